import { A11yModule } from '@angular/cdk/a11y';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { StopAlertRegistrationButtonComponent } from '../alert-buttons/stop-alert-registration-button.component';
import { AssetCollectionComponent } from '../asset-view/asset-collection.component';
import { FavouriteStopButtonComponent } from '../favourite-buttons/favourite-stop-button.component';
import { StopInformation } from '../information-holders/stop-information';
import { StopInformationService } from '../information-holders/stop-information.service';
import { SituationsComponent } from '../situations-view/situations.component';
import { InformationPanelBase } from './information-panel-base';
import { MobileInformationHeaderComponent } from './mobile-information-header.component';
import { StopNameComponent } from './stop-name.component';

/**
 * The current stop of a feature: its type and name, the favourite and alert buttons, its
 * situations and facilities and, when asked for, the way to its live departures.
 */
@Component({
  selector: 'vyre-stop-information',
  imports: [
    A11yModule,
    AsyncPipe,
    NgTemplateOutlet,
    TranslatePipe,
    VantoButtonComponent,
    VantoPageModule,
    AutoFocusDirective,
    LocationTypeComponent,
    StopNameComponent,
    FavouriteStopButtonComponent,
    StopAlertRegistrationButtonComponent,
    SituationsComponent,
    AssetCollectionComponent,
    MobileInformationHeaderComponent,
  ],
  templateUrl: './stop-information.component.html',
  styleUrl: './information-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopInformationComponent extends InformationPanelBase {
  /** Whether the button to the stop's live departures is shown. */
  readonly showDeparturesBtn = input(false, { transform: booleanAttribute });

  protected readonly holder = inject(StopInformationService);

  get stopInformation(): StopInformation | undefined {
    return this.holder.stopInformation;
  }

  get stopId(): string {
    return this.stopInformation?.id ?? '';
  }

  get stopName(): string {
    return this.stopInformation?.name ?? '';
  }

  /** The stop's live departures: the web page on the desktop, a new page stack on the phone. */
  goToDepartures(): Promise<boolean> {
    const queryParams = { stopId: this.stopId };
    return this.isMobile()
      ? this.navigateOnPhone('root', '/departures/liveDepartures', queryParams)
      : this.closeAndNavigate('/departures', queryParams);
  }
}
