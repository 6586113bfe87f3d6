/*
 * Lists the stored journeys and hands a tapped one to the shared planning action, which writes its
 * places to the address, plans, and opens the results.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RecentJourney, RecentSearchService } from '@app/core';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe } from '@ngx-translate/core';
import {
  VantoAccessibilityListDirective,
  VantoAccessibilityListItemDirective,
  VantoIconComponent,
} from '@vanto/foundation';
import { injectJourneyPlanningAction } from '../mobile-search-box/journey-planning-action';

/** The phone's recent journeys, newest first: a tap plans one again with today's settings. */
@Component({
  selector: 'vyre-mobile-journey-planner-recent-search',
  imports: [
    TranslatePipe,
    StopNameComponent,
    VantoIconComponent,
    VantoAccessibilityListDirective,
    VantoAccessibilityListItemDirective,
  ],
  templateUrl: './mobile-journey-planner-recent-search.component.html',
  styleUrl: '../../information/search-list/search-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyPlannerRecentSearchComponent {
  /**
   * Created in a field initialiser because it injects services. The whole list shares this one
   * action, so a tap on a second journey is ignored while the first is still being planned.
   */
  private readonly planning = injectJourneyPlanningAction();

  readonly recentJourneys$ = inject(RecentSearchService).journeys$;
  protected readonly recentJourneys = toSignal(this.recentJourneys$, { initialValue: [] });

  /** Only the places change: the departure type, time, modes and options stay as they are. */
  planJourney(recent: RecentJourney): Promise<void> {
    // Places travel as JSON text. A journey without a via passes `null` explicitly, since leaving
    // the key out would say nothing about a via already in the address.
    return this.planning.planWith({
      origin: JSON.stringify(recent.origin),
      via: recent.via ? JSON.stringify(recent.via) : null,
      destination: JSON.stringify(recent.destination),
    });
  }
}
