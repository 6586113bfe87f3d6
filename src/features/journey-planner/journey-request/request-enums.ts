/** Public-transport route preference, the request field `routeType`. */
export enum RouteType {
  FASTEST = 'FASTEST',
  DIRECT = 'DIRECT',
  MINIMUM_CHANGES = 'MINIMUM_CHANGES',
}

/** Cycle route preference, the request field `cyclePlanType`. */
export enum CyclePlanType {
  BALANCED = 'BALANCED',
  FASTEST = 'FASTEST',
  QUIETEST = 'QUIETEST',
}

/** The departure type as the server takes it: "leave now" travels as leave after now. */
export enum RequestDepartureType {
  LEAVE_AFTER = 'LEAVE_AFTER',
  ARRIVE_BY = 'ARRIVE_BY',
}
