import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TransportMode } from '@app/core';
import {
  Asset,
  AssetsQuery,
  Situation,
  SituationsQuery,
  highestSeverityIndex,
} from '@features/information';
import { AssetComponent } from '@features/information/asset-view';
import { SituationSeverityIconComponent } from '@features/information/situations-view';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { journeyText } from '../journey-texts/journey-text';
import { VantoIconComponent, VantoPlatformService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { map, of, switchMap } from 'rxjs';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';
import { DurationPipe } from '../duration/duration.pipe';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { JourneyLeg } from '../journeys/journey';
import { ServiceFacilityValidity } from '../service-facility-validity/service-facility-validity';
import {
  JourneyPlannerServiceInformationService,
  LegServiceInformation,
} from '../service-information/journey-planner-service-information.service';
import { doesLegContainSteps, legLineClass } from './journey-details-rules';
import { JourneyDetailsIntermediateStopsComponent } from './journey-details-intermediate-stops.component';

const CYCLE_MODES: readonly string[] = [TransportMode.CYCLE, TransportMode.CYCLE_WALK];
/** Facilities a leg shows; the service panel lists them all. */
const SHOWN_FACILITIES = 3;

/**
 * One leg of the timeline: mode and number, direction, the service's situations and first
 * facilities, a steps warning, the operator, and the stops or directions on the way.
 */
@Component({
  selector: 'vyre-journey-details-leg',
  imports: [
    TranslatePipe,
    DurationPipe,
    VantoButtonComponent,
    VantoIconComponent,
    TransportModeComponent,
    AssetComponent,
    SituationSeverityIconComponent,
    JourneyDetailsIntermediateStopsComponent,
  ],
  templateUrl: './journey-details-leg.component.html',
  styleUrl: './journey-details-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyDetailsLegComponent {
  readonly leg = input<JourneyLeg | null | undefined>();

  private readonly translate = inject(TranslateService);
  private readonly situationsQuery = inject(SituationsQuery);
  private readonly assetsQuery = inject(AssetsQuery);
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly serviceInformation = inject(JourneyPlannerServiceInformationService);
  private readonly uiQuery = inject(JourneyPlannerUiQuery);
  private readonly ui = inject(JourneyPlannerUiService);
  protected readonly buttonSize =
    inject(VantoPlatformService).getPlatformType() === 'mobile' ? 'default' : 'small';

  protected readonly situations = toSignal(
    toObservable(this.leg).pipe(
      switchMap((leg) =>
        leg?.serviceId
          ? this.situationsQuery.serviceSituations$(leg.serviceId)
          : of<Situation[]>([]),
      ),
    ),
    { initialValue: [] },
  );
  protected readonly severityIndex = computed(() => highestSeverityIndex(this.situations()));
  /** The first facilities that apply at the leg's times. */
  protected readonly facilities = toSignal(
    toObservable(this.leg).pipe(
      switchMap((leg) =>
        leg
          ? this.assetsQuery
              .serviceAssets$(leg.serviceId ?? '', leg.assets)
              .pipe(
                map((assets) =>
                  ServiceFacilityValidity.ValidateServiceAssetsWithValidityWindows(
                    leg.origin?.departure,
                    leg.destination?.arrival,
                    assets,
                    this.requestQuery.showNoBikesAllowedOnTrains,
                  ).slice(0, SHOWN_FACILITIES),
                ),
              )
          : of<Asset[]>([]),
      ),
    ),
    { initialValue: [] },
  );
  protected readonly lineClass = computed(() => legLineClass(this.leg()?.mode));
  protected readonly showTowards = computed(() => !CYCLE_MODES.includes(this.leg()?.mode ?? ''));
  protected readonly isCycleWalk = computed(() => this.leg()?.mode === TransportMode.CYCLE_WALK);
  protected readonly serviceLabel = computed(() =>
    journeyText(this.translate, 'journeyPlanner.journeyDetails.viewServiceInfoAriaLabel', {
      service: this.leg()?.serviceNumber ?? '',
    }),
  );
  protected readonly showDuration = computed(
    () => !this.leg()?.intermediateStops?.length && !this.leg()?.walkDirections?.length,
  );

  getModeClassName(): string {
    return this.lineClass();
  }

  doesLegContainSteps(): boolean {
    return doesLegContainSteps(this.leg());
  }

  /** Opens the service's information with the leg's times, or closes it when it shows this one. */
  onServiceClick(): void {
    const leg = this.leg();
    if (!leg?.serviceId) {
      return;
    }
    if (
      this.serviceInformation.serviceInformation?.id === leg.serviceId &&
      this.uiQuery.showServiceInformation
    ) {
      this.ui.hideServiceInformation();
      return;
    }
    const service: LegServiceInformation = {
      id: leg.serviceId,
      serviceNumber: leg.serviceNumber ?? '',
      mode: leg.mode,
      operator: leg.operator ?? {},
      direction: leg.direction ?? undefined,
      serviceAssetNames: leg.assets ?? [],
      originScheduledDeparture: leg.origin?.departure,
      destinationScheduledArrival: leg.destination?.arrival,
    };
    this.serviceInformation.setInformation(service);
    this.ui.showServiceInformation();
  }
}
