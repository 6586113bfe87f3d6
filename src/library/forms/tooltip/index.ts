export * from './tooltip.directive';
export * from './tooltip.module';
