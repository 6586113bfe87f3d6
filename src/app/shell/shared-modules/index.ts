export * from './empty-shared.module';
export * from './shared-ui.module';
export * from './public-features-shared.module';
