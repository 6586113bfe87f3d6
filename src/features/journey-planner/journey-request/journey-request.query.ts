/*
 * Derives what the screens show, and what the server is sent, from the one request held in the
 * store. Streams follow the stored state as it changes, while getters read it at the moment of the
 * call. Both sides use the same helpers for the travel moment and for whether a journey can be
 * planned, so a stream and its getter agree. Nothing here writes to the store.
 */
import { Injectable, inject } from '@angular/core';
import { BUS_MODES, DepartureType, TRAM_MODES, TransportMode, dayjs, utcNow } from '@app/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { JourneyLocation, JourneyRequest, isSamePlace } from './journey-request';
import { JourneyRequestStore } from './journey-request.store';
import { RequestDepartureType } from './request-enums';

/**
 * Only these two modes count as bus: a request holding just SCHOOL_BUS leaves `busMode$` false.
 */
const BUS_GROUP: readonly string[] = BUS_MODES.filter(
  (mode) => mode === TransportMode.BUS || mode === TransportMode.COACH,
);
const TRAM_GROUP: readonly string[] = TRAM_MODES.filter(
  (mode) => mode === TransportMode.METRO || mode === TransportMode.TRAM,
);

/** The travel moment as the passenger sees it: the local day of `date`, the local clock of `time`. */
function travelDateTime(request: JourneyRequest): dayjs.Dayjs {
  // `date` and `time` are both full date-times and may be different instants, so each is read in
  // local time before the two are combined.
  const day = dayjs(request.date);
  const clock = dayjs(request.time);
  // Only hour and minute come from `time`; seconds and milliseconds stay those of `date`.
  return day.hour(clock.hour()).minute(clock.minute());
}

/** The read side of "journey-request" and what the screens derive from it. */
@Injectable()
export class JourneyRequestQuery {
  /**
   * Must stay above the streams: field initialisers run in order, and the streams use the store
   * while they are being built.
   */
  private readonly store = inject(JourneyRequestStore);
  private readonly translate = inject(TranslateService);

  readonly query$: Observable<JourneyRequest> = this.store.state$;
  readonly origin$ = this.field$((request) => request.origin ?? null);
  readonly destination$ = this.field$((request) => request.destination ?? null);
  readonly via$ = this.field$((request) => request.via ?? null);
  readonly originName$ = this.field$((request) => request.origin?.name);
  readonly destinationName$ = this.field$((request) => request.destination?.name);
  readonly viaName$ = this.field$((request) => request.via?.name);
  readonly busMode$ = this.field$((request) => hasAny(request.modes, BUS_GROUP));
  readonly trainMode$ = this.field$((request) => hasAny(request.modes, [TransportMode.RAIL]));
  readonly tramMode$ = this.field$((request) => hasAny(request.modes, TRAM_GROUP));
  readonly cycleMode$ = this.field$((request) => hasAny(request.modes, [TransportMode.CYCLE]));
  readonly cycleHireMode$ = this.field$((request) =>
    hasAny(request.modes, [TransportMode.CYCLE_HIRE]),
  );
  readonly walkOnlyMode$ = this.field$((request) => request.modes?.length === 1);
  readonly departureType$ = this.field$((request) => request.type);
  readonly departureTypeText$ = this.field$((request) => this.departureTypeText(request.type));
  readonly isDefaultOptions$ = this.field$((request) => request.defaultOptions);
  /**
   * The two texts are compared before mapping because `toDate` makes a new object each time, which
   * a later `distinctUntilChanged` would take for a change.
   */
  readonly dateTime$: Observable<Date> = this.store.state$.pipe(
    distinctUntilChanged((a, b) => a.date === b.date && a.time === b.time),
    map((request) => travelDateTime(request).toDate()),
  );
  readonly dateDisplayText$: Observable<string> = this.dateTime$.pipe(
    map((moment) => this.dateDisplayText(dayjs(moment))),
  );
  /**
   * Emits on a change of any of the four inputs, not of the answer, so true can follow true, as
   * when only the time moves.
   */
  readonly canPlanJourney$: Observable<boolean> = this.store.state$.pipe(
    distinctUntilChanged(
      (a, b) =>
        a.origin === b.origin &&
        a.destination === b.destination &&
        a.date === b.date &&
        a.time === b.time,
    ),
    map((request) => canPlan(request)),
  );
  readonly isOriginDestinationSame$ = this.field$((request) =>
    isSamePlace(request.origin, request.destination),
  );

  get query(): JourneyRequest {
    return this.store.state;
  }

  /**
   * The request as the server takes it: "leave now" as leave after the current second, read
   * now; otherwise the server's type of the same name, or none.
   */
  get request(): JourneyRequest {
    const state = this.store.state;
    // A shallow copy, so the `delete` below takes the type out of what is sent and not out of the
    // stored state.
    const request: JourneyRequest = { ...state, via: state.via ?? null };
    if (state.type === DepartureType.LEAVE_NOW) {
      // Read once for both fields, so date and time cannot fall on different seconds.
      const now = utcNow().toISOString();
      return { ...request, type: RequestDepartureType.LEAVE_AFTER, date: now, time: now };
    }
    if (state.type === DepartureType.LEAVE_AFTER || state.type === DepartureType.ARRIVE_BY) {
      return { ...request, type: state.type as string as RequestDepartureType };
    }
    // The key is removed rather than set to undefined, so "no type" holds for an `in` check too.
    delete request.type;
    return request;
  }

  get origin(): JourneyLocation | null {
    return this.store.state.origin ?? null;
  }

  get via(): JourneyLocation | null {
    return this.store.state.via ?? null;
  }

  get destination(): JourneyLocation | null {
    return this.store.state.destination ?? null;
  }

  get departureType(): DepartureType | string | undefined {
    return this.store.state.type;
  }

  get modes(): string[] {
    return this.store.state.modes;
  }

  get showNoBikesAllowedOnTrains(): boolean {
    return this.store.state.showNoBikesAllowedOnTrains === true;
  }

  get canPlanJourney(): boolean {
    return canPlan(this.store.state);
  }

  /** The travel moment as local "YYYY-MM-DDTHH:mm". */
  get dateTime(): string {
    return travelDateTime(this.store.state).format('YYYY-MM-DDTHH:mm');
  }

  isOriginDestinationSame(a?: JourneyLocation | null, b?: JourneyLocation | null): boolean {
    return isSamePlace(a, b);
  }

  /**
   * Values are compared by identity: `read` should return a primitive or an object already held in
   * the state, since an object built inside it would emit on every store change.
   */
  private field$<T>(read: (request: JourneyRequest) => T): Observable<T> {
    return this.store.state$.pipe(map(read), distinctUntilChanged());
  }

  private departureTypeText(type: string | undefined): string {
    if (type === DepartureType.ARRIVE_BY) {
      return this.translate.instant('journeyPlanner.searchBox.arriveBy');
    }
    if (type === DepartureType.LEAVE_AFTER) {
      return this.translate.instant('journeyPlanner.searchBox.leaveAfter');
    }
    return '';
  }

  private dateDisplayText(moment: dayjs.Dayjs): string {
    // Counted between starts of local days, not in elapsed hours: at 11:00, 09:30 the next morning
    // is 1 and reads as tomorrow, though it is under 24 hours away.
    const days = moment.startOf('day').diff(dayjs().startOf('day'), 'day', true);
    const day =
      days < 1
        ? this.translate.instant('journeyPlanner.searchBox.today')
        : days < 2
          ? this.translate.instant('journeyPlanner.searchBox.tomorrow')
          : moment.format('ddd DD MMM');
    // The trailing space is part of the text.
    return `${day} ${this.translate.instant('journeyPlanner.searchBox.at')} ${moment.format('HH:mm')} `;
  }
}

function hasAny(modes: readonly string[] | undefined, group: readonly string[]): boolean {
  return (modes ?? []).some((mode) => group.includes(mode));
}

/**
 * The via plays no part; two different places and a travel moment are enough.
 */
function canPlan(request: JourneyRequest): boolean {
  return (
    !!request.origin &&
    !!request.destination &&
    !!request.date &&
    !!request.time &&
    !isSamePlace(request.origin, request.destination)
  );
}
