import {
  AccessibilityType,
  BUS_MODES,
  LocationType,
  RAIL_MODES,
  TRAM_MODES,
  TransportMode,
  dayjs,
} from '@app/core';
import { JourneyLeg, JourneyStopTime } from '../journeys/journey';

const includes = (list: readonly string[], mode: string | null | undefined) =>
  !!mode && list.includes(mode);

const WALK_LINES: readonly string[] = [TransportMode.WALK, TransportMode.RAIL_WALK];
const TRAM_LINES: readonly string[] = [
  TransportMode.METRO,
  TransportMode.UNDERGROUND,
  TransportMode.TRAM,
  TransportMode.CABLE_CAR,
];
const TRAIN_LINES: readonly string[] = [
  TransportMode.RAIL,
  TransportMode.LOCAL_RAIL,
  TransportMode.RAIL_HOVERCRAFT,
  TransportMode.RAIL_UNDERGROUND,
  TransportMode.RAIL_REPLACEMENT_BUS,
  TransportMode.RAIL_FERRY,
  TransportMode.RAIL_METRO,
  TransportMode.RAIL_BUS,
  TransportMode.RAIL_TAXI,
  TransportMode.RAIL_TRAM,
];

/** The class that colours a leg's line by its mode; a walk's is dotted. */
export function legLineClass(mode: string | null | undefined): 'walk' | 'tram' | 'train' | 'bus' {
  if (includes(WALK_LINES, mode)) return 'walk';
  if (includes(TRAM_LINES, mode)) return 'tram';
  if (includes(TRAIN_LINES, mode)) return 'train';
  return 'bus';
}

/** The stop type the stop information gets from the mode of the leg at the stop. */
export function stopTypeOfMode(mode: string | null | undefined): LocationType | undefined {
  if (includes(BUS_MODES, mode)) return LocationType.BUS_STOP;
  if (includes(RAIL_MODES, mode)) return LocationType.TRAIN_STATION;
  if (includes(TRAM_MODES, mode)) return LocationType.TRAM_STOP;
  return undefined;
}

export function isWalk(leg: JourneyLeg | null | undefined): boolean {
  return leg?.mode === TransportMode.WALK;
}

/** Whether the leg has steps or stairs somewhere. */
export function doesLegContainSteps(leg: JourneyLeg | null | undefined): boolean {
  return (leg?.accessibilityFlags ?? []).includes(AccessibilityType.NO_STEP_FREE_ACCESS);
}

/**
 * Whole minutes, truncated, from the previous leg's arrival to this leg's departure (the
 * predictions where there are some); 0 when a time is missing or unreadable.
 */
export function waitMinutes(
  previous: JourneyLeg | null | undefined,
  current: JourneyLeg | null | undefined,
): number {
  const arrives = previous?.destination?.arrivalRealTime || previous?.destination?.arrival;
  const leaves = current?.origin?.departureRealTime || current?.origin?.departure;
  if (!arrives || !leaves) {
    return 0;
  }
  const minutes = Math.trunc(dayjs(leaves).diff(dayjs(arrives)) / 60_000);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** One line of the timeline, in order. */
export type TimelineEntry =
  | { kind: 'departure' | 'arrival'; stop: JourneyStopTime; mode: string }
  | { kind: 'wait'; previous: JourneyLeg; current: JourneyLeg }
  | { kind: 'leg'; leg: JourneyLeg };

/**
 * The journey's lines: the first stop, each leg with the wait before it, a departure where a
 * service follows a walk, and an arrival after every leg but a walk, and after the last.
 */
export function timeline(legs: readonly JourneyLeg[] | null | undefined): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  const list = legs ?? [];
  list.forEach((leg, index) => {
    const previous = list[index - 1];
    if (index === 0) {
      entries.push({ kind: 'departure', stop: leg.origin, mode: leg.mode });
    } else {
      entries.push({ kind: 'wait', previous, current: leg });
      if (!isWalk(leg) && isWalk(previous)) {
        entries.push({ kind: 'departure', stop: leg.origin, mode: leg.mode });
      }
    }
    entries.push({ kind: 'leg', leg });
    const last = index === list.length - 1;
    if (last || !includes(WALK_LINES, leg.mode)) {
      entries.push({ kind: 'arrival', stop: leg.destination, mode: leg.mode });
    }
  });
  return entries;
}
