import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VantoSpinnerComponent } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AlertRegistrationType } from '../alerts/alert-registration';
import { ToggleButtonComponent } from '../toggle-button/toggle-button.component';
import { AlertToggleBase } from './alert-toggle-base';

/** Registers or unregisters alerts about one stop. */
@Component({
  selector: 'vyre-stop-alert-registration-button',
  imports: [VantoSpinnerComponent, ToggleButtonComponent],
  templateUrl: './alert-toggle-base.html',
  styleUrl: './alert-toggle-base.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopAlertRegistrationButtonComponent extends AlertToggleBase {
  readonly stopId = input.required<string>();
  readonly stopName = input.required<string>();

  override readonly ariaLabel = 'Toggle stop alert subscription';
  protected readonly registerAlertMessage: string = this.translate.instant('alerts.addedStop');
  protected readonly unregisterAlertMessage: string = this.translate.instant('alerts.removedStop');

  registerAlert(): Observable<unknown> {
    return this.alerts.createStopAlert({ stopReference: this.stopId(), stopName: this.stopName() });
  }

  unregisterAlert(): Observable<unknown> {
    return this.alerts.deleteAlert(this.stopId(), AlertRegistrationType.STOP);
  }

  protected reference(): string {
    return this.stopId();
  }

  protected registeredStream(reference: string): Observable<boolean> {
    return this.alertsQuery.isStopAlertRegistered$(reference);
  }
}
