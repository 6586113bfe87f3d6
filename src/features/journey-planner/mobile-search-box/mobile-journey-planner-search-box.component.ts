/*
 * Composes the phone's search form and tells its template whether the current request can be
 * planned. The component keeps no request data: readiness is read from the request query, and a
 * tap on the button goes to the injected planning action, whose promise is handed back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { MobileJourneyPlannerDatePickerComponent } from '../mobile-date-picker/mobile-journey-planner-date-picker.component';
import { MobileJourneyPlannerWaypointsComponent } from '../mobile-waypoints/mobile-journey-planner-waypoints.component';
import { TransportModesPickerComponent } from '../transport-modes-picker/transport-modes-picker.component';
import { injectJourneyPlanningAction } from './journey-planning-action';

/** The phone's journey search: places, modes, departure time and "Plan Journey". */
@Component({
  selector: 'vyre-mobile-journey-planner-search-box',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    MobileJourneyPlannerWaypointsComponent,
    TransportModesPickerComponent,
    MobileJourneyPlannerDatePickerComponent,
  ],
  templateUrl: './mobile-journey-planner-search-box.component.html',
  styleUrl: './mobile-journey-planner-search-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyPlannerSearchBoxComponent {
  private readonly requestQuery = inject(JourneyRequestQuery);
  /**
   * Created in a field initializer because injection works only while the component is being
   * constructed, not later when planJourney runs.
   */
  private readonly planning = injectJourneyPlanningAction();

  readonly canPlanJourney$ = this.requestQuery.canPlanJourney$;
  /**
   * Reads false until the query delivers its first value, so the form starts out as not plannable.
   * The subscription behind the signal ends with the component.
   */
  protected readonly canPlanJourney = toSignal(this.canPlanJourney$, { initialValue: false });

  /** Plans first, then opens the results, which plan the same request again as they open. */
  planJourney(): Promise<void> {
    // The promise is returned rather than dropped, so a caller can wait for the action or see it
    // fail.
    return this.planning.planRequest();
  }
}
