/*
 * Draws two plain panels for the web departures page, one with fixed texts and one that follows
 * the active stop. The second reads the active stop twice: as a signal for its template, and as a
 * subscription that fetches live departures each time a stop comes through. A departure picked in
 * its list is passed on to the service details, which this code asks for but does not draw.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@app/core';
import { StopsQuery } from '@features/information';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { LiveDeparture } from '../live-departures/live-departure';
import { LiveDeparturesService } from '../live-departures/live-departures.service';
import { LiveDeparturesListComponent } from '../live-departures-list/live-departures-list.component';
import { DepartureElapsedError } from '../service-details/departure-elapsed-error';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';

/** The visible stops panel's place until the panel itself lands: its heading and search label. */
@Component({
  selector: 'vyre-web-departures-visible-stops-panel',
  imports: [TranslatePipe],
  template: `
    <h2>{{ 'departures.header' | translate }}</h2>
    <p>{{ 'departures.searchPlaceholder' | translate }}</p>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDeparturesVisibleStopsPanel {}

/**
 * The live departures panel's place until the panel itself lands: the active stop's name and its
 * departures, a chosen one opening its service details.
 */
@Component({
  selector: 'vyre-web-live-departures-panel',
  imports: [TranslatePipe, LiveDeparturesListComponent],
  template: `
    <h2>{{ 'departures.liveDepartures.header' | translate }}</h2>
    <p>{{ activeStop()?.name }}</p>
    <vyre-live-departures-list
      [activeStop]="activeStop()"
      (departureSelected)="openServiceDetails($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebLiveDeparturesPanel {
  private readonly departures = inject(LiveDeparturesService);
  private readonly serviceDetails = inject(DepartureServiceDetailsService);
  /**
   * Undefined until a stop is active, hence the optional access in the template.
   */
  protected readonly activeStop = toSignal(inject(StopsQuery).activeStop$);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this has to stay in
    // the constructor. A stop with area references, say two of them, is asked for by those two; a
    // missing or empty list has no truthy length, so the stop's own id is used. The empty error
    // handler keeps a failed fetch from being reported as an unhandled error.
    inject(StopsQuery)
      .activeStop$.pipe(
        filter((stop): stop is Location => stop !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe((stop) =>
        this.departures
          .fetchLiveDepartures({
            stopIds: stop.stopAreaStopRefs?.length ? stop.stopAreaStopRefs : [stop.id],
            stopName: stop.name ?? '',
            stopType: stop.type,
            refresh: false,
          })
          .subscribe({ error: () => undefined }),
      );
  }

  /**
   * Does nothing for a departure without a service id, as there is no service to ask for.
   */
  protected openServiceDetails(departure: LiveDeparture): void {
    if (!departure.serviceID) {
      return;
    }
    try {
      // The nine arguments go by position and several are plain references, so a swapped pair
      // could pass the compiler. Without a vehicle its three values are undefined.
      this.serviceDetails.fetchServiceDetails(
        departure.serviceID,
        departure.transportMode,
        departure.stopRef,
        departure.serviceDirection,
        departure.vehicle?.dataFrameRef,
        departure.vehicle?.datedVehicleJourneyRef,
        departure.scheduledDeparture,
        departure.realTimeDeparture,
        departure.vehicle?.reference,
      );
    } catch (error) {
      // An elapsed departure is an expected outcome and leaves the panel as it was; other errors
      // go on to the caller. Only what is thrown during the call itself is caught here.
      if (!(error instanceof DepartureElapsedError)) {
        throw error;
      }
    }
  }
}
