import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { ServiceInformationComponent } from '@features/information/service-information';
import { StopInformationComponent } from '@features/information/stop-information';
import { JourneyDetailsPanelComponent } from '../journey-details-panel/journey-details-panel.component';
import { JourneyPlannerMapComponent } from '../journey-map/journey-planner-map.component';
import { JourneyMapKeyComponent } from '../journey-map-key/journey-map-key.component';

// The parts of the wide page not needed for its first journeys come in chunks of their own, so
// the search panel and the cards never wait for the map, the details or the drawers.

/** The map with its key, fetched once it is wanted. */
@Component({
  selector: 'vyre-web-journey-planner-map-slot',
  imports: [JourneyMapKeyComponent, JourneyPlannerMapComponent],
  template: `
    @defer (when wanted()) {
      <vyre-journey-map-key />
      <vyre-journey-planner-map />
    }
  `,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerMapSlot {
  readonly wanted = input(false);
  private readonly map = viewChild(JourneyPlannerMapComponent);

  /** Has the map measure its box again once the panels beside it have settled. */
  resizeMap(): void {
    this.map()?.resizeMap();
  }
}

/** The active journey's details, fetched once a journey is first opened. */
@Component({
  selector: 'vyre-web-journey-planner-details-slot',
  imports: [JourneyDetailsPanelComponent],
  template: `
    @defer (when wanted()) {
      <vyre-journey-details-panel />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerDetailsSlot {
  readonly wanted = input(false);
}

/** The stop information drawer's content. */
@Component({
  selector: 'vyre-web-journey-planner-stop-information-slot',
  imports: [StopInformationComponent],
  template: `
    @defer (on immediate) {
      <vyre-stop-information showDeparturesBtn (closePanel)="closePanel.emit()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerStopInformationSlot {
  readonly closePanel = output<void>();
}

/** The service information drawer's content. */
@Component({
  selector: 'vyre-web-journey-planner-service-information-slot',
  imports: [ServiceInformationComponent],
  template: `
    @defer (on immediate) {
      <vyre-service-information showTimetableBtn (closePanel)="closePanel.emit()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerServiceInformationSlot {
  readonly closePanel = output<void>();
}
