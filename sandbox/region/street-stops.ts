import type { StopFixture } from './fixtures.ts';

/** A street whose bus stops the sandbox lays out itself, in pairs on each side. */
export interface StreetFixture {
  name: string;
  /** Id of the first stop, as a number: "BRW" + it; the short code is "4" + it. */
  firstId: number;
  /** Ends of the street as [latitude, longitude]. */
  from: [number, number];
  to: [number, number];
  pairs: number;
}

export interface StreetStopsFixture {
  /** How far each stop of a pair stands from the middle of the street. */
  sideOffsetMetres: number;
  streets: StreetFixture[];
}

const METRES_PER_DEGREE = 111_320;

/** Which side of the street a stop stands on, named by the compass direction it lies in. */
function sideName(northing: number, easting: number): string {
  if (Math.abs(northing) >= Math.abs(easting)) {
    return northing > 0 ? 'north side' : 'south side';
  }
  return easting > 0 ? 'east side' : 'west side';
}

/**
 * The stops of every street: pair i stands at (i + ½) / pairs of the way along, its two stops
 * the offset away on either side, square to the street.
 */
export function streetStops({ sideOffsetMetres, streets }: StreetStopsFixture): StopFixture[] {
  const stops: StopFixture[] = [];
  for (const street of streets) {
    const [lat0, lon0] = street.from;
    const [lat1, lon1] = street.to;
    const metresPerLongitude = METRES_PER_DEGREE * Math.cos((lat0 * Math.PI) / 180);
    // The street's direction in metres, then the unit vector square to it.
    const north = (lat1 - lat0) * METRES_PER_DEGREE;
    const east = (lon1 - lon0) * metresPerLongitude;
    const length = Math.hypot(north, east);
    const square = { north: -east / length, east: north / length };
    for (let pair = 0; pair < street.pairs; pair++) {
      const along = (pair + 0.5) / street.pairs;
      const latitude = lat0 + (lat1 - lat0) * along;
      const longitude = lon0 + (lon1 - lon0) * along;
      [1, -1].forEach((sign, side) => {
        const id = street.firstId + pair * 2 + side;
        const northing = sign * square.north * sideOffsetMetres;
        const easting = sign * square.east * sideOffsetMetres;
        stops.push({
          id: `BRW${id}`,
          name: `${street.name} (stop ${pair + 1}, ${sideName(northing, easting)})`,
          shortCode: `4${id}`,
          description: `${street.name}, ${sideName(northing, easting)}`,
          type: 'BUS_STOP',
          latitude: Number((latitude + northing / METRES_PER_DEGREE).toFixed(6)),
          longitude: Number((longitude + easting / metresPerLongitude).toFixed(6)),
        });
      });
    }
  }
  return stops;
}
