import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { APP_CONFIG, CYCLE_HIRE_TYPES, CYCLE_STAND_TYPES, LocationType } from '@app/core';
import { LocationFilterQuery, LocationFilterService } from '@features/information';
import {
  Journey,
  JourneyPlannerUiQuery,
  JourneyPlannerUiService,
  JourneyRequestQuery,
  JourneyRequestService,
  JourneysQuery,
  JourneysService,
} from '@features/journey-planner';
import {
  SandboxScenario,
  ScenarioHintComponent,
  scenarioPath,
} from '../scenario-hint/scenario-hint.component';
import { WebJourneyPlannerSearchBoxComponent } from '@features/journey-planner/web-search-box';
import { WebJourneySearchPanelComponent } from '@features/journey-planner/web-search-panel';
import { JourneyPlannerCheckViewsComponent } from './journey-planner-check-views.component';
import { JourneyOptionsCheckComponent } from './journey-options-check.component';

/**
 * The journey planner's data layer on a page: the address becomes the request, a request that
 * can be planned is planned (any other clears the journeys), and the answer is listed as text.
 * Until the journey planner's own pages exist; the wide search box stands above the results.
 */
@Component({
  selector: 'vyre-journey-planner-check',
  imports: [
    RouterLink,
    ScenarioHintComponent,
    JourneyPlannerCheckViewsComponent,
    WebJourneyPlannerSearchBoxComponent,
    WebJourneySearchPanelComponent,
    JourneyOptionsCheckComponent,
  ],
  templateUrl: './journey-planner-check.component.html',
  styleUrl: './journey-planner-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyPlannerCheckComponent {
  private readonly requests = inject(JourneyRequestService);
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly journeys = inject(JourneysService);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly journeysQuery = inject(JourneysQuery);
  private readonly route = inject(ActivatedRoute);

  /** Whether the search panel stands in for the search box and the results list. */
  protected readonly searchPanel = this.route.snapshot.queryParamMap.get('searchPanel') === 'true';
  protected readonly detailsShown = toSignal(inject(JourneyPlannerUiQuery).showJourneyDetails$, {
    initialValue: false,
  });

  protected readonly request = toSignal(this.requestQuery.query$, {
    initialValue: this.requestQuery.query,
  });
  protected readonly list = toSignal(this.journeysQuery.selectAll(), { initialValue: [] });
  protected readonly active = toSignal(this.journeysQuery.selectActive());
  protected readonly loading = toSignal(this.journeysQuery.loading$, { initialValue: false });
  protected readonly filters = toSignal(inject(LocationFilterQuery).filters$, {
    initialValue: [],
  });

  private readonly filterService = inject(LocationFilterService);
  protected readonly cycleStationsShown = computed(() =>
    this.filters().includes(LocationType.CYCLE_HIRE),
  );

  protected readonly example = JSON.stringify({
    id: 'BRW1001',
    name: 'Lantern Row',
    type: 'BUS_STOP',
  });

  private readonly planUrl = `${inject(APP_CONFIG).apis.public.baseUrl}/planJourney`;
  protected readonly noJourneys: SandboxScenario = {
    method: 'POST',
    path: scenarioPath(this.planUrl),
    times: 1,
    body: [],
  };
  protected readonly failure: SandboxScenario = {
    method: 'POST',
    path: scenarioPath(this.planUrl),
    times: 1,
    status: 500,
    body: { errorMessage: 'The journey planner is resting' },
  };

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The address first, so a new request is in the store before the first plan.
    this.route.queryParams
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => this.requests.updateRequest(params));
    this.requestQuery.query$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this.requestQuery.canPlanJourney) {
        this.journeys.planJourney(this.requestQuery.request);
      } else {
        this.journeys.clearJourneys();
      }
      this.ui.hideAll();
    });
  }

  protected toggleCycleStations(): void {
    this.filterService.toggleModes([...CYCLE_HIRE_TYPES, ...CYCLE_STAND_TYPES]);
  }

  protected earlier(): void {
    this.journeys.planEarlierJourneys();
  }

  protected later(): void {
    this.journeys.planLaterJourneys();
  }

  protected showDetails(journey: Journey): void {
    this.journeys.setActiveJourney(journey.id);
  }

  /** One line of a journey: its id, times and legs as the passenger would read them. */
  protected summary(journey: Journey): string {
    const legs = journey.legs
      .map((leg) => (leg.serviceNumber ? `${leg.mode} ${leg.serviceNumber}` : leg.mode))
      .join(', ');
    return `${journey.id}: ${clock(journey.origin?.departure)} to ${clock(journey.destination?.arrival)}, ${legs}`;
  }
}

/** "HH:mm" of a server time as written, so the line reads the same in any zone. */
function clock(iso?: string): string {
  return iso?.slice(11, 16) ?? '--:--';
}
