export * from './cms-columns';
export * from './cms-dialog.component';
export * from './cms-page.component';
export * from './cms-row-buttons';
export * from './cms-table-state';
export * from './cms-picture-types';
export * from './form-validity';
