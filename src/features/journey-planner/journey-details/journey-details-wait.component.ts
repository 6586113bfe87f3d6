import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { journeyText } from '../journey-texts/journey-text';
import { JourneyLeg } from '../journeys/journey';
import { isWalk, waitMinutes } from './journey-details-rules';
import { JourneyDetailsWaypointComponent } from './journey-details-waypoint.component';

/**
 * The wait between two legs, when there is one: the walk's arrival before it, the wait itself,
 * and the next service's departure when neither leg is a walk. A wait without times, or a
 * negative one (predictions crossing), shows nothing.
 */
@Component({
  selector: 'vyre-journey-details-wait',
  imports: [JourneyDetailsWaypointComponent],
  template: `
    @if (waitTime() > 0) {
      @if (previousIsWalk()) {
        <vyre-journey-details-waypoint
          [locationTime]="previousLeg()?.destination"
          timeType="arrival"
        />
      }
      <div class="vyre-details-leg-line vyre-wait-line">
        <span class="vyre-line wait" aria-hidden="true"></span>
        <p class="vyre-wait-text">
          {{ waitText() }}
        </p>
      </div>
      @if (!previousIsWalk() && !currentIsWalk()) {
        <vyre-journey-details-waypoint [locationTime]="currentLeg()?.origin" />
      }
    }
  `,
  styleUrl: './journey-details-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyDetailsWaitComponent {
  readonly previousLeg = input<JourneyLeg | null | undefined>();
  readonly currentLeg = input<JourneyLeg | null | undefined>();

  private readonly translate = inject(TranslateService);

  readonly waitTime = computed(() => waitMinutes(this.previousLeg(), this.currentLeg()));
  protected readonly waitText = computed(() =>
    journeyText(this.translate, 'journeyPlanner.journeyDetails.wait', {
      waitTime: this.waitTime(),
    }),
  );
  protected readonly previousIsWalk = computed(() => isWalk(this.previousLeg()));
  protected readonly currentIsWalk = computed(() => isWalk(this.currentLeg()));
}
