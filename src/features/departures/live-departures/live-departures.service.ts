import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, utcNow } from '@app/core';
import { AsyncSubject, Observable } from 'rxjs';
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

/** The live departures of the stop on show: the `/departures` lookup and the route filter. */
@Injectable()
export class LiveDeparturesService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(LiveDeparturesStore);
  private readonly url = `${inject(APP_CONFIG).apis.public.baseUrl}/departures`;
  /** The stops of the last lookup that reset the filter; none once cleared. */
  private previousStopIds: string[] | undefined = [];

  /**
   * Asks for the stops' departures and stores the answer. The request goes out at once, whether
   * or not the caller subscribes, so `loading` always ends with it; the stream gives the
   * answer's departures once, or fails with the request's error.
   */
  fetchLiveDepartures(lookup: LiveDeparturesLookup): Observable<LiveDeparture[]> {
    this.store.setLoading(true);
    const result = new AsyncSubject<LiveDeparture[]>();
    let answered = false;
    this.http.post<LiveDeparturesResponse | null>(this.url, requestFor(lookup)).subscribe({
      next: (answer) => {
        answered = true;
        const departures = answer?.stopDepartures;
        if (!Array.isArray(departures)) {
          this.fail(result, new MissingDeparturesError());
          return;
        }
        this.storeAnswer(lookup.stopIds, departures);
        result.next(departures);
        result.complete();
      },
      // The pipeline has shown the failure; the last answer stays on show.
      error: (error: unknown) => this.fail(result, error),
      // A request that ends without an answer still ends the loading.
      complete: () => {
        if (!answered) {
          this.fail(result, new MissingDeparturesError());
        }
      },
    });
    return result.asObservable();
  }

  /** Replaces the route filter. */
  updateVisibleServices(serviceIds: (string | undefined)[]): void {
    this.store.updateVisibleServices(serviceIds);
  }

  /** Empties the store; the next lookup, even of the same stops, shows every service again. */
  clearLiveDepartures(): void {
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
