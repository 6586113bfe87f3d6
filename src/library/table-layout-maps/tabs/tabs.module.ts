import { NgModule } from '@angular/core';
import { VantoTabComponent } from './tab.component';
import { VantoTabsetComponent } from './tabset.component';

/** `vanto-tab` and `vanto-tabset`, for features that import modules. */
@NgModule({
  imports: [VantoTabComponent, VantoTabsetComponent],
  exports: [VantoTabComponent, VantoTabsetComponent],
})
export class VantoTabsModule {}
