import { NgModule } from '@angular/core';
import { AutoFocusDirective } from './auto-focus.directive';

/** `vyreAutoFocus`, for the feature modules' phone pages. */
@NgModule({
  imports: [AutoFocusDirective],
  exports: [AutoFocusDirective],
})
export class AutoFocusModule {}
