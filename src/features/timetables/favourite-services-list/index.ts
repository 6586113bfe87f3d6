export * from './favourite-services-list.component';
