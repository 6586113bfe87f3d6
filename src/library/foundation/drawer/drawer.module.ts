import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzDrawerModule } from 'ng-zorro-antd/drawer';

/** The desktop kit's drawer that `VantoDrawerService` opens. */
@NgModule({
  imports: [CommonModule, NzDrawerModule],
  exports: [CommonModule, NzDrawerModule],
})
export class VantoDrawerModule {}
