export * from './title-case';
export * from './transport-mode.component';
export * from './transport-mode.module';
