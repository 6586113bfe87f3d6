import { NgModule } from '@angular/core';
import { ServiceInformationService } from '../information-holders/service-information.service';
import { ServiceInformationComponent } from './service-information.component';

/**
 * `vyre-service-information` with a service holder of its own: each feature that imports the
 * module has its own current service, unless it provides a variant of the holder itself.
 */
@NgModule({
  imports: [ServiceInformationComponent],
  exports: [ServiceInformationComponent],
  providers: [ServiceInformationService],
})
export class ServiceInformationModule {}
