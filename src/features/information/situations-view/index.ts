export * from './situation-severity-icon.component';
export * from './situations.component';
export * from './situations-component.module';
