/*
 * Lists the recent journeys from the shared service and acts on a chosen one. Planning writes its
 * places into the address; deleting goes to the service, and the table follows through the
 * `journeys` signal, so no copy of the list is kept here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RecentJourney, RecentSearchService } from '@app/core';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';

/**
 * Shared by all instances and never reset, so no two of them get the same heading id: the first
 * ends in 0, the next in 1.
 */
let nextId = 0;

/** The recent journeys in a table, each planned again into the address or removed. */
@Component({
  selector: 'vyre-web-journey-planner-recent-search',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    VantoIconComponent,
    VantoTooltipDirective,
    LocationTypeComponent,
    StopNameComponent,
  ],
  templateUrl: './web-journey-planner-recent-search.component.html',
  styleUrl: './web-journey-planner-recent-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerRecentSearchComponent {
  private readonly recentSearch = inject(RecentSearchService);
  private readonly writeParams = injectQueryParamsWriter();

  protected readonly headingId = `vyre-recent-journeys-${nextId++}`;
  /**
   * An empty list until the service first emits.
   */
  protected readonly journeys = toSignal(this.recentSearch.journeys$, { initialValue: [] });

  /** Only the places change: modes, departure time and options stay as the address has them. */
  planJourney(recent: RecentJourney): Promise<boolean> {
    // Parameters not named here keep their value, so a journey without a via has to name it as
    // null; left out, the via of the previous search would stay.
    return this.writeParams({
      origin: JSON.stringify(recent.origin),
      via: recent.via ? JSON.stringify(recent.via) : null,
      destination: JSON.stringify(recent.destination),
    });
  }

  deleteJourney(recent: RecentJourney): void {
    this.recentSearch.removeRecentJourney(recent);
  }
}
