import { LocationType } from './location-type';
import { SearchLocation } from './search-location';

// One filter button, stop icon or marker each. Users that need a longer list concatenate these
// into a new one.

/** The bus filter button's types. */
export const BUS_STOP_TYPES: readonly LocationType[] = Object.freeze([LocationType.BUS_STOP]);

/** The train filter button's and train stop icon's types. */
export const TRAIN_STOP_TYPES: readonly LocationType[] = Object.freeze([
  LocationType.TRAIN_STATION,
]);

/** The tram filter button's and tram stop icon's types. */
export const TRAM_STOP_TYPES: readonly LocationType[] = Object.freeze([
  LocationType.TRAM_STOP,
  LocationType.UNDERGROUND_STOP,
  LocationType.TRAM_STOP_AREA,
]);

/** The cycle-hire filter button's and marker's types. */
export const CYCLE_HIRE_TYPES: readonly LocationType[] = Object.freeze([LocationType.CYCLE_HIRE]);

/** The cycle-stand filter button's and marker's types. */
export const CYCLE_STAND_TYPES: readonly LocationType[] = Object.freeze([LocationType.CYCLE_STAND]);

/** The ferry stop icon's types. */
export const FERRY_STOP_TYPES: readonly LocationType[] = Object.freeze([LocationType.FERRY_PORT]);

/** Timetable stops drawn with the train icon. */
export const TRAIN_SEARCH_TYPES: readonly SearchLocation.Type[] = Object.freeze([
  SearchLocation.Type.TRAIN_STATION,
]);

/** Timetable stops drawn with the tram icon; unlike the map's tram group, underground stops are not. */
export const TRAM_SEARCH_TYPES: readonly SearchLocation.Type[] = Object.freeze([
  SearchLocation.Type.TRAM_STOP,
  SearchLocation.Type.TRAM_STOP_AREA,
]);

/** Timetable stops drawn with the ferry icon. */
export const FERRY_SEARCH_TYPES: readonly SearchLocation.Type[] = Object.freeze([
  SearchLocation.Type.FERRY_PORT,
]);

/** The one-mode groups by name. */
export const STOP_TYPE_GROUPS = Object.freeze({
  BUS_STOP_TYPES,
  TRAIN_STOP_TYPES,
  TRAM_STOP_TYPES,
  CYCLE_HIRE_TYPES,
  CYCLE_STAND_TYPES,
  FERRY_STOP_TYPES,
  TRAIN_SEARCH_TYPES,
  TRAM_SEARCH_TYPES,
  FERRY_SEARCH_TYPES,
});
