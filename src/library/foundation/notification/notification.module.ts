import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzConfigService } from 'ng-zorro-antd/core/config';
import { NzNotificationService } from 'ng-zorro-antd/notification';

/** The desktop kit's notification services behind `VantoNotificationService`. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
  providers: [NzNotificationService, NzConfigService],
})
export class VantoNotificationModule {}
