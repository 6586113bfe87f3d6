import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { APP_CONFIG } from '@app/core';
import {
  Situation,
  SituationsQuery,
  StopInformationService,
  StopNameUtils,
  highestSeverityIndex,
} from '@features/information';
import { SituationSeverityIconComponent } from '@features/information/situations-view';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { journeyText } from '../journey-texts/journey-text';
import { VantoPlatformService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { of, switchMap } from 'rxjs';
import { clockTime, timeDescription } from '../journey-card/journey-times';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyStopTime } from '../journeys/journey';
import { stopTypeOfMode } from './journey-details-rules';

/** Which of a stop's times a line shows. */
export type WaypointTimeType = 'departure' | 'arrival';

/**
 * One stop of the timeline: its time, its name, the marker of its situations and, for a stop
 * with an id, the button that opens its information (and closes it again).
 */
@Component({
  selector: 'vyre-journey-details-waypoint',
  imports: [TranslatePipe, VantoButtonComponent, StopNameComponent, SituationSeverityIconComponent],
  template: `
    @let stop = locationTime();
    <div class="vyre-waypoint-time" aria-hidden="true">
      @if (realTime(); as realTime) {
        {{ clock(realTime) }}
        <span class="realtime">{{ 'journeyPlanner.journeyDetails.realtime' | translate }}</span>
      } @else {
        {{ clock(scheduled()) }}
      }
    </div>
    <span class="vyre-waypoint-dot" aria-hidden="true"></span>
    <div class="vyre-waypoint-name">
      <h4 class="vanto-visually-hidden">{{ heading() }}</h4>
      <vyre-stop-name aria-hidden="true" [stop]="stop" />
      @if (situations().length > 0) {
        <vyre-situation-severity-icon [severityIndex]="severityIndex()" />
      }
    </div>
    @if (stop?.id) {
      <vanto-button
        type="clear"
        buttonShape="circle"
        icon="right-chevron"
        [size]="buttonSize"
        [ariaLabel]="buttonLabel()"
        (click)="$event.stopPropagation(); onClick()"
      />
    }
  `,
  styleUrl: './journey-details-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'waypoint' },
})
export class JourneyDetailsWaypointComponent {
  readonly locationTime = input<JourneyStopTime | null | undefined>();
  readonly timeType = input<WaypointTimeType>('departure');
  /** The mode of the leg at the stop; it gives the stop's type. */
  readonly mode = input<string | null | undefined>();

  private readonly config = inject(APP_CONFIG);
  private readonly translate = inject(TranslateService);
  private readonly stopInformation = inject(StopInformationService);
  private readonly uiQuery = inject(JourneyPlannerUiQuery);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly situationsQuery = inject(SituationsQuery);
  protected readonly buttonSize =
    inject(VantoPlatformService).getPlatformType() === 'mobile' ? 'default' : 'small';

  protected readonly scheduled = computed(() =>
    this.timeType() === 'arrival' ? this.locationTime()?.arrival : this.locationTime()?.departure,
  );
  protected readonly realTime = computed(() =>
    this.timeType() === 'arrival'
      ? this.locationTime()?.arrivalRealTime
      : this.locationTime()?.departureRealTime,
  );
  protected readonly situations = toSignal(
    toObservable(this.locationTime).pipe(
      switchMap((stop) =>
        stop?.id ? this.situationsQuery.locationSituations$(stop.id) : of<Situation[]>([]),
      ),
    ),
    { initialValue: [] },
  );
  protected readonly severityIndex = computed(() => highestSeverityIndex(this.situations()));

  protected readonly heading = computed(() => {
    const stop = this.locationTime() ?? {};
    const key =
      this.timeType() === 'arrival'
        ? 'journeyPlanner.journeyDetails.arriveAtAriaLabel'
        : 'journeyPlanner.journeyDetails.departFromAriaLabel';
    return journeyText(this.translate, key, {
      name: new StopNameUtils(this.config, stop).formattedName,
      time: timeDescription(this.scheduled(), this.realTime()),
    });
  });
  protected readonly buttonLabel = computed(() =>
    journeyText(this.translate, 'journeyPlanner.journeyDetails.viewStopInfoAriaLabel', {
      name: this.locationTime()?.name ?? '',
    }),
  );

  protected clock(iso: string | null | undefined): string {
    return clockTime(iso);
  }

  /** Opens the stop's information, or closes it when it already shows this stop. */
  onClick(): void {
    const stop = this.locationTime();
    if (!stop?.id) {
      return;
    }
    if (
      this.stopInformation.stopInformation?.id === stop.id &&
      this.uiQuery.showLocationInformation
    ) {
      this.ui.hideLocationInformation();
      return;
    }
    this.stopInformation.setInformation({
      id: stop.id,
      name: stop.name ?? stop.stopName ?? '',
      shortCode: stop.shortCode,
      type: stopTypeOfMode(this.mode()) ?? '',
    });
    this.ui.showLocationInformation();
  }
}
