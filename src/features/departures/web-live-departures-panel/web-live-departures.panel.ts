import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FavouriteStopButtonComponent } from '@features/information/favourite-buttons';
import { SituationSeverityIconComponent } from '@features/information/situations-view';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import {
  EMPTY,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import { DeparturesUiService } from '../departures-ui/departures-ui.service';
import { LiveDeparturesBase } from '../live-departures-base/live-departures-base';
import { LiveDeparture } from '../live-departures/live-departure';
import { LiveDeparturesListComponent } from '../live-departures-list/live-departures-list.component';
import { LiveDeparturesRefresherComponent } from '../live-departures-refresher/live-departures-refresher.component';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';

/** Wait before the back button takes the focus: the panel slides in first. */
export const LIVE_DEPARTURES_FOCUS_DELAY_MS = 250;

/**
 * The web departures page's panel of the active stop's live departures: the stop's heading,
 * which opens its information, the refresher and the list leading on to a departure's details.
 */
@Component({
  selector: 'vyre-web-live-departures-panel',
  imports: [
    AsyncPipe,
    TranslatePipe,
    VantoButtonComponent,
    VantoIconComponent,
    FavouriteStopButtonComponent,
    LocationTypeComponent,
    StopNameComponent,
    SituationSeverityIconComponent,
    LiveDeparturesRefresherComponent,
    LiveDeparturesListComponent,
  ],
  templateUrl: './web-live-departures.panel.html',
  styleUrl: './web-live-departures.panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebLiveDeparturesPanel extends LiveDeparturesBase {
  private static count = 0;

  private readonly ui = inject(DeparturesUiService);
  private readonly uiQuery = inject(DeparturesUiQuery);
  private readonly serviceDetails = inject(DepartureServiceDetailsService);
  private readonly backButton = viewChild<VantoButtonComponent>('backButton');
  private readonly backButton$ = toObservable(this.backButton);

  /** Whether the stop information drawer is open. */
  readonly stopInformationVisible = toSignal(this.uiQuery.showLocationInformation$, {
    initialValue: this.uiQuery.showLocationInformation,
  });

  protected readonly idPrefix = `vyre-web-live-departures-${WebLiveDeparturesPanel.count++}`;

  constructor() {
    super();
    combineLatest([this.uiQuery.showLiveDepartures$, this.uiQuery.showServiceDetails$])
      .pipe(
        map(([live, details]) => live && !details),
        distinctUntilChanged(),
        // The stop's record may come after the delay: the button takes the focus once drawn.
        switchMap((shown) =>
          shown
            ? timer(LIVE_DEPARTURES_FOCUS_DELAY_MS).pipe(
                switchMap(() => this.backButton$.pipe(filter(Boolean), take(1))),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((button) => button.focus());
  }

  override onBack(): void {
    super.onBack();
    this.ui.hideLocationInformation();
  }

  /** The title opens the stop's information, or closes it when open. */
  onShowLocationInformation(): void {
    this.ui.toggleLocationInformation();
  }

  departureSelected(departure: LiveDeparture): void {
    // A departure that names no service has no details to show.
    if (!departure.serviceID) {
      return;
    }
    // Left too long ago: the passenger has been told and the list is being refreshed.
    if (!this.serviceDetails.fetchDepartureDetails(departure)) {
      return;
    }
    this.ui.hideLocationInformation();
  }
}
