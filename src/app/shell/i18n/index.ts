export * from './default-translations';
export * from './translations';
export * from './translations.providers';
