import { Routes } from '@angular/router';
import {
  AdvancedSearchService,
  SituationAssociationsService,
  SituationConsoleService,
} from '@admin/situation-console';
import { VantoDrawerService } from '@vanto/foundation/drawer';
import { SituationConsoleCheckComponent } from './situation-console-check.component';

export const SITUATION_CONSOLE_CHECK_ROUTES: Routes = [
  {
    path: '',
    component: SituationConsoleCheckComponent,
    // As a console page module will: its own criteria, client, tables and drawers.
    providers: [
      SituationConsoleService,
      AdvancedSearchService,
      SituationAssociationsService,
      VantoDrawerService,
    ],
  },
];
