/** One vehicle of the gallery's made-up fleet. */
export interface FleetVehicle {
  id: number;
  fleetNumber: string;
  operator: string;
  type: string;
  /** Registration day, as noon UTC of that day, so that every time zone reads the same day. */
  registered: string;
  seats: number;
}

export const FLEET_OPERATORS = ['Brindlewick Buses', 'Lantern Coaches', 'Riverside Motors'];
export const FLEET_TYPES = ['Single deck', 'Double deck', 'Minibus'];
const SEATS: Record<string, number[]> = {
  'Single deck': [36, 40, 44],
  'Double deck': [72, 78, 84],
  Minibus: [12, 16, 19],
};

/** The fleet size: enough pages to page through, few enough to read. */
export const FLEET_SIZE = 237;

/**
 * The fleet, made in code rather than kept in a file: every call gives the same vehicles, so
 * tests can name them (vehicle n is "BW-" + (1000 + n), registered n days after 2015-01-01).
 */
export function buildFleet(size = FLEET_SIZE): FleetVehicle[] {
  const start = Date.UTC(2015, 0, 1, 12);
  return Array.from({ length: size }, (_, index) => {
    const n = index + 1;
    const type = FLEET_TYPES[(n * 7) % FLEET_TYPES.length];
    return {
      id: n,
      fleetNumber: `BW-${1000 + n}`,
      operator: FLEET_OPERATORS[(n * 5) % FLEET_OPERATORS.length],
      type,
      registered: new Date(start + n * 86_400_000).toISOString(),
      seats: SEATS[type][n % 3],
    };
  });
}
