import { LocationType } from './location-type';
import { TransportMode } from './transport-mode';

/** A position in degrees (WGS84). */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The visible area of a map by its north-east and south-west corners. */
export interface BoundingBox {
  upperRight: Coordinate;
  lowerLeft: Coordinate;
}

/** The operator of a service or operator search result. */
export interface LocationOperator {
  code: string;
  name: string;
}

/** A stop or other place as the public geocoder returns it everywhere; stops are keyed by `id`. */
export interface Location {
  /** For stops, the stop reference. */
  id: string;
  name?: string;
  /** Some answers carry this instead of `name`; readers take `name` first. */
  stopName?: string;
  shortCode?: string;
  description?: string;
  type: LocationType | string;
  coordinate: Coordinate;
  /** For a stop area: the ids of its member stops. */
  stopAreaStopRefs?: string[];
  /** For a cycle hire location: the hire scheme it belongs to. */
  scheme?: string;
  // Present when a search result is a service or an operator.
  mode?: TransportMode | string;
  direction?: string;
  serviceNumber?: string;
  operator?: LocationOperator;
  localityId?: string;
  // Cycle hire and cycle stand details.
  capacity?: number;
  availableStands?: number;
  availableBikes?: number;
  status?: string;
  lastUpdated?: string;
  frameId?: string;
  email?: string;
  phone?: string;
  website?: string;
  /** Facility codes of a cycle hire or stand location. */
  serviceAssetNames?: string[];
}
