/*
 * Keeps three stored lists of favourites and offers each as an observable, as a count and as a
 * yes-or-no question about one record. A change is handed to the list as a function from old
 * entries to new ones, built on the pure helpers for toggling and moving. Both helpers return the
 * list with its order numbers matching the positions, and the same renumbering runs on what is
 * loaded. Stops and services are recognised by id, journeys by comparing places, departure and
 * modes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { FavouriteJourney, FavouriteService, FavouriteStop } from './favourite-records';
import { isSameFavouriteJourney } from './journey-comparison';
import {
  isFavouriteJourneyShape,
  isFavouriteServiceShape,
  isFavouriteStopShape,
} from './record-shapes';
import { StoredList, sameId } from './stored-list';

interface Ordered {
  order: number;
}

/** Sets each record's `order` to its position. */
function renumber<T extends Ordered>(list: T[]): T[] {
  // A record already in place is passed on as the same object and the others are copied, so
  // records that subscribers hold are not altered. With orders 0 and 2, the first is kept and the
  // second is copied with order 1.
  return list.map((record, index) =>
    record.order === index ? record : { ...record, order: index },
  );
}

/**
 * Removes the first entry that matches, or appends the record when none does. On removal the given
 * record serves for the comparison alone, so its other fields may differ from the stored ones.
 */
function toggle<T extends Ordered>(list: T[], record: T, matches: (a: T, b: T) => boolean): T[] {
  const index = list.findIndex((entry) => matches(entry, record));
  // Renumbered on adding too: a record added before the stored list loaded was counted on none.
  return renumber(index === -1 ? [...list, record] : list.filter((_, at) => at !== index));
}

/**
 * Moves one record to another position. A start position outside the list, which includes any
 * position in an empty list, gives the list back unchanged.
 */
function move<T extends Ordered>(list: T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) {
    return list;
  }
  // Splicing works in place, so it is done on a copy and the current list stays intact.
  const moved = [...list];
  const [record] = moved.splice(from, 1);
  // The target counts positions after the record was taken out, and is held within the list.
  // Moving 0 to 9 in a list of three leaves two records, so 9 becomes 2 and the record ends up
  // last; -1 becomes 0.
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, record);
  return renumber(moved);
}

/**
 * The passenger's favourite stops, services and journeys, in the passenger's order. Every change
 * is stored at once: favourites are the passenger's own choice, not tracking.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesService {
  /**
   * Stored favourites are found under these keys; under a changed key the existing ones would no
   * longer be read.
   */
  static readonly FAVOURITE_STOPS_KEY = 'favouriteStops';
  static readonly FAVOURITE_SERVICES_KEY = 'favouriteServices';
  static readonly FAVOURITE_JOURNEYS_KEY = 'favouriteJourneys';

  /**
   * Has to stay above the lists: fields are initialised from top to bottom, and the lists are
   * given this storage.
   */
  private readonly storage = inject(StorageService);
  private readonly stops = new StoredList<FavouriteStop>(
    this.storage,
    FavouritesService.FAVOURITE_STOPS_KEY,
    { isEntry: isFavouriteStopShape, loaded: renumber },
  );
  private readonly services = new StoredList<FavouriteService>(
    this.storage,
    FavouritesService.FAVOURITE_SERVICES_KEY,
    { isEntry: isFavouriteServiceShape, loaded: renumber },
  );
  private readonly journeys = new StoredList<FavouriteJourney>(
    this.storage,
    FavouritesService.FAVOURITE_JOURNEYS_KEY,
    { isEntry: isFavouriteJourneyShape, loaded: renumber },
  );

  readonly stops$: Observable<FavouriteStop[]> = this.stops.list$;
  readonly services$: Observable<FavouriteService[]> = this.services.list$;
  readonly journeys$: Observable<FavouriteJourney[]> = this.journeys.list$;

  /**
   * The count at this moment, which is 0 until the stored list has loaded. Use the observable to
   * follow it.
   */
  get numberOfFavouriteStops(): number {
    return this.stops.value.length;
  }

  get numberOfFavouriteServices(): number {
    return this.services.value.length;
  }

  get numberOfFavouriteJourneys(): number {
    return this.journeys.value.length;
  }

  isFavouriteStop$(id: string): Observable<boolean> {
    return this.follow(this.stops$, (list) => list.some((stop) => stop.id === id));
  }

  isFavouriteService$(id: string | null | undefined): Observable<boolean> {
    // Without the id check, a stored service with an empty id would match a request for an empty
    // id.
    return this.follow(this.services$, (list) => !!id && list.some((service) => service.id === id));
  }

  isFavouriteJourney$(journey: FavouriteJourney): Observable<boolean> {
    return this.follow(this.journeys$, (list) =>
      list.some((entry) => isSameFavouriteJourney(entry, journey)),
    );
  }

  isFavouriteStop(id: string): boolean {
    return this.stops.value.some((stop) => stop.id === id);
  }

  isFavouriteService(id: string | null | undefined): boolean {
    return !!id && this.services.value.some((service) => service.id === id);
  }

  isFavouriteJourney(journey: FavouriteJourney): boolean {
    return this.journeys.value.some((entry) => isSameFavouriteJourney(entry, journey));
  }

  toggleFavouriteStop(stop: FavouriteStop): void {
    // Passes a function and not a finished list, so a toggle made before loading can be applied to
    // the stored entries later.
    this.stops.update((list) => toggle(list, stop, sameId));
  }

  toggleFavouriteService(service: FavouriteService): void {
    this.services.update((list) => toggle(list, service, sameId));
  }

  toggleFavouriteJourney(journey: FavouriteJourney): void {
    this.journeys.update((list) => toggle(list, journey, isSameFavouriteJourney));
  }

  reorderStops(from: number, to: number): void {
    this.stops.update((list) => move(list, from, to));
  }

  reorderServices(from: number, to: number): void {
    this.services.update((list) => move(list, from, to));
  }

  reorderJourneys(from: number, to: number): void {
    this.journeys.update((list) => move(list, from, to));
  }

  /**
   * Repeats of the same answer are dropped, so reordering the list or adding another record does
   * not notify those who watch one favourite.
   */
  private follow<T>(list$: Observable<T[]>, test: (list: T[]) => boolean): Observable<boolean> {
    return list$.pipe(map(test), distinctUntilChanged());
  }
}
