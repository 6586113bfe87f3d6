import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ServiceInformationComponent } from '@features/information/service-information';
import { StopInformationComponent } from '@features/information/stop-information';
import { WebTimetableMapComponent } from '../web-timetable-map/web-timetable-map.component';

// The parts of the wide page that its first sight does not need come in chunks of their own, so
// the search or the grid draws without waiting for the map library or the drawers.

/** The timetables map, fetched once it is wanted. */
@Component({
  selector: 'vyre-web-timetables-map-slot',
  imports: [WebTimetableMapComponent],
  template: `
    @defer (when wanted()) {
      <vyre-web-timetable-map />
    }
  `,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTimetablesMapSlot {
  readonly wanted = input(false);
}

/** The stop information drawer's content, fetched when the drawer first opens. */
@Component({
  selector: 'vyre-web-timetables-stop-information-slot',
  imports: [StopInformationComponent],
  template: `
    @defer (on immediate) {
      <vyre-stop-information showDeparturesBtn (closePanel)="closePanel.emit()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTimetablesStopInformationSlot {
  readonly closePanel = output<void>();
}

/** The service information drawer's content, fetched when the drawer first opens. */
@Component({
  selector: 'vyre-web-timetables-service-information-slot',
  imports: [ServiceInformationComponent],
  template: `
    @defer (on immediate) {
      <vyre-service-information (closePanel)="closePanel.emit()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTimetablesServiceInformationSlot {
  readonly closePanel = output<void>();
}
