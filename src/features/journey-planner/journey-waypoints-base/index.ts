export * from './journey-waypoints-base';
