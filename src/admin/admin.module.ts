import { NgModule } from '@angular/core';
import { AdminRoutingModule } from './admin-routing.module';

/** The administration area of the web build, loaded on the first visit to "admin". */
@NgModule({ imports: [AdminRoutingModule] })
export class AdminModule {}
