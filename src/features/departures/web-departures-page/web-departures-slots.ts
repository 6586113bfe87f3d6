import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ServiceInformationComponent } from '@features/information/service-information';
import { StopInformationComponent } from '@features/information/stop-information';
import { WebServiceDetailsPanel } from '../web-service-details-panel/web-service-details.panel';
import { WebDeparturesVisibleStopsPanel } from '../web-visible-stops-panel/web-departures-visible-stops.panel';

// The parts of the wide page that are not on show when it opens come in chunks of their own, so
// a stop's link draws its departures without waiting for the search, the details or the drawers.

/** The visible stops panel, fetched once it is wanted. */
@Component({
  selector: 'vyre-web-departures-stops-slot',
  imports: [WebDeparturesVisibleStopsPanel],
  template: `
    @defer (when wanted()) {
      <vyre-web-departures-visible-stops-panel />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDeparturesStopsSlot {
  readonly wanted = input(false);
}

/** The service details panel, fetched once it is wanted. */
@Component({
  selector: 'vyre-web-departures-details-slot',
  imports: [WebServiceDetailsPanel],
  template: `
    @defer (when wanted()) {
      <vyre-web-service-details-panel />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDeparturesDetailsSlot {
  readonly wanted = input(false);
}

/** The stop information drawer's content, fetched when the drawer first opens. */
@Component({
  selector: 'vyre-web-departures-stop-information-slot',
  imports: [StopInformationComponent],
  template: `
    @defer (on immediate) {
      <vyre-stop-information [showDeparturesBtn]="false" (closePanel)="closePanel.emit()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDeparturesStopInformationSlot {
  readonly closePanel = output<void>();
}

/** The service information drawer's content, fetched when the drawer first opens. */
@Component({
  selector: 'vyre-web-departures-service-information-slot',
  imports: [ServiceInformationComponent],
  template: `
    @defer (on immediate) {
      <vyre-service-information showTimetableBtn (closePanel)="closePanel.emit()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDeparturesServiceInformationSlot {
  readonly closePanel = output<void>();
}
