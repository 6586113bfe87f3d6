import type { Region, StopAreaFixture, StopFixture } from './fixtures.ts';

/** The geocoder's record of a stop or stop area. */
export interface Location {
  id: string;
  name: string;
  shortCode?: string;
  description?: string;
  type: string;
  coordinate: { latitude: number; longitude: number };
  stopAreaStopRefs?: string[];
}

export interface LocationQuery {
  query: string;
  excludeStopArea: boolean;
}

function toLocation(fixture: StopFixture | StopAreaFixture): Location {
  const { latitude, longitude, ...fields } = fixture;
  return { ...fields, coordinate: { latitude, longitude } };
}

/** One stop, or a stop area unless the caller excludes them; null when nothing has that id. */
export function lookupLocation(
  region: Region,
  { query, excludeStopArea }: LocationQuery,
): Location | null {
  const stop = region.stops.get(query);
  if (stop !== undefined) {
    return toLocation(stop);
  }
  const area = excludeStopArea ? undefined : region.stopAreas.get(query);
  return area === undefined ? null : toLocation(area);
}
