export * from './transport-modes-picker.component';
export * from './mode-list';
