import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { WebLocationFilterComponent } from '@features/information/location-filter';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoDrawerService } from '@vanto/foundation';
import { InformationDrawer, InformationDrawers } from '@features/information/information-drawers';
import {
  Observable,
  Subscription,
  combineLatest,
  filter,
  map,
  pairwise,
  race,
  take,
  timer,
} from 'rxjs';
import { WrapperService } from '../../../app/shell/navigation/wrapper.service';
import { WebDeparturesMapComponent } from '../departures-map/web-departures-map.component';
import { DeparturesRouterService } from '../departures-router/departures-router.service';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import { DeparturesUiService } from '../departures-ui/departures-ui.service';
import { LiveDeparturesQuery } from '../live-departures/live-departures.query';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';
import { WebLiveDeparturesPanel } from '../web-live-departures-panel/web-live-departures.panel';
import {
  WebDeparturesDetailsSlot,
  WebDeparturesServiceInformationSlot,
  WebDeparturesStopInformationSlot,
  WebDeparturesStopsSlot,
} from './web-departures-slots';
import { WebUserManagementComponent } from '../../accounts/web-user-management/web-user-management.component';

/** Where a panel of the left column stands: on show, or waiting out of sight on either side. */
export type PanelPlace = 'active' | 'left' | 'right';

export interface PanelPlaces {
  stops: PanelPlace;
  departures: PanelPlace;
  details: PanelPlace;
}

/** The panels left to right: stops, then a stop's departures, then a departure's details. */
export function panelPlaces(showLiveDepartures: boolean, showServiceDetails: boolean): PanelPlaces {
  if (showServiceDetails) {
    return { stops: 'left', departures: 'left', details: 'active' };
  }
  if (showLiveDepartures) {
    return { stops: 'left', departures: 'active', details: 'right' };
  }
  return { stops: 'active', departures: 'right', details: 'right' };
}

const DRAWER_WIDTH = 450;

/** How long a stop's link keeps the map back while its first departures are on their way. */
const MAP_HOLD_MS = 4000;

/**
 * The one wide page of every departures path: the visible stops, a stop's live departures and a
 * departure's service details slide through the left column, the map beside them, and the stop
 * and service information open in drawers on the right. The address and the stores follow each
 * other for as long as the page is shown.
 */
@Component({
  selector: 'vyre-web-departures-page',
  imports: [
    TranslatePipe,
    WebDeparturesStopsSlot,
    WebLiveDeparturesPanel,
    WebDeparturesDetailsSlot,
    WebDeparturesMapComponent,
    WebLocationFilterComponent,
    WebUserManagementComponent,
    WebDeparturesStopInformationSlot,
    WebDeparturesServiceInformationSlot,
  ],
  templateUrl: './web-departures.page.html',
  styleUrl: './web-departures.page.scss',
  // The drawers are the kit's elements in an overlay, out of reach of encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page's own drawers, whose content sees the feature's information holders.
  providers: [VantoDrawerService],
})
export class WebDeparturesPage {
  private readonly router = inject(DeparturesRouterService);
  private readonly uiQuery = inject(DeparturesUiQuery);
  private readonly ui = inject(DeparturesUiService);

  protected readonly showWrapper = toSignal(inject(WrapperService).getShowWrapper(), {
    initialValue: false,
  });
  protected readonly showServiceDetails = toSignal(this.uiQuery.showServiceDetails$, {
    initialValue: false,
  });
  protected readonly panels = toSignal(
    combineLatest([this.uiQuery.showLiveDepartures$, this.uiQuery.showServiceDetails$]).pipe(
      map(([departures, details]) => panelPlaces(departures, details)),
    ),
    { initialValue: panelPlaces(false, false) },
  );

  /**
   * Whether the map, the search panel and the details may come. A link to a stop shows its
   * departures first: their libraries are large, and the list does not need them.
   */
  protected readonly mapAllowed = signal(!this.opensOnStop());

  private readonly stopPanel = viewChild.required<TemplateRef<unknown>>('stopInformation');
  private readonly servicePanel = viewChild.required<TemplateRef<unknown>>('serviceInformation');
  private readonly drawers = new InformationDrawers(inject(VantoDrawerService), {
    width: DRAWER_WIDTH,
    styleClass: 'web-departures-information-panel',
    content: (drawer) => (drawer === 'stop' ? this.stopPanel() : this.servicePanel()),
  });
  private readonly drawerFlags = new Subscription();

  constructor() {
    // The address first: what it names is opened before the stores' state is written back.
    this.router.listenToQueryParamChangesAndUpdateStore();
    this.router.listenToStoreChangesAndUpdateQueryParams();
    if (!this.mapAllowed()) {
      this.allowMapAfterFirstDepartures();
    }
    // The page shows the details, on its map too, also before their panel has loaded; leaving it
    // ends a trip lookup still out and the vehicle's poll.
    inject(DepartureServiceDetailsService).attachView(inject(DestroyRef));
    // The drawers' content is in the template, there once the page is drawn.
    afterNextRender(() => {
      this.followDrawerFlag(this.uiQuery.showLocationInformation$, 'stop');
      this.followDrawerFlag(this.uiQuery.showServiceInformation$, 'service');
    });
    inject(DestroyRef).onDestroy(() => {
      this.router.destroyListeners();
      this.drawerFlags.unsubscribe();
      this.ui.hideLocationInformation();
      this.ui.hideServiceInformation();
      this.drawers.hide('stop');
      this.drawers.hide('service');
    });
  }

  private opensOnStop(): boolean {
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    return params.has('stopId') && !params.has('serviceId');
  }

  /**
   * The rest comes once the first lookup has ended, however it ended, and its list has been
   * drawn; or after a while.
   */
  private allowMapAfterFirstDepartures(): void {
    const injector = inject(Injector);
    const lookupEnded = inject(LiveDeparturesQuery).loading$.pipe(
      pairwise(),
      filter(([before, now]) => before && !now),
    );
    race(lookupEnded, timer(MAP_HOLD_MS))
      .pipe(take(1), takeUntilDestroyed())
      .subscribe(() =>
        afterNextRender(
          // A task later: what the list's rows start comes before the map's fetches.
          { read: () => setTimeout(() => this.mapAllowed.set(true)) },
          { injector },
        ),
      );
  }

  protected closeStopInformation(): void {
    this.ui.hideLocationInformation();
    this.drawers.hide('stop');
  }

  protected closeServiceInformation(): void {
    this.ui.hideServiceInformation();
    this.drawers.hide('service');
  }

  private followDrawerFlag(flag$: Observable<boolean>, drawer: InformationDrawer): void {
    this.drawerFlags.add(flag$.subscribe((open) => this.drawers.toggle(drawer, open)));
  }
}
