export * from './information-drawers';
