/*
 * Draws the timetable as a grid of stops against trips and turns pointer moves and clicks on a row
 * into state changes. Rows and columns arrive as signals from `TimetableQuery`, which has already
 * applied the stop filter and the expanded flag. In the other direction, the active stop goes
 * through `TimetableStoreService`, and the stop panel through `StopInformationService` and
 * `TimetablesUiService`. The component itself keeps just the highlights and a cache of severity
 * streams.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimetableColumn, TimetableRow, dayjs } from '@app/core';
import {
  SituationsQuery,
  StopInformationService,
  highestSeverityIndex,
} from '@features/information';
import { SituationsComponentModule } from '@features/information/situations-view';
import { StopNameComponent } from '@features/information/stop-information';
import { AsyncPipe } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { Observable, map } from 'rxjs';
import { AccessibilityGridModule } from '../../../app/shell/accessibility-grid/accessibility-grid.module';
import { DayOfTimetableColumnPipe } from '../day-of-timetable-column/day-of-timetable-column.pipe';
import { TimetableStoreService } from '../timetable/timetable-store.service';
import { TimetableQuery } from '../timetable/timetable.query';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';

/**
 * An activity not listed here makes `activityText` return undefined, which leaves its text blank.
 */
const ACTIVITY_TEXTS: Partial<Record<string, string>> = {
  PICK_UP_ONLY: 'timetables.boarding',
  SET_DOWN_ONLY: 'timetables.alighting',
};

/** The grid of the shown stops against the shown trips, with the stops as buttons. */
@Component({
  selector: 'vyre-web-timetable-body',
  imports: [
    AsyncPipe,
    TranslatePipe,
    VantoIconComponent,
    SituationsComponentModule,
    StopNameComponent,
    AccessibilityGridModule,
    DayOfTimetableColumnPipe,
  ],
  templateUrl: './web-timetable-body.component.html',
  styleUrl: './web-timetable-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTimetableBodyComponent {
  private readonly facade = inject(TimetableStoreService);
  private readonly situations = inject(SituationsQuery);
  private readonly stopInformation = inject(StopInformationService);
  private readonly ui = inject(TimetablesUiService);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly query = inject(TimetableQuery);

  protected readonly rows = toSignal(this.query.visibleRows$, { initialValue: [] });
  protected readonly columns = toSignal(this.query.visibleColumns$.pipe(map((c) => c ?? [])), {
    initialValue: [],
  });
  /**
   * Translated once, at creation. `instant` does not wait for texts to load, so they have to be
   * there by then.
   */
  protected readonly ariaLabel: string = inject(TranslateService).instant(
    'timetables.timetableAriaLabel',
  );
  /** The row under the pointer. */
  protected readonly hoveredRow = signal<number | null>(null);
  /** The trip whose cells are highlighted; -1 for none. */
  protected readonly activeColumn = signal(-1);
  /**
   * Handing out the same stream object per stop matters to an async pipe, which drops its
   * subscription and starts again whenever it is given a different one.
   */
  private readonly severities = new Map<string, Observable<number>>();

  protected activityText(row: TimetableRow): string | undefined {
    return ACTIVITY_TEXTS[row.stopActivity];
  }

  /**
   * Events are keyed by the row's own index as a string, not by its place among the shown rows. If
   * only rows 0 and 3 are shown, the second line still reads `events['3']`.
   */
  protected timeAt(column: TimetableColumn, row: TimetableRow): string {
    const time = column.events?.[String(row.rowIndex)]?.timeOfEvent;
    // Formats in the device's zone: 23:30 UTC on a device one hour ahead gives `00:30`.
    return time ? dayjs(time).format('HH:mm') : '--';
  }

  /** The severity of the stop's situations, one stream per stop for the grid's lifetime. */
  protected severity$(stopReference: string): Observable<number> {
    let severity = this.severities.get(stopReference);
    if (!severity) {
      severity = this.situations.locationSituations$(stopReference).pipe(map(highestSeverityIndex));
      this.severities.set(stopReference, severity);
    }
    return severity;
  }

  /**
   * Sets two separate marks: the highlight, which lives in this component and ends with the
   * pointer, and the active stop, which outlasts it.
   */
  protected enterRow(row: TimetableRow): void {
    this.hoveredRow.set(row.rowIndex);
    this.facade.setActiveStop(row.rowIndex);
  }

  /**
   * Clears only this row's own highlight: if row 3 is already marked, leaving row 2 changes
   * nothing.
   */
  protected leaveRow(row: TimetableRow): void {
    // The stop stays active (and marked on the map); only the highlight goes.
    if (this.hoveredRow() === row.rowIndex) {
      this.hoveredRow.set(null);
    }
  }

  /**
   * Makes the stop active as hovering does, but without the pointer highlight.
   */
  protected focusStop(row: TimetableRow): void {
    this.facade.setActiveStop(row.rowIndex);
  }

  protected openStop(row: TimetableRow): void {
    const shown = this.stopInformation.stopInformation;
    // Both checks are needed. Hiding the panel only changes its flag, so the stored id can still
    // match afterwards; without the flag check, the next click would hide a hidden panel instead
    // of reopening it.
    if (shown?.id === row.stopReference && this.uiQuery.showLocationInformation) {
      this.ui.hideLocationInformation();
      return;
    }
    // Stored before the panel is shown, so that it opens on this stop and not on the previous one.
    this.stopInformation.setInformation({
      id: row.stopReference,
      name: row.stopName,
      type: row.type,
      shortCode: row.shortCode,
    });
    this.ui.showLocationInformation();
  }
}
