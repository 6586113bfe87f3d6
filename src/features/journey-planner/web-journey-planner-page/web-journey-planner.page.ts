import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { APP_CONFIG, ZoomInToastService } from '@app/core';
import { LocationFilterQuery } from '@features/information';
import { InformationDrawer, InformationDrawers } from '@features/information/information-drawers';
import { WebLocationFilterComponent } from '@features/information/location-filter';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoDrawerService } from '@vanto/foundation';
import { Observable, combineLatest, filter, pairwise, race, take, timer } from 'rxjs';
import { WrapperService } from '../../../app/shell/navigation/wrapper.service';
import { WebUserManagementComponent } from '../../accounts/web-user-management/web-user-management.component';
import { JourneyOptionsPanelComponent } from '../journey-options-panel/journey-options-panel.component';
import { JourneyPlannerMapQuery } from '../journey-planner-map/journey-planner-map.query';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { JourneyRequestService } from '../journey-request/journey-request.service';
import { JourneysQuery } from '../journeys/journeys.query';
import { JourneysService } from '../journeys/journeys.service';
import { WebJourneySearchPanelComponent } from '../web-search-panel/web-journey-search-panel.component';
import {
  WebJourneyPlannerDetailsSlot,
  WebJourneyPlannerMapSlot,
  WebJourneyPlannerServiceInformationSlot,
  WebJourneyPlannerStopInformationSlot,
} from './web-journey-planner-slots';

const DRAWER_WIDTH = 450;

/** How long the map waits at most for the first journeys before it comes anyway. */
const MAP_HOLD_MS = 4000;

/**
 * The one wide page of every journey planner path: the search panel with the journeys, or the
 * active journey's details, at the left of the map; stops and services open in drawers on the
 * right. The address is the request, and every change of the request is planned.
 */
@Component({
  selector: 'vyre-web-journey-planner-page',
  imports: [
    TranslatePipe,
    WebJourneySearchPanelComponent,
    WebJourneyPlannerDetailsSlot,
    WebJourneyPlannerMapSlot,
    JourneyOptionsPanelComponent,
    WebLocationFilterComponent,
    WebUserManagementComponent,
    WebJourneyPlannerStopInformationSlot,
    WebJourneyPlannerServiceInformationSlot,
  ],
  templateUrl: './web-journey-planner.page.html',
  styleUrl: './web-journey-planner.page.scss',
  // The drawers are the kit's elements in an overlay, out of reach of encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page's own drawers, whose content sees the feature's information holders.
  providers: [VantoDrawerService],
})
export class WebJourneyPlannerPage {
  private readonly requests = inject(JourneyRequestService);
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly journeys = inject(JourneysService);
  private readonly uiQuery = inject(JourneyPlannerUiQuery);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly zoomInToast = inject(ZoomInToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showWrapper = toSignal(inject(WrapperService).getShowWrapper(), {
    initialValue: false,
  });
  protected readonly showJourneyDetails = toSignal(this.uiQuery.showJourneyDetails$, {
    initialValue: false,
  });
  protected readonly canPlanJourney = toSignal(this.requestQuery.canPlanJourney$, {
    initialValue: this.requestQuery.canPlanJourney,
  });
  /** Whether the map may come: after the first journeys, so its library never holds them up. */
  protected readonly mapAllowed = signal(false);

  private readonly map = viewChild.required(WebJourneyPlannerMapSlot);
  private readonly stopPanel = viewChild.required<TemplateRef<unknown>>('stopInformation');
  private readonly servicePanel = viewChild.required<TemplateRef<unknown>>('serviceInformation');
  private readonly drawers = new InformationDrawers(inject(VantoDrawerService), {
    width: DRAWER_WIDTH,
    styleClass: 'web-journey-planner-information-panel',
    content: (drawer) => (drawer === 'stop' ? this.stopPanel() : this.servicePanel()),
  });

  constructor() {
    // Registered before the subscriptions below, so the drawers close while those still run.
    this.destroyRef.onDestroy(() => {
      this.ui.hideServiceInformation();
      this.ui.hideLocationInformation();
      this.drawers.hide('stop');
      this.drawers.hide('service');
      this.zoomInToast.dismiss();
    });
    // The address first, so a new request is in the store before the first plan.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.requests.updateRequest(params));
    this.subToShowCycleHire();
    this.subToJourneyRequestChanges();
    this.allowMapAfterFirstJourneys();
    // The drawers' content is in the template, there once the page is drawn.
    afterNextRender(() => {
      this.followDrawerFlag(this.uiQuery.showServiceInformation$, 'service');
      this.followDrawerFlag(this.uiQuery.showLocationInformation$, 'stop');
    });
  }

  protected closeStopInformation(): void {
    this.ui.hideLocationInformation();
    this.map().resizeMap();
  }

  protected closeServiceInformation(): void {
    this.ui.hideServiceInformation();
    this.map().resizeMap();
  }

  /** The zoom-in request while stops are asked for but the map is too far out to show them. */
  private subToShowCycleHire(): void {
    const minZoom = inject(APP_CONFIG).ui.minZoomToLookupStops;
    combineLatest([
      inject(JourneyPlannerMapQuery).zoom$,
      inject(LocationFilterQuery).anyFilterApplied$,
    ])
      .pipe(takeUntilDestroyed())
      .subscribe(([zoom, anyFilter]) => {
        if (zoom < minZoom && anyFilter) {
          this.zoomInToast.display();
        } else {
          this.zoomInToast.dismiss();
        }
      });
  }

  /** Plans every request that can be planned, clears the journeys of any other. */
  private subToJourneyRequestChanges(): void {
    this.requestQuery.query$.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.requestQuery.canPlanJourney) {
        this.journeys.planJourney(this.requestQuery.request);
      } else {
        this.journeys.clearJourneys();
      }
      this.ui.hideAll();
    });
  }

  /**
   * The map comes once the first plan has ended and its cards are drawn (or after a while);
   * with nothing to plan, once the search panel is drawn.
   */
  private allowMapAfterFirstJourneys(): void {
    const injector = inject(Injector);
    const allow = () =>
      afterNextRender(
        // A task later, so the panel's own fetches go first.
        { read: () => setTimeout(() => this.mapAllowed.set(true)) },
        { injector },
      );
    if (!this.requestQuery.canPlanJourney) {
      allow();
      return;
    }
    const planEnded = inject(JourneysQuery).loading$.pipe(
      pairwise(),
      filter(([before, now]) => before && !now),
    );
    race(planEnded, timer(MAP_HOLD_MS))
      .pipe(take(1), takeUntilDestroyed())
      .subscribe(() => allow());
  }

  private followDrawerFlag(flag$: Observable<boolean>, drawer: InformationDrawer): void {
    flag$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.drawers.toggle(drawer, open));
  }
}
