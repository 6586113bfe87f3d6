import { LocationType } from './location-type';

/** Location types that count as stops; a journey's via point is limited to them. */
export const STOP_TYPES: readonly LocationType[] = Object.freeze([
  LocationType.AIR_PORT,
  LocationType.BUS_STOP,
  LocationType.COACH_STOP,
  LocationType.FERRY_PORT,
  LocationType.TRAIN_STATION,
  LocationType.TRAM_STOP,
  LocationType.TRAM_STOP_AREA,
  LocationType.UNDERGROUND_STOP,
]);

/** Location types asked of the reverse location lookup for a position on the map or the device's own. */
export const REVERSE_LOOKUP_TYPES: readonly LocationType[] = Object.freeze([
  ...STOP_TYPES,
  LocationType.ADDRESS,
  LocationType.COORDINATE,
  LocationType.LOCALITY,
  LocationType.POINT_OF_INTEREST,
  LocationType.STREET,
]);
