import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { VantoInputBaseComponent } from '../input-base/input-base.component';

/** The framework's form directives with the library's text-input base, for screens that bind controls. */
@NgModule({
  imports: [FormsModule, ReactiveFormsModule, VantoInputBaseComponent],
  exports: [FormsModule, ReactiveFormsModule, VantoInputBaseComponent],
})
export class VantoFormControlModule {}
