import { NgModule } from '@angular/core';
import { VantoDropdownComponent } from './dropdown.component';
import { VantoMobileDropdownComponent } from './mobile-dropdown.component';

/** `vanto-dropdown` and the content of its mobile popover, for features that import modules. */
@NgModule({
  imports: [VantoDropdownComponent, VantoMobileDropdownComponent],
  exports: [VantoDropdownComponent, VantoMobileDropdownComponent],
})
export class VantoDropdownModule {}
