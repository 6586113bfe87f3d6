import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Coordinate } from '@app/core';
import { ServiceInformationService } from '@features/information';
import { FavouriteServiceButtonComponent } from '@features/information/favourite-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { timer } from 'rxjs';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import { DeparturesUiService } from '../departures-ui/departures-ui.service';
import { DepartureServiceDetailsBase } from '../service-details-base/departure-service-details-base';
import { ServiceDetailsStopListComponent } from '../service-details-stop-list/service-details-stop-list.component';
import { ServiceDetailsTitleComponent } from '../service-details-title/service-details-title.component';

/** Wait after a run arrives before the back button takes the focus: the panel slides in first. */
export const BACK_BUTTON_FOCUS_DELAY_MS = 200;

/**
 * The web departures page's panel of a departure's service details, shown while a service is
 * loaded: the run's stops with the trip's times, and the service's information on demand.
 */
@Component({
  selector: 'vyre-web-service-details-panel',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    FavouriteServiceButtonComponent,
    ServiceDetailsTitleComponent,
    ServiceDetailsStopListComponent,
  ],
  templateUrl: './web-service-details.panel.html',
  styleUrl: './web-service-details.panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebServiceDetailsPanel extends DepartureServiceDetailsBase {
  private readonly ui = inject(DeparturesUiService);
  private readonly uiQuery = inject(DeparturesUiQuery);
  private readonly serviceInformationHolder = inject(ServiceInformationService);
  private readonly backButton = viewChild<VantoButtonComponent>('backButton');
  private readonly list = viewChild(ServiceDetailsStopListComponent);

  override onBack(): void {
    super.onBack();
    this.ui.hideServiceInformation();
  }

  override onStopSelect(stopId: string, coordinate: Coordinate): void {
    super.onStopSelect(stopId, coordinate);
    this.ui.hideServiceInformation();
  }

  toggleServiceInformation(): void {
    if (this.uiQuery.showServiceInformation) {
      this.ui.hideServiceInformation();
    } else {
      this.onShowServiceInformation();
    }
  }

  onShowServiceInformation(): void {
    const information = this.serviceInformation();
    if (information) {
      this.serviceInformationHolder.setInformation(information);
    }
    this.ui.showServiceInformation();
  }

  /** Enter or Space on the title row opens the information (a click toggles it). */
  protected showInformationFromKey(event: Event): void {
    event.preventDefault();
    this.onShowServiceInformation();
  }

  protected stopList(): ServiceDetailsStopListComponent | undefined {
    return this.list();
  }

  protected override onRowsArrived(): void {
    timer(BACK_BUTTON_FOCUS_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.backButton()?.focus());
  }
}
