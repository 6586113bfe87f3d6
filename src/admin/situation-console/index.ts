export * from './models';
export * from './console/situation-console.service';
export * from './advanced-search/situation-search-criteria';
export * from './advanced-search/advanced-search.service';
export * from './advanced-search/situation-advanced-search.component';
export * from './associations/situation-associations.service';
export * from './associations/situation-associations.component';
