import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ServiceInformationComponent } from '@features/information/service-information';
import { StopInformationComponent } from '@features/information/stop-information';
import {
  JourneyPlannerMapQuery,
  JourneyPlannerUiQuery,
  JourneyPlannerUiService,
  JourneyRequestQuery,
  JourneysQuery,
} from '@features/journey-planner';
import { JourneyDetailsPanelComponent } from '@features/journey-planner/journey-details-panel';
import { JourneyPlannerMapComponent } from '@features/journey-planner/journey-map';
import { JourneyMapKeyComponent } from '@features/journey-planner/journey-map-key';
import { JourneyPlannerSearchResultsComponent } from '@features/journey-planner/search-results';
import { IS_NATIVE_BUILD, VantoDrawerService } from '@vanto/foundation';
import { InformationDrawer, InformationDrawers } from '@features/information/information-drawers';
import { Observable, filter, map, pairwise, race, take, timer } from 'rxjs';

/** How long the map waits at most for the first journeys before it draws anyway. */
const MAP_HOLD_MS = 4000;

function kmlName(kml: string | null): string {
  if (!kml) {
    return 'none';
  }
  const document = new DOMParser().parseFromString(kml, 'application/xml');
  return document.querySelector('Placemark > name')?.textContent ?? 'unnamed';
}

/**
 * The journey planner's views side by side: the results, or the details of the active journey,
 * then the map with its key; stops and services open in drawers. The map comes once the first
 * plan has been drawn (or nothing can be planned), so its library never holds up the cards.
 */
@Component({
  selector: 'vyre-journey-planner-check-views',
  imports: [
    JourneyPlannerSearchResultsComponent,
    JourneyDetailsPanelComponent,
    JourneyPlannerMapComponent,
    JourneyMapKeyComponent,
    StopInformationComponent,
    ServiceInformationComponent,
  ],
  template: `
    <div class="vyre-journey-views" [class.phone]="phone">
      <section class="vyre-journey-views-list" aria-label="Journeys">
        <!-- The results stay while the details show, so the map keeps the route they drew. -->
        @if (canPlan() && results()) {
          @defer (on immediate) {
            <vyre-journey-planner-search-results
              [hidden]="showDetails()"
              [platform]="phone ? 'mobile' : undefined"
            />
          }
        }
        @if (showDetails()) {
          @defer (on immediate) {
            <vyre-journey-details-panel class="active" />
          }
        }
      </section>
      <section class="vyre-journey-views-map" aria-label="Journey map">
        <p id="journey-planner-check-route" class="vyre-journey-views-route">
          Route on the map: {{ routeName() }}
        </p>
        @if (mapAllowed()) {
          @defer (on immediate) {
            <vyre-journey-planner-map [platform]="phone ? 'mobile' : 'desktop'" />
            <vyre-journey-map-key />
          }
        }
      </section>
    </div>
    <ng-template #stopInformation>
      <vyre-stop-information [showDeparturesBtn]="false" (closePanel)="closeStopInformation()" />
    </ng-template>
    <ng-template #serviceInformation>
      <vyre-service-information (closePanel)="closeServiceInformation()" />
    </ng-template>
  `,
  styleUrl: './journey-planner-check-views.component.scss',
  // The drawers are the kit's elements in an overlay, out of reach of encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VantoDrawerService],
})
export class JourneyPlannerCheckViewsComponent {
  private readonly uiQuery = inject(JourneyPlannerUiQuery);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly requestQuery = inject(JourneyRequestQuery);
  protected readonly phone = inject(IS_NATIVE_BUILD);
  /** Whether the results are listed here; off where the search panel lists them. */
  readonly results = input(true);

  protected readonly showDetails = toSignal(this.uiQuery.showJourneyDetails$, {
    initialValue: false,
  });
  protected readonly canPlan = toSignal(this.requestQuery.canPlanJourney$, {
    initialValue: this.requestQuery.canPlanJourney,
  });
  protected readonly mapAllowed = signal(!this.requestQuery.canPlanJourney);
  /** The name of the route the map store holds, read from its KML as text. */
  protected readonly routeName = toSignal(
    inject(JourneyPlannerMapQuery).kml$.pipe(map((kml) => kmlName(kml))),
    { initialValue: 'none' },
  );

  private readonly stopPanel = viewChild.required<TemplateRef<unknown>>('stopInformation');
  private readonly servicePanel = viewChild.required<TemplateRef<unknown>>('serviceInformation');
  private readonly drawers = new InformationDrawers(inject(VantoDrawerService), {
    width: 450,
    styleClass: 'vyre-journey-check-information',
    content: (drawer) => (drawer === 'stop' ? this.stopPanel() : this.servicePanel()),
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    if (!this.mapAllowed()) {
      this.allowMapAfterFirstPlan();
    }
    afterNextRender(() => {
      this.followDrawerFlag(this.uiQuery.showLocationInformation$, 'stop', destroyRef);
      this.followDrawerFlag(this.uiQuery.showServiceInformation$, 'service', destroyRef);
    });
    destroyRef.onDestroy(() => {
      this.drawers.hide('stop');
      this.drawers.hide('service');
    });
  }

  protected closeStopInformation(): void {
    this.ui.hideLocationInformation();
  }

  protected closeServiceInformation(): void {
    this.ui.hideServiceInformation();
  }

  /** Once the first plan has ended and its cards are drawn, or after a while. */
  private allowMapAfterFirstPlan(): void {
    const injector = inject(Injector);
    const planEnded = inject(JourneysQuery).loading$.pipe(
      pairwise(),
      filter(([before, now]) => before && !now),
    );
    race(planEnded, timer(MAP_HOLD_MS))
      .pipe(take(1), takeUntilDestroyed())
      .subscribe(() =>
        afterNextRender(
          // A task later, so the cards' own fetches go first.
          { read: () => setTimeout(() => this.mapAllowed.set(true)) },
          { injector },
        ),
      );
  }

  private followDrawerFlag(
    flag$: Observable<boolean>,
    drawer: InformationDrawer,
    destroyRef: DestroyRef,
  ): void {
    flag$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((open) => this.drawers.toggle(drawer, open));
  }
}
