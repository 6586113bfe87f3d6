import { NgModule } from '@angular/core';
import { VantoTextareaComponent } from './textarea.component';

/** `vanto-textarea`, for features that import modules. */
@NgModule({
  imports: [VantoTextareaComponent],
  exports: [VantoTextareaComponent],
})
export class VantoTextareaModule {}
