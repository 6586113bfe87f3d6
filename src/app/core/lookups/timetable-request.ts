/** The body of every timetable call. */
export interface TimetableRequest {
  /** The service id (first lookup) or the timetable's `id` (paging). */
  timetableId: string;
  /** Left out when the address names no direction the app knows: the server decides. */
  timetableDirection?: string;
  maxColumnsToFetch: number;
  /** ISO 8601 date-time that places the request in time. */
  dateAndTime: string;
  includeNonTimingPoints: boolean;
  /** The device's offset in minutes (UTC minus local time) times 60 000. */
  clientTimeZoneOffsetInMS: number;
  /** Earlier column: the id of the first stored column. */
  beforeColumnId?: string;
  /** Later column: the id of the column to continue after. */
  afterColumnId?: string;
  // A departure's own trip, asked for by the departures feature.
  originStopReference?: string | null;
  originDepartureTime?: string | null;
  originDepartureRealtime?: string | null;
  dataFrameRef?: string | null;
  datedVehicleJourneyRef?: string | null;
}
