import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimetablesComponentsModule } from './timetables-components.module';
import { TIMETABLES_FEATURE_PROVIDERS } from './timetables.providers';
import { TIMETABLES_ROUTES } from './timetables.routes';

/**
 * The timetables feature, loaded on the first visit of `timetables` and kept until the app ends.
 * Its stops, location filter, map view and timetable state are its own, not the departures'.
 */
@NgModule({
  imports: [RouterModule.forChild(TIMETABLES_ROUTES), TimetablesComponentsModule],
  providers: [TIMETABLES_FEATURE_PROVIDERS],
})
export class TimetablesModule {}
