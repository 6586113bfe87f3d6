import { NgModule } from '@angular/core';
import { VantoRadioGroupComponent } from './radio-group.component';

/** `vanto-radio-group`, for features that import modules. */
@NgModule({
  imports: [VantoRadioGroupComponent],
  exports: [VantoRadioGroupComponent],
})
export class VantoRadioGroupModule {}
