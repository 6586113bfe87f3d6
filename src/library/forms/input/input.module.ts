import { NgModule } from '@angular/core';
import { VantoInputComponent } from './input.component';

/** `vanto-input`, for features that import modules. */
@NgModule({
  imports: [VantoInputComponent],
  exports: [VantoInputComponent],
})
export class VantoInputModule {}
