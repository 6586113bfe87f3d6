import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NativeOnlyGuard } from '../../app/shell/navigation/native-only.guard';
import { pagePlaceholderRoutes } from '../../app/shell/placeholder/feature-placeholder.page';

/** Loaded on the first visit; until the feature's screens exist, each of its paths shows its name. */
@NgModule({
  imports: [
    RouterModule.forChild(
      // The departure alarm rings on the phone only.
      pagePlaceholderRoutes('Departures', [
        { path: 'departureAlarm', canActivate: [NativeOnlyGuard] },
      ]),
    ),
  ],
})
export class DeparturesModule {}
