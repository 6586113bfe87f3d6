import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RecentSearchService } from '@app/core';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { JourneyPlannerSearchResultsComponent } from '../search-results/journey-planner-search-results.component';
import { WebJourneyPlannerRecentSearchComponent } from '../web-recent-search/web-journey-planner-recent-search.component';
import { WebJourneyPlannerSearchBoxComponent } from '../web-search-box/web-journey-planner-search-box.component';

/**
 * The left-hand panel of the wide journey planner: the search box, then the journeys while the
 * request can be planned, else how to start and the recent searches.
 */
@Component({
  selector: 'vyre-web-journey-search-panel',
  imports: [
    TranslatePipe,
    WebJourneyPlannerSearchBoxComponent,
    JourneyPlannerSearchResultsComponent,
    WebJourneyPlannerRecentSearchComponent,
  ],
  templateUrl: './web-journey-search-panel.component.html',
  styleUrl: './web-journey-search-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneySearchPanelComponent {
  private readonly requestQuery = inject(JourneyRequestQuery);

  readonly canPlanJourney$ = this.requestQuery.canPlanJourney$;
  readonly showHelpText$ = inject(RecentSearchService).journeys$.pipe(
    map((journeys) => journeys.length === 0),
  );

  protected readonly canPlanJourney = toSignal(this.canPlanJourney$, {
    initialValue: this.requestQuery.canPlanJourney,
  });
  // The recent list is read from storage after start: the help text may show until it is.
  protected readonly showHelpText = toSignal(this.showHelpText$, { initialValue: true });
}
