/*
 * Decides whether one entry of a parsed stored list can be treated as a favourite or recent
 * record. The exported guards combine small checks for objects, text and places, and on parsed
 * JSON they answer false rather than throw. Each fits the `isEntry` option of a StoredList, which
 * filters its entries one by one, so a refused entry does not cost the rest of the list.
 */
import {
  FavouriteJourney,
  FavouriteService,
  FavouriteStop,
  RecentJourney,
  RecentLocation,
  RecentService,
} from './favourite-records';

// Stored lists are outside input (another version of the app, another tab, a hand edit): each
// guard accepts what its list's readers dereference, and nothing less.

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  // `typeof` gives 'object' for null and for arrays too; without the null test the field lookups
  // of the guards below would throw.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasTextId(value: unknown): value is Fields & { id: string } {
  return isRecord(value) && typeof value['id'] === 'string';
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isPlace(value: unknown): boolean {
  // No field is looked at, so `{}` counts as a place.
  return isRecord(value);
}

function isOptionalPlace(value: unknown): boolean {
  // A field left out of the JSON reads as undefined and a cleared one may be stored as null; both
  // mean no via, while text such as "Leeds" is refused.
  return value === undefined || value === null || isPlace(value);
}

export function isFavouriteStopShape(value: unknown): value is FavouriteStop {
  return hasTextId(value) && isText(value['name']);
}

export function isFavouriteServiceShape(value: unknown): value is FavouriteService {
  return hasTextId(value);
}

export function isFavouriteJourneyShape(value: unknown): value is FavouriteJourney {
  // Journeys are accepted without an id, and the entries of `modes` are not checked: an empty list
  // passes, a missing one does not.
  return (
    isRecord(value) &&
    isPlace(value['origin']) &&
    isPlace(value['destination']) &&
    isOptionalPlace(value['via']) &&
    Array.isArray(value['modes']) &&
    isText(value['name'])
  );
}

export function isRecentLocationShape(value: unknown): value is RecentLocation {
  return hasTextId(value) && isText(value['name']);
}

export function isRecentServiceShape(value: unknown): value is RecentService {
  return hasTextId(value);
}

export function isRecentJourneyShape(value: unknown): value is RecentJourney {
  return (
    isRecord(value) &&
    isPlace(value['origin']) &&
    isPlace(value['destination']) &&
    isOptionalPlace(value['via'])
  );
}
