import { NgModule } from '@angular/core';
import { TransportModeComponent } from './transport-mode.component';

/** `vyre-transport-mode`, for the feature modules. */
@NgModule({
  imports: [TransportModeComponent],
  exports: [TransportModeComponent],
})
export class TransportModeModule {}
