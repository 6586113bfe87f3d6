import { AccessibilityType, TransportMode } from '@app/core';
import { ServiceDirection } from '@features/information';

/** A stop or place of a journey with its times (ISO-8601 with offset). */
export interface JourneyStopTime {
  /** Absent or empty: the place cannot be opened. */
  id?: string;
  name?: string;
  /** Read in place of `name` when that is absent. */
  stopName?: string;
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
  direction?: ServiceDirection | string | null;
  /** The direction of travel, or on cycle legs the route description. */
  routeSummary?: string | null;
  /** Facility type names the planner gives for the leg's service. */
  assets?: string[] | null;
  accessibilityFlags?: (AccessibilityType | string)[] | null;
  /** ISO-8601 duration. */
  duration?: string | null;
  origin: JourneyStopTime;
  destination: JourneyStopTime;
  intermediateStops?: JourneyStopTime[] | null;
  walkDirections?: string[] | null;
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
