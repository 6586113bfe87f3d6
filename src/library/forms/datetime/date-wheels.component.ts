import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { dayjs } from './datetime-dayjs';

/** The years a typed date may have; the wheels offer the same. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2099;
const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

interface WheelCell {
  readonly value: number;
  readonly label: string;
  readonly selected: boolean;
  readonly disabled: boolean;
}

/**
 * Day, month and year as three turning columns, drawn in the desktop kit's look of its clock
 * columns (the kit has no such date picker). Days outside the bounds cannot be chosen.
 */
@Component({
  selector: 'vanto-datetime-date-wheels',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-date-wheels ant-picker-time-panel' },
  template: `
    <div class="ant-picker-content">
      @for (wheel of wheels(); track wheel.name) {
        <ul class="ant-picker-time-panel-column" [attr.aria-label]="wheel.name">
          @for (cell of wheel.cells; track cell.value) {
            <li
              class="ant-picker-time-panel-cell"
              [class.ant-picker-time-panel-cell-selected]="cell.selected"
              [class.vanto-date-wheel-selected]="cell.selected"
              [class.ant-picker-time-panel-cell-disabled]="cell.disabled"
            >
              <button
                type="button"
                tabindex="-1"
                class="ant-picker-time-panel-cell-inner"
                [disabled]="cell.disabled"
                [attr.aria-pressed]="cell.selected"
                (click)="choose(wheel.name, cell.value)"
              >
                {{ cell.label }}
              </button>
            </li>
          }
        </ul>
      }
    </div>
  `,
})
export class VantoDateWheelsComponent {
  /** The chosen day, as a date of the browser's zone; none chosen yet shows today's columns. */
  readonly value = input<Date | null>(null);
  /** First and last allowed day, as "YYYY-MM-DD". */
  readonly minDay = input<string | undefined>();
  readonly maxDay = input<string | undefined>();
  /** A new day, turned on one of the wheels. */
  readonly valueChange = output<Date>();

  private readonly base = computed(() => dayjs(this.value() ?? undefined).startOf('day'));

  protected readonly wheels = computed(() => {
    const chosen = this.value() ? this.base() : null;
    const year = this.base().year();
    const month = this.base().month();
    const days = this.base().daysInMonth();
    return [
      {
        name: 'Day',
        cells: range(1, days).map((day) =>
          this.cell(day, pad(day), chosen?.date() === day, isoDay(year, month, day)),
        ),
      },
      {
        name: 'Month',
        cells: range(0, 11).map((index) =>
          this.cell(
            index,
            MONTH_NAMES[index],
            chosen?.month() === index,
            ...monthSpan(year, index),
          ),
        ),
      },
      {
        name: 'Year',
        cells: range(FIRST_YEAR, LAST_YEAR).map((each) =>
          this.cell(each, String(each), chosen?.year() === each, `${each}-01-01`, `${each}-12-31`),
        ),
      },
    ];
  });

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // As the kit's clock does: each chosen row starts at the top of its column.
    afterNextRender(() => {
      for (const selected of host.querySelectorAll<HTMLElement>('.vanto-date-wheel-selected')) {
        const column = selected.parentElement;
        if (column) {
          column.scrollTop = selected.offsetTop;
        }
      }
    });
  }

  protected choose(wheel: string, value: number): void {
    const base = this.base();
    const year = wheel === 'Year' ? value : base.year();
    const month = wheel === 'Month' ? value : base.month();
    const lastDay = dayjs(new Date(year, month, 1)).daysInMonth();
    const day = wheel === 'Day' ? value : Math.min(base.date(), lastDay);
    this.valueChange.emit(new Date(year, month, day));
  }

  /** A cell, disabled when its whole span of days lies outside the bounds. */
  private cell(value: number, label: string, selected: boolean, first: string, last = first) {
    const min = this.minDay();
    const max = this.maxDay();
    const disabled = (!!min && last < min) || (!!max && first > max);
    return { value, label, selected, disabled } satisfies WheelCell;
  }
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function isoDay(year: number, month: number, day: number): string {
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}

function monthSpan(year: number, month: number): [string, string] {
  const days = dayjs(new Date(year, month, 1)).daysInMonth();
  return [isoDay(year, month, 1), isoDay(year, month, days)];
}
