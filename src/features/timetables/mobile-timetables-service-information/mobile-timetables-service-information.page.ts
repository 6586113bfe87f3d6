/*
 * Shows the service panel as a phone page of its own, provided the loaded timetable yields a
 * service and the shared UI state says the panel is open. On init it either hands that service to
 * ServiceInformationService and lets the panel render, or goes back to the details page. Both ways
 * out hide the panel in the UI state and keep the query parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ServiceInformationService } from '@features/information';
import { ServiceInformationComponent } from '@features/information/service-information';
import { NavController } from '@ionic/angular/nav-controller';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { TIMETABLES_SERVICE_DETAILS } from '../mobile-timetables-stop-information/mobile-timetables-stop-information.page';
import { timetableServiceInformation } from '../timetable/timetable-service-information';
import { TimetableQuery } from '../timetable/timetable.query';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';

/** The phone page of the information of the service on the details page. */
@Component({
  selector: 'vyre-mobile-timetables-service-information-page',
  imports: [VantoPageModule, ServiceInformationComponent],
  template: `
    <vanto-page>
      <div class="main-content vyre-info-page">
        @if (ready()) {
          <vyre-service-information platform="mobile" (closePanel)="back()" />
        }
      </div>
    </vanto-page>
  `,
  styleUrl: '../../../app/shell/info-page/info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileTimetablesServiceInformationPage implements OnInit {
  private readonly query = inject(TimetableQuery);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly ui = inject(TimetablesUiService);
  private readonly serviceInformation = inject(ServiceInformationService);
  private readonly navController = inject(NavController);
  protected readonly ready = signal(false);

  /** Opened without the header's service button (a link, a reload): back to the details. */
  ngOnInit(): void {
    const information = timetableServiceInformation(this.query.state);
    // Both parts are needed: the first gives the panel its content, the second tells that it was
    // asked for. A loaded timetable alone does not open the page.
    if (!information || !this.uiQuery.showServiceInformation) {
      this.ui.hideServiceInformation();
      // navigateRoot makes the details page the root of the stack, so going back from it does not
      // lead here again.
      void this.navController.navigateRoot([TIMETABLES_SERVICE_DETAILS], {
        queryParamsHandling: 'preserve',
      });
      return;
    }
    // Set before ready turns true, because the template creates the panel on ready and the
    // information must be in place by then.
    this.serviceInformation.setInformation(information);
    this.ready.set(true);
  }

  back(): void {
    this.ui.hideServiceInformation();
    void this.navController.navigateBack([TIMETABLES_SERVICE_DETAILS], {
      queryParamsHandling: 'preserve',
    });
  }
}
