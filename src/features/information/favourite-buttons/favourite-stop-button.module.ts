import { NgModule } from '@angular/core';
import { FavouriteStopButtonComponent } from './favourite-stop-button.component';

/** `vyre-favourite-stop-button` with its naming dialog, for features that import modules. */
@NgModule({
  imports: [FavouriteStopButtonComponent],
  exports: [FavouriteStopButtonComponent],
})
export class FavouriteStopButtonModule {}
