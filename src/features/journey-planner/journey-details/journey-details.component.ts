/*
 * Flattens a journey's legs into a list of entries with `timeline` and draws each with the
 * component its `kind` calls for. A departure and an arrival share the waypoint component and
 * differ in `timeType`, which is set for arrivals only. A wait needs the legs on both its sides,
 * so its entry carries the two.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { VantoPlatformService } from '@vanto/foundation';
import { JourneyLeg } from '../journeys/journey';
import { timeline } from './journey-details-rules';
import { JourneyDetailsLegComponent } from './journey-details-leg.component';
import { JourneyDetailsWaitComponent } from './journey-details-wait.component';
import { JourneyDetailsWaypointComponent } from './journey-details-waypoint.component';

/** A journey as a timeline of stops, legs and waits. */
@Component({
  selector: 'vyre-journey-details',
  imports: [
    JourneyDetailsWaypointComponent,
    JourneyDetailsWaitComponent,
    JourneyDetailsLegComponent,
  ],
  template: `
    <div class="vyre-journey-timeline" [class]="platform">
      @for (entry of entries(); track $index) {
        @switch (entry.kind) {
          @case ('departure') {
            <vyre-journey-details-waypoint [locationTime]="entry.stop" [mode]="entry.mode" />
          }
          @case ('arrival') {
            <vyre-journey-details-waypoint
              [locationTime]="entry.stop"
              [mode]="entry.mode"
              timeType="arrival"
            />
          }
          @case ('wait') {
            <vyre-journey-details-wait
              [previousLeg]="entry.previous"
              [currentLeg]="entry.current"
            />
          }
          @case ('leg') {
            <vyre-journey-details-leg [leg]="entry.leg" />
          }
        }
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'journey-details' },
})
export class JourneyDetailsComponent {
  /**
   * Null and undefined are allowed and go to `timeline` as they are.
   */
  readonly legs = input<JourneyLeg[] | null | undefined>([]);

  /**
   * Read once at creation; the class on the timeline doesn't follow a later change.
   */
  protected readonly platform = inject(VantoPlatformService).getPlatformType();
  /**
   * Recomputed when `legs` gets a new array; changing the old one in place goes unnoticed.
   */
  protected readonly entries = computed(() => timeline(this.legs()));
}
