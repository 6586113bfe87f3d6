/*
 * Shows the stop panel as a phone page while the timetable state has an active row and the UI
 * state asks for the stop's information. It hands nothing over itself: it only checks that state
 * on init, then either renders the panel or returns to the details page. Leaving by either way
 * hides the panel in the UI state and keeps the query parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { StopInformationComponent } from '@features/information/stop-information';
import { NavController } from '@ionic/angular/nav-controller';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { TimetableQuery } from '../timetable/timetable.query';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';

/**
 * The leading slash makes the path absolute, so it leads to the same page from wherever it is
 * used; the service information page imports it too.
 */
export const TIMETABLES_SERVICE_DETAILS = '/timetables/serviceDetails';

/** The phone page of the information of the timetable stop tapped on the details page. */
@Component({
  selector: 'vyre-mobile-timetables-stop-information-page',
  imports: [VantoPageModule, StopInformationComponent],
  template: `
    <vanto-page>
      <div class="main-content vyre-info-page">
        @if (ready()) {
          <vyre-stop-information platform="mobile" (closePanel)="back()" />
        }
      </div>
    </vanto-page>
  `,
  styleUrl: '../../../app/shell/info-page/info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileTimetablesStopInformationPage implements OnInit {
  private readonly query = inject(TimetableQuery);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly ui = inject(TimetablesUiService);
  private readonly navController = inject(NavController);
  protected readonly ready = signal(false);

  /** Opened without a tapped stop (a link, a reload): the details page looks the service up. */
  ngOnInit(): void {
    if (!this.query.state.activeRow || !this.uiQuery.showLocationInformation) {
      this.ui.hideLocationInformation();
      void this.navController.navigateRoot([TIMETABLES_SERVICE_DETAILS], {
        queryParamsHandling: 'preserve',
      });
      return;
    }
    // Until this turns true the template holds no panel, so nothing is drawn while the redirect
    // above is under way.
    this.ready.set(true);
  }

  back(): void {
    this.ui.hideLocationInformation();
    void this.navController.navigateBack([TIMETABLES_SERVICE_DETAILS], {
      queryParamsHandling: 'preserve',
    });
  }
}
