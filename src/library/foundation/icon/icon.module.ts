/*
 * Lets NgModule-based code draw the standalone icon component by importing one module.
 */
import { NgModule } from '@angular/core';
import { VantoIconComponent } from './icon.component';

@NgModule({
  imports: [VantoIconComponent],
  exports: [VantoIconComponent],
})
export class VantoIconModule {}
