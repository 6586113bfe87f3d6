import { TransportMode } from './transport-mode';

// Each list is the one place its group is defined: mode toggles, badges, vehicle markers and
// journey results all test membership here.

/** Modes that count as buses (coaches included). */
export const BUS_MODES: readonly TransportMode[] = Object.freeze([
  TransportMode.BUS,
  TransportMode.BUS_ALTERNATIVE,
  TransportMode.COACH,
  TransportMode.COACH_BUS,
  TransportMode.SCHOOL_BUS,
  TransportMode.PARK_AND_RIDE,
]);

/** Modes that count as rail, the rail network's trams and metros included. */
export const RAIL_MODES: readonly TransportMode[] = Object.freeze([
  TransportMode.RAIL,
  TransportMode.RAIL_TRAM,
  TransportMode.LOCAL_RAIL,
  TransportMode.RAIL_TAXI,
  TransportMode.RAIL_BUS,
  TransportMode.RAIL_METRO,
  TransportMode.RAIL_FERRY,
  TransportMode.RAIL_REPLACEMENT_BUS,
  TransportMode.RAIL_UNDERGROUND,
  TransportMode.RAIL_HOVERCRAFT,
  TransportMode.RAIL_WALK,
  TransportMode.RAIL_DRT,
]);

/** Modes that count as trams. */
export const TRAM_MODES: readonly TransportMode[] = Object.freeze([
  TransportMode.TRAM,
  TransportMode.METRO,
  TransportMode.UNDERGROUND,
]);
