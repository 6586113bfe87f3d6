import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VantoBaseModule } from '../base/base.module';

/**
 * Imported once by the application's root. The mobile kit is not set up here: its mobile forms
 * set it up when one is first drawn (see `VANTO_MOBILE_KIT_CONFIG` for its configuration).
 */
@NgModule({
  imports: [CommonModule, VantoBaseModule, RouterModule],
  exports: [CommonModule, VantoBaseModule, RouterModule],
})
export class VantoRootModule {}
