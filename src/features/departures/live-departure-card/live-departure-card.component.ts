import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
  viewChildren,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RAIL_MODES, TransportMode, dayjs } from '@app/core';
import { Situation, SituationsQuery, highestSeverityIndex } from '@features/information';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { of, switchMap } from 'rxjs';
import { AccessibilityGridCellDirective } from '../../../app/shell/accessibility-grid/accessibility-grid-cell.directive';
import { AccessibilityGridRowDirective } from '../../../app/shell/accessibility-grid/accessibility-grid-row.directive';
import { LiveDeparture } from '../live-departures/live-departure';
import { SituationsComponentModule } from '../../information/situations-view';

/** The suffix icon that makes the action button the alarm's. */
const ALARM_ICON = 'vyre-alarm';
const MINUTE_MS = 60_000;

/**
 * One row of the live departures grid: service number, destination, alert marker, time text
 * and the action button, which is the row's only stop for the keyboard.
 */
@Component({
  selector: 'vyre-live-departure-card',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    AccessibilityGridCellDirective,
    SituationsComponentModule,
  ],
  templateUrl: './live-departure-card.component.html',
  styleUrl: './live-departure-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'row', class: 'vyre-live-departure-card' },
  providers: [{ provide: AccessibilityGridRowDirective, useExisting: LiveDepartureCardComponent }],
})
export class LiveDepartureCardComponent extends AccessibilityGridRowDirective {
  readonly departure = input.required<LiveDeparture>();
  /** Icon of the action button; the alarm page sets "vyre-alarm". */
  readonly suffixIcon = input('right-chevron');

  private readonly translate = inject(TranslateService);
  private readonly situationsQuery = inject(SituationsQuery);
  private readonly actionCells = viewChildren(AccessibilityGridCellDirective);
  private readonly actionButton = viewChild(VantoButtonComponent);

  /** Rail services are known by their destination, not by a number. */
  readonly showServiceNumber = computed(
    () => !RAIL_MODES.includes(this.departure().transportMode as TransportMode),
  );
  /** Worked out when the departure is set, not as time passes: each answer brings new ones. */
  readonly departureTimeDescription = computed(() => this.setDepartureTime(this.departure()));

  private readonly situations = toSignal(
    toObservable(this.departure).pipe(
      switchMap(({ serviceID }) =>
        serviceID ? this.situationsQuery.serviceSituations$(serviceID) : of<Situation[]>([]),
      ),
    ),
    { initialValue: [] },
  );
  readonly hasSituations = computed(() => this.situations().length > 0);
  readonly highestSituationSeverityIndex = computed(() => highestSeverityIndex(this.situations()));

  readonly actionAriaLabel = computed(() => {
    if (this.suffixIcon() === ALARM_ICON) {
      return 'Set alarm';
    }
    const { serviceNumber, destination, realTimeDeparture } = this.departure();
    const when = realTimeDeparture ? 'in' : 'at';
    return `View details for the ${serviceNumber} service to ${destination} departing ${when} ${this.departureTimeDescription()}`;
  });

  /** The keyboard reaches the action button only. */
  override get gridCells(): readonly AccessibilityGridCellDirective[] {
    return this.actionCells();
  }

  focusAction(): void {
    this.actionButton()?.focus();
  }

  /**
   * The time text: "Due", minutes up to an hour, then the clock time; a departure without a
   * prediction shows its timetabled time marked as scheduled.
   */
  setDepartureTime(departure: LiveDeparture): string {
    if (!departure.realTimeDeparture) {
      return dayjs(departure.scheduledDeparture).format('HH:mm [(scheduled)]');
    }
    const realTime = dayjs(departure.realTimeDeparture);
    const minutes = Math.trunc((realTime.valueOf() - Date.now()) / MINUTE_MS);
    if (minutes <= 0) {
      return this.translate.instant('departures.liveDepartures.due');
    }
    if (minutes < 60) {
      return `${minutes} ${this.translate.instant('general.minutes')}`;
    }
    return realTime.format('HH:mm');
  }
}
