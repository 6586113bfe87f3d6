import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CmsScreenService } from '@app/core';
import { VantoSpinnerModule } from '@vanto/foundation';
import { DepartureScreenService } from './departure-screen.service';
import { WebDepartureScreensComponent } from './web-departure-screens.component';

/**
 * The departure boards, loaded on the first visit of "departure-screens". The screen and
 * departures clients are the boards' own, not the application's.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: WebDepartureScreensComponent,
        data: { title: 'Departure Board' },
      },
    ]),
    VantoSpinnerModule,
  ],
  providers: [DepartureScreenService, CmsScreenService],
})
export class WebDepartureScreensModule {}
