import { NgModule } from '@angular/core';
import { VantoMenuComponent } from './menu.component';

/** `vanto-menu`, for features that import modules. */
@NgModule({
  imports: [VantoMenuComponent],
  exports: [VantoMenuComponent],
})
export class VantoMenuModule {}
