import { NgModule } from '@angular/core';
import { VantoTooltipDirective } from './tooltip.directive';

/** `vantoTooltip`, for features that import modules. */
@NgModule({
  imports: [VantoTooltipDirective],
  exports: [VantoTooltipDirective],
})
export class VantoTooltipModule {}
