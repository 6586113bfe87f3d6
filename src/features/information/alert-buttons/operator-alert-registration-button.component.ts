import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VantoSpinnerComponent } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AlertRegistrationType } from '../alerts/alert-registration';
import { ToggleButtonComponent } from '../toggle-button/toggle-button.component';
import { AlertToggleBase } from './alert-toggle-base';

/** Registers or unregisters alerts about one operator. */
@Component({
  selector: 'vyre-operator-alert-registration-button',
  imports: [VantoSpinnerComponent, ToggleButtonComponent],
  templateUrl: './alert-toggle-base.html',
  styleUrl: './alert-toggle-base.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperatorAlertRegistrationButtonComponent extends AlertToggleBase {
  readonly operatorCode = input.required<string>();
  readonly operatorName = input.required<string>();

  override readonly ariaLabel = 'Toggle operator alert subscription';
  protected readonly registerAlertMessage: string = this.translate.instant('alerts.addedOperator');
  protected readonly unregisterAlertMessage: string =
    this.translate.instant('alerts.removedOperator');

  registerAlert(): Observable<unknown> {
    // The server takes the operator's code as its reference too.
    return this.alerts.createOperatorAlert({
      operatorReference: this.operatorCode(),
      operatorCode: this.operatorCode(),
      operatorName: this.operatorName(),
    });
  }

  unregisterAlert(): Observable<unknown> {
    return this.alerts.deleteAlert(this.operatorCode(), AlertRegistrationType.OPERATOR);
  }

  protected reference(): string {
    return this.operatorCode();
  }

  protected registeredStream(reference: string): Observable<boolean> {
    return this.alertsQuery.isOperatorAlertRegistered$(reference);
  }
}
