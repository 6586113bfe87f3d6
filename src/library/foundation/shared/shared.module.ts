import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzOutletModule } from 'ng-zorro-antd/core/outlet';

/** Common directives and the desktop kit's template outlet, for widgets that take templates or texts. */
@NgModule({
  imports: [CommonModule, NzOutletModule],
  exports: [CommonModule, NzOutletModule],
})
export class VantoSharedModule {}
