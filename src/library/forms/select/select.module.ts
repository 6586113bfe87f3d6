import { NgModule } from '@angular/core';
import { VantoSelectOptionDirective } from './select-option.directive';
import { VantoSelectComponent } from './select.component';

/** `vanto-select` and the `vantoSelectOption` directive, for features that import modules. */
@NgModule({
  imports: [VantoSelectComponent, VantoSelectOptionDirective],
  exports: [VantoSelectComponent, VantoSelectOptionDirective],
})
export class VantoSelectModule {}
