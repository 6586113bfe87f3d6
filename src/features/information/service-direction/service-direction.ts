/** Direction of a service's route, as the timetables, departures and situations name it. */
export enum ServiceDirection {
  ANTICLOCKWISE = 'ANTICLOCKWISE',
  BOTH = 'BOTH',
  CIRCULAR_OR_CLOCKWISE = 'CIRCULAR_OR_CLOCKWISE',
  EAST = 'EAST',
  INBOUND = 'INBOUND',
  NORTH = 'NORTH',
  OUTBOUND = 'OUTBOUND',
  SOUTH = 'SOUTH',
  WEST = 'WEST',
}

/** The direction a service without one of its own is shown in. */
export const DEFAULT_SERVICE_DIRECTION = ServiceDirection.OUTBOUND;

const DIRECTIONS: ReadonlySet<unknown> = new Set(Object.values(ServiceDirection));

/** Whether a value (from an address, say) is exactly one of the directions; case counts. */
export function isServiceDirection(value: unknown): value is ServiceDirection {
  return DIRECTIONS.has(value);
}
