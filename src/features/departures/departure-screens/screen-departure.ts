/** One row of a departure board, as the departures call answers it. */
export interface ScreenDeparture {
  /** The service number; "rail" shows as an empty cell. */
  serviceName: string;
  destination: string;
  /** Picture (URL or data URL) shown in place of the operator's name. */
  operatorLogo?: string | null;
  operatorName: string;
  /** The zone (group of stops) the departure leaves from. */
  zoneName: string;
  shortCode: string;
  /** Predicted departure, ISO date-time. */
  realtimeDue?: string | null;
  /** Timetabled departure, ISO date-time. */
  scheduledDue?: string | null;
  cancelled: boolean;
}
