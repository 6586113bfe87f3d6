import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CmsManagementGuard } from '../access';
import { adminPlaceholderRoutes } from '../admin-placeholder/admin-placeholder.page';

/** Shows the page's heading until the page is built. */
@NgModule({
  imports: [RouterModule.forChild(adminPlaceholderRoutes('Manage Zones', CmsManagementGuard))],
})
export class WebAdminCmsZonesModule {}
