export * from './accessibility-list-item-status';
export * from './accessibility-list-item-base.directive';
export * from './accessibility-list-item.directive';
export * from './accessibility-sub-list-item.directive';
export * from './accessibility-list.directive';
export * from './accessibility-sub-list.directive';
export * from './accessibility-list.module';
