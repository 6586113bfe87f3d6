import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { journeyText } from '../journey-texts/journey-text';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { AccessibilityGridCellDirective } from '../../../app/shell/accessibility-grid/accessibility-grid-cell.directive';
import { AccessibilityGridRowDirective } from '../../../app/shell/accessibility-grid/accessibility-grid-row.directive';
import { durationText } from '../duration/duration-text';
import { JourneyLegsSummaryComponent } from '../journey-legs-summary/journey-legs-summary.component';
import { Journey } from '../journeys/journey';
import { JourneyTimeHeadingComponent } from './journey-time-heading.component';
import {
  containsRealTimeLeg,
  departureDay,
  hasRealTimeEnds,
  notOnPlannedDate,
  timeDescription,
} from './journey-times';

/**
 * One journey of the results grid: times, duration, legs and the details button, which is the
 * card's only stop for the keyboard. The card is the grid row itself; it keeps the row's active
 * state apart from its `active` class, which the list sets for the journey in view.
 */
@Component({
  selector: 'vyre-journey-card',
  imports: [
    VantoButtonComponent,
    AccessibilityGridCellDirective,
    JourneyLegsSummaryComponent,
    JourneyTimeHeadingComponent,
  ],
  templateUrl: './journey-card.component.html',
  styleUrl: './journey-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'row', class: 'vyre-journey-card' },
  providers: [{ provide: AccessibilityGridRowDirective, useExisting: JourneyCardComponent }],
})
export class JourneyCardComponent implements Pick<
  AccessibilityGridRowDirective,
  'gridCells' | 'isActive' | 'setActive'
> {
  readonly journey = input.required<Journey>();
  readonly requestDate = input<Date | string | null>();

  private readonly translate = inject(TranslateService);
  private readonly cells = viewChildren(AccessibilityGridCellDirective);
  private readonly detailsButton = viewChild(VantoButtonComponent);
  private readonly rowActive = signal(false);

  /** Worked out when `journey` is set. */
  readonly containsRealTimeLeg = computed(() => containsRealTimeLeg(this.journey()));
  protected readonly realTimeEnds = computed(() => hasRealTimeEnds(this.journey()));
  protected readonly durationText = computed(() => durationText(this.journey().duration));

  get gridCells(): readonly AccessibilityGridCellDirective[] {
    return this.cells();
  }

  get isActive(): boolean {
    return this.rowActive();
  }

  setActive(active: boolean, cellIndex = 0): void {
    this.rowActive.set(active);
    this.cells().forEach((cell, index) => {
      cell.active = active && index === cellIndex;
      cell.tabIndex = cell.active ? 0 : -1;
    });
  }

  focusDetails(): void {
    this.detailsButton()?.focus();
  }

  getTimeDescription(scheduled?: string | null, realTime?: string | null): string {
    return timeDescription(scheduled, realTime);
  }

  getJourneyTimeDescription(): string {
    const { origin, destination } = this.journey();
    const text = journeyText(this.translate, 'journeyPlanner.journeyDetails.travelTimeAriaLabel', {
      departure: timeDescription(origin?.departure, origin?.departureRealTime),
      arrival: timeDescription(destination?.arrival, destination?.arrivalRealTime),
    });
    return this.containsRealTimeLeg()
      ? `${text} ${this.translate.instant('journeyPlanner.journeyDetails.realtime')}`
      : text;
  }

  getViewDetailsButtonLabel(): string {
    const { origin, destination } = this.journey();
    const departure = timeDescription(origin?.departure, origin?.departureRealTime);
    const arrival = timeDescription(destination?.arrival, destination?.arrivalRealTime);
    return `View details for the ${departure} to ${arrival} journey`;
  }

  getDurationDescription(): string {
    return journeyText(this.translate, 'journeyPlanner.journeyDetails.durationAriaLabel', {
      duration: this.durationText(),
    });
  }

  notOnPlannedDate(): boolean {
    return notOnPlannedDate(this.journey(), this.requestDate());
  }

  departureDay(): string {
    return departureDay(this.journey());
  }
}
