import { NgModule } from '@angular/core';
import { VantoImgComponent } from './img.component';

/** `vanto-img`, for features that import modules. */
@NgModule({
  imports: [VantoImgComponent],
  exports: [VantoImgComponent],
})
export class VantoImgModule {}
