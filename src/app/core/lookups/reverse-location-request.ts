import { LocationType } from '../models/location-type';
import { Coordinate } from '../models/location';

/** The body of the reverse lookup of a coordinate. */
export interface ReverseLocationRequest {
  /** Decimal degrees. */
  coord: Coordinate;
  /** The location types the answer may have. */
  type: (LocationType | string)[];
  /** Written by the geocoder client. */
  language?: string;
}
