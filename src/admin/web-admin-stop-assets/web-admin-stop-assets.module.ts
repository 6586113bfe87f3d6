import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SituationManagementGuard } from '../access';
import { adminPlaceholderRoutes } from '../admin-placeholder/admin-placeholder.page';

/** Shows the page's heading until the page is built. */
@NgModule({
  imports: [
    RouterModule.forChild(adminPlaceholderRoutes('Manage Assets', SituationManagementGuard)),
  ],
})
export class WebAdminStopAssetsModule {}
