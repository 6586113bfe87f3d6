export * from './translations';
export * from './translations.providers';
