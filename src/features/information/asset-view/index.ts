export * from './asset.component';
export * from './asset-collection.component';
export * from './assets.module';
