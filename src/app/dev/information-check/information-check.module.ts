import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicFeaturesSharedModule } from '../../shell/shared-modules/public-features-shared.module';
import {
  InformationCheckServicePage,
  InformationCheckStopPage,
} from './information-check-pages.component';
import { InformationCheckComponent } from './information-check.component';

/**
 * Stands in for a passenger feature: loaded on the first visit, it imports the shared module and
 * places the panels through what that module makes available, with holders of its own.
 */
@NgModule({
  declarations: [InformationCheckComponent, InformationCheckStopPage, InformationCheckServicePage],
  imports: [
    PublicFeaturesSharedModule,
    RouterModule.forChild([
      { path: '', component: InformationCheckComponent },
      { path: 'stopInformation', component: InformationCheckStopPage },
      { path: 'serviceInformation', component: InformationCheckServicePage },
    ]),
  ],
})
export class InformationCheckModule {}
