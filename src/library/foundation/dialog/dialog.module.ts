import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { VantoBaseModule } from '../base/base.module';
import { VantoButtonModule } from '../button/button.module';
import { VantoIconModule } from '../icon/icon.module';
import { VantoDialogComponent } from './dialog.component';
import { VantoMobileDialogComponent } from './mobile-dialog.component';

/** `vanto-dialog` and its full-screen page, for features that import modules. */
@NgModule({
  imports: [
    CommonModule,
    NzModalModule,
    VantoBaseModule,
    VantoIconModule,
    VantoButtonModule,
    VantoDialogComponent,
    VantoMobileDialogComponent,
  ],
  exports: [VantoDialogComponent, VantoMobileDialogComponent],
})
export class VantoDialogModule {}
