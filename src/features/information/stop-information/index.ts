export * from './information-panel-base';
export * from './mobile-information-header.component';
export * from './mobile-information-header.module';
export * from './stop-name.component';
export * from './stop-name.module';
export * from './stop-information.component';
export * from './stop-information.module';
