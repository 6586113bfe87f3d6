import { NgModule } from '@angular/core';
import { MobileInformationHeaderComponent } from './mobile-information-header.component';

/** `vyre-mobile-information-header`, for the feature modules. */
@NgModule({
  imports: [MobileInformationHeaderComponent],
  exports: [MobileInformationHeaderComponent],
})
export class MobileInformationHeaderModule {}
