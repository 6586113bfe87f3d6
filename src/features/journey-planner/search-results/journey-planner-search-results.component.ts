/*
 * Lists the planned journeys and keeps the map's route, the keyboard focus and the paging labels
 * in step with that list. Journeys arrive from the journeys query: a list with entries puts its
 * first route on the map, an empty one clears it. Choosing a card changes the route and stores the
 * active journey, while earlier and later requests go to the journeys service, with their results
 * coming back through the same query. The route is cleared again when the component goes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { TransportMode, dayjs } from '@app/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  VantoEmptyMessageComponent,
  VantoPlatform,
  VantoPlatformService,
  VantoSpinnerComponent,
} from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { Subscription, merge, skip, timer } from 'rxjs';
import { AccessibilityGridDirective } from '../../../app/shell/accessibility-grid/accessibility-grid.directive';
import { JourneyCardComponent } from '../journey-card/journey-card.component';
import { JourneyPlannerMapService } from '../journey-planner-map/journey-planner-map.service';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { Journey } from '../journeys/journey';
import { JourneysQuery } from '../journeys/journeys.query';
import { JourneysService } from '../journeys/journeys.service';

/** How long after the cards change the grid may take a focus nobody holds. */
export const RESULTS_FOCUS_DELAY_MS = 200;

const PAGING_DATE_FORMAT = 'DD/MM/YYYY HH:mm';
const CYCLES: readonly string[] = [TransportMode.CYCLE, TransportMode.CYCLE_HIRE];

/** Whether journeys of these modes can be paged: not walking alone, nor cycling with walking. */
export function supportsEarlierLater(modes: readonly string[] | null | undefined): boolean {
  // Missing modes count as an empty list, which falls through both checks and can be paged.
  const list = modes ?? [];
  if (list.length === 1 && list[0] === TransportMode.WALK) {
    return false;
  }
  // Only a pair is tested here: WALK with CYCLE_HIRE gives false, WALK with BUS gives true. WALK,
  // BUS and CYCLE together never reach this branch and can be paged.
  if (list.length === 2 && list.includes(TransportMode.WALK)) {
    return !list.some((mode) => CYCLES.includes(mode));
  }
  return true;
}

/**
 * The planned journeys as a keyboard grid of cards between "Earlier" and "Later", or the
 * loading or empty message. The first journey of every new list is the one the map shows.
 */
@Component({
  selector: 'vyre-journey-planner-search-results',
  imports: [
    TranslatePipe,
    VantoSpinnerComponent,
    VantoEmptyMessageComponent,
    VantoButtonComponent,
    AccessibilityGridDirective,
    JourneyCardComponent,
  ],
  templateUrl: './journey-planner-search-results.component.html',
  styleUrl: './journey-planner-search-results.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyPlannerSearchResultsComponent {
  readonly platform = input<VantoPlatform>();

  private readonly journeysQuery = inject(JourneysQuery);
  private readonly journeysService = inject(JourneysService);
  private readonly mapService = inject(JourneyPlannerMapService);
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly cards = viewChildren(JourneyCardComponent);

  protected readonly loading = toSignal(this.journeysQuery.loading$, { initialValue: false });
  protected readonly journeys = toSignal(this.journeysQuery.selectAll(), { initialValue: [] });
  /**
   * Starts from the query's current value, so the first drawing does not have to wait for an
   * emission.
   */
  protected readonly canPlanJourney = toSignal(this.requestQuery.canPlanJourney$, {
    initialValue: this.requestQuery.canPlanJourney,
  });
  protected readonly requestDate = toSignal(this.requestQuery.dateTime$);
  private readonly modes = toSignal(this.requestQuery.query$, {
    initialValue: this.requestQuery.query,
  });
  private readonly platformService = inject(VantoPlatformService);
  protected readonly formPlatform = computed(
    () => this.platform() ?? this.platformService.getPlatformType(),
  );
  /**
   * Looks at the input alone. Without one this stays false, even where formPlatform falls back to
   * the detected platform.
   */
  protected readonly mobile = computed(() => this.platform() === 'mobile');
  protected readonly paging = computed(() => supportsEarlierLater(this.modes().modes));
  /**
   * Uses the first entry as the earliest and, below, the last as the latest. Nothing is sorted
   * here, so the labels rely on the order of the stored list.
   */
  protected readonly earlierLabel = computed(() =>
    this.pagingLabel('earlierThan', this.journeys()[0]),
  );
  protected readonly laterLabel = computed(() =>
    this.pagingLabel('laterThan', this.journeys().at(-1)),
  );

  private static instances = 0;
  /**
   * Both ids of one instance share a number: this line reads the counter and the next one reads it
   * and then raises it. The first instance gets 0 for both, the second 1, so the two fields must
   * keep their order.
   */
  protected readonly titleId = `journey-results-title-${JourneyPlannerSearchResultsComponent.instances}`;
  protected readonly captionId = `journey-results-caption-${JourneyPlannerSearchResultsComponent.instances++}`;

  /** The id of the journey whose route the map shows. */
  readonly visibleJourneyId = signal<string | undefined>(undefined);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.journeysQuery
      .selectAll()
      .pipe(takeUntilDestroyed())
      .subscribe((journeys) => {
        if (journeys.length > 0) {
          this.updateMap(journeys[0]);
        } else {
          this.visibleJourneyId.set(undefined);
          this.mapService.clearKml();
        }
      });
    // Created here and not in the render callback, because toObservable needs the injection
    // context that only the constructor has.
    const cards$ = toObservable(this.cards);
    let check: Subscription | undefined;
    afterNextRender(() => {
      // Skipping one value on each stream drops the state found at the start, so only later
      // changes of the cards or the active journey can lead to a focus move.
      merge(cards$.pipe(skip(1)), this.journeysQuery.selectActive().pipe(skip(1)))
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => {
          // Each change restarts the wait. With changes at 0 and 150 ms, a single check runs at
          // 350 ms, once the cards have settled.
          check?.unsubscribe();
          check = timer(RESULTS_FOCUS_DELAY_MS).subscribe(() =>
            this.focusGridWhenNothingHasFocus(),
          );
        });
    });
    destroyRef.onDestroy(() => {
      // The timer is a subscription of its own, which takeUntilDestroyed on the outer stream does
      // not end.
      check?.unsubscribe();
      this.mapService.clearKml();
    });
  }

  supportsEarlierLater(): boolean {
    return this.paging();
  }

  selectJourney(journey: Journey): void {
    this.updateMap(journey);
    // Storing the active journey also makes the active stream emit, which starts the delayed focus
    // check.
    this.journeysService.setActiveJourney(journey.id);
  }

  updateMap(journey: Journey): void {
    // The id and the route are set together so that they always name the same journey.
    this.visibleJourneyId.set(journey.id);
    this.mapService.setKml(journey.kml);
  }

  earlierJourney(): void {
    this.journeysService.planEarlierJourneys();
  }

  laterJourney(): void {
    this.journeysService.planLaterJourneys();
  }

  private pagingLabel(key: 'earlierThan' | 'laterThan', journey: Journey | undefined): string {
    const departure = journey?.legs?.[0]?.origin?.departure;
    // Guarded because dayjs reads undefined as the current time, which would put a false date into
    // the label of an empty list.
    const moment = departure ? dayjs(departure) : undefined;
    const when = moment?.isValid() ? moment.format(PAGING_DATE_FORMAT) : '';
    // The date follows without a separator, so the translated text has to bring its own trailing
    // space. Without a readable departure the label is that text alone.
    return `${this.translateKey(key)}${when}`;
  }

  private translateKey(key: string): string {
    return this.translate.instant(`journeyPlanner.journeyDetails.${key}`);
  }

  private focusGridWhenNothingHasFocus(): void {
    const cards = this.cards();
    if (cards.length === 0) {
      return;
    }
    const active = this.document.activeElement;
    // Browsers report the body, or sometimes null, when no element has the focus. Anything else
    // means the user is somewhere on the page and must not be pulled away.
    if (active === null || active === this.document.body) {
      (cards.find((card) => card.isActive) ?? cards[0]).focusDetails();
    }
  }
}
