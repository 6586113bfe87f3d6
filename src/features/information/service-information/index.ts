export * from './service-information.component';
export * from './service-information.module';
