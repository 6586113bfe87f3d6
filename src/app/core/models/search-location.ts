import { wireEnum } from './wire-enum';

// Search screens name these types as SearchLocation.Type, apart from the record types.
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace SearchLocation {
  /** Location type of a search result, or of an entry a search screen adds (the current position). */
  export enum Type {
    AIR_PORT = 'AIR_PORT',
    BUS_STOP = 'BUS_STOP',
    CAMPAIGN_STOP = 'CAMPAIGN_STOP',
    COACH_STOP = 'COACH_STOP',
    FERRY_PORT = 'FERRY_PORT',
    LOCALITY = 'LOCALITY',
    LOCATION = 'LOCATION',
    STREET = 'STREET',
    ADDRESS = 'ADDRESS',
    NHS_DENTAL = 'NHS_DENTAL',
    NHS_GP_SURGERY = 'NHS_GP_SURGERY',
    NHS_HOSPITAL = 'NHS_HOSPITAL',
    NHS_MAIN_HOSPITAL = 'NHS_MAIN_HOSPITAL',
    NHS_OPTICIAN = 'NHS_OPTICIAN',
    NHS_PHARMACY = 'NHS_PHARMACY',
    OPERATOR = 'OPERATOR',
    SERVICE = 'SERVICE',
    STOP = 'STOP',
    TRAIN_STATION = 'TRAIN_STATION',
    RAIL = 'RAIL',
    TRAM_STOP = 'TRAM_STOP',
    TRAM_STOP_AREA = 'TRAM_STOP_AREA',
    UNDERGROUND_STOP = 'UNDERGROUND_STOP',
    POST_CODE = 'POST_CODE',
    CURRENT_LOCATION = 'CURRENT_LOCATION',
  }
}

const wire = wireEnum<SearchLocation.Type>(SearchLocation.Type);

/** Whether a text is one of the members of `SearchLocation.Type`. */
export const isSearchLocationType = wire.has;

/** The member of `SearchLocation.Type` a text stands for; a text that is none is returned unchanged. */
export function toSearchLocationType(text: string): SearchLocation.Type | string {
  return text;
}
