import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Location } from '@app/core';
import {
  DepartureServiceDetailsService,
  DeparturesUiQuery,
  DeparturesUiService,
  DeparturesVisibleStopsMapComponent,
  LiveDeparture,
  LiveDeparturesListComponent,
  LiveDeparturesQuery,
  serviceDetailsParams,
  LiveDeparturesRefresherComponent,
  LiveDeparturesService,
  WebDeparturesMapComponent,
  WebServiceDetailsPanel,
} from '@features/departures';
import { MapQuery, StopsQuery, StopsService } from '@features/information';
import { ServiceInformationComponent } from '@features/information/service-information';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { combineLatest, debounceTime, filter, map } from 'rxjs';
import { environment } from '../../../environments/environment';

/** Ends a subscription whose failure the HTTP pipeline has already shown. */
const REPORTED_BY_PIPELINE = { error: () => undefined };

/**
 * A chosen stop's live departures leading on to a departure's service details, as the
 * departures pages will: on the web the details panel beside the departures map, on a phone the
 * service details page with the departure in its address. Until those pages exist.
 */
@Component({
  selector: 'vyre-service-details-check',
  imports: [
    LiveDeparturesRefresherComponent,
    LiveDeparturesListComponent,
    WebServiceDetailsPanel,
    WebDeparturesMapComponent,
    DeparturesVisibleStopsMapComponent,
    ServiceInformationComponent,
  ],
  templateUrl: './service-details-check.component.html',
  styleUrl: './service-details-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceDetailsCheckComponent {
  private readonly stops = inject(StopsService);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly departures = inject(LiveDeparturesService);
  private readonly departuresQuery = inject(LiveDeparturesQuery);
  private readonly details = inject(DepartureServiceDetailsService);
  private readonly ui = inject(DeparturesUiService);
  private readonly uiQuery = inject(DeparturesUiQuery);
  private readonly router = inject(Router);

  /** The phone's pages, or the web page's panels beside the map. */
  protected readonly phone =
    inject(IS_NATIVE_BUILD) ||
    (inject(DOCUMENT).defaultView?.innerWidth ?? 0) <= environment.mobileWidthInPixels;
  protected readonly stopId = signal('');
  protected readonly activeStop = toSignal(this.stopsQuery.activeStop$);
  protected readonly showServiceDetails = toSignal(this.uiQuery.showServiceDetails$, {
    initialValue: false,
  });
  protected readonly showServiceInformation = toSignal(this.uiQuery.showServiceInformation$, {
    initialValue: false,
  });
  /** Where the map store says the map is, so browser tests can tell where it went. */
  protected readonly mapView = toSignal(
    combineLatest([inject(MapQuery).center$, inject(MapQuery).zoom$]).pipe(
      map(
        ([centre, zoom]) =>
          `Map at ${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}, zoom ${zoom}`,
      ),
    ),
  );

  constructor() {
    // As the live departures screens settle on a stop: a burst of changes, one lookup.
    this.stopsQuery.activeStop$
      .pipe(
        filter((stop): stop is Location => stop !== undefined),
        debounceTime(250),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((stop) => this.lookUp(stop, false));
  }

  protected chooseStop(event: Event): void {
    event.preventDefault();
    const id = this.stopId().trim();
    if (id) {
      this.details.clearTimetable();
      this.stops.setActiveStop(id);
    }
  }

  protected refresh(): void {
    const stop = this.stopsQuery.getActive();
    if (stop && !this.departuresQuery.loading) {
      this.lookUp(stop, true);
    }
  }

  /** The web panel's choice of a departure, or the phone's way to its details page. */
  protected departureSelected(departure: LiveDeparture): void {
    // A departure that names no service has no details to show.
    if (!departure.serviceID) {
      return;
    }
    if (this.phone) {
      // As from the live departures page, whose address names the stop.
      void this.router.navigate(['/departures/serviceDetails'], {
        queryParams: {
          stopId: this.stopsQuery.getActiveId(),
          ...serviceDetailsParams(departure),
        },
      });
      return;
    }
    // Left too long ago: the passenger has been told and the list is being refreshed.
    if (!this.details.fetchDepartureDetails(departure)) {
      return;
    }
    this.ui.hideLocationInformation();
  }

  protected closeServiceInformation(): void {
    this.ui.hideServiceInformation();
  }

  private lookUp(stop: Location, refresh: boolean): void {
    this.departures
      .fetchLiveDepartures({
        stopIds: stop.stopAreaStopRefs?.length ? stop.stopAreaStopRefs : [stop.id],
        stopName: stop.name ?? stop.stopName ?? '',
        stopType: stop.type,
        refresh,
      })
      .subscribe(REPORTED_BY_PIPELINE);
  }
}
