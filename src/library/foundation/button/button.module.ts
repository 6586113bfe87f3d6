import { NgModule } from '@angular/core';
import { VantoButtonComponent } from './button.component';

/** `vanto-button`, the button list and its entries, for features that import modules. */
@NgModule({
  imports: [VantoButtonComponent],
  exports: [VantoButtonComponent],
})
export class VantoButtonModule {}
