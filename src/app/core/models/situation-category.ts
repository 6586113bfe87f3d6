import { wireEnum } from './wire-enum';

/** What a situation record carries: an ordinary situation, a facility or asset collection, or a kind of update. */
export enum SituationCategory {
  GENERAL = 'GENERAL',
  FARE_TICKET_UPDATES = 'FARE_TICKET_UPDATES',
  ROUTE_TIMETABLE_UPDATES = 'ROUTE_TIMETABLE_UPDATES',
  SERVICE_DISRUPTION = 'SERVICE_DISRUPTION',
  ROUTE_MAP = 'ROUTE_MAP',
  FACILITIES = 'FACILITIES',
  TIMETABLES = 'TIMETABLES',
  ZONE_MAP = 'ZONE_MAP',
  ASSETS = 'ASSETS',
}

const wire = wireEnum<SituationCategory>(SituationCategory);

/** Whether a text is one of the members of `SituationCategory`. */
export const isSituationCategory = wire.has;

/** The member of `SituationCategory` a text stands for; a text that is none is returned unchanged. */
export function toSituationCategory(text: string): SituationCategory | string {
  return text;
}
