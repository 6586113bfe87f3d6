export * from './autocomplete.component';
export * from './autocomplete.module';
export type { VantoFindMatches } from './query-search';
