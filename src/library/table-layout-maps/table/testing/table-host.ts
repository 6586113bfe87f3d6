import {
  ANIMATION_MODULE_TYPE,
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  signal,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VANTO_BUILT_IN_ICONS, VantoIconRegistry } from '@vanto/foundation';
import { WindowResizeService } from '../../../foundation/window-resize/window-resize.service';
import {
  TableCellContext,
  TableData,
  TablePaginationLookup,
  TableRow,
  TableSelection,
} from '../table-data';
import { VantoTableComponent } from '../table.component';
import { VANTO_TABLE_SETTINGS } from '../table.settings';

/** A screen around one table; every input is a signal a test may set before or after drawing. */
@Component({
  imports: [VantoTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="before">Before</button>
    <div class="parent" style="height: 600px">
      <vanto-table
        [tableData]="data()"
        [selectionMode]="selectionMode()"
        [selection]="selection()"
        [canDeselect]="canDeselect()"
        [dataKey]="dataKey()"
        [expandableRows]="expandableRows()"
        [frozenSide]="frozenSide()"
        [scrollable]="scrollable()"
        [scrollHeight]="scrollHeight()"
        [showGlobalFilter]="showGlobalFilter()"
        [loading]="loading()"
        [paginated]="paginated()"
        [pageIndex]="pageIndex()"
        [totalRecords]="totalRecords()"
        [paginationLookup]="lookup"
        (rowClick)="events.push({ name: 'rowClick', value: $event })"
        (selectionChange)="events.push({ name: 'selectionChange', value: $event })"
        (expandedRowData)="events.push({ name: 'expandedRowData', value: $event })"
      >
        <div class="expandable-content">Details of the row</div>
      </vanto-table>
    </div>
    <button type="button" class="after">After</button>
    <ng-template #cellTemplate let-data="data" let-col="col">
      <b class="own-cell">{{ col.header }}: {{ data.name }}</b>
    </ng-template>
    <ng-template #filterTemplate>
      <button type="button" class="own-filter">Own filter</button>
    </ng-template>
  `,
})
export class TableHostComponent {
  readonly data = signal<TableData | null>(null);
  readonly selectionMode = signal<string | null>(null);
  readonly selection = signal<TableSelection | undefined>(undefined);
  readonly canDeselect = signal(true);
  readonly dataKey = signal<string | null>(null);
  readonly expandableRows = signal(false);
  readonly frozenSide = signal<string | null>(null);
  // jsdom lays nothing out, so a virtual viewport would draw no rows.
  readonly scrollable = signal(false);
  readonly scrollHeight = signal<string | null>(null);
  readonly showGlobalFilter = signal(false);
  readonly loading = signal(false);
  readonly paginated = signal(false);
  readonly pageIndex = signal(1);
  readonly totalRecords = signal(100);
  readonly lookups: Parameters<TablePaginationLookup>[] = [];
  readonly lookup: TablePaginationLookup = (...args) => void this.lookups.push(args);
  readonly events: { name: string; value: unknown }[] = [];
  readonly table = viewChild.required(VantoTableComponent);
  readonly cellTemplate = viewChild.required<TemplateRef<TableCellContext>>('cellTemplate');
  readonly filterTemplate = viewChild.required<TemplateRef<unknown>>('filterTemplate');
}

/** The test bed of a table test: icons, texts and resize service, delays of the real length. */
export function configureTableTests(): void {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
      WindowResizeService,
      {
        provide: VANTO_TABLE_SETTINGS,
        useValue: { filterShownDelay: 300, filterShownCallbackDelay: 100 },
      },
    ],
  });
  TestBed.inject(VantoIconRegistry).registerIcons(VANTO_BUILT_IN_ICONS);
}

/** Reads a drawn table the way a user sees it. */
export class TableView {
  constructor(private readonly fixture: ComponentFixture<TableHostComponent>) {}

  get element(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /** Runs faked timers, then checks the host again. */
  async settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    this.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    this.fixture.detectChanges();
  }

  bodyRows(): HTMLTableRowElement[] {
    return [...this.element.querySelectorAll<HTMLTableRowElement>('tr.vanto-table-row')];
  }

  headerRow(): HTMLTableRowElement {
    return this.element.querySelector<HTMLTableRowElement>('tr.vanto-table-header-row')!;
  }

  headerCells(): HTMLElement[] {
    return [...this.headerRow().children] as HTMLElement[];
  }

  /** The header cell of a column, by its header text. */
  header(text: string): HTMLElement {
    const found = this.headerCells().find((cell) => cell.textContent?.trim().startsWith(text));
    if (!found) throw new Error(`no header ${text}`);
    return found;
  }

  /** The texts of one column's cells, top to bottom, by the column's header text. */
  column(header: string): string[] {
    const index = this.headerCells().indexOf(this.header(header));
    return this.bodyRows().map((row) => row.children.item(index)?.textContent?.trim() ?? '');
  }

  /** The texts of the data cells of every drawn row. */
  texts(): string[][] {
    return this.bodyRows().map((row) =>
      [...row.querySelectorAll('td.vanto-table-cell')].map((cell) => cell.textContent!.trim()),
    );
  }

  cell(rowIndex: number, cellIndex: number): HTMLElement {
    return this.bodyRows()[rowIndex].children.item(cellIndex) as HTMLElement;
  }

  key(target: Element, key: string, type: 'keydown' | 'keyup' = 'keydown'): KeyboardEvent {
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    this.fixture.detectChanges();
    return event;
  }
}

/** Rows of a small fleet, each a new record. */
export function fleet(): TableRow[] {
  return [
    { id: 1, name: 'Bramble', depot: 'North', seats: 40 },
    { id: 2, name: 'abbey', depot: 'South', seats: 12 },
    { id: 3, name: 'Castle', depot: 'North', seats: 33 },
  ];
}

/** Draws a host that `set` prepared, and lets its first timers run. */
export async function drawTable(set: (host: TableHostComponent) => void) {
  const fixture = TestBed.createComponent(TableHostComponent);
  set(fixture.componentInstance);
  fixture.detectChanges();
  const view = new TableView(fixture);
  await view.settle();
  return {
    fixture,
    host: fixture.componentInstance,
    view,
    table: fixture.componentInstance.table(),
  };
}

/** Fakes the timers a table test runs on, and sets up its test bed. */
export function useTableTests(): void {
  beforeEach(() => {
    // Date too: the debounced streams read the clock of the scheduler that runs them.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    configureTableTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
