import { A11yModule } from '@angular/cdk/a11y';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { TransportMode } from '@app/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { DateTimePipe } from '../../../app/shell/badges/date-time/date-time.pipe';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';
import { OperatorAlertRegistrationButtonComponent } from '../alert-buttons/operator-alert-registration-button.component';
import { ServiceAlertRegistrationButtonComponent } from '../alert-buttons/service-alert-registration-button.component';
import { AssetCollectionComponent } from '../asset-view/asset-collection.component';
import { httpLink } from '../asset-view/http-link';
import { FavouriteServiceButtonComponent } from '../favourite-buttons/favourite-service-button.component';
import { ServiceInformation, ServiceOperator } from '../information-holders/service-information';
import { ServiceInformationService } from '../information-holders/service-information.service';
import { DEFAULT_SERVICE_DIRECTION } from '../service-direction/service-direction';
import { SituationsComponent } from '../situations-view/situations.component';
import { InformationPanelBase } from '../stop-information/information-panel-base';
import { MobileInformationHeaderComponent } from '../stop-information/mobile-information-header.component';

const CYCLE_MODES: readonly string[] = [TransportMode.CYCLE_HIRE, TransportMode.CYCLE_STAND];

/** An address the email link may carry: no spaces, and nothing a mail link reads as options. */
const MAIL_ADDRESS = /^[^\s@?&#/]+@[^\s@?&#/]+$/;

/**
 * The current service of a feature: mode and number, the operator with its contact details, a
 * cycle location's figures and status, situations and facilities, the favourite and alert
 * buttons and, when asked for, the way to its timetable.
 */
@Component({
  selector: 'vyre-service-information',
  imports: [
    A11yModule,
    AsyncPipe,
    NgTemplateOutlet,
    TranslatePipe,
    VantoButtonComponent,
    VantoPageModule,
    AutoFocusDirective,
    DateTimePipe,
    TransportModeComponent,
    FavouriteServiceButtonComponent,
    ServiceAlertRegistrationButtonComponent,
    OperatorAlertRegistrationButtonComponent,
    SituationsComponent,
    AssetCollectionComponent,
    MobileInformationHeaderComponent,
  ],
  templateUrl: './service-information.component.html',
  styleUrls: ['../stop-information/information-panel.scss', './service-information.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceInformationComponent extends InformationPanelBase {
  /** Whether the button to the service's timetable may be shown. */
  readonly showTimetableBtn = input(false, { transform: booleanAttribute });

  protected readonly holder = inject(ServiceInformationService);
  protected readonly serviceInformation = toSignal(this.holder.serviceInformation$);
  protected readonly lastUpdatedFormat = 'DD/MM/YYYY HH:mm';

  get serviceId(): string | undefined {
    return this.holder.serviceInformation?.id;
  }

  get serviceNumber(): string | undefined {
    return this.holder.serviceInformation?.serviceNumber;
  }

  get operator(): ServiceOperator | undefined {
    return this.holder.serviceInformation?.operator;
  }

  /** Whether a value is there: zero and empty texts count, only absent and null do not. */
  hasValue(value: unknown): boolean {
    return value !== undefined && value !== null;
  }

  /** The service's timetable in its direction: the web page on the desktop, pushed on the phone. */
  goToTimetable(): Promise<boolean> {
    const queryParams = {
      serviceId: this.serviceId,
      direction: this.holder.serviceInformation?.direction || DEFAULT_SERVICE_DIRECTION,
    };
    return this.isMobile()
      ? this.navigateOnPhone('forward', '/timetables/serviceDetails', queryParams)
      : this.closeAndNavigate('/timetables', queryParams);
  }

  protected isCycleLocation(service: ServiceInformation): boolean {
    return CYCLE_MODES.includes(service.mode);
  }

  protected hasCycleFigures(service: ServiceInformation): boolean {
    return [
      service.capacity,
      service.availableStands,
      service.availableBikes,
      service.frameId,
    ].some((value) => this.hasValue(value));
  }

  /** A cycle location's record may come without an operator. */
  protected operatorOf(service: ServiceInformation): ServiceOperator {
    return service.operator ?? {};
  }

  protected hasContact(operator: ServiceOperator): boolean {
    return !!(operator.phone || operator.url || operator.email);
  }

  protected hasStatus(service: ServiceInformation): boolean {
    return !!(service.status || service.lastUpdated);
  }

  /** Only an http or https address becomes a link; anything else shows as text. */
  protected websiteLink(url: string): string | undefined {
    return httpLink(url);
  }

  protected mailLink(email: string): string | undefined {
    const address = email.trim();
    return MAIL_ADDRESS.test(address) ? `mailto:${address}` : undefined;
  }
}
