/*
 * Checks the parameters made for a picked map point by parsing the JSON stored under the
 * waypoint's name, both with and without a place found there, and the errors for a bad waypoint
 * type.
 */
import { WaypointQueryParams } from './waypoint-query-params';

const POINT = { latitude: 10.5, longitude: -20.25 };
/**
 * A missing parameter reads as null, so the comparison fails plainly instead of `JSON.parse`
 * throwing.
 */
const read = (params: Record<string, string | null>, name: string) =>
  JSON.parse(params[name] ?? 'null');

describe('WaypointQueryParams', () => {
  it.each([
    ['origin', '10.5, -20.25'],
    ['destination', '{"latitude":10.5,"longitude":-20.25}'],
    ['via', '{"latitude":10.5,"longitude":-20.25}'],
  ])('a point where nothing was found, as the %s, gets the id %s', (waypoint, id) => {
    // An empty object counts as nothing found too, since each fallback applies per field.
    for (const nothing of [null, undefined, {}]) {
      const params = WaypointQueryParams.createQueryParams(nothing, waypoint, POINT);

      expect(params['waypoint']).toBeNull();
      expect(read(params, waypoint)).toEqual({
        id,
        name: '10.5, -20.25',
        type: 'LOCATION',
        coordinate: POINT,
      });
    }
  });

  it('a found place keeps its fields, at the picked point', () => {
    const found = {
      id: 'BRW1001',
      name: 'Lantern Row',
      type: 'BUS_STOP',
      shortCode: '41001',
      coordinate: { latitude: 54.6, longitude: -5.9 },
    };

    const params = WaypointQueryParams.createQueryParams(found, 'destination', POINT);

    // The place's own 54.6, -5.9 gives way to the picked point.
    expect(read(params, 'destination')).toEqual({ ...found, coordinate: POINT });
  });

  // An empty string is falsy and fails as missing; "start" passes that check and fails the list
  // lookup.
  it.each([
    [undefined, 'cannot determine waypoint type'],
    ['', 'cannot determine waypoint type'],
    ['start', 'invalid waypoint type'],
  ])('the waypoint type %j fails with "%s"', (waypoint, message) => {
    expect(() => WaypointQueryParams.createQueryParams(null, waypoint, POINT)).toThrow(message);
  });
});
