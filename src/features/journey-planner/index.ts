// The journey planner's data layer: the request and its address contract, the journeys, the
// panel flags, the map store and the facility validity rule.
export * from './journey-planner.providers';
export * from './journey-request/request-enums';
export * from './journey-request/journey-request';
export * from './journey-request/journey-options';
export * from './journey-request/journey-planner-query-params';
export * from './journey-request/journey-request.store';
export * from './journey-request/journey-request.query';
export * from './journey-request/journey-request.service';
export * from './journeys/journey';
export * from './journeys/journeys.store';
export * from './journeys/journeys.query';
export * from './journeys/journeys.service';
export * from './journey-planner-ui/journey-planner-ui.store';
export * from './journey-planner-ui/journey-planner-ui.query';
export * from './journey-planner-ui/journey-planner-ui.service';
export * from './journey-planner-map/journey-planner-map.store';
export * from './journey-planner-map/journey-planner-map.query';
export * from './journey-planner-map/journey-planner-map.service';
export * from './service-facility-validity/service-facility-validity';
export * from './service-information/journey-planner-service-information.service';
export * from './journey-planner-map/waypoint-query-params';
export * from './bike-hire-schemes/bike-hire-schemes';
