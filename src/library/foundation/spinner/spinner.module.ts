/*
 * Lets NgModule-based code import the standalone spinner component through a module.
 */
import { NgModule } from '@angular/core';
import { VantoSpinnerComponent } from './spinner.component';

@NgModule({
  imports: [VantoSpinnerComponent],
  exports: [VantoSpinnerComponent],
})
export class VantoSpinnerModule {}
