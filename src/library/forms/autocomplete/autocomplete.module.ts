import { NgModule } from '@angular/core';
import { VantoAutocompleteComponent } from './autocomplete.component';

/** `vanto-autocomplete`, for features that import modules. */
@NgModule({
  imports: [VantoAutocompleteComponent],
  exports: [VantoAutocompleteComponent],
})
export class VantoAutocompleteModule {}
