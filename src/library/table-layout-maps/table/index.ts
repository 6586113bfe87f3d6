export * from './filter-criterion';
export * from './table-data';
export * from './table.component';
export * from './table.module';
export * from './table.settings';
