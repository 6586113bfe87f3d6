/** The body of "/createDepartureAlert": push these tokens that many minutes before the departure. */
export interface DepartureAlertRequest {
  /** The active stop's id. */
  stopRef: string;
  /** The departure's timetabled time, as the departures answer gave it. */
  scheduledDeparture: string;
  /** The departure's dated vehicle journey (the server's name for `datedVehicleJourneyRef`). */
  datedJourneyVehicleRef: string;
  minsBeforeDeparture: number;
  /** The push tokens of the signed-in account's devices, in their order. */
  pushNotificationTokens: string[];
  serviceNumber: string;
  /** The device's offset from UTC (UTC minus local time) in milliseconds. */
  clientTimeZoneOffsetInMS: number;
}
