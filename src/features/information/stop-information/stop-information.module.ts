import { NgModule } from '@angular/core';
import { StopInformationService } from '../information-holders/stop-information.service';
import { StopInformationComponent } from './stop-information.component';

/**
 * `vyre-stop-information` with a stop holder of its own: each feature that imports the module
 * has its own current stop.
 */
@NgModule({
  imports: [StopInformationComponent],
  exports: [StopInformationComponent],
  providers: [StopInformationService],
})
export class StopInformationModule {}
