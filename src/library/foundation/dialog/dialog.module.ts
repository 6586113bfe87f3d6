import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { VantoBaseModule } from '../base/base.module';
import { VantoButtonModule } from '../button/button.module';
import { VantoIconModule } from '../icon/icon.module';
import { VantoDialogComponent } from './dialog.component';
import { VantoMobileDialogComponent } from './mobile-dialog.component';

/**
 * `vanto-dialog` and its full-screen page, for features that import modules. No kit module here:
 * each form brings its own kit when it loads.
 */
@NgModule({
  imports: [
    CommonModule,
    VantoBaseModule,
    VantoIconModule,
    VantoButtonModule,
    VantoDialogComponent,
    VantoMobileDialogComponent,
  ],
  exports: [VantoDialogComponent, VantoMobileDialogComponent],
})
export class VantoDialogModule {}
