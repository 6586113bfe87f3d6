import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  input,
  output,
  viewChild,
  viewChildren,
} from '@angular/core';
import { Coordinate, TimetableColumn, TimetableRow } from '@app/core';
import {
  VantoAccessibilityListItemDirective,
  VantoAccessibilityListModule,
  VantoIconComponent,
} from '@vanto/foundation';
import { StopNameComponent } from '@features/information/stop-information';
import { stopTimeText } from './stop-time-text';

/** A stop of the run the passenger chose. */
export interface ServiceDetailsStopChoice {
  id: string;
  coordinate: Coordinate;
}

/**
 * The stops of a run in travel order with the trip's time at each, the stops before the
 * departure's stop marked as passed. One keyboard stop; the arrow keys move along the run.
 */
@Component({
  selector: 'vyre-service-details-stop-list',
  imports: [VantoAccessibilityListModule, VantoIconComponent, StopNameComponent],
  templateUrl: './service-details-stop-list.component.html',
  styleUrl: './service-details-stop-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceDetailsStopListComponent {
  readonly rows = input<readonly TimetableRow[]>([]);
  /** The trips of the run; the first one's calls give the times. */
  readonly columns = input<readonly TimetableColumn[] | undefined>([]);
  /** The row of the departure's stop; -1 marks none. */
  readonly activeStopIndex = input(-1);
  /** Whether Enter chooses a stop too (the web; a phone's screen reader clicks). */
  readonly chooseOnEnter = input(false, { transform: booleanAttribute });

  readonly stopSelected = output<ServiceDetailsStopChoice>();

  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  private readonly items = viewChildren(VantoAccessibilityListItemDirective, {
    read: VantoAccessibilityListItemDirective,
  });
  private readonly rowElements = viewChildren<ElementRef<HTMLElement>>('row');

  protected readonly times = computed(() => {
    const events = this.columns()?.[0]?.events ?? {};
    return this.rows().map((_, index) => stopTimeText(events[String(index)]));
  });

  /** Brings the row to the top of the list and makes it the keyboard stop, focus left alone. */
  scrollToRow(index: number): void {
    const row = this.rowElements()[index]?.nativeElement;
    const item = this.items()[index];
    if (!row || !item) {
      return;
    }
    const list = this.list().nativeElement;
    list.scrollTop = row.offsetTop - list.offsetTop;
    item.setActive(true, { emitEvent: true, focus: false });
  }

  protected choose(row: TimetableRow): void {
    this.stopSelected.emit({ id: row.stopReference, coordinate: row.coordinate });
  }
}
