import { NgModule } from '@angular/core';
import { AppMenuModule } from '../app-menu/app-menu.module';
import { MobileHeaderComponent } from './mobile-header.component';

/** `vyre-mobile-header` and the main menu it holds, for the feature modules' phone pages. */
@NgModule({
  imports: [MobileHeaderComponent, AppMenuModule],
  exports: [MobileHeaderComponent, AppMenuModule],
})
export class MobileHeaderModule {}
