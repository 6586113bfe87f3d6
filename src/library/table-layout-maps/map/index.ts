export * from './map.component';
export * from './map.module';
