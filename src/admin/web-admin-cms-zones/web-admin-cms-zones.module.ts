import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CmsStopService, CmsZonesService } from '@app/core';
import { CmsManagementGuard } from '../access';
import { CmsZonesPage } from './cms-zones.page';

/** The page's own clients: every content page works with instances of its own. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CmsZonesPage, canActivate: [CmsManagementGuard] },
    ]),
  ],
  providers: [CmsZonesService, CmsStopService],
})
export class WebAdminCmsZonesModule {}
