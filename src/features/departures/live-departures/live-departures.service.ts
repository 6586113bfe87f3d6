import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, ErrorToastService, ErrorType, utcNow } from '@app/core';
import { AsyncSubject, Observable, Subscription } from 'rxjs';
import { isSameIdList } from './is-same-id-list';
import {
  LiveDeparture,
  LiveDeparturesLookup,
  LiveDeparturesRequest,
  LiveDeparturesResponse,
} from './live-departure';
import { LiveDeparturesStore } from './live-departures.store';

/** The failure of an answer that carries no departure list. */
export class MissingDeparturesError extends Error {
  constructor() {
    super('The departures answer has no stopDepartures list');
    this.name = 'MissingDeparturesError';
  }
}

/** A `/departures` request still out, with the stops it asks for. */
interface PendingLookup {
  stopIds: string[];
  result: AsyncSubject<LiveDeparture[]>;
  request?: Subscription;
}

/** The live departures of the stop on show: the `/departures` lookup and the route filter. */
@Injectable()
export class LiveDeparturesService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(LiveDeparturesStore);
  private readonly errorToast = inject(ErrorToastService);
  private readonly url = `${inject(APP_CONFIG).apis.public.baseUrl}/departures`;
  /** The stops of the last lookup that reset the filter; none once cleared. */
  private previousStopIds: string[] | undefined = [];
  private pending?: PendingLookup;

  /**
   * Asks for the stops' departures and stores the answer. The request goes out at once, whether
   * or not the caller subscribes, so `loading` always ends with it; the stream gives the
   * answer's departures once, or fails with the request's error. A request still out is
   * dropped, its stream completing without a value: only the latest stops' answer may reach the
   * list, so one stop's departures never show under another's name.
   */
  fetchLiveDepartures(lookup: LiveDeparturesLookup): Observable<LiveDeparture[]> {
    this.cancelPending();
    this.store.setLoading(true);
    const result = new AsyncSubject<LiveDeparture[]>();
    const pending: PendingLookup = { stopIds: [...lookup.stopIds], result };
    this.pending = pending;
    const settle = () => {
      if (this.pending === pending) {
        this.pending = undefined;
      }
    };
    let answered = false;
    pending.request = this.http
      .post<LiveDeparturesResponse | null>(this.url, requestFor(lookup))
      .subscribe({
        next: (answer) => {
          settle();
          answered = true;
          const departures = answer?.stopDepartures;
          if (!Array.isArray(departures)) {
            this.failUnusable(result);
            return;
          }
          this.storeAnswer(lookup.stopIds, departures);
          result.next(departures);
          result.complete();
        },
        // The pipeline has shown the failure; the last answer stays on show.
        error: (error: unknown) => {
          settle();
          this.fail(result, error);
        },
        // A request that ends without an answer still ends the loading.
        complete: () => {
          settle();
          if (!answered) {
            this.failUnusable(result);
          }
        },
      });
    return result.asObservable();
  }

  /** Whether a request for these stops, in any order, is out. */
  isLookingUp(stopIds: readonly string[]): boolean {
    return this.pending !== undefined && isSameIdList(this.pending.stopIds, stopIds);
  }

  /** Replaces the route filter. */
  updateVisibleServices(serviceIds: (string | undefined)[]): void {
    this.store.updateVisibleServices(serviceIds);
  }

  /** Drops the lookup still out, if any, so its answer never reaches the list: the page has gone. */
  cancelLookup(): void {
    if (this.pending) {
      this.cancelPending();
      this.store.setLoading(false);
    }
  }

  /** Empties the store; the next lookup, even of the same stops, shows every service again. */
  clearLiveDepartures(): void {
    // An answer coming after the clear would bring the departures back under no stop.
    this.cancelPending();
    this.previousStopIds = undefined;
    this.store.reset();
  }

  /** The distinct `serviceID` values in order of first appearance (a missing one included). */
  createServiceIdsList(departures: readonly LiveDeparture[]): (string | undefined)[] {
    return [...new Set(departures.map((departure) => departure.serviceID))];
  }

  private storeAnswer(stopIds: string[], departures: LiveDeparture[]): void {
    const newIds = this.createServiceIdsList(departures);
    let visible: (string | undefined)[];
    if (isSameIdList(this.previousStopIds, stopIds)) {
      // The same stops again: the passenger's choice stands, services new to them join it.
      const oldIds = this.createServiceIdsList(this.store.departures);
      visible = [...this.store.visibleServiceIds, ...newIds.filter((id) => !oldIds.includes(id))];
    } else {
      this.previousStopIds = [...stopIds];
      visible = newIds;
    }
    this.store.replaceDepartures(departures, visible);
  }

  private cancelPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.request?.unsubscribe();
    pending?.result.complete();
  }

  /** The pipeline saw a success, so it showed nothing: the passenger hears of it here. */
  private failUnusable(result: AsyncSubject<LiveDeparture[]>): void {
    this.errorToast.displayError(ErrorType.GENERAL_ERROR);
    this.fail(result, new MissingDeparturesError());
  }

  private fail(result: AsyncSubject<LiveDeparture[]>, error: unknown): void {
    this.store.setLoading(false);
    result.error(error);
  }
}

/** The request body, with one reading of the clock for its three times. */
function requestFor({ stopIds, stopType, stopName, refresh }: LiveDeparturesLookup) {
  const instant = utcNow();
  const iso = instant.toISOString();
  const body: LiveDeparturesRequest = {
    // Minutes west of UTC, so a zone ahead of UTC gives a negative offset.
    clientTimeZoneOffsetInMS: instant.getTimezoneOffset() * 60_000,
    departureDate: iso,
    departureTime: iso,
    stopIds,
    stopType,
    stopName,
    requestTime: iso,
    departureOrArrival: 'DEPARTURE',
    refresh,
  };
  return body;
}
