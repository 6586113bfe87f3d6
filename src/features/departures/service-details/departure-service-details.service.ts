import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  APP_CONFIG,
  Timetable,
  TimetableRequest,
  TimetableService,
  ToastService,
  TransportMode,
  VehicleLocationService,
  utcNow,
} from '@app/core';
import {
  AssetsService,
  DEFAULT_SERVICE_DIRECTION,
  ServiceDirection,
  SituationsService,
  StopsQuery,
  StopsService,
  StopsVisibilityFilter,
  isServiceDirection,
} from '@features/information';
import { emitOnce } from '@ngneat/elf';
import { TranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { Subscription, filter, interval, startWith, switchMap } from 'rxjs';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { LiveDeparture } from '../live-departures/live-departure';
import { LiveDeparturesService } from '../live-departures/live-departures.service';
import { DepartureElapsedError } from './departure-elapsed-error';
import { DepartureServiceDetailsStore } from './departure-service-details.store';

/** How often the departure's vehicle is asked for; the first time at once. */
export const VEHICLE_POLL_INTERVAL_MS = 30_000;

const MINUTE_MS = 60_000;
const DEPARTURES_TAB = 'departures';

/** Ends a subscription whose failure the HTTP pipeline has already shown. */
const REPORTED_BY_PIPELINE = { error: () => undefined };

/**
 * The run of a chosen departure: its timetable trip, the service's facilities and situations,
 * and the live position of its vehicle, kept in the "serviceDetails" store.
 */
@Injectable()
export class DepartureServiceDetailsService {
  private readonly store = inject(DepartureServiceDetailsStore);
  private readonly timetables = inject(TimetableService);
  private readonly vehicles = inject(VehicleLocationService);
  private readonly assets = inject(AssetsService);
  private readonly situations = inject(SituationsService);
  private readonly stops = inject(StopsService);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly liveDepartures = inject(LiveDeparturesService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly tabs = inject(MobileTabsService);
  private readonly native = inject(IS_NATIVE_BUILD);
  private readonly config = inject(APP_CONFIG).ui;

  private timetableLookup?: Subscription;
  private vehiclePolling?: Subscription;
  /** The vehicle of the run on show, followed while a view of the details exists. */
  private followedVehicle: string | null = null;
  /** The views of the details that exist now (pages, panels). */
  private views = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.timetableLookup?.unsubscribe();
      this.endVehiclePolling();
    });
  }

  /**
   * Tells the service that a view of the details exists until `destroyRef` ends. The service
   * outlives the pages, so the vehicle is polled only while a view exists, and the last view to
   * go takes the trip lookup still out and the poll with it: an answer arriving after the page
   * was left starts nothing.
   */
  attachView(destroyRef: DestroyRef): void {
    this.views++;
    if (this.views === 1 && this.followedVehicle && !this.vehiclePolling) {
      this.pollVehicle(this.followedVehicle);
    }
    destroyRef.onDestroy(() => {
      this.views--;
      if (this.views === 0) {
        this.cancelTimetableLookup();
        this.endVehiclePolling();
      }
    });
  }

  /**
   * Fetches the details of a listed departure; false when it left too long ago, in which case
   * the passenger has been told and its stop's departures are being looked up again.
   */
  fetchDepartureDetails(departure: LiveDeparture): boolean {
    try {
      this.fetchServiceDetails(
        departure.serviceID as string,
        departure.transportMode,
        departure.stopRef,
        departure.serviceDirection,
        departure.vehicle?.dataFrameRef,
        departure.vehicle?.datedVehicleJourneyRef,
        departure.scheduledDeparture,
        departure.realTimeDeparture,
        departure.vehicle?.reference,
      );
      return true;
    } catch (error) {
      if (error instanceof DepartureElapsedError) {
        return false;
      }
      throw error;
    }
  }

  /**
   * Fetches the trip of a departure into the store. A departure that left longer ago than the
   * leeway is refused before any request: its stop's departures are looked up again, the
   * passenger is told, and a `DepartureElapsedError` is thrown for the caller to act on.
   */
  fetchServiceDetails(
    serviceId: string,
    transportMode?: TransportMode | string | null,
    stopId?: string | null,
    direction?: ServiceDirection | string | null,
    dataFrameRef?: string | null,
    datedVehicleJourneyRef?: string | null,
    scheduledDeparture?: string | null,
    realTimeDeparture?: string | null,
    vehicleReference?: string | null,
  ): void {
    if (stopId && this.hasElapsed(scheduledDeparture, realTimeDeparture)) {
      this.refreshDeparturesOf(stopId);
      this.toasts.display(
        this.translate.instant('departures.serviceDetails.departureTimeElapsedError'),
      );
      throw new DepartureElapsedError();
    }
    this.store.update({ loading: true });
    const request: TimetableRequest = {
      // Minutes west of UTC, so a zone ahead of UTC gives a negative offset.
      clientTimeZoneOffsetInMS: new Date().getTimezoneOffset() * MINUTE_MS,
      dateAndTime: utcNow().toISOString(),
      includeNonTimingPoints: true,
      maxColumnsToFetch: 1,
      timetableId: serviceId,
      timetableDirection: isServiceDirection(direction) ? direction : DEFAULT_SERVICE_DIRECTION,
      originStopReference: stopId ?? null,
      originDepartureTime: scheduledDeparture ?? null,
      originDepartureRealtime: asUtcText(realTimeDeparture),
      dataFrameRef: dataFrameRef ?? null,
      datedVehicleJourneyRef: datedVehicleJourneyRef ?? null,
    };
    // Only the latest departure asked for may fill the store: an earlier lookup is dropped.
    this.timetableLookup?.unsubscribe();
    this.timetableLookup = this.timetables.lookupTimetable(request).subscribe({
      next: (answer) => {
        emitOnce(() => {
          this.store.update({
            ...answer,
            vehicleLocation: null,
            stopIdForDeparture: stopId ?? null,
            dataFrameRef: dataFrameRef ?? null,
            datedVehicleJourneyRef: datedVehicleJourneyRef ?? null,
            scheduledDepartureTime: scheduledDeparture ?? null,
            realDepartureTime: realTimeDeparture ?? null,
            vehicleReference: vehicleReference ?? null,
            loading: false,
          });
          this.stops.updateVisibilityFilter(StopsVisibilityFilter.SHOW_ALL);
        });
        this.lookUpFacilitiesAndSituations(serviceId, answer);
        if (vehicleReference && this.config.liveVehicleLookupFor.includes(transportMode ?? '')) {
          this.createVehicleLocationsSub(vehicleReference);
        } else {
          this.followedVehicle = null;
          this.endVehiclePolling();
        }
      },
      error: (error: unknown) => {
        // The previous service, if any, stays on show and so does its vehicle polling.
        this.store.update({ loading: false });
        this.reportRefusal(error);
      },
    });
  }

  /** Empties the store and stops following the vehicle; the stops map shows its area again. */
  clearTimetable(): void {
    this.timetableLookup?.unsubscribe();
    this.followedVehicle = null;
    this.endVehiclePolling();
    this.store.reset();
    this.stops.updateVisibilityFilter(StopsVisibilityFilter.SHOW_WITHIN_BOUNDING_BOX);
  }

  /**
   * Follows the vehicle from now on, in place of any vehicle followed before: at once, then every
   * 30 s (on the phone only while the departures tab is current), while a view of the details
   * exists. The first failed lookup ends it.
   */
  createVehicleLocationsSub(vehicleReference: string): void {
    this.followedVehicle = vehicleReference;
    this.endVehiclePolling();
    if (this.views > 0) {
      this.pollVehicle(vehicleReference);
    }
  }

  /** Stops following the vehicle, keeping what is stored; for a screen that is going away. */
  endVehiclePolling(): void {
    this.vehiclePolling?.unsubscribe();
    this.vehiclePolling = undefined;
  }

  private pollVehicle(vehicleReference: string): void {
    this.vehiclePolling = interval(VEHICLE_POLL_INTERVAL_MS)
      .pipe(
        startWith(0),
        filter(() => !this.native || this.tabs.isCurrentTab(DEPARTURES_TAB)),
        switchMap(() => this.vehicles.getVehicleLocation(vehicleReference)),
      )
      .subscribe({
        next: (vehicleLocation) => this.store.update({ vehicleLocation }),
        // The pipeline has shown the failure; the last position stays on the map.
        error: () => {
          this.vehiclePolling = undefined;
          this.followedVehicle = null;
        },
      });
  }

  /** Drops a trip lookup still out; the store stops showing it as loading. */
  private cancelTimetableLookup(): void {
    if (this.timetableLookup && !this.timetableLookup.closed) {
      this.timetableLookup.unsubscribe();
      this.store.update({ loading: false });
    }
  }

  /** Whether the departure left before the leeway; a real-time departure alone decides. */
  private hasElapsed(scheduled?: string | null, realTime?: string | null): boolean {
    const limit = Date.now() - this.config.departures.serviceDetailsLeeywayMins * MINUTE_MS;
    const departure = realTime || scheduled;
    return !!departure && Date.parse(departure) < limit;
  }

  /** The stop's departures again: a refresh of the active stop, else that stop made active. */
  private refreshDeparturesOf(stopId: string): void {
    const active = this.stopsQuery.getActive();
    if (active?.id !== stopId) {
      this.stops.setActiveStop(stopId);
      return;
    }
    this.liveDepartures
      .fetchLiveDepartures({
        stopIds: [active.id],
        stopName: active.name ?? active.stopName ?? '',
        stopType: active.type,
        refresh: true,
      })
      .subscribe(REPORTED_BY_PIPELINE);
  }

  private lookUpFacilitiesAndSituations(serviceId: string, answer: Timetable): void {
    this.assets.servicesAssetsLookup({ idList: [serviceId] }).subscribe(REPORTED_BY_PIPELINE);
    const operatorCode = answer.services?.find((service) => service.serviceReference === serviceId)
      ?.operator?.operatorCode;
    this.situations
      .servicesSituationsLookup({
        idList: [serviceId],
        publishFromDate: utcNow().toISOString(),
        // Without the service in the answer its operator is unknown: the situations of the
        // service alone are asked for.
        serviceOperatorMappingList: operatorCode ? [{ key: serviceId, value: operatorCode }] : [],
      })
      .subscribe(REPORTED_BY_PIPELINE);
  }

  /** The pipeline leaves a refusal (400) to this service: its message goes out as a toast. */
  private reportRefusal(error: unknown): void {
    if (!(error instanceof HttpErrorResponse) || error.status !== 400) {
      return;
    }
    const message = (error.error as { errorMessage?: unknown } | null)?.errorMessage;
    this.toasts.display(
      typeof message === 'string' && message
        ? message
        : this.translate.instant('errors.communicationError'),
    );
  }
}

/** A real-time departure as UTC text; none (or an unreadable one) as null. */
function asUtcText(time?: string | null): string | null {
  const instant = time ? Date.parse(time) : Number.NaN;
  return Number.isNaN(instant) ? null : new Date(instant).toISOString();
}
