export * from './icons';
export * from './i18n';
