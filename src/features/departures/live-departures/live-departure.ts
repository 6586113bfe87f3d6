import { LocationType, TransportMode } from '@app/core';
import { ServiceDirection } from '@features/information';

/** The operator of a departure's service; only `operatorCode` is read here. */
export interface DepartureOperator {
  operatorCode: string | null;
  operatorName?: string | null;
  description?: string | null;
  phone?: string | null;
  url?: string | null;
  emailAddress?: string | null;
  address?: string | null;
  logoUrl?: string | null;
}

/** The vehicle journey a departure belongs to. */
export interface DepartureVehicle {
  /** The data frame of the vehicle journey. */
  dataFrameRef?: string | null;
  /** The dated vehicle journey; when present it is the departure's identity. */
  datedVehicleJourneyRef?: string | null;
  /** The vehicle itself, for its live position. */
  reference?: string | null;
}

/** One departure of the `/departures` answer; times are ISO 8601 with an offset. */
export interface LiveDeparture {
  destination: string;
  /** Null when there is no real-time prediction. */
  realTimeDeparture?: string | null;
  scheduledDeparture: string;
  cancelled: boolean;
  serviceNumber: string;
  /** The service's timetable id; without it the departure offers no details. */
  serviceID?: string;
  serviceDisplayName?: string;
  serviceDirection?: ServiceDirection | string;
  operator?: DepartureOperator | null;
  boardingArea?: string | null;
  stopAssets?: unknown[] | null;
  departureOrArrival?: string;
  transportMode?: TransportMode | string;
  vehicle?: DepartureVehicle | null;
  stopRef?: string;
  /** Added by the store: the departure's identity across refreshes. */
  _id?: string;
}

/** The answer of `/departures`. */
export interface LiveDeparturesResponse {
  stopDepartures: LiveDeparture[];
  stopBoardCancellation?: unknown;
}

/** The body of `/departures`; the server expects the fields in this order. */
export interface LiveDeparturesRequest {
  clientTimeZoneOffsetInMS: number;
  departureDate: string;
  departureTime: string;
  stopIds: string[];
  stopType: LocationType | string;
  stopName: string;
  requestTime: string;
  departureOrArrival: 'DEPARTURE';
  refresh: boolean;
}

/** What a caller asks `fetchLiveDepartures` for. */
export interface LiveDeparturesLookup {
  stopIds: string[];
  stopName: string;
  stopType: LocationType | string;
  /** True for the periodic refresh and the refresh buttons, false for a first lookup. */
  refresh: boolean;
}

/** One service of the listed departures, as the route filter offers it. */
export interface DepartureRoute {
  /** The `serviceID`; absent for departures that carry none, which count as one service. */
  id: string | undefined;
  number: string;
}
