import { TableRow } from '@vanto/table-layout-maps/table';

/** `npm run sandbox`, whose public API serves the gallery's paged fleet. */
export const DEV_SANDBOX = 'http://127.0.0.1:3100';
export const PUBLIC_API_PATH = '/vyre/vyre/v1/public';

export const OPERATORS = ['Brindlewick Buses', 'Lantern Coaches', 'Riverside Motors'];
export const VEHICLE_TYPES = ['Single deck', 'Double deck', 'Minibus'];
const STATUSES = ['In service', 'Workshop', 'Reserve'];
const ROUTES = ['1', '2A', '4', '7', '12', '15X', '21', '33'];

// Liveries as tiny PNG squares: data addresses the framework lets through, so nothing is fetched.
const LIVERIES = [
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGPgto2BIwbiOAAFswpBk+ff1AAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGO4ccMKjhiI4wAAd8IMsTtJrwUAAAAASUVORK5CYII=',
].map((data) => `data:image/png;base64,${data}`);

/** A seeded sequence, so that every visit shows the same fleet. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * `count` vehicles, numbered from BW-1001; vehicle n is registered n days after 2015-01-01 (at
 * noon UTC, the same day in every zone). Every seventh vehicle can be retired from its row.
 */
export function localFleet(count: number): TableRow[] {
  const next = sequence(7);
  const start = Date.UTC(2015, 0, 1, 12);
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const type = VEHICLE_TYPES[Math.floor(next() * VEHICLE_TYPES.length)];
    const first = ROUTES[Math.floor(next() * ROUTES.length)];
    const second = ROUTES[Math.floor(next() * ROUTES.length)];
    const row: TableRow = {
      id: n,
      fleetNumber: `BW-${1000 + n}`,
      operator: OPERATORS[Math.floor(next() * OPERATORS.length)],
      type,
      registered: new Date(start + n * 86_400_000).toISOString(),
      seats: type === 'Minibus' ? 16 : type === 'Single deck' ? 40 : 78,
      routes: first === second ? [first] : [first, second],
      lowFloor: 'Low floor',
      livery: LIVERIES[n % LIVERIES.length],
      status: STATUSES[Math.floor(next() * STATUSES.length)],
    };
    row['lowFloorProps'] = { checkboxChecked: next() > 0.3 };
    if (n % 7 === 0) {
      row['actionsProps'] = [{ buttonTitle: 'Retire', type: 'ternary' }];
    }
    return row;
  });
}

/** The registration day of a record, as the tables show it. */
export function registrationDay(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}
