import { NgModule } from '@angular/core';
import { AppMenuComponent } from './app-menu.component';

/** `vyre-app-menu`, which brings its own drawer service. */
@NgModule({
  imports: [AppMenuComponent],
  exports: [AppMenuComponent],
})
export class AppMenuModule {}
