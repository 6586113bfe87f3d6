/*
 * Turns lookups of one service's timetable into store state. A first lookup fixes the request and
 * the event times at the outer columns of its answer; page lookups then build on the stored id,
 * direction and columns, so they do nothing until an answer has put an id in the store. Both kinds
 * end in an apply step that writes the answer, the visible rows and the loading flag in one update
 * and then restarts the vehicle poll, which reads that new state. HTTP errors and answers marked
 * unsuccessful meet in one reporting method.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  APP_CONFIG,
  Timetable,
  TimetableRequest,
  TimetableService,
  ToastService,
  VehicleLocationService,
  dayjs,
} from '@app/core';
import { AssetsService, ServiceDirection, SituationsService } from '@features/information';
import { TranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { Observable, Subscription, filter, interval, skip, startWith, switchMap } from 'rxjs';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { TimetableSearchService } from '../timetable-search/timetable-search.service';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';
import {
  TimetablePage,
  columnsToFetch,
  firstEventTime,
  laterAnchor,
  shapePageColumns,
  timingPointsMap,
  withNewStops,
} from './timetable-paging';
import { TimetableQuery } from './timetable.query';
import { TimetableStore } from './timetable.store';

/** How often the vehicles of the open timetable are asked for; the first time at once. */
export const TIMETABLE_VEHICLE_POLL_MS = 30_000;

export const INITIAL_LOOKUP_MISSING = 'Initial timetable lookup was not completed.';

const MINUTE_MS = 60_000;
const TIMETABLES_TAB = 'timetables';
/** A subscription whose failure the HTTP layer has already shown. */
const REPORTED_BY_PIPELINE = { error: () => undefined };

/**
 * The open timetable: its lookup, its paging by trips, the stop filter, the active stop and the
 * vehicles of its service. Results arrive through the "timetable" and "timetables-ui" stores.
 *
 * The latest request wins: a new lookup and clearing drop every request still out for the old
 * timetable, and a page press drops the page still out, so an older answer never lands on a
 * newer view.
 */
@Injectable()
export class TimetableStoreService {
  private readonly store = inject(TimetableStore);
  private readonly query = inject(TimetableQuery);
  private readonly ui = inject(TimetablesUiService);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly search = inject(TimetableSearchService);
  private readonly timetables = inject(TimetableService);
  private readonly vehicles = inject(VehicleLocationService);
  private readonly assets = inject(AssetsService);
  private readonly situations = inject(SituationsService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly tabs = inject(MobileTabsService);
  private readonly native = inject(IS_NATIVE_BUILD);
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(APP_CONFIG).ui;

  /** The state the "All Stops" action inverts. */
  private allStopsVisible = false;
  /**
   * Both times come from the latest applied first lookup and stay put while paging, so "first" and
   * "last" return to the same place however far the passenger has moved. While null, the selected
   * time is sent instead.
   */
  private timeOfFirstEventFromInitialQuery: string | null = null;
  private timeOfLastEventFromInitialQuery: string | null = null;
  /**
   * The latest first lookup, kept after a failure too, so that a date change can repeat it. Its
   * column count also tells a phone lookup from a wider one.
   */
  private currentRequest: TimetableRequest | null = null;
  private initialRequest?: Subscription;
  private pageRequest?: Subscription;
  private vehiclePoll?: Subscription;

  constructor() {
    // The first emission is skipped; each later one repeats the current lookup.
    const dateChanges = this.search.dateTime$
      .pipe(skip(1))
      .subscribe(() => this.lookUpAgainForNewDate());
    inject(DestroyRef).onDestroy(() => {
      dateChanges.unsubscribe();
      this.cancelRequests();
      this.stopVehiclePoll();
    });
  }

  timetableLookup(
    serviceId: string,
    direction: ServiceDirection | string | undefined,
    phone = false,
  ): void {
    this.ui.hideServiceInformation();
    this.ui.hideLocationInformation();
    this.cancelRequests();
    // The old timetable stays in the store, and its vehicle poll keeps running, until the new
    // answer is applied.
    this.store.update({ loading: true });
    // The 1 or 8 columns asked for are read again later: lookUpAgainForNewDate() and
    // reportFailure() work out from them whether this was a phone lookup. Check both when changing
    // either number.
    const request: TimetableRequest = {
      timetableId: serviceId,
      timetableDirection: direction,
      maxColumnsToFetch: phone ? 1 : 8,
      dateAndTime: this.selectedTime(),
      includeNonTimingPoints: true,
      clientTimeZoneOffsetInMS: timeZoneOffsetMs(),
    };
    this.currentRequest = request;
    this.timeOfFirstEventFromInitialQuery = null;
    this.timeOfLastEventFromInitialQuery = null;
    this.initialRequest = this.timetables.lookupTimetable(request).subscribe({
      next: (answer) => {
        // An answer can arrive over HTTP without error and still carry a failure. An answer
        // without a status counts as a success.
        if (answer?.status?.success === false) {
          this.reportFailure(answer.status.message);
          return;
        }
        this.applyInitialAnswer(answer);
      },
      error: (error: unknown) => this.reportFailure(errorMessageOf(error)),
    });
  }

  firstColumnLookup(phone = false): void {
    this.pageLookup('first', phone);
  }

  earlierColumnLookup(phone = false): void {
    this.pageLookup('earlier', phone);
  }

  laterColumnLookup(phone = false): void {
    this.pageLookup('later', phone);
  }

  lastColumnLookup(phone = false): void {
    this.pageLookup('last', phone);
  }

  setActiveStop(rowIndex: number): void {
    // An index outside the rows clears the active stop.
    this.store.update({ activeRow: this.query.rows[rowIndex] ?? null });
  }

  /**
   * Flips one stop in a copy of the map; a stop with no entry yet becomes visible. The "All Stops"
   * state is then worked out again: with A shown and B hidden, toggling B shows both, so the next
   * toggleAllRows() hides them all. Rows sharing a stop reference switch together.
   */
  toggleVisibleRow(stopReference: string): void {
    const visible = { ...this.store.state.ui.visibleRowsMap };
    visible[stopReference] = !visible[stopReference];
    this.allStopsVisible = this.query.rows.every((row) => visible[row.stopReference]);
    this.store.update({ ui: { visibleRowsMap: visible } });
  }

  toggleAllRows(): void {
    this.allStopsVisible = !this.allStopsVisible;
    // Starting from a copy keeps the entries of stops that are not among the present rows.
    const visible = { ...this.store.state.ui.visibleRowsMap };
    for (const row of this.query.rows) {
      visible[row.stopReference] = this.allStopsVisible;
    }
    this.store.update({ ui: { visibleRowsMap: visible } });
  }

  /** Back to the timing points only ("Timing Points Only"). */
  resetVisibleRowsMap(): void {
    this.store.update({ ui: { visibleRowsMap: this.rebuildVisibleRows(this.query.rows) } });
  }

  clearTimetable(): void {
    this.cancelRequests();
    // Without this, a later date change would look up the timetable that has just been cleared.
    this.currentRequest = null;
    this.stopVehiclePoll();
    this.store.reset();
  }

  /** Hands the timetable's PDF to the passenger as a download. */
  downloadPdf(): void {
    const id = this.store.state.id;
    if (id === undefined) {
      return;
    }
    // The file is named after the service number, with the timetable id in its place when there is
    // none: number 42 gives "timetable-42.pdf".
    const number = this.query.firstService?.serviceNumber ?? id;
    this.timetables.downloadTimetablePfd(id).subscribe({
      next: (bytes) => this.saveFile(bytes, `timetable-${number}.pdf`),
      error: REPORTED_BY_PIPELINE.error,
    });
  }

  private applyInitialAnswer(answer: Timetable): void {
    this.ui.hideErrorMessage();
    const columns = answer.columns ?? [];
    // The same helper reads both ends: with eight columns these are the first events of columns 0
    // and 7, with a single column the two times are equal.
    this.timeOfFirstEventFromInitialQuery = firstEventTime(columns[0]);
    this.timeOfLastEventFromInitialQuery = firstEventTime(columns.at(-1));
    // Works from the answer alone, so it does not depend on the store writes below, and its
    // separate subscriptions do not hold the timetable back.
    this.lookUpFacilitiesAndSituations(answer);
    // Readers (the header's focus, the map's fit) see the empty store before the new answer.
    this.store.reset();
    // The visible rows and the loading flag come after the spread so that they win over fields of
    // the same name in the answer.
    this.store.update({
      ...answer,
      ui: { visibleRowsMap: this.rebuildVisibleRows(answer.rows ?? []) },
      loading: false,
    });
    // Has to follow the update, because the poll takes its service and direction from the store.
    this.restartVehiclePoll();
  }

  private pageLookup(page: TimetablePage, phone: boolean): void {
    const state = this.store.state;
    if (state.id === undefined) {
      console.warn(INITIAL_LOOKUP_MISSING);
      return;
    }
    const stored = state.columns ?? [];
    const expanded = this.uiQuery.expanded;
    // Kept for the answer as well: applyPageAnswer() shapes the columns with the same count that
    // was requested.
    const asked = columnsToFetch(page, phone, expanded);
    const request: TimetableRequest = {
      timetableId: state.id,
      timetableDirection: state.direction ?? '',
      maxColumnsToFetch: asked,
      dateAndTime: this.selectedTime(),
      includeNonTimingPoints: true,
      clientTimeZoneOffsetInMS: timeZoneOffsetMs(),
    };
    // Each case only prepares the call. The cases that return early therefore leave a page still
    // out, and the loading flag, untouched.
    let send: (request: TimetableRequest) => Observable<Timetable>;
    switch (page) {
      case 'first':
        request.dateAndTime = this.timeOfFirstEventFromInitialQuery ?? request.dateAndTime;
        send = (body) => this.timetables.lookupFirstTimetableColumn(body);
        break;
      case 'last':
        request.dateAndTime = this.timeOfLastEventFromInitialQuery ?? request.dateAndTime;
        send = (body) => this.timetables.lookupLastTimetableColumn(body);
        break;
      case 'earlier':
        // Without a stored column there is nothing to page back from.
        if (stored.length === 0) return;
        request.beforeColumnId = stored[0].id;
        send = (body) => this.timetables.lookupEarlierTimetableColumn(body);
        break;
      case 'later': {
        // The column to continue from depends on whether the view is expanded; without one, the
        // press does nothing.
        const anchor = laterAnchor(stored, expanded);
        if (anchor === undefined) return;
        request.afterColumnId = anchor.id;
        send = (body) => this.timetables.lookupLaterTimetableColumn(body);
        break;
      }
    }
    // The last press wins: a page still out is dropped.
    this.pageRequest?.unsubscribe();
    this.store.update({ loading: true });
    this.pageRequest = send(request).subscribe({
      next: (answer) => {
        if (answer?.status?.success === false) {
          this.reportFailure(answer.status.message);
          return;
        }
        this.applyPageAnswer(page, asked, answer);
      },
      error: (error: unknown) => this.reportFailure(errorMessageOf(error)),
    });
  }

  private applyPageAnswer(page: TimetablePage, asked: number, answer: Timetable): void {
    this.ui.hideErrorMessage();
    const state = this.store.state;
    const columns = shapePageColumns(
      page,
      asked,
      answer.columns ?? [],
      state.columns ?? [],
      this.uiQuery.expanded,
    );
    // Fields present but undefined are dropped, since spreading them would wipe the stored value:
    // an answer with an undefined direction keeps the one already held. A null still overwrites.
    const fields = Object.fromEntries(
      Object.entries(answer).filter(([, value]) => value !== undefined),
    ) as Partial<Timetable>;
    this.store.update({
      ...fields,
      columns,
      ui: { visibleRowsMap: withNewStops(state.ui.visibleRowsMap, answer.rows ?? []) },
      loading: false,
    });
    this.restartVehiclePoll();
  }

  private lookUpAgainForNewDate(): void {
    const request = this.currentRequest;
    if (request) {
      // The new date is not passed on, because timetableLookup() reads the selected time itself.
      // The phone flag is recovered from the column count: 1 is below 4, 8 is not.
      this.timetableLookup(
        request.timetableId,
        request.timetableDirection,
        request.maxColumnsToFetch < 4,
      );
    }
  }

  /**
   * Also resets the "All Stops" state, so callers get more than a map. If two rows are timing
   * points and a third is not, the state becomes false and the next toggleAllRows() shows all
   * three.
   */
  private rebuildVisibleRows(rows: Timetable['rows']): Record<string, boolean> {
    this.allStopsVisible = rows.every((row) => row.timingPoint);
    return timingPointsMap(rows);
  }

  private restartVehiclePoll(): void {
    this.stopVehiclePoll();
    const state = this.store.state;
    const service = state.services?.[0];
    const today = dayjs(this.search.dateTime).isSame(dayjs(), 'day');
    // Vehicles are polled only for a timetable of today whose first service has a mode listed in
    // the configuration. Otherwise vehicles left from before are cleared, with no store write if
    // there are none.
    if (!today || !service || !this.config.liveVehicleLookupFor.includes(service.mode)) {
      if (state.vehicleLocations.length > 0) {
        this.store.update({ vehicleLocations: [] });
      }
      return;
    }
    // Fixed for the life of the poll, which is why every applied answer restarts it.
    const request = {
      serviceReference: service.serviceReference,
      direction: state.direction ?? '',
    };
    // Ticks come at 0, 30 and 60 seconds and so on. A tick while another tab is in view is skipped
    // without ending the poll, so after a return the next request waits for the next tick. An
    // answer still out at the next request is dropped.
    this.vehiclePoll = interval(TIMETABLE_VEHICLE_POLL_MS)
      .pipe(
        startWith(0),
        // On the phone the timetables tab must be the one in view.
        filter(() => !this.native || this.tabs.isCurrentTab(TIMETABLES_TAB)),
        switchMap(() => this.vehicles.getTimetableVehicles(request)),
      )
      .subscribe({
        next: (answer) => {
          const vehicles = answer?.vehicleLocations ?? [];
          // An empty answer is written only when it removes vehicles, which spares the store an
          // update every 30 seconds.
          if (vehicles.length > 0 || this.store.state.vehicleLocations.length > 0) {
            this.store.update({ vehicleLocations: vehicles });
          }
        },
        // The pipeline has shown the failure; the next applied answer polls again.
        error: () => (this.vehiclePoll = undefined),
      });
  }

  private stopVehiclePoll(): void {
    this.vehiclePoll?.unsubscribe();
    this.vehiclePoll = undefined;
  }

  /**
   * Leaves the loading flag as it is; callers follow up by setting it or by resetting the store.
   */
  private cancelRequests(): void {
    this.initialRequest?.unsubscribe();
    this.pageRequest?.unsubscribe();
  }

  private lookUpFacilitiesAndSituations(answer: Timetable): void {
    const services = answer.services ?? [];
    const serviceIds = services.map((service) => service.serviceReference);
    const stopIds = (answer.rows ?? []).map((row) => row.stopReference);
    // Both situation lookups use this one value, so services and stops are asked about the same
    // moment.
    const publishFromDate = this.selectedTime();
    this.assets.servicesAssetsLookup({ idList: serviceIds }).subscribe(REPORTED_BY_PIPELINE);
    this.situations
      .servicesSituationsLookup({
        idList: serviceIds,
        publishFromDate,
        serviceOperatorMappingList: services.map((service) => ({
          key: service.serviceReference,
          value: service.operator?.operatorCode,
        })),
      })
      .subscribe(REPORTED_BY_PIPELINE);
    this.assets.locationsAssetsLookup({ idList: stopIds }).subscribe(REPORTED_BY_PIPELINE);
    this.situations
      .locationsSituationsLookup({ idList: stopIds, publishFromDate })
      .subscribe(REPORTED_BY_PIPELINE);
  }

  /**
   * The phone shows a failed first lookup on its page, while nothing is loaded yet; everything
   * else is a toast, which replaces the one the pipeline may have shown for the same failure.
   */
  private reportFailure(message: string | null | undefined): void {
    this.store.update({ loading: false });
    // An empty message falls back to the general text too, not just a missing one.
    const text = message || this.translate.instant('errors.communicationError');
    if (this.currentRequest?.maxColumnsToFetch === 1 && !this.query.loaded) {
      this.ui.showErrorMessage(text);
    } else {
      this.toasts.display(text);
    }
  }

  private selectedTime(): string {
    // Gives the moment in UTC: 10:00 in a zone two hours east is sent as 08:00Z. The zone offset
    // travels separately in the timetable requests.
    return this.search.dateTime.toISOString();
  }

  private saveFile(bytes: ArrayBuffer, name: string): void {
    // The bytes are offered through a temporary object URL, and a link that exists just for one
    // click gives the download its file name.
    const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url));
  }
}

/** The device's offset at this moment, as UTC minus local time (a zone east of UTC is negative). */
function timeZoneOffsetMs(): number {
  // The platform reports minutes: two hours east of UTC is -120, which becomes -7,200,000 ms.
  return new Date().getTimezoneOffset() * MINUTE_MS;
}

/**
 * Takes the server's own message out of an HTTP error body. Any other error, an empty body or a
 * message that is not a string gives null, and reportFailure() then shows its general text.
 */
function errorMessageOf(error: unknown): string | null {
  if (error instanceof HttpErrorResponse) {
    const message = (error.error as { errorMessage?: unknown } | null)?.errorMessage;
    return typeof message === 'string' ? message : null;
  }
  return null;
}
