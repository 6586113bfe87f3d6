/*
 * Shows the information panel while the details query has a service, and otherwise sends the user
 * to the details page. Both ways out preserve the query parameters, because the address is what
 * the details page fetches the service from.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { DepartureServiceDetailsQuery } from '../service-details/departure-service-details.query';
import { ServiceInformationComponent } from '@features/information/service-information';

const SERVICE_DETAILS = '/departures/serviceDetails';

/** The phone page of the service information of the service details on show. */
@Component({
  selector: 'vyre-departures-service-information-page',
  imports: [VantoPageModule, ServiceInformationComponent],
  template: `
    <vanto-page>
      <div class="main-content vyre-info-page">
        @if (service()) {
          <vyre-service-information platform="mobile" showTimetableBtn (closePanel)="back()" />
        }
      </div>
    </vanto-page>
  `,
  styleUrl: '../../../app/shell/info-page/info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeparturesServiceInformationPage implements OnInit {
  private readonly query = inject(DepartureServiceDetailsQuery);
  private readonly navController = inject(NavController);
  /**
   * Starting from null keeps the panel undrawn until the query emits a service.
   */
  protected readonly service = toSignal(this.query.service$, { initialValue: null });

  ngOnInit(): void {
    // Opened from a link or after a reload: the details page fetches the service again.
    if (!this.query.currentService) {
      // Made the root of the navigation stack, so going back does not return to this empty page.
      void this.navController.navigateRoot([SERVICE_DETAILS], { queryParamsHandling: 'preserve' });
    }
  }

  /**
   * Navigates to a fixed route with a backward transition, so it does not depend on which page was
   * open before.
   */
  back(): void {
    void this.navController.navigateBack([SERVICE_DETAILS], { queryParamsHandling: 'preserve' });
  }
}
