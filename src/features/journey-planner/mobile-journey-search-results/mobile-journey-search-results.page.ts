import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { NavigationOptions } from '@ionic/angular/nav-controller';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { Subscription, filter, timer } from 'rxjs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { FavouriteJourneyToggleComponent } from '../favourite-journey-toggle/favourite-journey-toggle.component';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { JourneyRequestService } from '../journey-request/journey-request.service';
import { JourneysQuery } from '../journeys/journeys.query';
import { JourneysService } from '../journeys/journeys.service';
import {
  PHONE_PATHS,
  PhoneNavigationDirection,
  navigateWithKit,
} from '../phone-navigation/phone-navigation';
import { JourneyPlannerSearchResultsComponent } from '../search-results/journey-planner-search-results.component';

/** How long after the page is drawn its summary and list appear: the page is still sliding in. */
export const RESULTS_READY_DELAY_MS = 500;

/**
 * The phone's journey results: plans the request of the address on arrival and at each change
 * of it, lists the journeys, and opens a journey's details once a card makes it active.
 */
@Component({
  selector: 'vyre-mobile-journey-planner-search-results',
  imports: [
    TranslatePipe,
    // Standalone parts, drawn in a deferred block: the router fetches this page for a wide
    // window too, which must not download the mobile kit with it.
    VantoPageModule,
    MobileHeaderComponent,
    AutoFocusDirective,
    StopNameComponent,
    FavouriteJourneyToggleComponent,
    JourneyPlannerSearchResultsComponent,
  ],
  templateUrl: './mobile-journey-search-results.page.html',
  styleUrls: [
    '../../../app/shell/info-page/info-page.scss',
    './mobile-journey-search-results.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneySearchResultsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly requests = inject(JourneyRequestService);
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly journeys = inject(JourneysService);
  private readonly journeysQuery = inject(JourneysQuery);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the summary and the list are shown. */
  readonly isReady = signal(false);
  protected readonly origin = toSignal(this.requestQuery.origin$, { initialValue: null });
  protected readonly destination = toSignal(this.requestQuery.destination$, { initialValue: null });
  protected readonly departureTypeText = toSignal(this.requestQuery.departureTypeText$, {
    initialValue: '',
  });
  protected readonly dateDisplayText = toSignal(this.requestQuery.dateDisplayText$, {
    initialValue: '',
  });

  private activeJourney?: Subscription;
  /** Set once the page has been sent away, so a later change of the request sends it no more. */
  private leaving = false;

  constructor() {
    afterNextRender(() => this.start());
    this.destroyRef.onDestroy(() => this.clearAll());
  }

  /** Back to the planning page, its journeys cleared. */
  back(): void {
    this.clearAll();
    this.leave({ queryParams: { autoPlan: false }, queryParamsHandling: 'merge' });
  }

  /** No active journey, no journeys, no panel open, and no longer following the active journey. */
  clearAll(): void {
    this.journeys.clearActiveJourney();
    this.journeys.clearJourneys();
    this.activeJourney?.unsubscribe();
    this.activeJourney = undefined;
    this.ui.hideAll();
  }

  // The order matters: the request is read before it is planned, and planning empties the list
  // (and so the active journey) before the active journey is followed.
  private start(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.requests.updateRequest(params));
    this.requestQuery.query$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.leaving) {
        return;
      }
      if (this.requestQuery.canPlanJourney) {
        // The planning page has usually sent this very plan on its way here.
        if (!this.journeys.hasPlanned(this.requestQuery.request)) {
          this.journeys.planJourney(this.requestQuery.request);
        }
      } else {
        // Nothing to plan: the planning page takes this page's place in the history.
        this.clearAll();
        this.leave({
          queryParams: { autoPlan: false },
          queryParamsHandling: 'merge',
          replaceUrl: true,
        });
      }
    });
    this.activeJourney = this.journeysQuery
      .selectActiveId()
      .pipe(
        filter((id) => !!id),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.ui.hideServiceInformation();
        this.ui.hideLocationInformation();
        void this.navigate('forward', PHONE_PATHS.details, { queryParamsHandling: 'preserve' });
      });
    timer(RESULTS_READY_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isReady.set(true));
  }

  private leave(options: NavigationOptions): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    void this.navigate('back', PHONE_PATHS.planner, options);
  }

  private navigate(
    direction: PhoneNavigationDirection,
    path: string,
    options: NavigationOptions,
  ): Promise<void> {
    return navigateWithKit(this.injector, this.destroyRef, direction, path, options);
  }
}
