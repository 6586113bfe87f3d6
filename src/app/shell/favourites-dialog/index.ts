export * from './favourite-controls.component';
export * from './favourites-dialog.component';
