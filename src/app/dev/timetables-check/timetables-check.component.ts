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
import { APP_CONFIG, dayjs } from '@app/core';
import {
  DEFAULT_SERVICE_DIRECTION,
  MapIconsService,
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
import { TimetableHeaderComponent } from '@features/timetables/timetable-header';
import { TimetableScrollerComponent } from '@features/timetables/timetable-scroller';
import { WebTimetableBodyComponent } from '@features/timetables/web-timetable-body';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { map } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  SandboxScenario,
  ScenarioHintComponent,
  scenarioPath,
} from '../scenario-hint/scenario-hint.component';

/**
 * The timetable of the service and direction in the address, with its header, scroller and
 * grid, looked up again whenever the address changes (Reverse changes it). Until the
 * timetables pages exist.
 */
@Component({
  selector: 'vyre-timetables-check',
  imports: [
    TimetableHeaderComponent,
    TimetableScrollerComponent,
    WebTimetableBodyComponent,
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
