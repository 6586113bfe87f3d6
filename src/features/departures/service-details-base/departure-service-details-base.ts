import { Coordinate } from '@app/core';
import { DestroyRef, Directive, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  ServiceInformation,
  SituationsQuery,
  StopsService,
  highestSeverityIndex,
} from '@features/information';
import { distinctUntilChanged, filter, switchMap, timer } from 'rxjs';
import { DepartureServiceDetailsQuery } from '../service-details/departure-service-details.query';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';
import { DepartureServiceDetailsState } from '../service-details/departure-service-details.store';
import { ServiceDetailsStopListComponent } from '../service-details-stop-list/service-details-stop-list.component';

/** Wait before the list scrolls to the departure's stop, so the rows are laid out. */
export const SCROLL_TO_ACTIVE_STOP_DELAY_MS = 500;

/**
 * What the web panel and the phone page of a departure's service details share: the run from
 * the store, the service's record for the favourite button and information panel, its highest
 * situation severity, and the way back.
 */
@Directive()
export abstract class DepartureServiceDetailsBase {
  protected readonly query = inject(DepartureServiceDetailsQuery);
  protected readonly serviceDetailsService = inject(DepartureServiceDetailsService);
  protected readonly stopsService = inject(StopsService);
  private readonly situationsQuery = inject(SituationsQuery);
  protected readonly destroyRef = inject(DestroyRef);

  /** The departure's stop in the run, once the list has gone to it; -1 for none. */
  readonly activeStopIndex = signal(-1);
  /** 0 to 3: the highest severity of the service's situations. */
  readonly highestSituationIndex = signal(0);
  /** The service as the favourite button and the information panel take it. */
  readonly serviceInformation = signal<ServiceInformation | undefined>(undefined);

  readonly timetable = toSignal(this.query.timetable$);
  readonly service = toSignal(this.query.service$, { initialValue: null });

  /** The list of stops, while drawn. */
  protected abstract stopList(): ServiceDetailsStopListComponent | undefined;

  constructor() {
    // The vehicle is followed while a view of the details exists: this one counts until it goes.
    this.serviceDetailsService.attachView(this.destroyRef);
    afterNextRender(() => this.followServiceDetails());
  }

  /** Brings the departure's stop to the top of the list, half a second from now. */
  scrollToActiveStop(): void {
    const index = this.query.activeStopIndex;
    this.activeStopIndex.set(index);
    if (index < 0) {
      return;
    }
    timer(SCROLL_TO_ACTIVE_STOP_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.stopList()?.scrollToRow(index));
  }

  onBack(): void {
    this.serviceDetailsService.clearTimetable();
  }

  /** A stop of the run chosen: its departures next. */
  onStopSelect(stopId: string, _coordinate: Coordinate): void {
    this.stopsService.setActiveStop(stopId);
    this.serviceDetailsService.clearTimetable();
  }

  /** Called each time a run's rows arrive, after the list was asked to scroll. */
  protected onRowsArrived(): void {
    // Nothing more by default.
  }

  private followServiceDetails(): void {
    this.query.timetable$
      .pipe(
        distinctUntilChanged((a, b) => a.rows === b.rows),
        filter((state) => !!state.rows?.length),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => {
        this.serviceInformation.set(serviceInformationOf(state));
        this.scrollToActiveStop();
        this.onRowsArrived();
      });
    this.query.serviceId$
      .pipe(
        filter((id): id is string => !!id),
        switchMap((id) => this.situationsQuery.serviceSituations$(id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((situations) => this.highestSituationIndex.set(highestSeverityIndex(situations)));
  }
}

/** The current service of the details as the service panels and favourites hold it. */
export function serviceInformationOf(
  state: DepartureServiceDetailsState,
): ServiceInformation | undefined {
  const service = state.services?.[0];
  if (!service) {
    return undefined;
  }
  const operator = service.operator ?? {};
  return {
    id: service.serviceReference,
    serviceNumber: service.serviceNumber,
    mode: service.mode,
    // Every contact field travels on; the panels read the short names.
    operator: {
      ...operator,
      code: operator.operatorCode,
      name: operator.operatorName,
      email: operator.emailAddress,
    } as ServiceInformation['operator'],
    direction: state.direction,
    description: state.description,
    inserted: state.columns?.[0]?.tripInformation?.insertion as boolean | undefined,
  };
}
