import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { filter, switchMap, timer } from 'rxjs';
import { durationText } from '../duration/duration-text';
import { JourneyTimeHeadingComponent } from '../journey-card/journey-time-heading.component';
import { JourneyDetailsComponent } from '../journey-details/journey-details.component';
import { JourneyLegsSummaryComponent } from '../journey-legs-summary/journey-legs-summary.component';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneysQuery } from '../journeys/journeys.query';
import { JourneysService } from '../journeys/journeys.service';

/** How long after a journey opens its back button takes the focus: the panel is sliding in. */
export const DETAILS_FOCUS_DELAY_MS = 200;

/** The wide page's details of the active journey: its summary above its timeline. */
@Component({
  selector: 'vyre-journey-details-panel',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    StopNameComponent,
    JourneyTimeHeadingComponent,
    JourneyLegsSummaryComponent,
    JourneyDetailsComponent,
  ],
  templateUrl: './journey-details-panel.component.html',
  styleUrl: './journey-details-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyDetailsPanelComponent {
  private readonly journeysQuery = inject(JourneysQuery);
  private readonly journeys = inject(JourneysService);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly backButton = viewChild(VantoButtonComponent);

  protected readonly journey = toSignal(this.journeysQuery.selectActive());
  protected readonly duration = computed(() => durationText(this.journey()?.duration));

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.journeysQuery
        .selectActive()
        .pipe(
          filter((journey) => !!journey),
          switchMap(() => timer(DETAILS_FOCUS_DELAY_MS)),
          takeUntilDestroyed(destroyRef),
        )
        .subscribe(() => this.backButton()?.focus());
    });
  }

  onBack(): void {
    this.journeys.setActiveJourney(null);
    this.ui.hideServiceInformation();
    this.ui.hideLocationInformation();
  }
}
