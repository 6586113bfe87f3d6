import { NgModule } from '@angular/core';
import { VantoDatetimeComponent } from './datetime.component';

/** `vanto-datetime`, for features that import modules. */
@NgModule({
  imports: [VantoDatetimeComponent],
  exports: [VantoDatetimeComponent],
})
export class VantoDatetimeModule {}
