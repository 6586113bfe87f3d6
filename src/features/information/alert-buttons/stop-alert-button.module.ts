import { NgModule } from '@angular/core';
import { StopAlertRegistrationButtonComponent } from './stop-alert-registration-button.component';

/** `vyre-stop-alert-registration-button`, for the feature modules. */
@NgModule({
  imports: [StopAlertRegistrationButtonComponent],
  exports: [StopAlertRegistrationButtonComponent],
})
export class StopAlertButtonModule {}
