import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VantoDrawerService } from '@vanto/foundation/drawer';
import { SituationManagementGuard } from '../access';
import { AdvancedSearchService } from '../situation-console/advanced-search/advanced-search.service';
import { SituationAssociationsService } from '../situation-console/associations/situation-associations.service';
import { SituationConsoleService } from '../situation-console/console/situation-console.service';
import { SituationOverviewModule } from '../situation-console/overview/situation-overview.module';
import { SituationsPage } from './situations.page';

/**
 * The page's own criteria, client, association tables and drawers, shared by its overview, its
 * search drawer and the editor in its drawers; they live from the first visit on.
 */
@NgModule({
  imports: [
    SituationOverviewModule,
    RouterModule.forChild([
      { path: '', component: SituationsPage, canActivate: [SituationManagementGuard] },
    ]),
  ],
  providers: [
    VantoDrawerService,
    AdvancedSearchService,
    SituationConsoleService,
    SituationAssociationsService,
  ],
})
export class WebAdminSituationsModule {}
