import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { APP_CONFIG, Location } from '@app/core';
import {
  LiveDeparture,
  LiveDeparturesListComponent,
  LiveDeparturesQuery,
  LiveDeparturesRefresherComponent,
  LiveDeparturesService,
} from '@features/departures';
import { StopsQuery, StopsService } from '@features/information';
import { filter } from 'rxjs';
import {
  SandboxScenario,
  ScenarioHintComponent,
  scenarioPath,
} from '../scenario-hint/scenario-hint.component';

/** Ends a subscription whose failure the HTTP pipeline has already shown. */
const REPORTED_BY_PIPELINE = { error: () => undefined };

/**
 * The live departures of a chosen stop with the refresher, looked up as the live departures
 * page will: once when the stop becomes active, again whenever the refresher asks and no lookup
 * is out. Until that page exists.
 */
@Component({
  selector: 'vyre-departures-check',
  imports: [LiveDeparturesRefresherComponent, LiveDeparturesListComponent, ScenarioHintComponent],
  templateUrl: './departures-check.component.html',
  styleUrl: './departures-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeparturesCheckComponent {
  private readonly stops = inject(StopsService);
  private readonly departures = inject(LiveDeparturesService);
  private readonly departuresQuery = inject(LiveDeparturesQuery);
  private readonly stopsQuery = inject(StopsQuery);

  protected readonly stopId = signal('');
  protected readonly activeStop = toSignal(this.stopsQuery.activeStop$);
  protected readonly chosen = signal<LiveDeparture | undefined>(undefined);
  /** `performance.now()` when the refresher was drawn, so browser tests can time its ticks. */
  protected readonly refresherStart = signal<number | undefined>(undefined);

  private readonly departuresUrl = `${inject(APP_CONFIG).apis.public.baseUrl}/departures`;
  protected readonly allDeparted: SandboxScenario = {
    method: 'POST',
    path: scenarioPath(this.departuresUrl),
    times: 1,
    body: {
      stopDepartures: [
        departedAt('2024-03-04T09:15:00+00:00', '9', 'BRW-9-O', 'Harbour Steps'),
        departedAt('2024-03-04T09:20:00+00:00', '10', 'BRW-10-O', 'Ropewalk Quay'),
      ],
      stopBoardCancellation: null,
    },
  };

  constructor() {
    this.stopsQuery.activeStop$
      .pipe(
        filter((stop): stop is Location => stop !== undefined),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((stop) => this.lookUp(stop, false));
    afterNextRender(() => this.refresherStart.set(Math.round(performance.now())));
  }

  protected chooseStop(event: Event): void {
    event.preventDefault();
    const id = this.stopId().trim();
    if (id) {
      this.stops.setActiveStop(id);
    }
  }

  protected refresh(): void {
    const stop = this.stopsQuery.getActive();
    // One lookup at a time: a tick while one is out is skipped.
    if (stop && !this.departuresQuery.loading) {
      this.lookUp(stop, true);
    }
  }

  private lookUp(stop: Location, refresh: boolean): void {
    this.departures
      .fetchLiveDepartures({
        // A stop area is asked for by its member stops.
        stopIds: stop.stopAreaStopRefs?.length ? stop.stopAreaStopRefs : [stop.id],
        stopName: stop.name ?? stop.stopName ?? '',
        stopType: stop.type,
        refresh,
      })
      .subscribe(REPORTED_BY_PIPELINE);
  }
}

function departedAt(
  scheduledDeparture: string,
  serviceNumber: string,
  serviceID: string,
  destination: string,
): LiveDeparture {
  return {
    destination,
    realTimeDeparture: null,
    scheduledDeparture,
    cancelled: false,
    serviceNumber,
    serviceID,
    serviceDirection: 'OUTBOUND',
    operator: { operatorCode: 'LNB' },
    transportMode: 'BUS',
    stopRef: 'BRW1010',
  };
}
