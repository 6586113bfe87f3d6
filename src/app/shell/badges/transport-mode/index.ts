export * from './title-case';
export * from './transport-mode.component';
