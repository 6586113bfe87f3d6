export * from './upsert-by-id';
