import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';
import { DurationPipe } from '../duration/duration.pipe';
import { JourneyLeg } from '../journeys/journey';
import {
  journeyLegDescription,
  journeyLegsDescription,
  summariseLegs,
} from './journey-legs-summary';

/** A journey's legs in a row of mode badges and durations, and in a sentence for screen readers. */
@Component({
  selector: 'vyre-journey-legs-summary',
  imports: [TransportModeComponent, DurationPipe],
  templateUrl: './journey-legs-summary.component.html',
  styleUrl: './journey-legs-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyLegsSummaryComponent {
  readonly legs = input<JourneyLeg[] | null | undefined>([]);

  /** Merged once per change of `legs`, not at each display update. */
  protected readonly entries = computed(() => summariseLegs(this.legs()));
  protected readonly description = computed(() => journeyLegsDescription(this.entries()));

  getJourneyLegsDescription(): string {
    return this.description();
  }

  getJourneyLegDescription(leg: JourneyLeg): string {
    return journeyLegDescription(leg);
  }
}
