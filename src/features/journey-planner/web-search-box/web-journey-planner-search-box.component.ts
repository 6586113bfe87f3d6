/*
 * Holds the logic behind the options control of the wide search box: one fact, whether the
 * request's options are the defaults, becomes an icon name and a text. The query's stream is
 * turned into a signal, so both computed values follow it and redraw the OnPush view. Opening the
 * options is passed on to the UI service, and the fields themselves belong to the imported
 * components.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';
import { FavouriteJourneyToggleComponent } from '../favourite-journey-toggle/favourite-journey-toggle.component';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { TransportModesPickerComponent } from '../transport-modes-picker/transport-modes-picker.component';
import { WebJourneyPlannerDatePickerComponent } from '../web-date-picker/web-journey-planner-date-picker.component';
import { WebJourneyPlannerWaypointsComponent } from '../web-waypoints/web-journey-planner-waypoints.component';

/** The wide journey search: places, modes, departure time, the favourite star and the options. */
@Component({
  selector: 'vyre-web-journey-planner-search-box',
  imports: [
    VantoButtonComponent,
    VantoTooltipDirective,
    WebJourneyPlannerWaypointsComponent,
    TransportModesPickerComponent,
    WebJourneyPlannerDatePickerComponent,
    FavouriteJourneyToggleComponent,
  ],
  templateUrl: './web-journey-planner-search-box.component.html',
  styleUrl: './web-journey-planner-search-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerSearchBoxComponent {
  private readonly ui = inject(JourneyPlannerUiService);
  // Options never applied count as the defaults: only options known to differ are flagged.
  private readonly changedOptions = toSignal(inject(JourneyRequestQuery).isDefaultOptions$, {
    initialValue: undefined,
  });

  /**
   * Compared with false on purpose: undefined, the value before the stream first emits, must give
   * "settings" just as true does, and a plain negation would flag it as changed.
   */
  readonly optionsIconName = computed(() =>
    this.changedOptions() === false ? 'vyre-settings-changed' : 'settings',
  );
  /**
   * Uses the same test as the icon, so the words and the picture switch together.
   */
  readonly optionsText = computed(() =>
    this.changedOptions() === false ? 'Advanced options (settings changed)' : 'Advanced options',
  );

  showOptions(): void {
    this.ui.showJourneyOptions();
  }
}
