import { wireEnum } from './wire-enum';

/** Type of a location record of the public API (stops, geocoder and reverse-lookup results). */
export enum LocationType {
  LOCATION = 'LOCATION',
  OPERATOR = 'OPERATOR',
  SERVICE = 'SERVICE',
  ADDRESS = 'ADDRESS',
  STOP = 'STOP',
  AIR_PORT = 'AIR_PORT',
  BASE_LOCATION = 'BASE_LOCATION',
  BUS_STOP = 'BUS_STOP',
  CAMPAIGN_STOP = 'CAMPAIGN_STOP',
  COACH_STOP = 'COACH_STOP',
  COORDINATE = 'COORDINATE',
  FERRY_PORT = 'FERRY_PORT',
  GENERIC_STOP = 'GENERIC_STOP',
  LOCALITY = 'LOCALITY',
  NHS_DENTAL = 'NHS_DENTAL',
  NHS_GP_SURGERY = 'NHS_GP_SURGERY',
  NHS_HOSPITAL = 'NHS_HOSPITAL',
  NHS_MAIN_HOSPITAL = 'NHS_MAIN_HOSPITAL',
  NHS_OPTICIAN = 'NHS_OPTICIAN',
  NHS_PHARMACY = 'NHS_PHARMACY',
  POINT_OF_INTEREST = 'POINT_OF_INTEREST',
  // The API spells this one with an underscore.
  POSTCODE = 'POST_CODE',
  SMS_STOP = 'SMS_STOP',
  STREET = 'STREET',
  TRAIN_STATION = 'TRAIN_STATION',
  TRAM_STOP = 'TRAM_STOP',
  TRAM_STOP_AREA = 'TRAM_STOP_AREA',
  UNDERGROUND_STOP = 'UNDERGROUND_STOP',
  CYCLE_HIRE = 'CYCLE_HIRE',
  CYCLE_STAND = 'CYCLE_STAND',
}

const wire = wireEnum<LocationType>(LocationType);

/** Whether a text is one of the location types. */
export const isLocationType = wire.has;

/** The location type a text stands for; a text that is none is returned unchanged. */
export function toLocationType(text: string): LocationType | string {
  return text;
}
