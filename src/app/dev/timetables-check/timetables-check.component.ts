import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { APP_CONFIG, RecentSearchService, dayjs } from '@app/core';
import {
  DEFAULT_SERVICE_DIRECTION,
  MapIconsService,
  MapQuery,
  ServiceInformationService,
  StopInformationService,
} from '@features/information';
import {
  TimetableQuery,
  TimetableSearchService,
  TimetableStoreService,
  TimetablesUiQuery,
  TimetablesUiService,
} from '@features/timetables';
import { FavouriteServicesListComponent } from '@features/timetables/favourite-services-list';
import { MobileTimetablesRecentSearchComponent } from '@features/timetables/mobile-timetables-recent-search';
import { recentServiceOf } from '@features/timetables/service-label';
import { TimetableHeaderComponent } from '@features/timetables/timetable-header';
import { TimetableScrollerComponent } from '@features/timetables/timetable-scroller';
import { WebTimetableBodyComponent } from '@features/timetables/web-timetable-body';
import { WebTimetableFavouritesComponent } from '@features/timetables/web-timetable-favourites';
import { WebTimetableMapComponent } from '@features/timetables/web-timetable-map';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { combineLatest, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  SandboxScenario,
  ScenarioHintComponent,
  scenarioPath,
} from '../scenario-hint/scenario-hint.component';

/**
 * The timetable of the service and direction in the address, with its header, scroller and
 * grid, looked up again whenever the address changes (Reverse changes it); in a wide window the
 * map beside it and the favourites button, on a phone the favourite and recent services lists.
 * Without a service in the address the map browses stops. Until the timetables pages exist.
 */
@Component({
  selector: 'vyre-timetables-check',
  imports: [
    TimetableHeaderComponent,
    TimetableScrollerComponent,
    WebTimetableBodyComponent,
    WebTimetableFavouritesComponent,
    WebTimetableMapComponent,
    FavouriteServicesListComponent,
    MobileTimetablesRecentSearchComponent,
    ScenarioHintComponent,
  ],
  templateUrl: './timetables-check.component.html',
  styleUrl: './timetables-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimetablesCheckComponent {
  private readonly facade = inject(TimetableStoreService);
  private readonly query = inject(TimetableQuery);
  private readonly ui = inject(TimetablesUiService);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly search = inject(TimetableSearchService);
  private readonly icons = inject(MapIconsService);
  private readonly stopInformation = inject(StopInformationService);
  private readonly serviceInformation = inject(ServiceInformationService);
  private readonly recents = inject(RecentSearchService);

  /** The phone's one-trip grid, or the web's grid of 4 or 8. */
  protected readonly phone =
    inject(IS_NATIVE_BUILD) ||
    (inject(DOCUMENT).defaultView?.innerWidth ?? 0) <= environment.mobileWidthInPixels;
  protected readonly platform = this.phone ? 'mobile' : 'desktop';
  private readonly route = inject(ActivatedRoute);
  protected readonly params = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });
  protected readonly state = toSignal(this.query.timetableState$, {
    initialValue: this.query.state,
  });
  protected readonly loaded = computed(() => this.state().id !== undefined);
  /**
   * The map (and its map library) comes once the grid has had its chance to draw first: after
   * the first answer, a failure, or at once without a service to look up.
   */
  protected readonly mapWanted = computed(
    () => !this.params().get('serviceId') || this.loaded() || this.errorMessage() !== '',
  );
  protected readonly expanded = toSignal(this.uiQuery.expanded$, { initialValue: false });
  protected readonly errorMessage = toSignal(this.uiQuery.errorMessage$, { initialValue: '' });
  protected readonly stopPanel = toSignal(this.uiQuery.showLocationInformation$, {
    initialValue: false,
  });
  protected readonly servicePanel = toSignal(this.uiQuery.showServiceInformation$, {
    initialValue: false,
  });
  protected readonly shownStop = computed(() =>
    this.stopPanel() ? (this.stopInformation.stopInformation?.id ?? '') : '',
  );
  protected readonly shownService = computed(() =>
    this.servicePanel() ? (this.serviceInformation.serviceInformation?.id ?? '') : '',
  );
  protected readonly activeStop = computed(() => this.state().activeRow?.stopName ?? 'none');
  protected readonly dateTime = toSignal(
    this.search.dateTime$.pipe(map((date) => dayjs(date).format('ddd DD/MM/YYYY HH:mm'))),
    { initialValue: '' },
  );
  /** The vehicles' markers, as the map will draw them. */
  protected readonly vehicleIcons = computed(() => {
    const mode = this.state().services?.[0]?.mode;
    return this.state().vehicleLocations.map((vehicle) => {
      const layer = this.icons.createVehicleLocationsLayer(
        vehicle.coordinate,
        vehicle.bearing,
        mode,
      );
      const [icon] = layer.options.icons ?? [];
      return String(icon?.options.src ?? '');
    });
  });

  private readonly publicApi = inject(APP_CONFIG).apis.public.baseUrl;
  protected readonly refusal: SandboxScenario = {
    method: 'POST',
    path: scenarioPath(`${this.publicApi}/timetable`),
    status: 400,
    body: { errorMessage: 'That timetable cannot be looked up.' },
    times: 1,
  };
  protected readonly failedServiceLookup: SandboxScenario = {
    method: 'POST',
    path: scenarioPath(`${this.publicApi}/serviceLookup`),
    status: 500,
    times: 1,
  };
  /** Where the map was when it last stored its view (only while browsing stops). */
  protected readonly mapView = toSignal(
    combineLatest([inject(MapQuery).center$, inject(MapQuery).zoom$]).pipe(
      map(([centre, zoom]) => `${centre.latitude} ${centre.longitude} ${zoom}`),
    ),
    { initialValue: '' },
  );
  /** The services of the last stop clicked while browsing. */
  protected readonly foundServices = toSignal(
    this.search.services$.pipe(
      map((services) => services?.map((service) => service.serviceNumber ?? service.id)),
    ),
    { initialValue: null },
  );
  protected readonly serverError: SandboxScenario = {
    method: 'POST',
    path: scenarioPath(`${this.publicApi}/timetable`),
    status: 500,
    times: 1,
  };
  protected readonly slowLater: SandboxScenario = {
    method: 'POST',
    path: scenarioPath(`${this.publicApi}/laterTimetableColumn`),
    delayMs: 3000,
    times: 1,
  };

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.route.queryParamMap.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.lookUp());
    // Leaving the page drops its requests and stops the poll.
    destroyRef.onDestroy(() => this.facade.clearTimetable());
  }

  protected lookUp(): void {
    const serviceId = this.params().get('serviceId');
    if (serviceId) {
      this.facade.timetableLookup(
        serviceId,
        this.params().get('direction') ?? DEFAULT_SERVICE_DIRECTION,
        this.phone,
      );
    }
  }

  /** Records the open timetable's service as this form's search would. */
  protected recordRecent(): void {
    const state = this.query.state;
    const service = this.query.firstService;
    if (!service || !state.id) {
      return;
    }
    const result = {
      id: this.params().get('serviceId') ?? state.id,
      type: 'SERVICE',
      coordinate: { latitude: 0, longitude: 0 },
      direction: state.direction,
      serviceNumber: service.serviceNumber,
      mode: service.mode,
      operator: { code: service.operator.operatorCode, name: service.operator.operatorName },
      description: state.description,
    };
    this.recents.addRecentService(recentServiceOf(result, this.phone));
  }

  protected clear(): void {
    this.facade.clearTimetable();
  }

  protected toggleExpanded(): void {
    this.ui.toggleExpanded();
  }

  protected moveDays(days: number): void {
    this.search.dateTime = dayjs(this.search.dateTime).add(days, 'day').toDate();
  }

  protected closeStopPanel(): void {
    this.ui.hideLocationInformation();
  }

  protected closeServicePanel(): void {
    this.ui.hideServiceInformation();
  }
}
