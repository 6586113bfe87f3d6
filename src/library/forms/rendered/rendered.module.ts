import { NgModule } from '@angular/core';
import { RenderedDirective } from './rendered.directive';

/** The `rendered` directive, for features that import modules. */
@NgModule({
  imports: [RenderedDirective],
  exports: [RenderedDirective],
})
export class VantoRenderedModule {}
