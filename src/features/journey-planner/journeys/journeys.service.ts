import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  APP_CONFIG,
  ErrorToastService,
  ErrorType,
  GeocoderService,
  Location,
  RAIL_MODES,
  RecentSearchService,
} from '@app/core';
import { AssetsService, SituationsService, StopsService } from '@features/information';
import { emitOnce } from '@ngneat/elf';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  catchError,
  debounceTime,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import {
  JourneyLocation,
  JourneyRequest,
  isCurrentLocation,
} from '../journey-request/journey-request';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { RequestDepartureType } from '../journey-request/request-enums';
import { Journey } from './journey';
import { JourneysStore } from './journeys.store';

/** How long a plan waits for a newer one, so one action that writes several parameters plans once. */
export const PLAN_QUIET_MS = 100;

/** An answer the planning calls should not give: anything but a list of journeys. */
export class UnreadableJourneysError extends Error {
  constructor() {
    super('the answer is no list of journeys');
    this.name = 'UnreadableJourneysError';
  }
}

/** A plan handed to the pipeline, with the turn it belongs to. */
interface PlanTicket {
  turn: number;
  request: JourneyRequest;
}

/** Ends a lookup whose failure the pipeline has already shown. */
const REPORTED_BY_PIPELINE = { error: () => undefined };

function isJourneyList(answer: unknown): answer is Journey[] {
  return (
    Array.isArray(answer) &&
    answer.every(
      (journey) =>
        typeof journey === 'object' &&
        journey !== null &&
        typeof (journey as Journey).id === 'string' &&
        Array.isArray((journey as Journey).legs),
    )
  );
}

/**
 * Plans journeys, pages to earlier and later ones and keeps the active one. Only the latest
 * call's answer reaches the list: every plan, page request and clear takes a new turn, and an
 * answer (or a current position) that comes back for an older turn is dropped.
 */
@Injectable()
export class JourneysService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(JourneysStore);
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly stops = inject(StopsService);
  private readonly recentSearches = inject(RecentSearchService);
  private readonly geocoder = inject(GeocoderService);
  private readonly situations = inject(SituationsService);
  private readonly assets = inject(AssetsService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly baseUrl = inject(APP_CONFIG).apis.public.baseUrl;
  private readonly destroyRef = inject(DestroyRef);
  private readonly plans = new Subject<PlanTicket>();
  private turn = 0;
  /** The request of the plan in the list or still out, as a key; none once cleared. */
  private plannedKey: string | null = null;

  constructor() {
    this.plans
      .pipe(
        debounceTime(PLAN_QUIET_MS),
        // A newer plan ends the request of an older one still out.
        switchMap((ticket) =>
          this.post('/planJourney', ticket.request).pipe(
            map((journeys) => ({ ticket, journeys })),
            catchError((error: unknown) => {
              // The pipeline toasts HTTP failures; an unreadable answer is this service's to show.
              if (error instanceof UnreadableJourneysError) {
                this.errorToasts.displayError(ErrorType.GENERAL_ERROR);
              }
              return of({ ticket, journeys: [] as Journey[] });
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ ticket, journeys }) => {
        if (ticket.turn === this.turn) {
          this.updateJourneys(journeys);
        }
      });
  }

  /** A new planning run of the request (as `JourneyRequestQuery.request` gives it). */
  planJourney(request: JourneyRequest): void {
    const turn = ++this.turn;
    this.plannedKey = requestKey(request);
    this.store.replaceJourneys([]);
    this.stops.clear();
    this.store.setLoading(true);
    this.ui.hideAll();
    if (request.origin && request.destination) {
      this.recentSearches.addRecentJourney({
        origin: request.origin as Location,
        via: (request.via as Location | null | undefined) ?? null,
        destination: request.destination as Location,
      });
    }
    this.withCurrentLocation(request, turn).subscribe((located) =>
      this.plans.next({ turn, request: located }),
    );
  }

  /** Empties the list, which also ends loading and closes any details, and resets the panels. */
  clearJourneys(): void {
    // An answer still out belongs to a request that is no longer asked.
    this.turn++;
    this.plannedKey = null;
    this.store.replaceJourneys([]);
    this.ui.hideAll();
  }

  /** Whether the list holds, or is being given, the journeys of this very request. */
  hasPlanned(request: JourneyRequest): boolean {
    return this.plannedKey !== null && this.plannedKey === requestKey(request);
  }

  planEarlierJourneys(): void {
    this.page('/earlierJourneys', this.store.journeys[0]?.id, (request) => request);
  }

  planLaterJourneys(): void {
    const journeys = this.store.journeys;
    this.page('/laterJourneys', journeys[journeys.length - 1]?.id, (request) => ({
      ...request,
      type: RequestDepartureType.LEAVE_AFTER,
    }));
  }

  setActiveJourney(id: string | null): void {
    this.store.setActive(id);
  }

  clearActiveJourney(): void {
    this.store.setActive(null);
  }

  /** Stores an answer, in one change of the list and the panels, and looks up its stops and services. */
  updateJourneys(answer?: Journey[] | null): void {
    const journeys = answer?.length ? this.withRailNumbers(answer) : [];
    emitOnce(() => {
      this.store.replaceJourneys(journeys);
      this.ui.showJourneyResults();
      this.ui.hideServiceInformation();
      this.ui.hideLocationInformation();
    });
    if (journeys.length > 0) {
      this.lookUpInformation(journeys);
    }
  }

  private page(
    path: string,
    id: string | undefined,
    shape: (request: JourneyRequest) => JourneyRequest,
  ): void {
    if (id === undefined) {
      console.warn('you must have planned journeys to fetch earlier and later');
      return;
    }
    const turn = ++this.turn;
    this.withCurrentLocation(this.requestQuery.request, turn)
      .pipe(
        switchMap((request) => {
          this.store.setLoading(true);
          return this.post(path, { id, ...shape(request) });
        }),
      )
      .subscribe({
        next: (journeys) => {
          if (turn === this.turn) {
            this.updateJourneys(journeys);
          }
        },
        error: () => {
          if (turn === this.turn) {
            this.store.setLoading(false);
            this.errorToasts.displayError(ErrorType.GENERAL_ERROR);
          }
        },
      });
  }

  /**
   * The request with the current position's place for a current-location origin or
   * destination. Emits nothing when the position has no place, cannot be had, or arrives for an
   * older turn; the passenger is told (the pipeline tells of an HTTP failure).
   */
  private withCurrentLocation(request: JourneyRequest, turn: number): Observable<JourneyRequest> {
    if (!isCurrentLocation(request.origin) && !isCurrentLocation(request.destination)) {
      return of(request);
    }
    return this.geocoder.getCurrentLocation().pipe(
      catchError((error: unknown) => {
        if (turn === this.turn) {
          this.store.setLoading(false);
          if (error === ErrorType.LOCATION_ACCESS_DENIED) {
            this.errorToasts.displayError(ErrorType.LOCATION_ACCESS_DENIED);
          }
        }
        return of(undefined);
      }),
      switchMap((place) => {
        if (place === undefined || turn !== this.turn) {
          return of();
        }
        if (place === null) {
          this.store.setLoading(false);
          this.errorToasts.displayError(ErrorType.ADDRESS_NOT_FOUND);
          return of();
        }
        const found = place as JourneyLocation;
        return of({
          ...request,
          origin: isCurrentLocation(request.origin) ? found : request.origin,
          destination: isCurrentLocation(request.destination) ? found : request.destination,
        });
      }),
    );
  }

  private post(path: string, body: object): Observable<Journey[]> {
    return this.http
      .post<unknown>(`${this.baseUrl}${path}`, body)
      .pipe(
        switchMap((answer) =>
          isJourneyList(answer) ? of(answer) : throwError(() => new UnreadableJourneysError()),
        ),
      );
  }

  private withRailNumbers(journeys: Journey[]): Journey[] {
    const rail = this.translate.instant('journeyPlanner.railServiceNumber');
    return journeys.map((journey) => ({
      ...journey,
      legs: journey.legs.map((leg) =>
        (RAIL_MODES as readonly string[]).includes(leg.mode)
          ? { ...leg, serviceNumber: rail }
          : leg,
      ),
    }));
  }

  /** The situations and facilities of every stop and service of the answer: four requests in all. */
  private lookUpInformation(journeys: Journey[]): void {
    const serviceIds: string[] = [];
    const mappings: { key: string; value: string }[] = [];
    const locationIds: string[] = [];
    const addLocation = (id?: string) => {
      if (id && !locationIds.includes(id)) {
        locationIds.push(id);
      }
    };
    for (const journey of journeys) {
      addLocation(journey.legs[0]?.origin?.id);
      for (const leg of journey.legs) {
        if (leg.serviceNumber && leg.serviceId && !serviceIds.includes(leg.serviceId)) {
          serviceIds.push(leg.serviceId);
          mappings.push({ key: leg.serviceId, value: leg.operator?.code ?? '' });
        }
        addLocation(leg.destination?.id);
      }
    }
    const publishFromDate = journeys[0].origin?.departure;
    const situations = { serviceOperatorMappingList: mappings, publishFromDate };
    this.situations
      .locationsSituationsLookup({ idList: locationIds, ...situations })
      .subscribe(REPORTED_BY_PIPELINE);
    this.situations
      .servicesSituationsLookup({ idList: serviceIds, ...situations })
      .subscribe(REPORTED_BY_PIPELINE);
    this.assets.locationsAssetsLookup({ idList: locationIds }).subscribe(REPORTED_BY_PIPELINE);
    this.assets.servicesAssetsLookup({ idList: serviceIds }).subscribe(REPORTED_BY_PIPELINE);
  }
}

/** A request as text that does not depend on the order its fields were set in. */
function requestKey(request: JourneyRequest): string {
  return JSON.stringify(request, (_, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : value,
  );
}
