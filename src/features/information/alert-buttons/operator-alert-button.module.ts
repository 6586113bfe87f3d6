import { NgModule } from '@angular/core';
import { OperatorAlertRegistrationButtonComponent } from './operator-alert-registration-button.component';

/** `vyre-operator-alert-registration-button`, for the feature modules. */
@NgModule({
  imports: [OperatorAlertRegistrationButtonComponent],
  exports: [OperatorAlertRegistrationButtonComponent],
})
export class OperatorAlertButtonModule {}
