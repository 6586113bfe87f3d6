import { NgModule } from '@angular/core';
import { StopNameComponent } from './stop-name.component';

/** `vyre-stop-name`, for the feature modules. */
@NgModule({
  imports: [StopNameComponent],
  exports: [StopNameComponent],
})
export class StopNameModule {}
