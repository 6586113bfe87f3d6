import { Coordinate } from '../models/location';
import { LocationType } from '../models/location-type';
import { TransportMode } from '../models/transport-mode';

/** One call of a trip at a stop. */
export interface TimetableEvent {
  /** Timetabled time, ISO 8601 with offset. */
  timeOfEvent: string;
  /** Real-time estimate, ISO 8601 with offset. */
  realTimeOfEvent?: string | null;
  cancelled?: boolean;
}

/** One trip of a timetable. */
export interface TimetableColumn {
  id: string;
  /** KML document with the trip's route line. */
  kml: string;
  /** Keyed by row index in decimal; a row without a key is not served by this trip. */
  events: Record<string, TimetableEvent>;
  tripInformation?: { insertion?: unknown; [field: string]: unknown };
}

/** One stop of a timetable. */
export interface TimetableRow {
  rowIndex: number;
  stopReference: string;
  stopName: string;
  shortCode: string;
  type: LocationType | string;
  timingPoint: boolean;
  /** PICK_UP_ONLY or SET_DOWN_ONLY; any other value means both. */
  stopActivity: string;
  coordinate: Coordinate;
}

export interface TimetableOperator {
  operatorCode: string;
  operatorName: string;
  emailAddress?: string | null;
  phone?: string | null;
  url?: string | null;
  [field: string]: unknown;
}

export interface TimetableServiceEntry {
  serviceReference: string;
  serviceNumber: string;
  mode: TransportMode | string;
  operator: TimetableOperator;
}

/** The answer of every timetable call: one service in one direction as a grid. */
export interface Timetable {
  /** `success` false when the server has no timetable to give, with a text for the passenger. */
  status: { success: boolean; message?: string | null };
  id: string;
  direction: string;
  description: string;
  /** Trips, earliest first. */
  columns: TimetableColumn[];
  /** Stops in route order; a row's position equals its `rowIndex`. */
  rows: TimetableRow[];
  /** The first entry is the service the timetable belongs to. */
  services: TimetableServiceEntry[];
}
