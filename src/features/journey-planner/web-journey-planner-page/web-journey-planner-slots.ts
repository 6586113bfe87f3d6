import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ServiceInformationComponent } from '@features/information/service-information';
import { StopInformationComponent } from '@features/information/stop-information';

// The drawers' contents come in chunks of their own, fetched when a drawer first opens, so the
// search panel and the journeys never wait for them.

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
