import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { StopsQuery } from '@features/information';
import { StopInformationComponent } from '@features/information/stop-information';
import { NavController } from '@ionic/angular/nav-controller';

const LIVE_DEPARTURES = '/departures/liveDepartures';

/** The phone page of the active stop's information, opened from its live departures. */
@Component({
  selector: 'vyre-mobile-stop-information-page',
  imports: [StopInformationComponent],
  template: '<vyre-stop-information platform="mobile" (closePanel)="back()" />',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeparturesStopInformationPage implements OnInit {
  private readonly stopsQuery = inject(StopsQuery);
  private readonly navController = inject(NavController);

  /** Opened without a stop (a link, a reload): the stop's live departures look it up. */
  ngOnInit(): void {
    if (this.stopsQuery.getActiveId() == null) {
      void this.navController.navigateRoot([LIVE_DEPARTURES], { queryParamsHandling: 'preserve' });
    }
  }

  back(): void {
    void this.navController.navigateBack([LIVE_DEPARTURES], { queryParamsHandling: 'preserve' });
  }
}
