import { NgModule } from '@angular/core';
import { LocationTypeComponent } from './location-type.component';

/** `vyre-location-type`, for the feature modules. */
@NgModule({
  imports: [LocationTypeComponent],
  exports: [LocationTypeComponent],
})
export class LocationTypeModule {}
