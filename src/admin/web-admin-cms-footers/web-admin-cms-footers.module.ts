import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CmsFootersService } from '@app/core';
import { CmsManagementGuard } from '../access';
import { CmsFootersPage } from './cms-footers.page';

/** The page's own client: every content page works with instances of its own. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CmsFootersPage, canActivate: [CmsManagementGuard] },
    ]),
  ],
  providers: [CmsFootersService],
})
export class WebAdminCmsFootersModule {}
