import { NgModule } from '@angular/core';
import { VantoTableComponent } from './table.component';

/** `vanto-table`, for features that import modules. */
@NgModule({
  imports: [VantoTableComponent],
  exports: [VantoTableComponent],
})
export class VantoTableModule {}
