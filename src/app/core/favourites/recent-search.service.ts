import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PermissionsService } from '../permissions/permissions.service';
import { StorageService } from '../storage/storage.service';
import { RecentJourney, RecentLocation, RecentService } from './favourite-records';
import { isSameRecentJourney } from './journey-comparison';
import { isRecentJourneyShape, isRecentLocationShape, isRecentServiceShape } from './record-shapes';
import { StoredList, sameId } from './stored-list';

/**
 * What the passenger searched for lately, newest first. In memory always; in storage only while
 * the passenger accepts non-essential cookies, asked at each read and write. A refusal, or consent
 * withdrawn, removes the stored history: it is the passenger's tracking, not the run's.
 */
@Injectable({ providedIn: 'root' })
export class RecentSearchService {
  static readonly RECENT_LOCATIONS_KEY = 'recentLocations';
  static readonly RECENT_SERVICES_KEY = 'recentServices';
  static readonly RECENT_JOURNEYS_KEY = 'recentJourneys';
  static readonly MAX_SEARCH_RESULTS = 5;

  private readonly storage = inject(StorageService);
  private readonly permissions = inject(PermissionsService);
  private readonly readable = () => this.consented();
  private readonly locations = new StoredList<RecentLocation>(
    this.storage,
    RecentSearchService.RECENT_LOCATIONS_KEY,
    { isEntry: isRecentLocationShape, readable: this.readable },
  );
  private readonly services = new StoredList<RecentService>(
    this.storage,
    RecentSearchService.RECENT_SERVICES_KEY,
    { isEntry: isRecentServiceShape, readable: this.readable },
  );
  private readonly journeys = new StoredList<RecentJourney>(
    this.storage,
    RecentSearchService.RECENT_JOURNEYS_KEY,
    { isEntry: isRecentJourneyShape, readable: this.readable },
  );
  /** Whether the stored history is known to be gone since consent was last refused. */
  private storedRemoved = false;

  readonly locations$: Observable<RecentLocation[]> = this.locations.list$;
  readonly services$: Observable<RecentService[]> = this.services.list$;
  readonly journeys$: Observable<RecentJourney[]> = this.journeys.list$;

  constructor() {
    // A history stored before consent was withdrawn, in a run that did not hear of it.
    if (this.permissions.permissions && !this.consented()) {
      this.removeStored();
    }
    this.permissions.updated$.subscribe((record) => {
      if (record.acceptedNonEssentialCookies === true) {
        this.storedRemoved = false;
        this.readStoredLists();
      } else {
        this.removeStored();
      }
    });
    // Made before the consent record was loaded (a first screen that shows recent searches), the
    // lists could not read their history yet.
    this.permissions.loaded$.subscribe((record) => {
      if (record.acceptedNonEssentialCookies === true) {
        this.readStoredLists();
      } else {
        this.removeStored();
      }
    });
  }

  addRecentLocation(location: RecentLocation): void {
    this.add(this.locations, location, sameId);
  }

  addRecentService(service: RecentService): void {
    // Services match on id alone: the same service searched in the other direction replaces it.
    this.add(this.services, service, sameId);
  }

  addRecentJourney(journey: RecentJourney): void {
    this.add(this.journeys, journey, isSameRecentJourney);
  }

  removeRecentLocation(location: RecentLocation): void {
    this.remove(this.locations, location, sameId);
  }

  removeRecentService(service: RecentService): void {
    this.remove(this.services, service, sameId);
  }

  removeRecentJourney(journey: RecentJourney): void {
    this.remove(this.journeys, journey, isSameRecentJourney);
  }

  private add<T>(list: StoredList<T>, record: T, matches: (a: T, b: T) => boolean): void {
    list.update(
      (entries) =>
        [record, ...entries.filter((entry) => !matches(entry, record))].slice(
          0,
          RecentSearchService.MAX_SEARCH_RESULTS,
        ),
      () => this.consented(),
    );
  }

  private remove<T>(list: StoredList<T>, record: T, matches: (a: T, b: T) => boolean): void {
    list.update(
      (entries) => entries.filter((entry) => !matches(entry, record)),
      () => this.consented(),
    );
  }

  private readStoredLists(): void {
    for (const list of [this.locations, this.services, this.journeys]) {
      void list.readWhenReadable();
    }
  }

  /** Once per refusal: an embedded page stores the same refusal on every read of the record. */
  private removeStored(): void {
    if (this.storedRemoved) {
      return;
    }
    this.storedRemoved = true;
    for (const list of [this.locations, this.services, this.journeys]) {
      list.removeStored();
    }
  }

  private consented(): boolean {
    return this.permissions.permissions?.acceptedNonEssentialCookies === true;
  }
}
