import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdminHomePage } from './admin-home.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AdminHomePage }])] })
export class WebAdminHomeModule {}
