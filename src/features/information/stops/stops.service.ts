import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  APP_CONFIG,
  GeocoderService,
  Location,
  VisibleStopsLookupRequest,
  utcNow,
} from '@app/core';
import { EMPTY, Subject, Subscription, catchError, debounce, of, switchMap, timer } from 'rxjs';
import { AssetsService } from '../assets/assets.service';
import { LocationFilterQuery } from '../location-filter/location-filter.query';
import { MapQuery } from '../map-state/map.query';
import { SituationsService } from '../situations/situations.service';
import { StopsVisibilityFilter } from './stops-visibility-filter';
import { StopsStore } from './stops.store';

/** Quiet time before a visible-stops request goes out: one request per pause of the map. */
export const VISIBLE_STOPS_REQUEST_QUIET_MS = 250;

/** Ends a subscription whose failure the HTTP pipeline has already shown. */
const REPORTED_BY_PIPELINE = { error: () => undefined };

/**
 * The feature's stops: the visible-stops lookup for its map view and the choice of the active
 * stop, which also fetches that stop's facilities and situations.
 */
@Injectable()
export class StopsService {
  private readonly store = inject(StopsStore);
  private readonly mapQuery = inject(MapQuery);
  private readonly locationFilter = inject(LocationFilterQuery);
  private readonly geocoder = inject(GeocoderService);
  private readonly assets = inject(AssetsService);
  private readonly situations = inject(SituationsService);
  private readonly minZoom = inject(APP_CONFIG).ui.minZoomToLookupStops;
  private readonly destroyRef = inject(DestroyRef);

  /** Requests waiting to go out; null drops the one waiting and the answer still due. */
  private readonly visibleLookups = new Subject<VisibleStopsLookupRequest | null>();
  private singleLookup?: Subscription;
  private requestedStopId?: string;

  constructor() {
    this.visibleLookups
      .pipe(
        debounce((request) => (request ? timer(VISIBLE_STOPS_REQUEST_QUIET_MS) : of(null))),
        switchMap((request) =>
          request
            ? this.geocoder.visibleStopsLookup(request).pipe(
                // The pipeline shows the failure; the map then shows no stops (or the active one).
                catchError(() => of([] as Location[])),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.applyVisibleStops(answer ?? []));

    // The filter's current state comes at once, so this also runs the lookup at creation.
    this.locationFilter.filters$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.visibleStopsLookup());
    this.destroyRef.onDestroy(() => this.singleLookup?.unsubscribe());
  }

  /** Refreshes the stored stops for the current map view; run after every map move. */
  visibleStopsLookup(): void {
    if (this.mapQuery.zoom >= this.minZoom) {
      this.doVisibleStopsLookupRequest();
      return;
    }
    // Zoomed out: a request still waiting (or its answer) would bring the stops back.
    this.visibleLookups.next(null);
    const active = this.store.getActive();
    if (active) {
      this.store.replaceStops([active], { activeId: active.id });
    } else {
      this.clear();
    }
  }

  /** Looks the stop up, stores it, makes it active and fetches its facilities and situations. */
  singleStopLookup(stop: Pick<Location, 'id'> & Partial<Location>): void {
    this.store.setLoading(true);
    this.singleLookup?.unsubscribe();
    this.requestedStopId = stop.id;
    this.singleLookup = this.geocoder
      .stopLookup({ query: stop.id, excludeStopArea: false })
      .subscribe({
        next: (location) => {
          this.requestedStopId = undefined;
          this.store.storeActiveStop(location);
          this.fetchAssetsAndSituations(location.id);
        },
        // The pipeline shows the failure; the stops and the active stop stay as they were.
        error: () => {
          this.requestedStopId = undefined;
          this.store.setLoading(false);
        },
      });
  }

  /** The id of the stop being looked up to become active, while its lookup is out. */
  get pendingActiveStopId(): string | undefined {
    return this.requestedStopId;
  }

  /** Makes the stop with that id active, looking it up whether or not it is stored. */
  setActiveStop(id: string): void {
    this.singleStopLookup(this.store.getEntity(id) ?? { id });
  }

  removeActiveStop(): void {
    this.store.setActive(undefined);
  }

  clear(): void {
    this.store.replaceStops([]);
  }

  updateVisibilityFilter(filter: StopsVisibilityFilter): void {
    this.store.updateVisibilityFilter(filter);
  }

  /** True when the list has neither the stop nor a stop area listing it. */
  isActiveStopMissingFromResponse(list: readonly Location[], stop: Pick<Location, 'id'>): boolean {
    return !list.some(
      (location) => location.id === stop.id || !!location.stopAreaStopRefs?.includes(stop.id),
    );
  }

  private doVisibleStopsLookupRequest(): void {
    const box = this.mapQuery.boundingBox;
    const filteringTypes = [...this.locationFilter.filters];
    if (!box || filteringTypes.length === 0) {
      return;
    }
    this.store.setLoading(true);
    this.visibleLookups.next({
      center: this.mapQuery.center,
      upperRight: { ...box.upperRight },
      lowerLeft: { ...box.lowerLeft },
      visibleLookupOrigin: 'LIVE_DEPARTURE',
      filteringTypes,
    });
  }

  /** One change: the within-box mode again, the answer's stops, and the active stop kept. */
  private applyVisibleStops(answer: Location[]): void {
    const filter = StopsVisibilityFilter.SHOW_WITHIN_BOUNDING_BOX;
    const active = this.store.getActive();
    if (!active) {
      this.store.replaceStops(answer, { filter });
      return;
    }
    const stops = this.isActiveStopMissingFromResponse(answer, active)
      ? [...answer, active]
      : answer;
    const area = stops.find((location) => location.stopAreaStopRefs?.includes(active.id));
    this.store.replaceStops(stops, { filter, activeId: area?.id ?? active.id });
  }

  private fetchAssetsAndSituations(id: string): void {
    this.assets.locationsAssetsLookup({ idList: [id] }).subscribe(REPORTED_BY_PIPELINE);
    this.situations
      .locationsSituationsLookup({ idList: [id], publishFromDate: utcNow().toISOString() })
      .subscribe(REPORTED_BY_PIPELINE);
  }
}
