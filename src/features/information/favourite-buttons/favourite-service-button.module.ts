import { NgModule } from '@angular/core';
import { FavouriteServiceButtonComponent } from './favourite-service-button.component';

/** `vyre-favourite-service-button`, for features that import modules. */
@NgModule({
  imports: [FavouriteServiceButtonComponent],
  exports: [FavouriteServiceButtonComponent],
})
export class FavouriteServiceButtonModule {}
