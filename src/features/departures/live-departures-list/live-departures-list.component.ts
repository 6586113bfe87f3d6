import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Location, LocationType, TRAIN_STOP_TYPES, utcNow } from '@app/core';
import { ServiceOperatorMapping, SituationsService } from '@features/information';
import {
  IS_NATIVE_BUILD,
  VantoEmptyMessageComponent,
  VantoIconComponent,
  VantoSpinnerComponent,
} from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { VantoCheckboxComponent } from '@vanto/forms/checkbox';
import { combineLatest } from 'rxjs';
import { AccessibilityGridDirective } from '../../../app/shell/accessibility-grid/accessibility-grid.directive';
import { LiveDepartureCardComponent } from '../live-departure-card/live-departure-card.component';
import { DepartureRoute, LiveDeparture } from '../live-departures/live-departure';
import { LiveDeparturesQuery } from '../live-departures/live-departures.query';
import { LiveDeparturesService } from '../live-departures/live-departures.service';
import { RouteFilterItem } from './route-filter-item';

/** Ends a subscription whose failure the HTTP pipeline has already shown. */
const REPORTED_BY_PIPELINE = { error: () => undefined };

/**
 * The live departures of the active stop: the waiting and empty states, the grid with its
 * column headers and the route filter dialog. It also asks for the situations of the listed
 * services, which the cards show.
 */
@Component({
  selector: 'vyre-live-departures-list',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    VantoSpinnerComponent,
    VantoEmptyMessageComponent,
    VantoIconComponent,
    VantoButtonComponent,
    VantoDialogComponent,
    VantoCheckboxComponent,
    AccessibilityGridDirective,
    LiveDepartureCardComponent,
  ],
  templateUrl: './live-departures-list.component.html',
  styleUrl: './live-departures-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveDeparturesListComponent {
  private static count = 0;

  /** The stop whose departures are listed; a missing value keeps the previous one. */
  readonly activeStop = input<Location | null | undefined>();
  /** The passenger chose a row. */
  readonly departureSelected = output<LiveDeparture>();

  private readonly query = inject(LiveDeparturesQuery);
  private readonly service = inject(LiveDeparturesService);
  private readonly situations = inject(SituationsService);
  private readonly injector = inject(Injector);
  private readonly routeButton = viewChild<ElementRef<HTMLButtonElement>>('routeButton');

  private readonly stop = linkedSignal<Location | null | undefined, Location | undefined>({
    source: this.activeStop,
    computation: (next, previous) => next ?? previous?.value,
  });
  /** Whether the Route column and its filter show; a train station lists no routes. */
  readonly showServiceRoute = computed(
    () => !TRAIN_STOP_TYPES.includes(this.stop()?.type as LocationType),
  );
  readonly stopName = computed(() => this.stop()?.name ?? this.stop()?.stopName ?? '');

  /** The phone build has pull-to-refresh's own indicator instead of a spinner. */
  readonly isNative = inject(IS_NATIVE_BUILD);
  readonly loading = toSignal(this.query.loading$, { initialValue: this.query.loading });
  readonly noDepartures = toSignal(this.query.noDepartures$, {
    initialValue: this.query.noDepartures,
  });
  readonly departures = signal<LiveDeparture[]>([]);

  readonly showFilterDialog = signal(false);
  /** The dialog's working copy: ticks change it only until Ok. */
  readonly servicesForFilter = signal<RouteFilterItem[]>([]);

  protected readonly captionId = `vyre-live-departures-caption-${LiveDeparturesListComponent.count}`;
  protected readonly filterHeadingId = `vyre-route-filter-title-${LiveDeparturesListComponent.count++}`;

  private services: DepartureRoute[] = [];
  private visibleServiceIds: (string | undefined)[] = [];
  private focusRouteButtonPending = false;

  constructor() {
    // A refresh while the dialog is open rebuilds the copy, dropping ticks not applied.
    combineLatest([this.query.services$, this.query.visibleServiceIds$])
      .pipe(takeUntilDestroyed())
      .subscribe(([services, visibleIds]) => {
        this.services = services;
        this.visibleServiceIds = visibleIds;
        this.rebuildFilter();
      });
    this.query.visibleDepartures$.pipe(takeUntilDestroyed()).subscribe((departures) => {
      this.departures.set(departures);
      if (!this.query.noDepartures) {
        this.fetchDeparturesSituations(departures);
      }
      if (this.focusRouteButtonPending) {
        afterNextRender(() => this.focusRouteButton(), { injector: this.injector });
      }
    });
  }

  showRouteFilterModal(): void {
    this.showFilterDialog.set(true);
  }

  /** Shows the ticked services, in the dialog's order; the others are hidden. */
  applyServiceFilter(): void {
    const ticked = this.servicesForFilter()
      .filter((item) => item.visible)
      .map((item) => item.id);
    this.service.updateVisibleServices(ticked);
    this.closeFilter();
  }

  /** Drops the ticks not applied. */
  resetServiceFilter(): void {
    this.rebuildFilter();
    this.closeFilter();
  }

  tickService(item: RouteFilterItem, visible: boolean): void {
    this.servicesForFilter.update((items) =>
      items.map((each) => (each === item ? { ...each, visible } : each)),
    );
  }

  getDepartureId(departure: LiveDeparture): string {
    return `${departure.serviceID ?? ''} ${departure.scheduledDeparture}`;
  }

  getServiceId(item: RouteFilterItem): string | undefined {
    return item.id;
  }

  selectDeparture(departure: LiveDeparture): void {
    this.departureSelected.emit(departure);
  }

  /** Enter on the row itself; Enter on its button is already a click. */
  selectByKey(event: Event, departure: LiveDeparture): void {
    const target = event.target as Element | null;
    if (!target?.closest('button, vanto-button')) {
      this.selectDeparture(departure);
    }
  }

  private rebuildFilter(): void {
    this.servicesForFilter.set(
      this.services.map(({ id, number }) => ({
        id,
        number,
        visible: this.visibleServiceIds.includes(id),
      })),
    );
  }

  private closeFilter(): void {
    this.showFilterDialog.set(false);
    this.focusRouteButton();
  }

  /** The focus goes back to the Route button, or, while it is hidden, once the rows come. */
  private focusRouteButton(): void {
    const button = this.routeButton()?.nativeElement;
    if (button?.isConnected && !button.closest('[hidden]')) {
      this.focusRouteButtonPending = false;
      button.focus();
    } else {
      this.focusRouteButtonPending = true;
    }
  }

  private fetchDeparturesSituations(departures: readonly LiveDeparture[]): void {
    const ids: string[] = [];
    const mappings: ServiceOperatorMapping[] = [];
    for (const { serviceID, operator } of departures) {
      if (!serviceID) {
        continue;
      }
      if (!ids.includes(serviceID)) {
        ids.push(serviceID);
      }
      const code = operator?.operatorCode;
      if (code && !mappings.some((mapping) => mapping.key === serviceID)) {
        mappings.push({ key: serviceID, value: code });
      }
    }
    if (ids.length === 0) {
      return;
    }
    this.situations
      .servicesSituationsLookup({
        idList: ids,
        serviceOperatorMappingList: mappings,
        publishFromDate: utcNow().toISOString(),
      })
      .subscribe(REPORTED_BY_PIPELINE);
  }
}
