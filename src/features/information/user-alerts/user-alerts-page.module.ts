import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { pagePlaceholderRoutes } from '../../../app/shell/placeholder/feature-placeholder.page';

/** Loaded on the first visit; until the feature's screens exist, each of its paths shows its name. */
@NgModule({ imports: [RouterModule.forChild(pagePlaceholderRoutes('User alerts'))] })
export class UserAlertsPageModule {}
