import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CmsStopService } from '@app/core';
import { CmsManagementGuard } from '../access';
import { CmsStopsPage } from './cms-stops.page';

/** The page's own client: every content page works with instances of its own. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CmsStopsPage, canActivate: [CmsManagementGuard] },
    ]),
  ],
  providers: [CmsStopService],
})
export class WebAdminCmsStopsModule {}
