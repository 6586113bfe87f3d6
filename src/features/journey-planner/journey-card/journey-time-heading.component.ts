import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { bikeHireSchemeOf } from '../bike-hire-schemes/bike-hire-schemes';
import { Journey } from '../journeys/journey';
import {
  clockTime,
  containsRealTimeLeg,
  departureDay,
  hasRealTimeEnds,
  journeyArrival,
  journeyDeparture,
  notOnPlannedDate,
} from './journey-times';

/**
 * A journey's times as its card heads them: the scheme marker of a bike-hire journey, departure
 * and arrival, the real-time mark, and the weekday when it leaves on another day than asked.
 * The times are read out by the heading of the host, so they are hidden from screen readers.
 */
@Component({
  selector: 'vyre-journey-time-heading',
  imports: [TranslatePipe],
  template: `
    @if (scheme(); as scheme) {
      <img class="vyre-scheme-marker" width="30" height="30" alt="" [src]="scheme.marker" />
      <span class="vanto-visually-hidden">{{ scheme.name }}</span>
    }
    <span aria-hidden="true" class="vyre-journey-times">
      {{ departure() }} - {{ arrival() }}
      @if (realTimeLeg()) {
        <span class="vyre-realtime-mark">{{
          'journeyPlanner.journeyDetails.realtime' | translate
        }}</span>
      }
      @if (showDay()) {
        <span class="vyre-journey-day">({{ day() }})</span>
      }
    </span>
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
      font-weight: 600;
    }
    .vyre-journey-day {
      display: block;
      font-weight: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.realtime]': 'realTimeEnds()' },
})
export class JourneyTimeHeadingComponent {
  readonly journey = input.required<Journey>();
  /** The day asked for; without it no weekday shows. */
  readonly requestDate = input<Date | string | null>();

  protected readonly scheme = computed(() => bikeHireSchemeOf(this.journey().id));
  protected readonly departure = computed(() => clockTime(journeyDeparture(this.journey())));
  protected readonly arrival = computed(() => clockTime(journeyArrival(this.journey())));
  protected readonly realTimeEnds = computed(() => hasRealTimeEnds(this.journey()));
  protected readonly realTimeLeg = computed(() => containsRealTimeLeg(this.journey()));
  protected readonly showDay = computed(() => notOnPlannedDate(this.journey(), this.requestDate()));
  protected readonly day = computed(() => departureDay(this.journey()));
}
