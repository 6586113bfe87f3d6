import { RepeatingValidityPeriod, ValidityPeriod } from '../situations/situation';

/** One facility of a stop or a service; codes are open text chosen by the server. */
export interface Asset {
  assetType: string;
  text?: string;
  url?: string;
  /** Service facilities: when they apply (the journey planner reads these). */
  validityPeriods?: ValidityPeriod[];
  repeatingValidityPeriod?: RepeatingValidityPeriod;
}

/** The facilities of one stop or service. */
export interface AssetsLookupResult {
  id: string;
  assets: Asset[];
}

export interface AssetsLookupRequest {
  /** Stop references or service references. */
  idList: string[];
}

/** Service facility codes; the server may send others, which pass through. */
export enum ServiceFacilityType {
  SMARTCARD_ACCEPTED = 'SMARTCARD_ACCEPTED',
  CONTACTLESS = 'CONTACTLESS',
  CASH_ONLY = 'CASH_ONLY',
  EXACT_FARE_ONLY = 'EXACT_FARE_ONLY',
  GOOGLE_PAY = 'GOOGLE_PAY',
  APPLE_PAY = 'APPLE_PAY',
  MOBILE_TICKET = 'MOBILE_TICKET',
  CASH_ACCEPTED = 'CASH_ACCEPTED',
  CONCESSION_TRAVEL = 'CONCESSION_TRAVEL',
  CONCESSION_TRAVEL_DENIED = 'CONCESSION_TRAVEL_DENIED',
  FREE_TRAVEL_PASS_NOT_SUPPORTED = 'FREE_TRAVEL_PASS_NOT_SUPPORTED',
  FREE_TRAVEL_PASS = 'FREE_TRAVEL_PASS',
  WHEELCHAIR_ACCESS = 'WHEELCHAIR_ACCESS',
  LOW_FLOOR = 'LOW_FLOOR',
  WIFI = 'WIFI',
  TOILETS = 'TOILETS',
  LEATHER_SEATS = 'LEATHER_SEATS',
  AIR_CONDITIONING = 'AIR_CONDITIONING',
  BIKE_RACK = 'BIKE_RACK',
  POWER_ON_BOARD = 'POWER_ON_BOARD',
  RESERVATIONS_RECOMMENDED = 'RESERVATIONS_RECOMMENDED',
  RESERVATIONS_REQUIRED = 'RESERVATIONS_REQUIRED',
  BIKES_ON_BOARD = 'BIKES_ON_BOARD',
  USB_CHARGING = 'USB_CHARGING',
}
