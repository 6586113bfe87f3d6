import { NgModule } from '@angular/core';
import { VantoButtonListButtonDirective } from './button-list-button.directive';
import { VantoButtonListComponent } from './button-list.component';
import { VantoButtonComponent } from './button.component';

/** `vanto-button`, the button list and its entries, for features that import modules. */
@NgModule({
  imports: [VantoButtonComponent, VantoButtonListComponent, VantoButtonListButtonDirective],
  exports: [VantoButtonComponent, VantoButtonListComponent, VantoButtonListButtonDirective],
})
export class VantoButtonModule {}
