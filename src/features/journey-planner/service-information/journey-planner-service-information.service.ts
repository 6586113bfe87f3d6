import { Injectable, inject } from '@angular/core';
import { Asset, ServiceInformation, ServiceInformationService } from '@features/information';
import { Observable, map } from 'rxjs';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { ServiceFacilityValidity } from '../service-facility-validity/service-facility-validity';

/** A service opened from a leg: the record with the leg's scheduled times. */
export interface LegServiceInformation extends ServiceInformation {
  /** Scheduled departure from the leg's origin, ISO-8601 with offset. */
  originScheduledDeparture?: string;
  /** Scheduled arrival at the leg's destination. */
  destinationScheduledArrival?: string;
}

/**
 * The journey planner's service information: a leg's service shows "no bikes on board" when the
 * passenger asked for it and the facility is valid during the leg; a service set without leg
 * times never shows it.
 */
@Injectable()
export class JourneyPlannerServiceInformationService extends ServiceInformationService {
  private readonly requestQuery = inject(JourneyRequestQuery);

  protected override serviceAssets$(service: LegServiceInformation): Observable<Asset[]> {
    return this.assetsQuery
      .serviceAssets$(service.id, service.serviceAssetNames)
      .pipe(
        map((assets) =>
          ServiceFacilityValidity.ValidateServiceAssetsWithValidityWindows(
            service.originScheduledDeparture,
            service.destinationScheduledArrival,
            assets,
            this.requestQuery.showNoBikesAllowedOnTrains,
          ),
        ),
      );
  }
}
