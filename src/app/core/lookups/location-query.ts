import { LocationType } from '../models/location-type';

/** The text query of the geocoder; which fields go out depends on the operation. */
export interface LocationQuery {
  /** The search text, or an id to look up. */
  query: string;
  /** Operator codes; callers pass an empty list. */
  operatorCodes?: string[];
  /** Restricts the result types; only the location lookup sends it. */
  allowedTypes?: (LocationType | string)[] | null;
  /** Single-stop lookup: false asks for stop areas too. */
  excludeStopArea?: boolean;
  /** Written by the geocoder client. */
  language?: string;
  /** Written by the geocoder client from its result-order argument. */
  resultOrder?: (LocationType | string)[];
}
