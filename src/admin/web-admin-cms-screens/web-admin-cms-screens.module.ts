import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CmsFootersService, CmsScreenService, CmsZonesService } from '@app/core';
import { CmsManagementGuard } from '../access';
import { CmsScreensPage } from './cms-screens.page';

/** The page's own clients: every content page works with instances of its own. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CmsScreensPage, canActivate: [CmsManagementGuard] },
    ]),
  ],
  providers: [CmsScreenService, CmsZonesService, CmsFootersService],
})
export class WebAdminCmsScreensModule {}
