import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CmsManagementGuard } from '../access';
import { CmsOperatorService } from './cms-operator.service';
import { CmsOperatorsPage } from './cms-operators.page';

/** The page's own client: every content page works with instances of its own. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CmsOperatorsPage, canActivate: [CmsManagementGuard] },
    ]),
  ],
  providers: [CmsOperatorService],
})
export class WebAdminCmsOperatorsModule {}
