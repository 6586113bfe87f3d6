import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '@app/core';
import { MapQuery, StopsQuery } from '@features/information';
import { Observable, debounceTime, distinctUntilChanged, map, startWith } from 'rxjs';
import { DepartureServiceDetailsQuery } from '../service-details/departure-service-details.query';
import { DeparturesUiStore } from './departures-ui.store';

/** Quiet time after the map stops before the zoom-in hint is shown or taken away. */
export const ZOOM_IN_HINT_QUIET_MS = 500;

/** Which of the departures panels and information drawers show, and when to ask to zoom in. */
@Injectable()
export class DeparturesUiQuery {
  private readonly store = inject(DeparturesUiStore);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly serviceDetailsQuery = inject(DepartureServiceDetailsQuery);
  private readonly mapQuery = inject(MapQuery);
  private readonly minZoomToLookupStops = inject(APP_CONFIG).ui.minZoomToLookupStops;

  /** Whether a stop is active; false until the stops say otherwise. */
  readonly showLiveDepartures$: Observable<boolean> = this.stopsQuery.activeStop$.pipe(
    map((stop) => stop != null),
    startWith(false),
    distinctUntilChanged(),
  );

  /** Whether a service's details are loaded; false until they are. */
  readonly showServiceDetails$: Observable<boolean> = this.serviceDetailsQuery.service$.pipe(
    map((service) => service !== null),
    startWith(false),
    distinctUntilChanged(),
  );

  readonly showLocationInformation$: Observable<boolean> = this.store.state$.pipe(
    map((state) => state.showLocationInformation),
    distinctUntilChanged(),
  );

  readonly showServiceInformation$: Observable<boolean> = this.store.state$.pipe(
    map((state) => state.showServiceInformation),
    distinctUntilChanged(),
  );

  /**
   * After each map move, once the map has been still for 500 ms: whether the map is zoomed out
   * too far to show stops. Never while service details are open, which draw their own stops.
   * Every value is passed on, so a toast dismissed meanwhile is asked for again.
   */
  readonly showZoomInToast$: Observable<boolean> = this.mapQuery.boundingBox$.pipe(
    map(() => this.mapQuery.zoom < this.minZoomToLookupStops && !this.showServiceDetails),
    debounceTime(ZOOM_IN_HINT_QUIET_MS),
  );

  /** Whether the live departures panel is the one on show: a stop, no service. */
  get showLiveDepartures(): boolean {
    return this.stopsQuery.getActiveId() != null && !this.showServiceDetails;
  }

  get showServiceDetails(): boolean {
    return this.serviceDetailsQuery.currentService !== null;
  }

  get showLocationInformation(): boolean {
    return this.store.state.showLocationInformation;
  }

  get showServiceInformation(): boolean {
    return this.store.state.showServiceInformation;
  }
}
