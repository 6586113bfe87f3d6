import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, compareDeparturesByDeparture, utcNow } from '@app/core';
import { Observable, distinctUntilChanged, map, switchMap } from 'rxjs';
import { isSameIdList } from './is-same-id-list';
import { DepartureRoute, LiveDeparture } from './live-departure';
import { LiveDeparturesStore, StoredLiveDeparture } from './live-departures.store';

/** The alarm needs a departure at least this far ahead. */
const ALARM_LEAD_MINUTES = 5;
const MINUTE_MS = 60_000;
const LEADING_DIGITS = /^\d+/;

/** Read side of the "live-departures" store: the listed departures, routes and flags. */
@Injectable()
export class LiveDeparturesQuery {
  private readonly store = inject(LiveDeparturesStore);
  private readonly maxLiveDepartures = inject(APP_CONFIG).ui.departures.maxLiveDepartures;

  /**
   * The stored departures in the order a passenger reads them, only those still to leave, at
   * most the configured number. Worked out when the store changes and for each new reader, never
   * merely as time passes: a departure that leaves between answers stays until the next one.
   */
  readonly limitedDepartures$: Observable<StoredLiveDeparture[]> = this.store.departures$.pipe(
    map((departures) =>
      this.getLimitedDeparturesAfterNow(sortStable(departures, compareDeparturesByDeparture)),
    ),
  );

  /** The services of the listed departures, in service-number order. */
  readonly services$: Observable<DepartureRoute[]> = this.limitedDepartures$.pipe(
    map((departures) => this.getAllSortedServices(departures)),
  );

  /** The route filter; a list naming the same ids as the one before is not passed on. */
  readonly visibleServiceIds$: Observable<(string | undefined)[]> =
    this.store.visibleServiceIds$.pipe(distinctUntilChanged(isSameIdList));

  /**
   * The listed departures of the services in the route filter. The limit comes first, so hiding
   * services leaves fewer rows rather than bringing up later ones.
   */
  readonly visibleDepartures$: Observable<StoredLiveDeparture[]> = this.visibleServiceIds$.pipe(
    switchMap((ids) =>
      this.limitedDepartures$.pipe(map((departures) => this.filterByServiceIds(ids, departures))),
    ),
  );

  /** Whether the last answer held no departure at all (departed or hidden ones count). */
  readonly noDepartures$: Observable<boolean> = this.store.departures$.pipe(
    map((departures) => departures.length === 0),
    distinctUntilChanged(),
  );

  readonly loading$: Observable<boolean> = this.store.loading$.pipe(distinctUntilChanged());

  get loading(): boolean {
    return this.store.loading;
  }

  get noDepartures(): boolean {
    return this.store.departures.length === 0;
  }

  /** Every stored departure in answer order. */
  get departures(): StoredLiveDeparture[] {
    return this.store.departures;
  }

  /** Those whose real-time (else scheduled) departure lies after now, the first few of them. */
  getLimitedDeparturesAfterNow<T extends LiveDeparture>(departures: readonly T[]): T[] {
    const now = utcNow().getTime();
    return departures
      .filter((departure) => effectiveTime(departure) > now)
      .slice(0, this.maxLiveDepartures);
  }

  filterByServiceIds<T extends LiveDeparture>(
    serviceIds: readonly (string | undefined)[],
    departures: readonly T[],
  ): T[] {
    return departures.filter((departure) => serviceIds.includes(departure.serviceID));
  }

  /** One route per service in order of first appearance, then in service-number order. */
  getAllSortedServices(departures: readonly LiveDeparture[]): DepartureRoute[] {
    const routes = new Map<string | undefined, DepartureRoute>();
    for (const departure of departures) {
      if (!routes.has(departure.serviceID)) {
        routes.set(departure.serviceID, {
          id: departure.serviceID,
          number: departure.serviceNumber,
        });
      }
    }
    return sortStable([...routes.values()], (a, b) =>
      this.compareServiceNumbers(a.number, b.number),
    );
  }

  /**
   * Numbers by their leading digits ("39A" reads as 39); when either has none, the two texts by
   * code unit. Equal results keep their order.
   */
  compareServiceNumbers(first: string, second: string): number {
    const a = LEADING_DIGITS.exec(first ?? '');
    const b = LEADING_DIGITS.exec(second ?? '');
    if (!a || !b) {
      return compareTexts(first ?? '', second ?? '');
    }
    return Math.sign(Number(a[0]) - Number(b[0]));
  }

  /**
   * The listed real-time departures in answer order that are tracked to a vehicle journey; with
   * a lead, only those more than that many minutes away (the lead is always five minutes).
   */
  getVisibleRealtimeDepartures(lead?: number): StoredLiveDeparture[] {
    const leadMs = lead ? ALARM_LEAD_MINUTES * MINUTE_MS : 0;
    const earliest = utcNow().getTime() + leadMs;
    return this.getLimitedDeparturesAfterNow(this.store.departures).filter(
      (departure) =>
        !!departure.realTimeDeparture &&
        departure.vehicle?.datedVehicleJourneyRef != null &&
        (!lead || timeOf(departure.realTimeDeparture) > earliest),
    );
  }

  /** The departures the alarm offers; the route filter does not apply. */
  getDeparturesForAlarm(): StoredLiveDeparture[] {
    return this.getVisibleRealtimeDepartures(ALARM_LEAD_MINUTES);
  }

  canSetDepartureAlarm(): boolean {
    return this.getDeparturesForAlarm().length > 0;
  }

  hasVisibleRealTimeDepartures(): boolean {
    return (
      this.filterByServiceIds(this.store.visibleServiceIds, this.getVisibleRealtimeDepartures())
        .length > 0
    );
  }
}

function timeOf(value: string): number {
  return new Date(value).getTime();
}

/** The real-time departure when there is one, else the scheduled one; unreadable counts as past. */
function effectiveTime(departure: LiveDeparture): number {
  const time = timeOf(departure.realTimeDeparture || departure.scheduledDeparture);
  return Number.isNaN(time) ? -Infinity : time;
}

function compareTexts(a: string, b: string): number {
  if (a < b) {
    return -1;
  }
  return a > b ? 1 : 0;
}

/** A sorted copy; equal items keep their order. */
function sortStable<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  // Array.prototype.sort is stable since ES2019; the copy keeps the store's list untouched.
  return [...items].sort(compare);
}
