import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationExtras, Params } from '@angular/router';
import { APP_CONFIG, Location } from '@app/core';
import { MapService, StopsQuery, StopsService } from '@features/information';
import { MobileLocationFilterComponent } from '@features/information/location-filter';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { VantoTabComponent, VantoTabsetComponent } from '@vanto/table-layout-maps/tabs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { FirstScreenService } from '../../../app/shell/first-screen/first-screen.service';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { DeparturesVisibleStopsMapComponent } from '../departures-map/departures-visible-stops-map.component';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';
import { VisibleStopsListComponent } from '../stop-card/visible-stops-list.component';
import { VisibleStopsTab } from '../visible-stops/visible-stops-tab';

/** After a move of the map's centre, once the page has laid out the new view. */
const RESIZE_AFTER_MOVE_MS = 500;
/** After the stop or service is gone from the address, once the pages above have gone. */
const RESIZE_AFTER_CLEAR_MS = 750;

/**
 * The phone start page of the departures tab: the stops around the map's view, on the map or as
 * a list, and the way to the search. An address that already names a stop or a service, a QR
 * code's among them, goes on to that stop's departures or that service's details.
 */
@Component({
  selector: 'vyre-mobile-departures-visible-stops-page',
  imports: [
    TranslatePipe,
    // Standalone parts, not their modules: a deferred block can leave only those out of the page.
    MobileHeaderComponent,
    AutoFocusDirective,
    VantoButtonComponent,
    VantoPageModule,
    VantoTabsetComponent,
    VantoTabComponent,
    DeparturesVisibleStopsMapComponent,
    VisibleStopsListComponent,
    MobileLocationFilterComponent,
  ],
  templateUrl: './mobile-departures-visible-stops.page.html',
  styleUrls: [
    '../../../app/shell/info-page/info-page.scss',
    './mobile-departures-visible-stops.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileDeparturesVisibleStopsPage {
  private readonly config = inject(APP_CONFIG);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly stopsService = inject(StopsService);
  private readonly mapService = inject(MapService);
  private readonly serviceDetailsService = inject(DepartureServiceDetailsService);
  private readonly destroyRef = inject(DestroyRef);
  // By its name in the template: naming the class here would take the map out of its deferred block.
  private readonly map =
    viewChild<Pick<DeparturesVisibleStopsMapComponent, 'resizeMap'>>('stopsMap');

  protected readonly visibleStops = toSignal(inject(StopsQuery).visibleStops$, {
    initialValue: [],
  });
  protected readonly MapTab = VisibleStopsTab.MapTab;
  protected readonly firstScreenShown = inject(FirstScreenService).shown;
  /**
   * The tabs wait for the header: asked for together, the map's libraries would be fetched beside
   * the header's code and hold back the page's title.
   */
  protected readonly headerDrawn = computed(() => !!this.header());
  private readonly header = viewChild('header', { read: ElementRef });

  /**
   * Whether the map and the list are drawn: not while the page only passes an address on to a
   * stop's departures or a service's details, so those do not wait for the map's libraries.
   */
  protected readonly bodyWanted = signal(!this.passesOn(this.route.snapshot.queryParams));

  /** The tab on show. */
  currentTab: VisibleStopsTab = VisibleStopsTab.MapTab;

  private followingParams = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** Each entry: the map may have been hidden while another page showed, and the address may name a stop. */
  ionViewWillEnter(): void {
    this.map()?.resizeMap();
    if (!this.reRouteIfNeeded(this.route.snapshot.queryParams)) {
      this.bodyWanted.set(true);
    }
    if (!this.followingParams) {
      this.followingParams = true;
      this.route.queryParams
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((params) => this.followQueryParams(params));
    }
  }

  goToSearch(): void {
    this.goForward('/departures/search');
  }

  /** The stop's live departures, the stop and its place added to the address. */
  onStopSelected(stop: Location): void {
    this.stopsService.setActiveStop(stop.id);
    this.goForward('/departures/liveDepartures', {
      queryParams: {
        stopId: stop.id,
        latitude: stop.coordinate?.latitude,
        longitude: stop.coordinate?.longitude,
      },
      queryParamsHandling: 'merge',
    });
  }

  changeTabs(index: number): void {
    this.currentTab = index;
    if (index === VisibleStopsTab.MapTab) {
      // A hidden map measured nothing: it takes its size again now that it shows.
      this.map()?.resizeMap();
    }
  }

  /**
   * An address naming a service opens its details as it stands; one naming a stop (a QR code's
   * `n_dm` standing in for `stopId` where those codes are supported) opens the stop's departures
   * without the code's parameters. True when it sent the passenger on.
   */
  reRouteIfNeeded(params: Params): boolean {
    const stopId = this.stopIdOf(params);
    if (params['serviceId'] !== undefined) {
      this.goForward('/departures/serviceDetails', { queryParamsHandling: 'preserve' });
      return true;
    }
    if (stopId) {
      this.stopsService.setActiveStop(stopId);
      this.goForward('/departures/liveDepartures', {
        queryParams: { stopId, n_dm: null, QR: null },
        queryParamsHandling: 'merge',
      });
      return true;
    }
    return false;
  }

  /** The stop an address names, a QR code's `n_dm` first where those codes are supported. */
  private stopIdOf(params: Params): string | undefined {
    const qrStopId = text(params['n_dm']);
    if (this.config.ui.departures.supportVeskQRCodeParams && qrStopId) {
      return qrStopId;
    }
    return text(params['stopId']);
  }

  /** Whether entering with this address sends the passenger on to another page. */
  private passesOn(params: Params): boolean {
    return params['serviceId'] !== undefined || !!this.stopIdOf(params);
  }

  private followQueryParams(params: Params): void {
    const latitude = coordinate(params['latitude']);
    const longitude = coordinate(params['longitude']);
    if (latitude !== undefined && longitude !== undefined) {
      this.mapService.setLocation(latitude, longitude, this.config.ui.departures.map.defaultZoom);
      this.later(RESIZE_AFTER_MOVE_MS, () => this.map()?.resizeMap());
    }
    if (['n_dm', 'stopId', 'serviceId'].every((name) => params[name] === undefined)) {
      this.stopsService.removeActiveStop();
      this.serviceDetailsService.clearTimetable();
      if (this.currentTab === VisibleStopsTab.MapTab) {
        this.later(RESIZE_AFTER_CLEAR_MS, () => this.map()?.resizeMap());
      }
    }
  }

  /**
   * Forward with the kit's page transition. The router fetches this page for a wide window too,
   * where it is never drawn: the kit's navigation is loaded only once the page navigates.
   */
  private goForward(path: string, extras?: NavigationExtras): void {
    void import('@ionic/angular/nav-controller').then(({ NavController }) => {
      if (!this.destroyRef.destroyed) {
        // A path in a list: the kit hands its parameters over as they are, nulls included.
        void this.injector.get(NavController).navigateForward([path], extras);
      }
    });
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}

/** A parameter's text; none when absent, repeated or empty. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A parameter's number; none when absent or not a finite number. */
function coordinate(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
