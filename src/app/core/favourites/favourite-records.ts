import { DepartureType } from '../models/departure-type';
import { Location, LocationOperator } from '../models/location';
import { TransportMode } from '../models/transport-mode';

/** A favourite stop: the stop's information record as the favourite button had it, named. */
export interface FavouriteStop {
  /** Stop identifier; identity of the favourite. */
  id: string;
  /** The passenger's name for it, or the formatted stop name. */
  name: string;
  shortCode?: string;
  type: string;
  /** Position in the list, 0 first. */
  order: number;
  // The rest of the stop's information record travels with it.
  [field: string]: unknown;
}

/** A favourite service: the service's information record with its position in the list. */
export interface FavouriteService {
  id: string;
  direction?: string;
  mode?: TransportMode | string;
  serviceNumber?: string;
  description?: string;
  order: number;
  [field: string]: unknown;
}

/** A favourite journey, built from the journey planner's request. */
export interface FavouriteJourney {
  origin: Location;
  destination: Location;
  via?: Location | null;
  modes: (TransportMode | string)[];
  departureType: DepartureType | string;
  /** Local date and time of the request, "YYYY-MM-DDTHH:mm". */
  departureDateTime: string;
  order: number;
  name: string;
}

/** A searched location; `id` is the location's name when it has no id. */
export interface RecentLocation {
  id: string;
  type: string;
  name: string;
  shortCode?: string;
}

/** A searched service. */
export interface RecentService {
  id: string;
  direction?: string;
  serviceNumber?: string;
  mode?: TransportMode | string;
  operator?: LocationOperator;
  description?: string;
}

/** A planned journey's places. */
export interface RecentJourney {
  origin: Location;
  via?: Location | null;
  destination: Location;
}

/** Shared base of the features' favourites lists; it holds nothing. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FavouritesListBase {}
