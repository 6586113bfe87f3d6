import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { pagePlaceholderRoutes } from '../../app/shell/placeholder/feature-placeholder.page';
import { TIMETABLES_FEATURE_PROVIDERS } from './timetables.providers';

/**
 * Loaded on the first visit; its stores live from then on. Until the feature's screens exist,
 * each of its paths shows its name.
 */
@NgModule({
  imports: [RouterModule.forChild(pagePlaceholderRoutes('Timetables'))],
  providers: [TIMETABLES_FEATURE_PROVIDERS],
})
export class TimetablesModule {}
