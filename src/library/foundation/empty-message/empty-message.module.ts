/*
 * Makes the standalone `vanto-empty-message` available to features that import an NgModule.
 */
import { NgModule } from '@angular/core';
import { VantoEmptyMessageComponent } from './empty-message.component';

@NgModule({
  imports: [VantoEmptyMessageComponent],
  exports: [VantoEmptyMessageComponent],
})
export class VantoEmptyMessageModule {}
