import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { VantoBaseModule } from '../base/base.module';

/** Imported once by the application's root: the mobile kit's root configuration and the router. */
@NgModule({
  imports: [CommonModule, VantoBaseModule, RouterModule],
  exports: [CommonModule, VantoBaseModule, RouterModule],
  providers: [provideIonicAngular()],
})
export class VantoRootModule {}
