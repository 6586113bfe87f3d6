export * from './asset';
export * from './assets.store';
export * from './assets.query';
export * from './assets.service';
