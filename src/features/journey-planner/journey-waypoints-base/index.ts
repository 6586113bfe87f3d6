export * from './journey-waypoints-base';
export * from './waypoint-type';
