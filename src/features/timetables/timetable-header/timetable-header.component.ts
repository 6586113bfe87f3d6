/*
 * Draws the head of an open timetable and turns its presses into store, search and address
 * changes. Timetable state comes in through signals fed by the query and search streams, while
 * actions go out to the facade, the search service, the panel UI service or the router. Reverse
 * touches no store state: it rewrites the address. The service record is rebuilt from the store
 * whenever a timetable id arrives, then handed to the shared information service when the title is
 * pressed. Focus moves to the title on those same arrivals and once after the first render.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { APP_CONFIG, KeyboardBridgeService, dayjs } from '@app/core';
import type { Dayjs } from 'dayjs/esm';
import {
  ServiceDirection,
  ServiceInformation,
  ServiceInformationService,
  SituationsQuery,
  highestSeverityIndex,
} from '@features/information';
import { FavouriteServiceButtonComponent } from '@features/information/favourite-buttons';
import { SituationsComponentModule } from '@features/information/situations-view';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import { filter, map, of, switchMap } from 'rxjs';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';
import { TimetableSearchService } from '../timetable-search/timetable-search.service';
import { TimetableStoreService } from '../timetable/timetable-store.service';
import { timetableServiceInformation } from '../timetable/timetable-service-information';
import { TimetableQuery } from '../timetable/timetable.query';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';
import { WebTimetableFilterComponent } from '../web-timetable-filter/web-timetable-filter.component';

/** An action of the header, drawn as a clear button with its icon and visible label. */
export interface TimetableHeaderIcon {
  icon: string;
  label: string;
  action: () => void;
}

/** The direction Reverse asks for: inbound from outbound, outbound from any other. */
export function reverseDirection(direction: string | undefined): ServiceDirection {
  return direction === ServiceDirection.OUTBOUND
    ? ServiceDirection.INBOUND
    : ServiceDirection.OUTBOUND;
}

/**
 * The head of an open timetable: its title button (opening the service panel), Download and
 * Reverse, and on the desktop the stop filter and the favourite button; on the phone the
 * selected date-time with its control. The two forms use the same widgets, which settle their
 * own kit, so one component draws both.
 */
@Component({
  selector: 'vyre-timetable-header',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    VantoIconComponent,
    VantoButtonComponent,
    VantoDatetimeComponent,
    SituationsComponentModule,
    TransportModeComponent,
    FavouriteServiceButtonComponent,
    WebTimetableFilterComponent,
  ],
  templateUrl: './timetable-header.component.html',
  styleUrl: './timetable-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimetableHeaderComponent {
  private readonly query = inject(TimetableQuery);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly ui = inject(TimetablesUiService);
  private readonly facade = inject(TimetableStoreService);
  private readonly search = inject(TimetableSearchService);
  private readonly serviceInformationService = inject(ServiceInformationService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly situations = inject(SituationsQuery);
  private readonly keyboard = inject(KeyboardBridgeService);
  private readonly config = inject(APP_CONFIG).ui;

  readonly platform = input<'desktop' | 'mobile'>('desktop');
  protected readonly mobile = computed(() => this.platform() === 'mobile');

  private readonly titleButton = viewChild<ElementRef<HTMLButtonElement>>('titleButton');
  /**
   * Seeded from the store's current state, so the first read already has a state instead of
   * undefined.
   */
  protected readonly state = toSignal(this.query.timetableState$, {
    initialValue: this.query.state,
  });
  /**
   * Null both before a timetable is loaded and when the loaded one lists no services.
   */
  protected readonly firstService = computed(() => this.state().services?.[0] ?? null);
  /**
   * Written when a timetable id arrives and again when the title opens the panel; it does not
   * follow other store changes by itself.
   */
  protected readonly serviceInformation = signal<ServiceInformation | null>(null);
  /**
   * Follows the first service's situations. `switchMap` drops the stream of the previous service,
   * and a timetable without a service counts as an empty list, so the severity of an earlier
   * service does not linger.
   */
  protected readonly severityIndex = toSignal(
    this.query.services$.pipe(
      map((services) => services[0]?.serviceReference),
      switchMap((id) => (id ? this.situations.serviceSituations$(id) : of([]))),
      map(highestSeverityIndex),
    ),
    { initialValue: 0 },
  );

  /**
   * Built once at construction, so `config` has to be declared above it. With `canDownloadPdf` set
   * the row is Download, Reverse; without it, Reverse alone.
   */
  protected readonly headerIcons: TimetableHeaderIcon[] = [
    ...(this.config.timetables?.canDownloadPdf
      ? [{ icon: 'vyre-pdf', label: 'Download', action: () => this.facade.downloadPdf() }]
      : []),
    { icon: 'vyre-reverse', label: 'Reverse', action: () => this.reverse() },
  ];

  /** Whether the phone's date-time control shows. */
  protected readonly showOptions = signal(false);
  /** The earliest and latest moments the date-time control takes. */
  protected readonly today = dayjs.utc().startOf('day');
  /**
   * A configured window of 0 stays 0, because `??` falls back to 3 months for null or undefined
   * alone.
   */
  protected readonly maxDate = this.today.add(this.config.timetables?.dataWindow ?? 3, 'month');
  protected readonly dateTime = toSignal(this.search.dateTime$, {
    initialValue: this.search.dateTime,
  });
  protected readonly dateTimeText = computed(() =>
    dayjs(this.dateTime()).format('DD/MM/YYYY HH:mm'),
  );

  /**
   * The store is emptied before a new timetable is written, so `id$` passes through undefined; the
   * filter skips that step and the record is built from the filled state. `DestroyRef` is injected
   * here because `inject` needs the construction context.
   */
  constructor() {
    this.query.id$
      .pipe(
        filter((id) => id !== undefined),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        this.serviceInformation.set(this.buildServiceInformation());
        this.focusTitle();
      });
    // Covers a timetable that was already loaded when the component was created: its id arrives
    // before the button is rendered, and `focusTitle` then finds nothing to focus.
    afterNextRender(() => this.focusTitle());
  }

  /**
   * Hides the panel when it is showing this timetable's own service. If it shows another service,
   * the press replaces the record and leaves the panel open.
   */
  protected toggleServiceInformation(): void {
    const service = this.firstService();
    const held = this.serviceInformationService.serviceInformation;
    if (held && held.id === service?.serviceReference && this.uiQuery.showServiceInformation) {
      this.ui.hideServiceInformation();
      return;
    }
    const information = this.buildServiceInformation();
    if (information) {
      // The record is set before the panel is shown, so the panel does not open on the previous
      // service.
      this.serviceInformation.set(information);
      this.serviceInformationService.setInformation(information);
    }
    this.ui.showServiceInformation();
  }

  protected toggleOptions(): void {
    this.showOptions.update((shown) => !shown);
  }

  /**
   * A cleared control changes nothing. An equal moment is skipped too, since each write to
   * `search.dateTime` emits and makes an open timetable look itself up again.
   */
  protected chooseDateTime(value: Dayjs | null | undefined): void {
    if (value && !dayjs(value).isSame(this.dateTime())) {
      this.search.dateTime = dayjs(value).toDate();
    }
  }

  /** Enter in the date-time control puts the phone's keyboard away (a no-op outside the phone). */
  protected hideKeyboard(): void {
    void this.keyboard.hide();
  }

  /**
   * Merging keeps the other query parameters: `serviceId=X&direction=OUTBOUND` becomes
   * `serviceId=X&direction=INBOUND`.
   */
  private reverse(): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { direction: reverseDirection(this.state().direction) },
      queryParamsHandling: 'merge',
    });
  }

  /**
   * Does nothing while the button is not in the view.
   */
  private focusTitle(): void {
    this.titleButton()?.nativeElement.focus();
  }

  private buildServiceInformation(): ServiceInformation | null {
    return timetableServiceInformation(this.query.state);
  }
}
