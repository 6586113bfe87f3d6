export * from './favourite-journeys-list-base';
