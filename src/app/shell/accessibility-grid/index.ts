export * from './accessibility-grid-cell.directive';
export * from './accessibility-grid-row.directive';
export * from './accessibility-grid.directive';
export * from './accessibility-grid.module';
export * from './accessibility-list-item.directive';
export * from './accessibility-list.directive';
