import { NgModule } from '@angular/core';
import { SituationOverviewComponent } from './situation-overview.component';

/** The console's overview table, for the page modules. */
@NgModule({
  imports: [SituationOverviewComponent],
  exports: [SituationOverviewComponent],
})
export class SituationOverviewModule {}
