import { Coordinate } from '../models/location';
import { LocationType } from '../models/location-type';

/** The stops lookup for a map's visible area. */
export interface VisibleStopsLookupRequest {
  center: Coordinate;
  upperRight: Coordinate;
  lowerLeft: Coordinate;
  visibleLookupOrigin: 'LIVE_DEPARTURE';
  /** The location types switched on in the location filter, in its order. */
  filteringTypes: (LocationType | string)[];
  /** Written by the geocoder client. */
  language?: string;
}
