import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { JourneyRequestService } from '../journey-request/journey-request.service';
import { JourneysService } from '../journeys/journeys.service';
import { onPageEntered } from '../page-entries/page-entries';
import { MobileJourneyPlannerFavouritesComponent } from '../mobile-favourites/mobile-journey-planner-favourites.component';
import { MobileJourneyPlannerRecentSearchComponent } from '../mobile-recent-search/mobile-journey-planner-recent-search.component';
import { MobileJourneyPlannerSearchBoxComponent } from '../mobile-search-box/mobile-journey-planner-search-box.component';

/** The path of this page. */
const PAGE_PATH = 'journey-planner';

/**
 * The phone's journey planner: the search box, then the favourite and the recent journeys.
 * Editing plans nothing; every edit comes back through the address, which this page reads into
 * the request.
 */
@Component({
  selector: 'vyre-mobile-journey-planning-page',
  imports: [
    TranslatePipe,
    // Standalone parts, drawn in a deferred block: the router fetches this page for a wide
    // window too, which must not download the mobile kit with it.
    VantoPageModule,
    MobileHeaderComponent,
    AutoFocusDirective,
    MobileJourneyPlannerSearchBoxComponent,
    MobileJourneyPlannerFavouritesComponent,
    MobileJourneyPlannerRecentSearchComponent,
  ],
  templateUrl: './mobile-journey-planning-page.html',
  styleUrls: ['../../../app/shell/info-page/info-page.scss', './mobile-journey-planning-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyPlanningPage {
  private readonly requests = inject(JourneyRequestService);
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly journeys = inject(JourneysService);
  private readonly uiQuery = inject(JourneyPlannerUiQuery);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // At once with the current address, and again during each navigation that changes it, so
    // whoever navigated reads the new request as soon as the navigation has ended.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.requests.updateRequest(params));
    onPageEntered(PAGE_PATH, () => this.onPageEntered());
  }

  /** Each entry: a request ready and results asked for go on to them; any other empties them. */
  onPageEntered(): void {
    if (!this.requestQuery.canPlanJourney) {
      this.journeys.clearJourneys();
    } else if (this.uiQuery.state.showJourneyResults) {
      void this.goToResults();
    }
  }

  /** With the kit's page transition; its navigation is loaded once the page navigates. */
  async goToResults(): Promise<void> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    if (this.destroyRef.destroyed) {
      return;
    }
    await this.injector
      .get(NavController)
      .navigateForward(['/journey-planner/results'], { queryParamsHandling: 'preserve' });
  }
}
