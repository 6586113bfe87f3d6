import { NgModule } from '@angular/core';
import { VantoToggleComponent } from './toggle.component';

/** `vanto-toggle`, for features that import modules. */
@NgModule({
  imports: [VantoToggleComponent],
  exports: [VantoToggleComponent],
})
export class VantoToggleModule {}
