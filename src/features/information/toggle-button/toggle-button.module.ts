import { NgModule } from '@angular/core';
import { ToggleButtonComponent } from './toggle-button.component';

/** `vyre-toggle-button`, for the feature modules. */
@NgModule({
  imports: [ToggleButtonComponent],
  exports: [ToggleButtonComponent],
})
export class ToggleButtonModule {}
