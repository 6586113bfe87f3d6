import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import {
  ErrorToastService,
  ErrorType,
  Location,
  PushNotificationsService,
  ToastService,
} from '@app/core';
import { FavouriteStopButtonComponent } from '@features/information/favourite-buttons';
import { SituationSeverityIconComponent } from '@features/information/situations-view';
import { StopNameComponent } from '@features/information/stop-information';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, VantoIconComponent } from '@vanto/foundation';
import { VantoDropdownComponent, VantoDropdownItem } from '@vanto/foundation/dropdown';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { filter, first, timer } from 'rxjs';
import { AutoFocusModule } from '../../../app/shell/auto-focus/auto-focus.module';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { MobileHeaderModule } from '../../../app/shell/mobile-header/mobile-header.module';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { LiveDeparturesBase } from '../live-departures-base/live-departures-base';
import { LiveDeparture } from '../live-departures/live-departure';
import { LiveDeparturesListComponent } from '../live-departures-list/live-departures-list.component';
import { LiveDeparturesRefresherComponent } from '../live-departures-refresher/live-departures-refresher.component';
import { serviceDetailsParams } from '../service-details/departure-details-params';

/** Menu choices that navigate wait this long, so the menu has closed first. */
export const MENU_NAVIGATION_DELAY_MS = 500;

const DEPARTURES_TAB = 'departures';
/** Stops without the real-time tracking a departure alarm needs. */
const NO_ALARM_TYPES: readonly string[] = ['TRAM_STOP_AREA', 'TRAM_STOP'];

/** The pull-to-refresh gesture's indicator, as the page ends it. */
export interface RefreshGesture {
  target: { complete(): Promise<void> | void };
}

/**
 * The phone page of a stop's live departures, opened with the stop in its address: the stop's
 * heading with a menu of what else there is to do there, the refresher and the list leading
 * on to a departure's service details.
 */
@Component({
  selector: 'vyre-mobile-live-departures-page',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    VantoPageModule,
    VantoIconComponent,
    VantoDropdownComponent,
    MobileHeaderModule,
    AutoFocusModule,
    FavouriteStopButtonComponent,
    LocationTypeComponent,
    StopNameComponent,
    SituationSeverityIconComponent,
    LiveDeparturesRefresherComponent,
    LiveDeparturesListComponent,
  ],
  templateUrl: './mobile-live-departures.page.html',
  styleUrls: ['../../../app/shell/info-page/info-page.scss', './mobile-live-departures.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLiveDeparturesPage extends LiveDeparturesBase {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly pushNotifications = inject(PushNotificationsService);
  private readonly toasts = inject(ToastService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly tabs = inject(MobileTabsService);
  readonly isNative = inject(IS_NATIVE_BUILD);

  readonly dropdownContent = signal<VantoDropdownItem[]>([]);

  constructor() {
    super();
    this.dropdownContent.set(this.createMenuItems());
    // The kit hands a page on the stack the address of each entry, and none while it is hidden.
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.followQueryParams(params));
    this.stopsQuery.activeStop$
      .pipe(
        filter((stop): stop is Location => stop != null),
        takeUntilDestroyed(),
      )
      .subscribe((stop) => {
        this.activeStop.set(stop);
        this.dropdownContent.set(this.createMenuItems());
      });
    // Taken off the page stack: the stop and its departures go with it.
    this.destroyRef.onDestroy(() => super.onBack());
  }

  /** Looks up only while the departures tab is on show: behind another tab nothing is asked. */
  override lookupActiveStopDepartures(refresh = false): void {
    if (this.tabs.isCurrentTab(DEPARTURES_TAB)) {
      super.lookupActiveStopDepartures(refresh);
    }
  }

  /** The menu for the active stop; the phone build adds the alarm and a refresh. */
  createMenuItems(): VantoDropdownItem[] {
    const items: VantoDropdownItem[] = [
      { title: 'Information', clickHandler: () => this.onShowLocationInformation() },
      { title: 'Navigate', clickHandler: () => this.onNavigate() },
    ];
    if (this.isNative) {
      const type = this.activeStop()?.type;
      items.push(
        {
          title: 'Departure Alarm',
          disabled: type !== undefined && NO_ALARM_TYPES.includes(type),
          clickHandler: () => this.onDepartureAlarmMenuItem(),
        },
        { title: 'Refresh', clickHandler: () => this.onRefresh() },
      );
    }
    return items;
  }

  onRefresh(): void {
    this.lookupActiveStopDepartures(true);
  }

  onShowLocationInformation(): void {
    this.afterMenuCloses(() =>
      this.navController.navigateForward(['/departures/stopInformation'], {
        queryParamsHandling: 'preserve',
      }),
    );
  }

  /** The journey planner with the stop as destination, as a tab of its own. */
  onNavigate(): void {
    this.afterMenuCloses(() => {
      const stop = this.activeStop() ?? this.stopsQuery.getActive();
      return this.navController.navigateRoot(['/journey-planner'], {
        queryParams: stop ? { destination: JSON.stringify(stop) } : {},
      });
    });
  }

  onDepartureAlarmMenuItem(): void {
    if (!this.liveDeparturesQuery.canSetDepartureAlarm()) {
      this.toasts.display(this.translate.instant('departures.departureAlarm.noValidRealtime'));
      return;
    }
    this.pushNotifications
      .hasPermission()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((granted) => {
        if (granted) {
          this.afterMenuCloses(() =>
            this.navController.navigateForward(['/departures/departureAlarm'], {
              queryParamsHandling: 'preserve',
            }),
          );
        } else {
          this.errorToasts.displayError(ErrorType.NOTIFICATION_ACCESS_DENIED);
        }
      });
  }

  /** Pull-to-refresh: a lookup, then the indicator ends once no lookup is out. */
  doRefresh(event: RefreshGesture): void {
    this.lookupActiveStopDepartures(false);
    this.loading$
      .pipe(
        first((loading) => !loading),
        takeUntilDestroyed(this.destroyRef),
      )
      // On the next turn: the kit's gesture is still ending when the answer was already in.
      .subscribe(() => setTimeout(() => void event.target.complete()));
  }

  onShowServiceDetails(departure: LiveDeparture): void {
    // Without a service there are no details: its page would send the passenger to the start.
    if (!departure.serviceID) {
      return;
    }
    void this.navController.navigateForward(['/departures/serviceDetails'], {
      queryParams: serviceDetailsParams(departure),
      queryParamsHandling: 'merge',
    });
  }

  departureSelected(departure: LiveDeparture): void {
    this.onShowServiceDetails(departure);
  }

  /** Back to the visible stops, centred where the stop is. */
  override onBack(): void {
    const coordinate = (this.activeStop() ?? this.stopsQuery.getActive())?.coordinate;
    const queryParams: Params = { stopId: null, stopIdForDeparture: null };
    if (coordinate) {
      queryParams['latitude'] = coordinate.latitude;
      queryParams['longitude'] = coordinate.longitude;
    }
    void this.navController.navigateBack(['/departures'], {
      queryParams,
      queryParamsHandling: 'merge',
    });
    super.onBack();
  }

  private followQueryParams(params: Params): void {
    const serviceId = text(params['serviceId']);
    const stopId = text(params['stopId']);
    if (serviceId) {
      void this.navController.navigateForward(['/departures/serviceDetails'], {
        queryParams: params,
      });
    } else if (stopId) {
      const active = this.stopsQuery.getActive();
      if (active?.id !== stopId) {
        // The settled stop brings the lookup.
        this.stopsService.setActiveStop(stopId);
      } else if (!this.stopInformation()) {
        this.activeStop.set(active);
        this.fetchLocationInformation();
      }
    } else {
      void this.navController.navigateBack(['/departures'], { queryParams: params });
    }
  }

  private afterMenuCloses(navigate: () => Promise<boolean>): void {
    timer(MENU_NAVIGATION_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void navigate());
  }
}

/** A parameter's text; none when absent, repeated or empty. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
