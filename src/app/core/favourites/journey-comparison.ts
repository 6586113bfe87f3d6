import { DepartureType } from '../models/departure-type';
import { Location } from '../models/location';
import { SearchLocation } from '../models/search-location';
import { FavouriteJourney, RecentJourney } from './favourite-records';

type Place = Pick<Location, 'id' | 'type'> | null | undefined;

/** Ids equal, an id absent on both sides counting as equal. */
function sameId(a: Place, b: Place): boolean {
  return (a?.id ?? undefined) === (b?.id ?? undefined);
}

/** "HH:mm" of a "YYYY-MM-DDTHH:mm" text. */
function timeOfDay(dateTime: string | undefined): string | undefined {
  return /T(\d{2}:\d{2})/.exec(dateTime ?? '')?.[1];
}

/** Whether two favourite journeys are the same favourite: places, departure and modes. */
export function isSameFavouriteJourney(a: FavouriteJourney, b: FavouriteJourney): boolean {
  const samePlaces =
    sameId(a.origin, b.origin) && sameId(a.destination, b.destination) && sameId(a.via, b.via);
  const bothNow =
    a.departureType === DepartureType.LEAVE_NOW && b.departureType === DepartureType.LEAVE_NOW;
  const sameDeparture =
    bothNow ||
    (a.departureType === b.departureType &&
      timeOfDay(a.departureDateTime) === timeOfDay(b.departureDateTime));
  // As sets: [BUS, BUS] is not [BUS, RAIL].
  const modesA = new Set(a.modes ?? []);
  const modesB = new Set(b.modes ?? []);
  const sameModes = modesA.size === modesB.size && [...modesA].every((mode) => modesB.has(mode));
  return samePlaces && sameDeparture && sameModes;
}

function samePlaceOfSearch(a: Place, b: Place): boolean {
  const current = SearchLocation.Type.CURRENT_LOCATION;
  return sameId(a, b) || (a?.type === current && b?.type === current);
}

/** Whether two recent journeys are one search: each place the same or both the current position. */
export function isSameRecentJourney(a: RecentJourney, b: RecentJourney): boolean {
  return (
    samePlaceOfSearch(a.origin, b.origin) &&
    samePlaceOfSearch(a.destination, b.destination) &&
    samePlaceOfSearch(a.via, b.via)
  );
}

/** The parts of a planned journey that tell whether it has real-time times. */
export interface JourneyWithLegs {
  legs?: {
    origin?: { departureRealTime?: string | null } | null;
    destination?: { arrivalRealTime?: string | null } | null;
  }[];
}

/** Whether a leg of the journey carries a real-time departure or arrival. */
export function hasRealTimeLegs(journey: JourneyWithLegs): boolean {
  return (journey.legs ?? []).some(
    (leg) => !!leg.origin?.departureRealTime || !!leg.destination?.arrivalRealTime,
  );
}
