import { NgModule } from '@angular/core';
import { ServiceAlertRegistrationButtonComponent } from './service-alert-registration-button.component';

/** `vyre-service-alert-registration-button`, for the feature modules. */
@NgModule({
  imports: [ServiceAlertRegistrationButtonComponent],
  exports: [ServiceAlertRegistrationButtonComponent],
})
export class ServiceAlertButtonModule {}
