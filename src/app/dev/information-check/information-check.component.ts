import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IS_NATIVE_BUILD, VantoDrawerRef, VantoDrawerService } from '@vanto/foundation';
import {
  AssetsService,
  ServiceInformation,
  ServiceInformationService,
  SituationsService,
  StopInformationService,
} from '@features/information';
import { TimetableService } from '@app/core';
import { environment } from '../../../environments/environment';
import {
  CHECK_SERVICES,
  CHECK_STOPS,
  CYCLE_HIRE_LOCATION,
  serviceOfTimetable,
} from './information-check-data';
import { openPage } from './information-check-pages.component';

/** The value of the cycle hire entry in the service list. */
export const CYCLE_HIRE = 'cycle-hire';

/**
 * A feature's way of opening the information panels, for sandbox stops and services: in a side
 * drawer beside the page in a wide window, as pages of their own on a phone.
 */
@Component({
  selector: 'vyre-information-check',
  // Declared, as a module-based feature's screens are: they place the panels through what the
  // shared module makes available.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  templateUrl: './information-check.component.html',
  styleUrl: './information-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationCheckComponent {
  private readonly stops = inject(StopInformationService);
  private readonly services = inject(ServiceInformationService);
  private readonly situations = inject(SituationsService);
  private readonly assets = inject(AssetsService);
  private readonly timetables = inject(TimetableService);
  private readonly drawers = inject(VantoDrawerService);
  private readonly injector = inject(Injector);

  protected readonly stopChoices = CHECK_STOPS;
  protected readonly serviceChoices = CHECK_SERVICES;
  protected readonly cycleHire = CYCLE_HIRE;
  /** Settled once, as the page shell does: phone pages on a phone or in a narrow window. */
  protected readonly phone =
    inject(IS_NATIVE_BUILD) || innerWidth <= environment.mobileWidthInPixels;
  protected readonly stopId = signal(CHECK_STOPS[0]!.id);
  protected readonly serviceChoice = signal(CHECK_SERVICES[0]!.id);
  protected readonly closes = signal(0);

  private readonly stopPanel = viewChild.required<TemplateRef<unknown>>('stopPanel');
  private readonly servicePanel = viewChild.required<TemplateRef<unknown>>('servicePanel');
  private drawer?: VantoDrawerRef;

  constructor() {
    this.chooseStop(this.stopId());
    this.chooseService(this.serviceChoice());
  }

  /** As a stop chosen on a map: the holder, then the stop's situations and facilities. */
  protected chooseStop(id: string): void {
    const stop = CHECK_STOPS.find((choice) => choice.id === id)!;
    this.stopId.set(id);
    // Only the id and type: the holder reads the name from the geocoder.
    this.stops.setInformation({ id, name: '', type: stop.type });
    this.situations.locationsSituationsLookup({ idList: [id] }).subscribe();
    this.assets.locationsAssetsLookup({ idList: [id] }).subscribe();
  }

  protected chooseService(choice: string): void {
    this.serviceChoice.set(choice);
    if (choice === CYCLE_HIRE) {
      this.showService(CYCLE_HIRE_LOCATION);
      return;
    }
    const service = CHECK_SERVICES.find((entry) => entry.id === choice)!;
    this.timetables
      .lookupTimetable({
        timetableId: service.id,
        timetableDirection: service.direction ?? 'OUTBOUND',
        maxColumnsToFetch: 1,
        dateAndTime: new Date().toISOString(),
        includeNonTimingPoints: true,
        clientTimeZoneOffsetInMS: new Date().getTimezoneOffset() * 60000,
      })
      .subscribe((timetable) => {
        const record = serviceOfTimetable(timetable);
        if (record && service.direction === undefined) {
          delete record.direction;
        }
        if (record && this.serviceChoice() === choice) {
          this.showService(record);
        }
      });
  }

  protected openStop(): void {
    if (this.phone) {
      void openPage(this.injector, 'stopInformation');
    } else {
      this.openDrawer(this.stopPanel(), 'stop_information_title');
    }
  }

  protected openService(): void {
    if (this.phone) {
      void openPage(this.injector, 'serviceInformation');
    } else {
      this.openDrawer(this.servicePanel(), 'service_information_title');
    }
  }

  protected closeDrawer(): void {
    this.closes.update((count) => count + 1);
    this.drawer?.close();
    this.drawer = undefined;
  }

  private showService(service: ServiceInformation): void {
    this.services.setInformation(service);
    this.situations.servicesSituationsLookup({ idList: [service.id] }).subscribe();
    this.assets.servicesAssetsLookup({ idList: [service.id] }).subscribe();
  }

  /** As the features' wide pages: on the right, beside the page, named by the panel's heading. */
  private openDrawer(template: TemplateRef<unknown>, labelledBy: string): void {
    this.drawer?.close();
    this.drawer = this.drawers.create({
      template,
      position: 'right',
      width: 450,
      showMask: false,
      closeable: false,
      ariaLabelledBy: labelledBy,
      styleClass: 'vyre-information-check-drawer',
    });
  }
}
