import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DepartureAlarmPage } from '../../../features/departures/departure-alarm/departure-alarm.page';
import { DeparturesCheckComponent } from '../departures-check/departures-check.component';

/**
 * The departure alarm page over a chosen stop's live departures, opened as the phone's live
 * departures page will open it. Until that page exists.
 */
@Component({
  selector: 'vyre-departure-alarm-check',
  imports: [DeparturesCheckComponent, DepartureAlarmPage],
  template: `
    @if (alarmOpen()) {
      <vyre-app-departure-alarm-page />
    } @else {
      <vyre-departures-check />
      <p class="vyre-departure-alarm-check-open">
        <button type="button" (click)="alarmOpen.set(true)">Set a departure alarm</button>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }

    .vyre-departure-alarm-check-open {
      padding: 0 1rem 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartureAlarmCheckComponent {
  protected readonly alarmOpen = signal(false);
}
