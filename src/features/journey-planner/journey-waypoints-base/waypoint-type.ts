/** The waypoint being chosen; the values of the phone's `waypoint` parameter. */
export type WaypointType = 'origin' | 'via' | 'destination';

/** The waypoint names, as the location search reads them. */
export const WAYPOINT_TYPES: readonly WaypointType[] = Object.freeze([
  'origin',
  'via',
  'destination',
]);
