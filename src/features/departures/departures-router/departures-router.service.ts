import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Params, Router } from '@angular/router';
import { APP_CONFIG, Location } from '@app/core';
import { MapService, StopsQuery, StopsService } from '@features/information';
import { Subscription, distinctUntilChanged, filter, map, startWith } from 'rxjs';
import { DepartureElapsedError } from '../service-details/departure-elapsed-error';
import { DepartureServiceDetailsQuery } from '../service-details/departure-service-details.query';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';
import { DepartureServiceDetailsStore } from '../service-details/departure-service-details.store';

/** The parameters of an open service's details: written, and removed, all together. */
export const SERVICE_QUERY_PARAMS = [
  'serviceId',
  'transportMode',
  'direction',
  'dataFrameRef',
  'datedVehicleJourneyRef',
  'scheduledDepartureTime',
  'realDepartureTime',
  'vehicleReference',
  'stopIdForDeparture',
] as const;

/** The active stop's parameters: written, and removed, all together. */
export const STOP_QUERY_PARAMS = ['stopId', 'latitude', 'longitude'] as const;

/**
 * Keeps the wide departures page's address and the feature's stores in step, both ways: a stop
 * or a service in the address is opened, and one chosen on the page is written into the address.
 * Each side writes only when the address and the stores name different ids, so the echo of a
 * write changes nothing and the two never chase each other.
 */
@Injectable()
export class DeparturesRouterService {
  private readonly router = inject(Router);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly stops = inject(StopsService);
  private readonly serviceDetailsQuery = inject(DepartureServiceDetailsQuery);
  private readonly serviceDetailsStore = inject(DepartureServiceDetailsStore);
  private readonly serviceDetails = inject(DepartureServiceDetailsService);
  private readonly mapService = inject(MapService);
  private readonly config = inject(APP_CONFIG).ui.departures;

  private listeners = new Subscription();
  /** The departure last asked for from the address, and whether it was refused as gone. */
  private askedDeparture?: string;
  private askedWasRefused = false;

  /** Opens what the address names, now and on every change of its query parameters. */
  listenToQueryParamChangesAndUpdateStore(): void {
    this.listeners.add(
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          startWith(null),
          map(() => this.queryParams()),
          // A page drawn by a navigation sees that navigation's end too: one look is enough.
          distinctUntilChanged(sameParams),
        )
        .subscribe((params) => this.updateStore(params)),
    );
  }

  /** Writes the active stop and the open service into the address whenever they change. */
  listenToStoreChangesAndUpdateQueryParams(): void {
    // Only a stop or service that goes away is removed from the address: one that was never
    // there at the start (a link naming a stop beside a service, or a refused departure) stays.
    let hadStop = false;
    this.listeners.add(
      this.stopsQuery.activeStop$.subscribe((stop) => {
        this.writeStop(stop, hadStop);
        hadStop = !!stop;
      }),
    );
    let hadService = false;
    this.listeners.add(
      this.serviceDetailsQuery.serviceId$.subscribe((serviceId) => {
        this.writeService(serviceId, hadService);
        hadService = !!serviceId;
      }),
    );
  }

  /** Ends both directions; the next listen starts afresh from the address as it then is. */
  destroyListeners(): void {
    this.listeners.unsubscribe();
    this.listeners = new Subscription();
    this.askedDeparture = undefined;
  }

  private updateStore(params: Params): void {
    const qrStopId = valueOf(params, 'n_dm');
    if (qrStopId && this.config.supportVeskQRCodeParams) {
      // The rewritten address comes back here as a change of its own.
      this.navigate({ stopId: qrStopId, n_dm: null, QR: null }, true);
      return;
    }
    if ('serviceId' in params) {
      this.followService(params);
      return;
    }
    if ('stopId' in params) {
      this.serviceDetails.clearTimetable();
      const stopId = valueOf(params, 'stopId');
      if (
        stopId &&
        stopId !== this.stopsQuery.getActiveId() &&
        stopId !== this.stops.pendingActiveStopId
      ) {
        this.stops.setActiveStop(stopId);
      } else if (!stopId && this.stopsQuery.getActiveId() != null) {
        this.stops.removeActiveStop();
      }
      return;
    }
    const latitude = numberOf(params, 'latitude');
    const longitude = numberOf(params, 'longitude');
    if (latitude !== undefined && longitude !== undefined) {
      this.mapService.setLocation(latitude, longitude, this.config.map.defaultZoom);
    }
    this.serviceDetails.clearTimetable();
    this.stops.removeActiveStop();
  }

  /** The service named by the address, unless it is open already; an empty one closes it. */
  private followService(params: Params): void {
    const serviceId = valueOf(params, 'serviceId');
    const current = this.serviceDetailsQuery.currentService;
    if (!serviceId) {
      if (current) {
        this.serviceDetails.clearTimetable();
      }
      return;
    }
    if (serviceId === current?.serviceReference) {
      return;
    }
    const departure = [
      serviceId,
      valueOf(params, 'transportMode'),
      valueOf(params, 'stopIdForDeparture') ?? valueOf(params, 'stopId'),
      valueOf(params, 'direction'),
      valueOf(params, 'dataFrameRef'),
      valueOf(params, 'datedVehicleJourneyRef'),
      valueOf(params, 'scheduledDepartureTime'),
      valueOf(params, 'realDepartureTime'),
      valueOf(params, 'vehicleReference'),
    ] as const;
    const key = JSON.stringify(departure);
    // Another change of the address meanwhile (a stop written in, say) must neither ask again for
    // the departure on its way nor tell again that a refused one has gone.
    if (
      key === this.askedDeparture &&
      (this.askedWasRefused || this.serviceDetailsStore.state.loading)
    ) {
      return;
    }
    this.askedDeparture = key;
    this.askedWasRefused = false;
    try {
      this.serviceDetails.fetchServiceDetails(...departure);
    } catch (error) {
      if (!(error instanceof DepartureElapsedError)) {
        throw error;
      }
      // Told, and the stop's departures refreshed; the address keeps the departure.
      this.askedWasRefused = true;
    }
  }

  private writeStop(stop: Location | undefined, hadStop: boolean): void {
    const params = this.queryParams();
    // A stop beside a service in the address is the details' origin, not the active stop: it is
    // made active when the details close, and an active stop must not take its place meanwhile.
    if ('serviceId' in params) {
      return;
    }
    if (!stop) {
      if (hadStop && 'stopId' in params) {
        this.navigate(removing(STOP_QUERY_PARAMS));
      }
      return;
    }
    const { latitude, longitude } = stop.coordinate;
    const sameStop = valueOf(params, 'stopId') === stop.id;
    if (
      sameStop &&
      numberOf(params, 'latitude') === latitude &&
      numberOf(params, 'longitude') === longitude
    ) {
      return;
    }
    // The stop's coordinate completing the address it came from is no new place in the history.
    this.navigate({ stopId: stop.id, latitude, longitude }, sameStop);
  }

  private writeService(serviceId: string | undefined, hadService: boolean): void {
    const params = this.queryParams();
    if (!serviceId) {
      if (hadService && 'serviceId' in params) {
        this.navigate({ ...removing(SERVICE_QUERY_PARAMS), ...this.stopChosenMeanwhile(params) });
      }
      return;
    }
    if (valueOf(params, 'serviceId') === serviceId) {
      return;
    }
    const state = this.serviceDetailsStore.state;
    this.navigate({
      serviceId,
      transportMode: this.serviceDetailsQuery.currentService?.mode ?? null,
      direction: state.direction ?? null,
      dataFrameRef: state.dataFrameRef ?? null,
      datedVehicleJourneyRef: state.datedVehicleJourneyRef ?? null,
      scheduledDepartureTime: state.scheduledDepartureTime ?? null,
      realDepartureTime: state.realDepartureTime ?? null,
      vehicleReference: state.vehicleReference ?? null,
      stopIdForDeparture: state.stopIdForDeparture ?? null,
    });
  }

  /**
   * A stop of the run chosen as the details close is still being looked up: it takes the place of
   * the address's stop in the same write, or the address's stop would be made active over it.
   * Its coordinate follows once it is active.
   */
  private stopChosenMeanwhile(params: Params): Params {
    const chosen = this.stops.pendingActiveStopId;
    if (!chosen || chosen === valueOf(params, 'stopId')) {
      return {};
    }
    return { stopId: chosen, latitude: null, longitude: null };
  }

  private queryParams(): Params {
    return this.router.routerState.snapshot.root.queryParams;
  }

  /** Merges into the current address; null removes a parameter. */
  private navigate(queryParams: Params, replaceUrl = false): void {
    void this.router.navigate([], { queryParams, queryParamsHandling: 'merge', replaceUrl });
  }
}

/** A parameter's text; none when absent, repeated or empty. */
function valueOf(params: Params, name: string): string | undefined {
  const value: unknown = params[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A parameter read as a finite number; none otherwise. */
function numberOf(params: Params, name: string): number | undefined {
  const text = valueOf(params, name);
  const value = text === undefined ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Parameters that a merging write removes. */
function removing(names: readonly string[]): Params {
  return Object.fromEntries(names.map((name) => [name, null]));
}

function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
