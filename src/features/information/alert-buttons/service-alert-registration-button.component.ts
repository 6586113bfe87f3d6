import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VantoSpinnerComponent } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AlertRegistrationType } from '../alerts/alert-registration';
import { ToggleButtonComponent } from '../toggle-button/toggle-button.component';
import { AlertToggleBase } from './alert-toggle-base';

/** Registers or unregisters alerts about one service. */
@Component({
  selector: 'vyre-service-alert-registration-button',
  imports: [VantoSpinnerComponent, ToggleButtonComponent],
  templateUrl: './alert-toggle-base.html',
  styleUrl: './alert-toggle-base.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceAlertRegistrationButtonComponent extends AlertToggleBase {
  readonly serviceId = input.required<string>();
  readonly serviceNumber = input.required<string>();

  override readonly ariaLabel = 'Toggle service alert subscription';
  protected readonly registerAlertMessage: string = this.translate.instant('alerts.addedService');
  protected readonly unregisterAlertMessage: string =
    this.translate.instant('alerts.removedService');

  registerAlert(): Observable<unknown> {
    return this.alerts.createServiceAlert({
      serviceReference: this.serviceId(),
      serviceNumber: this.serviceNumber(),
    });
  }

  unregisterAlert(): Observable<unknown> {
    return this.alerts.deleteAlert(this.serviceId(), AlertRegistrationType.SERVICE);
  }

  protected reference(): string {
    return this.serviceId();
  }

  protected registeredStream(reference: string): Observable<boolean> {
    return this.alertsQuery.isServiceAlertRegistered$(reference);
  }
}
