export * from './stops-visibility-filter';
export * from './stops.store';
export * from './stops.query';
export * from './stops.service';
export * from './stops.module';
