import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserAlertsPage } from './user-alerts.page';

/** The phone's alerts page, loaded on the first visit to "user-alerts". */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: UserAlertsPage, data: { title: 'Alerts' } }]),
    UserAlertsPage,
  ],
})
export class UserAlertsPageModule {}
