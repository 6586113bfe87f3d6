/*
 * Lets the passenger choose which stops of the route the timetable shows. The choice lives in the
 * timetable store: clicks go out through the store service, and the rows and visibility map come
 * back as signals from the query. The state of the "All Stops" box is derived from those two, so
 * it cannot drift from the single boxes. Only whether the dialog is open is kept here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { APP_CONFIG, TimetableRow } from '@app/core';
import { StopNameUtils } from '@features/information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { VantoCheckboxComponent } from '@vanto/forms/checkbox';
import { TimetableStoreService } from '../timetable/timetable-store.service';
import { TimetableQuery } from '../timetable/timetable.query';
import { VisibleRowsMap } from '../timetable/timetable.store';

const CHECKBOX_ID_PREFIX = 'filter_checkbox_';

/** The stop filter: a button opening a dialog with one checkbox per stop of the route. */
@Component({
  selector: 'vyre-web-timetable-filter',
  imports: [
    FormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoDialogComponent,
    VantoCheckboxComponent,
  ],
  templateUrl: './web-timetable-filter.component.html',
  styleUrl: './web-timetable-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTimetableFilterComponent {
  private readonly facade = inject(TimetableStoreService);
  private readonly query = inject(TimetableQuery);
  private readonly config = inject(APP_CONFIG);

  protected readonly showFilterModal = signal(false);
  protected readonly rows = toSignal(this.query.rows$, { initialValue: [] });
  protected readonly visibleRowsMap = toSignal(this.query.visibleRowsMap$, {
    initialValue: {} as VisibleRowsMap,
  });
  /**
   * Counts over the rows, not over the map's entries, so a stop missing from the map counts as
   * hidden and an entry without a row is ignored.
   */
  private readonly shownCount = computed(
    () => this.rows().filter((row) => this.visibleRowsMap()[row.stopReference]).length,
  );
  /**
   * The length check matters before any rows arrive: 0 shown of 0 rows would otherwise count as
   * all checked.
   */
  protected readonly allStopsChecked = computed(
    () => this.rows().length > 0 && this.shownCount() === this.rows().length,
  );
  /**
   * True strictly between none and all: 2 shown of 4 gives true, while 0 or 4 of 4 gives false, as
   * does an empty route.
   */
  protected readonly indeterminate = computed(
    () => this.shownCount() > 0 && this.shownCount() < this.rows().length,
  );
  /**
   * Space-separated, the form aria-controls expects; two rows give "filter_checkbox_0
   * filter_checkbox_1". The ids must be built by the same method as those on the boxes, or the
   * reference points at nothing.
   */
  protected readonly checkboxIdList = computed(() =>
    this.rows()
      .map((_, index) => this.checkboxId(index))
      .join(' '),
  );

  protected checkboxId(index: number): string {
    return CHECKBOX_ID_PREFIX + index;
  }

  protected stopLabel(row: TimetableRow): string {
    return new StopNameUtils(this.config, row).formattedName;
  }

  protected openFilter(): void {
    this.showFilterModal.set(true);
  }

  protected closeFilter(): void {
    this.showFilterModal.set(false);
  }

  protected toggleAllRows(): void {
    this.facade.toggleAllRows();
  }

  protected showTimingPointsOnly(): void {
    this.facade.resetVisibleRowsMap();
  }

  /**
   * Visibility is keyed by stop reference, not by row index, so rows sharing a reference are shown
   * and hidden together.
   */
  protected toggleRow(row: TimetableRow): void {
    this.facade.toggleVisibleRow(row.stopReference);
  }
}
