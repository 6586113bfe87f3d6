import { NgModule } from '@angular/core';
import { VantoSliderComponent } from './slider.component';

/** `vanto-slider`, for features that import modules. */
@NgModule({
  imports: [VantoSliderComponent],
  exports: [VantoSliderComponent],
})
export class VantoSliderModule {}
