export * from './journey-details.component';
export * from './journey-details-waypoint.component';
export * from './journey-details-wait.component';
export * from './journey-details-leg.component';
export * from './journey-details-intermediate-stops.component';
export * from './journey-details-rules';
