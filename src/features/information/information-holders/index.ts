export * from './stop-information';
export * from './service-information';
export * from './stop-information.service';
export * from './service-information.service';
