import { TransportMode } from '@app/core';

/** A stop or place of a journey with its times (ISO-8601 with offset). */
export interface JourneyStopTime {
  id?: string;
  name?: string;
  shortCode?: string;
  departure?: string;
  /** Null when there is no real-time value. */
  departureRealTime?: string | null;
  arrival?: string;
  arrivalRealTime?: string | null;
  [field: string]: unknown;
}

/** One part of a journey. */
export interface JourneyLeg {
  mode: TransportMode | string;
  /** Rail legs read "Rail" whatever the server sends. */
  serviceNumber?: string | null;
  serviceId?: string | null;
  operator?: { code?: string; name?: string; [field: string]: unknown } | null;
  origin: JourneyStopTime;
  destination: JourneyStopTime;
  [field: string]: unknown;
}

/** A planned journey, as the planning calls answer it. */
export interface Journey {
  /** Identity, also sent back to page to earlier or later journeys. */
  id: string;
  origin: JourneyStopTime;
  destination: JourneyStopTime;
  /** ISO-8601 duration. */
  duration: string;
  legs: JourneyLeg[];
  /** KML of the journey's route. */
  kml: string;
  [field: string]: unknown;
}
