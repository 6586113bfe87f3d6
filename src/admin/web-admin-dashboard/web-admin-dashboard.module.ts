import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardGuard } from '../access';
import { AdminDashboardPage } from './admin-dashboard.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: AdminDashboardPage, canActivate: [DashboardGuard] },
    ]),
  ],
})
export class WebAdminDashboardModule {}
