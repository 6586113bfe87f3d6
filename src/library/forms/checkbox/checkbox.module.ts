import { NgModule } from '@angular/core';
import { VantoCheckboxComponent } from './checkbox.component';

/** `vanto-checkbox`, for features that import modules. */
@NgModule({
  imports: [VantoCheckboxComponent],
  exports: [VantoCheckboxComponent],
})
export class VantoCheckboxModule {}
