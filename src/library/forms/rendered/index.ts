export * from './rendered.directive';
export * from './rendered.module';
