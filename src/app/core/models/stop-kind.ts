import { wireEnum } from './wire-enum';

// Search screens ask StopKind whether a result is a stop or a stop area.
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace StopKind {
  /** Location types that are single stops. */
  export enum StopType {
    // The API spells this one with an underscore.
    AIRPORT = 'AIR_PORT',
    BUS_STOP = 'BUS_STOP',
    COACH_STOP = 'COACH_STOP',
    FERRY_PORT = 'FERRY_PORT',
    TRAIN_STATION = 'TRAIN_STATION',
    TRAM_STOP = 'TRAM_STOP',
    UNDERGROUND_STOP = 'UNDERGROUND_STOP',
  }

  /** Location types that group member stops (listed in a location's `stopAreaStopRefs`). */
  export enum StopAreaType {
    TRAM_STOP_AREA = 'TRAM_STOP_AREA',
  }

  const stopTypes = wireEnum<StopType>(StopType);
  const stopAreaTypes = wireEnum<StopAreaType>(StopAreaType);

  /** Whether a location-type text is a single stop's ("AIR_PORT" is, "TRAM_STOP_AREA" is not). */
  export const isStopType = stopTypes.has;

  /** Whether a location-type text is a stop area's. */
  export const isStopAreaType = stopAreaTypes.has;
}

/** The stop type a text stands for; a text that is none is returned unchanged. */
export function toStopType(text: string): StopKind.StopType | string {
  return text;
}

/** The stop-area type a text stands for; a text that is none is returned unchanged. */
export function toStopAreaType(text: string): StopKind.StopAreaType | string {
  return text;
}
