import { NgModule } from '@angular/core';
import { VantoPageComponent } from './page.component';

/** `vanto-page`, for features that import modules. */
@NgModule({
  imports: [VantoPageComponent],
  exports: [VantoPageComponent],
})
export class VantoPageModule {}
