/*
 * Re-exports the standalone base component for screens that import NgModules.
 */
import { NgModule } from '@angular/core';
import { VantoBaseComponent } from './base.component';

@NgModule({
  imports: [VantoBaseComponent],
  exports: [VantoBaseComponent],
})
export class VantoBaseModule {}
