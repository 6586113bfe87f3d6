import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Coordinate } from '@app/core';
import { ServiceInformationService, StopsQuery } from '@features/information';
import { FavouriteServiceButtonComponent } from '@features/information/favourite-buttons';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { VantoTabsModule } from '@vanto/table-layout-maps/tabs';
import { AutoFocusModule } from '../../../app/shell/auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../../../app/shell/mobile-header/mobile-header.module';
import { MobileServiceDetailsMapComponent } from '../mobile-service-details-map/mobile-service-details-map.component';
import { DepartureElapsedError } from '../service-details/departure-elapsed-error';
import { DepartureServiceDetailsBase } from '../service-details-base/departure-service-details-base';
import { ServiceDetailsStopListComponent } from '../service-details-stop-list/service-details-stop-list.component';
import { ServiceDetailsTitleComponent } from '../service-details-title/service-details-title.component';

/** The service parameters a departure brings; the way back removes them (not the stop's). */
const DEPARTURE_PARAMS = [
  'serviceId',
  'transportMode',
  'dataFrameRef',
  'datedVehicleJourneyRef',
  'scheduledDeparture',
  'scheduledDepartureTime',
  'realDepartureTime',
  'vehicleReference',
  'stopIdForDeparture',
];

const LIST_TAB = 0;

/**
 * The phone page of a departure's service details, opened with the departure in its query
 * parameters: the run as a list and on a map, and the service's information one step further.
 */
@Component({
  selector: 'vyre-mobile-departures-service-details',
  imports: [
    TranslatePipe,
    MobileHeaderModule,
    AutoFocusModule,
    VantoPageModule,
    VantoTabsModule,
    FavouriteServiceButtonComponent,
    ServiceDetailsTitleComponent,
    ServiceDetailsStopListComponent,
    MobileServiceDetailsMapComponent,
  ],
  templateUrl: './mobile-service-details.page.html',
  styleUrls: ['../../../app/shell/info-page/info-page.scss', './mobile-service-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileServiceDetailsPage extends DepartureServiceDetailsBase {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly serviceInformationHolder = inject(ServiceInformationService);
  private readonly list = viewChild(ServiceDetailsStopListComponent);
  private readonly map = viewChild(MobileServiceDetailsMapComponent);

  constructor() {
    super();
    // Taken off the page stack: the details go, the navigation is someone else's.
    this.destroyRef.onDestroy(() => this.serviceDetailsService.clearTimetable());
  }

  /** Each entry: the departure in the address is fetched unless its service is already shown. */
  ionViewWillEnter(): void {
    const params = this.route.snapshot.queryParams;
    const serviceId = text(params['serviceId']);
    if (!serviceId) {
      void this.navController.navigateRoot(['/departures'], { queryParams: params });
    } else if (serviceId !== this.query.currentService?.serviceReference) {
      this.fetch(serviceId, params);
    }
    const stopId = text(params['stopId']);
    if (stopId && stopId !== this.stopsQuery.getActiveId()) {
      this.stopsService.setActiveStop(stopId);
    }
  }

  override onBack(): void {
    super.onBack();
    const queryParams = Object.fromEntries(DEPARTURE_PARAMS.map((name) => [name, null]));
    const to = this.stopsQuery.getActiveId() ? '/departures/liveDepartures' : '/departures';
    // A path in a list: the kit hands a text path's parameters over as they are, nulls included.
    void this.navController.navigateBack([to], { queryParams, queryParamsHandling: 'merge' });
  }

  /** The chosen stop's live departures, with that stop alone in the address. */
  override onStopSelect(stopId: string, coordinate: Coordinate): void {
    super.onStopSelect(stopId, coordinate);
    void this.navController.navigateBack(['/departures/liveDepartures'], {
      queryParams: { stopId, latitude: coordinate.latitude, longitude: coordinate.longitude },
    });
  }

  onShowServiceInformation(): void {
    const information = this.serviceInformation();
    if (information) {
      this.serviceInformationHolder.setInformation(information);
    }
    void this.navController.navigateForward(['/departures/serviceInformation'], {
      queryParamsHandling: 'preserve',
    });
  }

  /** Once the tab set has switched: the list goes back to the departure's stop, the map resizes. */
  onTabIndexChange(index: number): void {
    setTimeout(() => {
      if (this.destroyRef.destroyed) {
        return;
      }
      if (index === LIST_TAB) {
        this.scrollToActiveStop();
      } else if (this.map()?.isMapInit()) {
        this.map()?.updateSize();
      }
    });
  }

  protected stopList(): ServiceDetailsStopListComponent | undefined {
    return this.list();
  }

  private fetch(serviceId: string, params: Params): void {
    try {
      this.serviceDetailsService.fetchServiceDetails(
        serviceId,
        text(params['transportMode']),
        text(params['stopIdForDeparture']) ?? text(params['stopId']),
        text(params['direction']),
        text(params['dataFrameRef']),
        text(params['datedVehicleJourneyRef']),
        text(params['scheduledDeparture']),
        text(params['realDepartureTime']),
        text(params['vehicleReference']),
      );
    } catch (error) {
      if (!(error instanceof DepartureElapsedError)) {
        throw error;
      }
      // The passenger has been told; the stop's departures are on their way.
      this.onBack();
    }
  }
}

/** A parameter's text; none when absent, repeated or empty. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
