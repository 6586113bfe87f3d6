import { InteractivityChecker } from '@angular/cdk/a11y';
import { NgClass, NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
  afterEveryRender,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NZ_I18N, NzI18nService, en_US } from 'ng-zorro-antd/i18n';
import { NzPaginationModule } from 'ng-zorro-antd/pagination';
import { NzTableComponent, NzTableModule, NzTableQueryParams } from 'ng-zorro-antd/table';
import { Subject, debounceTime, filter } from 'rxjs';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoDropdownComponent } from '../../foundation/dropdown/dropdown.component';
import { VantoIconComponent } from '../../foundation/icon/icon.component';
import {
  NzEmptyStylesComponent,
  NzSpinStylesComponent,
  NzTableStylesComponent,
  useKitStyles,
} from '../../foundation/kit-styles';
import { VantoSpinnerComponent } from '../../foundation/spinner/spinner.component';
import { VantoTimerSet } from '../../foundation/timers/timer-set';
import { WindowResizeService } from '../../foundation/window-resize/window-resize.service';
import { VantoCheckboxComponent } from '../../forms/checkbox/checkbox.component';
import type { Dayjs } from '../../forms/datetime/datetime-dayjs';
import { VantoDatetimeComponent } from '../../forms/datetime/datetime.component';
import { VantoInputComponent } from '../../forms/input/input.component';
import { VantoSelectComponent } from '../../forms/select/select.component';
import { DateRange, FilterCriterion } from './filter-criterion';
import { rowsEqual } from './row-equality';
import {
  TableCellContext,
  TableColumn,
  TableData,
  TablePaginationLookup,
  TablePaginationQuery,
  TableRow,
  TableSelection,
  TableSortOrder,
} from './table-data';
import { rowMatchesSearch, rowPassesCriteria } from './table-filters';
import {
  columnWidthList,
  fillMissingWidths,
  pinColumns,
  pinnedOffsets,
  pixelWidthSum,
  shownColumns,
} from './table-layout';
import { queryFromColumns, queryText } from './table-query';
import { VANTO_TABLE_SETTINGS } from './table.settings';
import { findSortColumn, sortRows } from './table-sort';

const MISSING_DATA_KEY = 'You must set a datakey in order to use expandable rows';
const SELECTION_MODES = ['single', 'multiple', 'checkbox'];
/** The kit's scrolling boxes. */
const SCROLLERS =
  'cdk-virtual-scroll-viewport, .ant-table-body, .ant-table-content, .ant-table-header';
/** Elements that may take part in the tab order. */
const TABBABLE =
  'a[href], area[href], button, input, select, textarea, iframe, [tabindex], [contenteditable]';
/** Controls inside a data cell that act on Enter themselves. */
const CELL_CONTROLS = 'button, [role="checkbox"], a[href], input, select, textarea';

/** A column's order in effect, in the order the sorts were made. */
interface AppliedSort {
  col: TableColumn;
  order: TableSortOrder;
}

/**
 * The library's data table, on the desktop kit's table: columns the screen describes, local
 * filters, search and sorting over virtually scrolled rows or server-side pages, row selection
 * in three modes, one expandable row, pinned columns, header groups and a footer, and a grid the
 * keyboard walks cell by cell with one tab stop.
 */
@Component({
  selector: 'vanto-table',
  imports: [
    NgClass,
    NgTemplateOutlet,
    FormsModule,
    NzPaginationModule,
    NzTableModule,
    VantoButtonComponent,
    VantoCheckboxComponent,
    VantoDatetimeComponent,
    VantoDropdownComponent,
    VantoIconComponent,
    VantoInputComponent,
    VantoSelectComponent,
    VantoSpinnerComponent,
  ],
  templateUrl: './table.component.html',
  styleUrl: './table.component.scss',
  // The look reaches into the kit's table, which draws the rows outside this template's own view.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vanto-table',
    // `title` is the heading's text, not a tooltip over the whole table.
    '[attr.title]': 'null',
    '[style.--vanto-table-row-height.px]': 'virtualRowHeight()',
    '(focusin)': 'focused.set(true)',
    '(focusout)': 'focused.set(false)',
  },
  // The kit's paginator and empty state read their texts through these; its default is Chinese.
  providers: [{ provide: NZ_I18N, useValue: en_US }, NzI18nService],
})
export class VantoTableComponent implements OnChanges, OnInit, AfterViewInit {
  /** The data; setting it shows the new rows with the filters and sorts in effect. */
  readonly tableData = input<TableData | null>();
  /** "single", "multiple" or "checkbox"; any other value disables selection. */
  readonly selectionMode = input<string | null>();
  /** The selection: a row in "single" mode, a list of rows in the list modes. */
  readonly selection = input<TableSelection | undefined>();
  /** Whether a click on a selected row deselects it. */
  readonly canDeselect = input(true, { transform: booleanAttribute });
  /** Row property that identifies a row: selection, virtual scrolling, expandable rows. */
  readonly dataKey = input<string | null>();
  /** Whether rows have an expand column (needs `dataKey`). */
  readonly expandableRows = input(false, { transform: booleanAttribute });
  /** Heading above the table. */
  readonly title = input<string | null>();
  /** Whether the global search box shows. */
  readonly showGlobalFilter = input(false, { transform: booleanAttribute });
  /** Whether the screen's ".custom-filters" content shows above the table. */
  readonly showCustomFilters = input(false, { transform: booleanAttribute });
  /** Whether the loading overlay shows; meanwhile no cell is a tab stop. */
  readonly loading = input(false, { transform: booleanAttribute });
  /** Whether the table has a fixed-size scroll area; rows scroll virtually unless paginated. */
  readonly scrollable = input(true, { transform: booleanAttribute });
  /** Width of the scrolled content, a CSS length; computed from the column widths when unset. */
  readonly scrollWidth = input<string | null>();
  /** Height of the scroll area, a CSS length; computed from the parent's height when unset. */
  readonly scrollHeight = input<string | null>();
  /** Height of every body row, header-group and footer row, in px; the virtual item size. */
  readonly virtualRowHeight = input(54, { transform: numberAttribute });
  /** Height of the column header cells, in px. */
  readonly headerHeight = input(54, { transform: numberAttribute });
  /** Row scrolled to and made the focused row once the view is ready. */
  readonly firstRowIndex = input(0, { transform: numberAttribute });
  /** Width of the checkbox column, in px. */
  readonly checkboxColWidth = input(48, { transform: numberAttribute });
  /** Width of the expand column, in px. */
  readonly expandRowColWidth = input(32, { transform: numberAttribute });
  /** "left" or "right": the side frozen columns are pinned to. */
  readonly frozenSide = input<string | null>();
  /** Whether the server pages, sorts and filters. */
  readonly paginated = input(false, { transform: booleanAttribute });
  /** Whether the paginator shows a page-number box. */
  readonly paginatedQuickJumper = input(false, { transform: booleanAttribute });
  /** Quiet time before a filter-driven page query, in ms; read once, when the table starts. */
  readonly paginatedFilterDebounceInMs = input(300, { transform: numberAttribute });
  /** Rows per page. */
  readonly pageSize = input(10, { transform: numberAttribute });
  /** The current page, from 1. */
  readonly pageIndex = input(1, { transform: numberAttribute });
  /** Rows on the server, for the paginator. */
  readonly totalRecords = input(100, { transform: numberAttribute });
  /** Asked for a page: page index, page size, sort list and filter list. */
  readonly paginationLookup = input<TablePaginationLookup | null>();
  /** Accepted; has no effect. */
  readonly rows = input<unknown>(20);
  /** Accepted; has no effect. */
  readonly lazyLoad = input<unknown>(false);
  /** Accepted; has no effect. */
  readonly reorderableColumns = input<unknown>(false);
  /** Accepted; has no effect. */
  readonly resizableColumns = input<unknown>(true);
  /** Accepted; has no effect. */
  readonly footerHeight = input<unknown>('30px');
  /** Accepted; has no effect. */
  readonly frozenWidth = input<unknown>();

  /** The row, on a click or Enter in a data cell and on its selection checkbox; before selecting. */
  readonly rowClick = output<TableRow>();
  /** The new selection: a tick after a row changed it, at once after the select-all checkbox. */
  readonly selectionChange = output<TableSelection>();
  /** The row just expanded. */
  readonly expandedRowData = output<TableRow>();

  /** The data as last set, with the column list in pinning order; its rows in the data's order. */
  readonly tableDataAsSet = signal<TableData | null>(null);
  /** The data shown: the same columns, the rows left by the filters, the search and the sorts. */
  readonly filteredTableData = signal<TableData | null>(null);
  /** The current selection. */
  readonly selectionState = linkedSignal<TableSelection>(() => this.selection() ?? null, {
    // A list grows in place, so the same list is still news.
    equal: () => false,
  });
  /** Whether the select-all checkbox shows checked. */
  readonly isAllDisplayDataChecked = signal(false);
  /** Whether the select-all checkbox shows mixed. */
  readonly isIndeterminate = signal(false);
  /** The `dataKey` value of the expanded row, or null. */
  readonly expandedRowKey = signal<unknown>(null);
  /** The width of the scrolled content. */
  readonly scrollWidthState = linkedSignal(() => this.scrollWidth() ?? null);
  /** The height of the scroll area. */
  readonly currentScrollHeight = linkedSignal(() => this.scrollHeight() || '0px');
  /** Whether the keyboard focus is inside the table. */
  readonly focused = signal(false);

  /** The focused row, among all shown rows. */
  readonly focusedRowIndex = signal(0);
  /** The focused cell index, the checkbox and expand cells counted. */
  readonly focusedColIndex = signal(0);
  /** Whether the focus position is in the body rather than the column header row. */
  readonly isBodyFocused = signal(false);

  /** The page shown, from 1. */
  readonly currentPageIndex = linkedSignal(() => this.pageIndex());
  /** Rows per page. */
  readonly currentPageSize = linkedSignal(() => this.pageSize());

  /** The column filters in effect, by field, in the order the fields were first filtered. */
  readonly filterCriteria = new Map<string, FilterCriterion>();
  /** What the text and select filters show, one slot per column position. */
  colFilterSearchValue: unknown[] = [];
  /** The text of the search box. */
  globalFilterSearchValue = '';
  /** The last page query recorded, or null before the first. */
  paginatedSearch: TablePaginationQuery | null = null;
  /** Deferred page queries; a null entry withdraws a pending one. */
  readonly paginatedQuery$ = new Subject<TablePaginationQuery | null>();

  /** Bumped when the table writes widths into the column records. */
  private readonly layoutVersion = signal(0);

  readonly hasSelectionMode = computed(() => SELECTION_MODES.includes(this.selectionMode() ?? ''));
  readonly hasCheckboxColumn = computed(() => this.selectionMode() === 'checkbox');
  /** Whether rows scroll virtually. */
  readonly isVirtual = computed(() => this.scrollable() && !this.paginated());
  /** The columns drawn, in pinning order. */
  readonly shownCols = computed(() =>
    shownColumns(this.filteredTableData()?.cols ?? [], this.frozenSide()),
  );
  /** Cells before the first column: the checkbox and expand cells. */
  readonly cellOffset = computed(
    () => Number(this.hasCheckboxColumn()) + Number(this.expandableRows()),
  );
  readonly widthConfig = computed(() => {
    this.layoutVersion();
    return columnWidthList(this.shownCols(), this.extraColumnWidths());
  });
  readonly footerWidthConfig = computed(() => {
    this.layoutVersion();
    // Every column counts here, hidden frozen ones too.
    return columnWidthList(this.filteredTableData()?.cols ?? [], this.extraColumnWidths());
  });
  readonly offsets = computed(() => {
    this.layoutVersion();
    return pinnedOffsets(this.shownCols(), this.frozenSide());
  });
  readonly kitScroll = computed(() =>
    this.scrollable() ? { x: this.scrollWidthState(), y: this.currentScrollHeight() } : {},
  );

  private readonly kitTable = viewChild<NzTableComponent<TableRow>>('kitTable');
  private readonly titleBlock = viewChild<ElementRef<HTMLElement>>('titleBlock');
  private readonly searchBlock = viewChild<ElementRef<HTMLElement>>('searchBlock');
  private readonly customFiltersBlock = viewChild<ElementRef<HTMLElement>>('customFiltersBlock');

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(VANTO_TABLE_SETTINGS);
  private readonly timers = new VantoTimerSet(this.destroyRef);
  /** Sorts in effect, oldest first; re-applied whenever the shown rows are worked out. */
  private appliedSorts: AppliedSort[] = [];
  /** Columns the table has shown: a new data set keeps their sorts, new ones sort by default. */
  private readonly knownColumns = new WeakSet<TableColumn>();
  private missingKeyReported = false;
  private readonly interactivity = inject(InteractivityChecker);
  /** Boxes of rows that stand in for a header tab stop, each listened to once. */
  private readonly standIns = new WeakSet<HTMLElement>();

  constructor() {
    useKitStyles(NzTableStylesComponent, NzEmptyStylesComponent, NzSpinStylesComponent);
    inject(WindowResizeService)
      .windowResized.pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.updateScrollWidth();
        this.updateScrollHeight();
      });
    this.followBlockSizes();
    afterEveryRender({ write: () => this.keepOneTabStop() });
  }

  /**
   * The browser makes scrolling boxes tab stops of their own; the table has one tab stop. A box
   * of rows must still be reached by the keyboard (Safari reaches no other way), so while the
   * stop is in the header the rows' box is a stand-in for it: focus entering the box from
   * outside goes on to the header's stop, and focus tabbing into it from that stop goes on past
   * the table.
   */
  private keepOneTabStop(): void {
    this.host.querySelectorAll<HTMLElement>(SCROLLERS).forEach((box) => (box.tabIndex = -1));
    const rows = this.isVirtual()
      ? this.host.querySelector<HTMLElement>('cdk-virtual-scroll-viewport')
      : null;
    if (!rows) {
      return;
    }
    const standIn =
      !this.isBodyFocused() && !this.loading() && !!this.filteredTableData()?.rows?.length;
    rows.tabIndex = standIn ? 0 : -1;
    if (!this.standIns.has(rows)) {
      this.standIns.add(rows);
      rows.addEventListener('focus', (event) => this.onRowsBoxFocus(event, rows));
    }
  }

  private onRowsBoxFocus(event: FocusEvent, rows: HTMLElement): void {
    const from = event.relatedTarget as Node | null;
    if (from && this.host.contains(from)) {
      const next = [...this.document.querySelectorAll<HTMLElement>(TABBABLE)].find(
        (element) =>
          !this.host.contains(element) &&
          this.host.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING &&
          this.interactivity.isFocusable(element) &&
          this.interactivity.isTabbable(element),
      );
      if (next) {
        next.focus();
      } else {
        rows.blur();
      }
    } else {
      this.headerCell(this.focusedColIndex())?.focus();
    }
  }

  /**
   * The blocks above the rows reach their real size late (a search box's form loads on first
   * use): the scroll height is fitted again whenever one of them changes size.
   */
  private followBlockSizes(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver(() => {
      if (this.host.parentElement && !this.scrollHeight() && this.scrollable()) {
        this.currentScrollHeight.set(this.fittedHeight(this.paginatorHeight()));
      }
    });
    effect(() => {
      observer.disconnect();
      for (const block of [this.titleBlock(), this.searchBlock(), this.customFiltersBlock()]) {
        if (block) {
          observer.observe(block.nativeElement);
        }
      }
    });
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['tableData']) {
      this.setData(this.tableData());
    }
  }

  ngOnInit(): void {
    this.updateScrollWidth();
    this.updateScrollHeight();
    this.paginatedQuery$
      .pipe(
        debounceTime(this.paginatedFilterDebounceInMs()),
        filter((query): query is TablePaginationQuery => query !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((query) => this.askForPage(query));
  }

  ngAfterViewInit(): void {
    const selection = this.selectionState();
    // A preset selection shows mixed, even one that holds every row.
    this.isIndeterminate.set(Array.isArray(selection) && selection.length > 0);
    if (!this.tableDataAsSet()) {
      return;
    }
    this.timers.schedule(() => {
      if (this.paginated()) {
        return;
      }
      this.scrollToIndex(this.firstRowIndex());
      this.updateScrollHeight();
      this.refreshViewport();
    }, 0);
  }

  // Set-up and sizes.

  /** The set-data sequence: pinning order, collapse, sizes, then the rows the filters leave. */
  private setData(data: TableData | null | undefined): void {
    if (!data) {
      this.tableDataAsSet.set(null);
      this.filteredTableData.set(null);
      return;
    }
    const cols = pinColumns(data.cols ?? [], this.frozenSide());
    this.tableDataAsSet.set({ ...data, cols });
    this.expandedRowKey.set(null);
    this.updateScrollHeight();
    this.takeDefaultSorts(cols);
    if (!this.applyInitialFilters()) {
      this.showRows();
    }
    afterNextRender({ read: () => this.refreshViewport() }, { injector: this.injector });
  }

  /**
   * Columns shown before keep the sort in effect, which their header cells still show; columns
   * new to the table start with their default order.
   */
  private takeDefaultSorts(cols: readonly TableColumn[]): void {
    this.appliedSorts = this.appliedSorts.filter((sort) => cols.includes(sort.col));
    for (const col of cols) {
      if (!this.knownColumns.has(col)) {
        this.knownColumns.add(col);
        if (col.defaultSortOrder && col.sortKey) {
          this.markSorted(col, col.defaultSortOrder);
        }
      }
    }
  }

  /** Lets the viewport measure itself and the kit's table take it up, once rows are drawn. */
  private refreshViewport(): void {
    const table = this.kitTable();
    const viewport = table?.nzTableInnerScrollComponent?.cdkVirtualScrollViewport;
    if (table && viewport && this.isVirtual()) {
      viewport.checkViewportSize();
      table.cdkVirtualScrollViewport = viewport;
    }
  }

  private extraColumnWidths(): { checkboxWidth?: number; expandWidth?: number } {
    return {
      checkboxWidth: this.hasCheckboxColumn() ? this.checkboxColWidth() : undefined,
      expandWidth: this.expandableRows() ? this.expandRowColWidth() : undefined,
    };
  }

  /** Writes equal shares into columns without a width, and the px sum once into the width. */
  private updateScrollWidth(): void {
    const cols = this.tableDataAsSet()?.cols ?? [];
    fillMissingWidths(cols);
    if (!this.scrollWidthState()) {
      this.scrollWidthState.set(pixelWidthSum(cols));
    }
    this.layoutVersion.update((version) => version + 1);
  }

  /** Estimates the scroll height at once and corrects it a tick later, once laid out. */
  private updateScrollHeight(): void {
    const given = this.scrollHeight();
    if (given) {
      this.currentScrollHeight.set(given);
      return;
    }
    if (!this.scrollable()) {
      const rows = this.tableDataAsSet()?.rows?.length ?? 0;
      this.currentScrollHeight.set(`${rows * this.virtualRowHeight()}px`);
      return;
    }
    if (!this.host.parentElement) {
      this.currentScrollHeight.set('0px');
      return;
    }
    this.currentScrollHeight.set(this.fittedHeight(0));
    this.timers.schedule(() => {
      if (this.host.parentElement && !this.scrollHeight() && this.scrollable()) {
        this.currentScrollHeight.set(this.fittedHeight(this.paginatorHeight()));
        this.changeDetector.markForCheck();
      }
    }, 0);
  }

  /** The parent's inner height less everything above and below the rows; never negative. */
  private fittedHeight(paginator: number): string {
    const data = this.tableDataAsSet();
    const rowHeight = this.virtualRowHeight();
    const header = this.headerHeight() + rowHeight * (data?.headerGroups?.length ?? 0);
    const footer = rowHeight * (data?.footer?.length ?? 0);
    const blocks = [this.titleBlock(), this.searchBlock(), this.customFiltersBlock()].reduce(
      (sum, block) => sum + (block?.nativeElement.offsetHeight ?? 0),
      0,
    );
    const parent = this.host.parentElement?.clientHeight ?? 0;
    return `${Math.max(0, parent - header - blocks - footer - paginator)}px`;
  }

  private paginatorHeight(): number {
    const paginator = this.paginated()
      ? this.host.querySelector<HTMLElement>('.ant-table-pagination')
      : null;
    if (!paginator) {
      return 0;
    }
    const style = getComputedStyle(paginator);
    return (
      (parseInt(style.marginTop, 10) || 0) +
      (parseInt(style.marginBottom, 10) || 0) +
      paginator.offsetHeight
    );
  }

  /** Scrolls a shown row into view while rows scroll virtually; makes it the focused row. */
  scrollToIndex(index: number): void {
    if (this.isVirtual()) {
      this.kitTable()?.cdkVirtualScrollViewport?.scrollToIndex(index);
    }
    this.focusedRowIndex.set(index);
  }

  /** The current width of the scrolled content. */
  getScrollWidth(): string | null {
    return this.scrollWidthState();
  }

  /** The current height of the scroll area. */
  getScrollHeight(): string {
    return this.currentScrollHeight();
  }

  /** Row identity for virtual scrolling: the row's `dataKey` value. */
  readonly trackByIndex = (index: number, row: TableRow): unknown => {
    const key = this.dataKey();
    return key ? row[key] : row;
  };

  // Cells.

  /** The cell index of a shown column: its position after the checkbox and expand cells. */
  getColIndex(col: TableColumn): number {
    return this.shownCols().indexOf(col) + this.cellOffset();
  }

  /** The number of cells in a row. */
  getActualColsLength(): number {
    return this.shownCols().length + this.cellOffset();
  }

  /** What a "templateRef" cell's template is drawn with. */
  cellContext(row: TableRow, col: TableColumn): TableCellContext {
    return { data: row, col };
  }

  /** The buttons of a "buttons" cell: the column's, then the row's own. */
  rowButtons(row: TableRow, col: TableColumn) {
    const own = row[`${col.field}Props`];
    return Array.isArray(own) ? own : [];
  }

  /** Runs a cell button's handler with its row; the click then selects the row as well. */
  readonly buttonClick = (event: Event, data: unknown): void => {
    const { option, row } = data as {
      option: { onClick?: (row: TableRow, e: Event) => void };
      row: TableRow;
    };
    option.onClick?.(row, event);
  };

  // Selection.

  /** Whether a row counts as selected: the same record in "single" mode, by key or value in lists. */
  isRowSelected(row: TableRow): boolean {
    const selection = this.selectionState();
    if (this.selectionMode() === 'single') {
      return selection === row;
    }
    return Array.isArray(selection) && this.holds(selection, row);
  }

  private holds(list: readonly TableRow[], row: TableRow): boolean {
    return list.some((entry) => this.sameRow(entry, row));
  }

  private sameRow(entry: TableRow, row: TableRow): boolean {
    const key = this.dataKey();
    return key ? entry?.[key] === row[key] : rowsEqual(entry, row);
  }

  /** A click or Enter in a data cell, or a toggle of a row's checkbox. */
  selectRow(row: TableRow): void {
    this.rowClick.emit(row);
    const mode = this.selectionMode();
    if (mode === 'single') {
      const current = this.selectionState();
      this.selectionState.set(this.canDeselect() && current === row ? null : row);
    } else if (mode === 'multiple' || mode === 'checkbox') {
      const current = this.selectionState();
      const list = Array.isArray(current) ? current : [];
      const selected = this.holds(list, row);
      if (selected && this.canDeselect()) {
        this.selectionState.set(list.filter((entry) => !this.sameRow(entry, row)));
      } else if (!selected) {
        // Appended in place: a screen that holds the list sees it grow.
        list.push(row);
        this.selectionState.set(list);
      } else {
        this.selectionState.set(list);
      }
    } else {
      return;
    }
    this.timers.schedule(() => {
      this.updateSelectAllState();
      this.selectionChange.emit(this.selectionState());
      this.changeDetector.markForCheck();
    }, 0);
  }

  private updateSelectAllState(): void {
    const selection = this.selectionState();
    if (!Array.isArray(selection)) {
      this.isAllDisplayDataChecked.set(false);
      this.isIndeterminate.set(false);
      return;
    }
    const shown = this.filteredTableData()?.rows ?? [];
    const all = shown.length > 0 && shown.every((row) => this.holds(selection, row));
    this.isAllDisplayDataChecked.set(all);
    this.isIndeterminate.set(selection.length > 0 && !all);
  }

  /** The select-all checkbox changed. */
  onCheckAllChange(checked: boolean | null | undefined): void {
    this.isAllDisplayDataChecked.set(!!checked);
    this.checkAll(!!checked);
  }

  /** Selects every row shown now (the filters' result), or none, and reports it at once. */
  checkAll(checked: boolean): void {
    this.selectionState.set(checked ? [...(this.filteredTableData()?.rows ?? [])] : []);
    this.isIndeterminate.set(false);
    this.selectionChange.emit(this.selectionState());
  }

  // Expandable rows.

  /** Whether the row is the expanded one; without `dataKey` none is, and that is reported once. */
  isRowExpanded(row: TableRow): boolean {
    const key = this.dataKey();
    if (!key) {
      this.reportMissingKey();
      return false;
    }
    return this.expandedRowKey() !== null && row[key] === this.expandedRowKey();
  }

  /** The expand button: collapses the expanded row, or expands this one instead. */
  toggleRow(row: TableRow): void {
    const key = this.dataKey();
    if (!key) {
      this.reportMissingKey();
      return;
    }
    if (this.isRowExpanded(row)) {
      this.expandedRowKey.set(null);
    } else {
      this.expandedRowKey.set(row[key]);
      this.expandedRowData.emit(row);
    }
  }

  readonly expandClick = (_event: Event, row: unknown) => this.toggleRow(row as TableRow);

  private reportMissingKey(): void {
    if (!this.missingKeyReported) {
      this.missingKeyReported = true;
      console.error(MISSING_DATA_KEY);
    }
  }

  // Sorting.

  /** A header's sort report: sorts the rows here, unless the server sorts. */
  onHeaderSort(report: { key: string | null | undefined; value: string | null }): void {
    if (!this.paginated()) {
      this.sort({ key: report.key, value: report.value as TableSortOrder | null });
    }
  }

  /** Sorts the shown rows by the column the key names; no order restores the data's order. */
  sort({ key, value }: { key?: string | null; value?: TableSortOrder | null }): void {
    const col = findSortColumn(this.tableDataAsSet()?.cols ?? [], key);
    if (!col) {
      return;
    }
    if (value) {
      this.markSorted(col, value);
      this.showRows();
    } else {
      this.appliedSorts = this.appliedSorts.filter((sort) => sort.col !== col);
      col.sorted = false;
      col.sortedDirection = null;
      this.applyFilters();
    }
  }

  private markSorted(col: TableColumn, order: TableSortOrder): void {
    col.sorted = true;
    col.sortedDirection = order;
    this.appliedSorts = [...this.appliedSorts.filter((sort) => sort.col !== col), { col, order }];
  }

  // Filtering.

  /**
   * Works out the shown rows: the column filters, then the search, then the sorts in the order
   * they were made, so that every filter box and header order on screen is in effect. The server
   * does all but the search in paginated mode.
   */
  private showRows(): void {
    const data = this.tableDataAsSet();
    if (!data) {
      return;
    }
    let rows = [...(data.rows ?? [])];
    const local = !this.paginated();
    if (local && this.filterCriteria.size > 0) {
      rows = rows.filter((row) => rowPassesCriteria(row, this.filterCriteria));
    }
    const search = this.globalFilterSearchValue;
    if (search) {
      rows = rows.filter((row) => rowMatchesSearch(row, data.cols, search));
    }
    if (local) {
      for (const { col, order } of this.appliedSorts) {
        rows = col.sortCallback
          ? col.sortCallback([...rows], order, col.sortCallbackData)
          : sortRows(rows, col.field, order);
      }
    }
    this.filteredTableData.set({ ...data, rows });
    this.changeDetector.markForCheck();
  }

  /** Recomputes the shown rows from the filters in effect; the focus goes back to row 0. */
  applyFilters(): void {
    this.focusedRowIndex.set(0);
    this.showRows();
  }

  /** The search box's text changed. */
  applyGlobalFilter(text: string | null | undefined): void {
    this.globalFilterSearchValue = text ?? '';
    this.applyFilters();
  }

  /** Whether a filter of the field's column is in effect. */
  colHasFilter(field: string): boolean {
    return !!this.columnOf(field)?.filtered;
  }

  /** A column filter changed: an empty value resets it. */
  filterColumn(field: string, value: unknown, matchMode?: string | null): void {
    this.focusedRowIndex.set(0);
    const col = this.columnOf(field);
    if (!col) {
      return;
    }
    if (isEmptyFilterValue(value)) {
      this.resetColumnFilter(field);
      return;
    }
    col.filtered = true;
    col.filteredVal = value;
    if (this.paginated()) {
      this.askWithColumnState();
    } else {
      this.filterCriteria.set(field, new FilterCriterion(value, matchMode, col.filterCallback));
      this.applyFilters();
    }
    if (col.filterType === 'select' && col.selectFilterType === 'single') {
      col.filterShown = false;
      this.changeDetector.markForCheck();
    }
  }

  /** Takes a column filter out of effect. */
  resetColumnFilter(field: string): void {
    const col = this.columnOf(field);
    if (!col) {
      return;
    }
    col.filtered = false;
    col.filteredVal = null;
    if (this.paginated()) {
      this.askWithColumnState();
    } else {
      this.filterCriteria.delete(field);
      this.applyFilters();
    }
  }

  /**
   * Puts the data's initial filters in effect and shows the rows; false when it has none. The
   * value is kept as the column's filter value too, so that a page query carries it.
   */
  applyInitialFilters(): boolean {
    const data = this.tableDataAsSet();
    if (!data?.initialFilters || data.initialFilters.size === 0) {
      return false;
    }
    for (const [field, criterion] of data.initialFilters) {
      data.cols.forEach((col, position) => {
        if (col.field !== field) {
          return;
        }
        col.filtered = true;
        col.filteredVal = criterion.searchValue;
        this.colFilterSearchValue[position] = criterion.searchValue;
        this.filterCriteria.set(field, criterion);
        if (criterion.searchValue instanceof DateRange) {
          col.filterDateRangeFrom = criterion.searchValue.from;
          col.filterDateRangeTo = criterion.searchValue.to;
        }
      });
    }
    this.applyFilters();
    return true;
  }

  /** Whether the column's header has a filter popup. */
  hasFilter(col: TableColumn): boolean {
    return !!(col.filterTemplate || col.filterType);
  }

  /** The text filter changed. */
  onTextFilterChange(col: TableColumn, position: number, text: string | null | undefined): void {
    this.colFilterSearchValue[position] = text;
    this.filterColumn(col.field, text, col.filterMatchMode);
  }

  /** The close icon of the text filter. */
  clearTextFilter(col: TableColumn, position: number): void {
    this.colFilterSearchValue[position] = '';
    this.resetColumnFilter(col.field);
  }

  /** The select filter changed. */
  onSelectFilterChange(col: TableColumn, position: number, value: unknown): void {
    this.colFilterSearchValue[position] = value;
    this.filterColumn(col.field, value, col.filterMatchMode);
  }

  /** The select filter's list opened or closed: the popup follows it. */
  onSelectFilterDropdownVisible(visible: boolean, col: TableColumn): void {
    col.filterShown = visible;
    this.changeDetector.markForCheck();
  }

  /** Clears the select filter and closes its popup. */
  onResetSelectFilter(col: TableColumn, position: number): void {
    this.resetColumnFilter(col.field);
    this.colFilterSearchValue[position] = null;
    col.filterShown = false;
    this.changeDetector.markForCheck();
  }

  /** A day picked in the date-range filter. */
  setDateRangeDay(col: TableColumn, end: 'from' | 'to', day: Dayjs | null | undefined): void {
    if (end === 'from') {
      col.filterDateRangeFrom = day ?? null;
    } else {
      col.filterDateRangeTo = day ?? null;
    }
  }

  /** "Ok" of the date-range filter: both days, inclusive, go into effect. */
  onApplyDateRangeFilter(_event: Event | null, col: TableColumn): void {
    const from = col.filterDateRangeFrom;
    const to = col.filterDateRangeTo;
    if (!from || !to) {
      return;
    }
    const range = new DateRange(from, to);
    col.filtered = true;
    if (this.paginated()) {
      // The server filters pages: the range travels in the query like any filter value.
      col.filteredVal = range;
      this.askWithColumnState();
    } else {
      this.filterCriteria.set(col.field, new FilterCriterion(range, 'equals', col.filterCallback));
      this.applyFilters();
    }
    col.filterShown = false;
    this.changeDetector.markForCheck();
  }

  /** "Clear" of the date-range filter. */
  onResetDateRangeFilter(_event: Event | null, col: TableColumn): void {
    col.filterDateRangeFrom = null;
    col.filterDateRangeTo = null;
    this.resetColumnFilter(col.field);
    col.filterShown = false;
    this.changeDetector.markForCheck();
  }

  readonly applyDateRange = (event: Event, col: unknown) =>
    this.onApplyDateRangeFilter(event, col as TableColumn);
  readonly resetDateRange = (event: Event, col: unknown) =>
    this.onResetDateRangeFilter(event, col as TableColumn);

  /** The popup of a column opened or closed; the popup step follows after a pause. */
  onFilterVisibleChange(col: TableColumn, position: number, shown: boolean): void {
    this.timers.schedule(
      () => this.onFilterShown(col.field, position, shown),
      this.settings.filterShownDelay,
    );
    col.filterShown = shown;
  }

  /** The popup step: its filter takes the focus (a select opens its list), then the callback. */
  onFilterShown(field: string, position: number, shown: boolean): void {
    const col = this.columnOf(field);
    if (!col) {
      return;
    }
    col.filterShown = shown;
    if (shown && col.filterType === 'input') {
      this.document.getElementById(`vantoTableInputFilter${position}`)?.focus();
    } else if (shown && col.filterType === 'select') {
      this.document.getElementById(`vantoTableSelectFilter${position}`)?.click();
    }
    this.changeDetector.markForCheck();
    const callback = col.filterShownCallback;
    if (callback) {
      this.timers.schedule(() => callback(field, shown), this.settings.filterShownCallbackDelay);
    }
  }

  /** The first column, in pinning order, that shows the field. */
  private columnOf(field: string): TableColumn | undefined {
    return this.tableDataAsSet()?.cols.find((col) => col.field === field);
  }

  // Paging.

  /** The page query the column state stands for. */
  applyPaginatedFilterAndSort(): TablePaginationQuery {
    return queryFromColumns(
      this.tableDataAsSet()?.cols ?? [],
      this.currentPageIndex(),
      this.currentPageSize(),
    );
  }

  /** A page chosen on the paginator drawn while the page shown has no rows. */
  pageWithoutRows(pageIndex: number): void {
    this.onQueryParamsChange({ ...this.applyPaginatedFilterAndSort(), pageIndex });
  }

  private askWithColumnState(): void {
    this.onQueryParamsChange(this.applyPaginatedFilterAndSort());
  }

  /** Marks the columns the sort list names; entries naming no column's field change nothing. */
  markColsForSorting(params: { sort: readonly { key: string; value: string | null }[] }): void {
    const cols = this.tableDataAsSet()?.cols ?? [];
    for (const { key, value } of params.sort) {
      const col = key ? cols.find((candidate) => candidate.field === key) : undefined;
      if (!col) {
        continue;
      }
      col.sorted = !!value;
      col.sortedDirection = value ? (value as TableSortOrder) : null;
    }
  }

  /**
   * The query step: a page or sort change asks at once, a filter change asks for page 1 once the
   * filters have been quiet a while, and a query equal to the last asks nothing.
   */
  onQueryParamsChange(params: NzTableQueryParams | TablePaginationQuery): void {
    this.currentPageIndex.set(params.pageIndex);
    this.currentPageSize.set(params.pageSize);
    if (!this.paginated()) {
      return;
    }
    this.markColsForSorting(params);
    const query = this.applyPaginatedFilterAndSort();
    const last = this.paginatedSearch;
    if (last && queryText(last) === queryText(query)) {
      return;
    }
    if (last && JSON.stringify(last.filter) !== JSON.stringify(query.filter)) {
      this.currentPageIndex.set(1);
      query.pageIndex = 1;
      this.paginatedQuery$.next(query);
    } else {
      // Any query asked now withdraws a deferred one, which would bring back an older state.
      this.paginatedQuery$.next(null);
      this.askForPage(query);
    }
    this.paginatedSearch = query;
  }

  private askForPage(query: TablePaginationQuery): void {
    this.paginationLookup()?.(query.pageIndex, query.pageSize, query.sort, query.filter);
  }

  // Keyboard and focus.

  /** Tab index of a column header cell (the expand header cell too). */
  headerTabIndex(cellIndex: number): number {
    return !this.loading() && !this.isBodyFocused() && this.focusedColIndex() === cellIndex
      ? 0
      : -1;
  }

  /** Tab index of the select-all checkbox. */
  selectAllTabIndex(): number {
    return !this.isBodyFocused() && this.focusedColIndex() === 0 ? 0 : -1;
  }

  /**
   * Tab index of a filter trigger: a stop beside its header cell while that cell is the focused
   * one, so that the table keeps one tab stop (the focused cell and what is in it).
   */
  filterTriggerTabIndex(cellIndex: number): number {
    return !this.isBodyFocused() && this.focusedColIndex() === cellIndex ? 0 : -1;
  }

  /** Tab index of a data cell. */
  cellTabIndex(rowIndex: number, cellIndex: number): number {
    return !this.loading() && this.isFocusedCell(rowIndex, cellIndex) ? 0 : -1;
  }

  /** Tab index of a row's selection checkbox. */
  rowCheckboxTabIndex(rowIndex: number): number {
    return this.isFocusedCell(rowIndex, 0) ? 0 : -1;
  }

  /** Tab index of the buttons and checkboxes inside a data cell: stops of the focused cell. */
  controlTabIndex(rowIndex: number, cellIndex: number): number {
    return this.isFocusedCell(rowIndex, cellIndex) ? 0 : -1;
  }

  private isFocusedCell(rowIndex: number, cellIndex: number): boolean {
    return (
      this.isBodyFocused() &&
      this.focusedRowIndex() === rowIndex &&
      this.focusedColIndex() === cellIndex
    );
  }

  /** Whether a data cell carries the focused-column mark. */
  isFocusedCol(cellIndex: number): boolean {
    return (
      this.isBodyFocused() &&
      !this.loading() &&
      this.focused() &&
      this.focusedColIndex() === cellIndex
    );
  }

  /** The classes of a body row. */
  rowClasses(row: TableRow, rowIndex: number): Record<string, boolean> {
    return {
      'can-select': this.hasSelectionMode(),
      selected: this.isRowSelected(row),
      'focused-row': this.focusedRowIndex() === rowIndex,
    };
  }

  onHeaderRowKeydown(event: KeyboardEvent): void {
    const moves: Record<string, () => void> = {
      ArrowLeft: () => this.onHeaderLeftKey(),
      ArrowRight: () => this.onHeaderRightKey(),
      ArrowDown: () => this.onHeaderDownKey(),
    };
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      move();
    }
  }

  onBodyRowKeydown(event: KeyboardEvent): void {
    const moves: Record<string, () => void> = {
      ArrowDown: () => this.onBodyRowDownKey(),
      ArrowUp: () => this.onBodyRowUpKey(),
      ArrowLeft: () => this.onBodyRowLeftKey(),
      ArrowRight: () => this.onBodyRowRightKey(),
    };
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      move();
    }
  }

  onHeaderLeftKey(): void {
    if (this.focusedColIndex() > 0) {
      this.focusedColIndex.update((index) => index - 1);
      this.headerCell(this.focusedColIndex())?.focus();
    }
  }

  onHeaderRightKey(): void {
    if (this.focusedColIndex() < this.getActualColsLength() - 1) {
      this.focusedColIndex.update((index) => index + 1);
      this.headerCell(this.focusedColIndex())?.focus();
    }
  }

  /** Down from the header: the focused row's cell in this column. */
  onHeaderDownKey(): void {
    if ((this.filteredTableData()?.rows?.length ?? 0) === 0) {
      return;
    }
    this.isBodyFocused.set(true);
    this.focusOnCurrentCell();
  }

  /** Enter released on a sortable header cell turns its order, as a click does. */
  onHeaderEnter(event: Event, col: TableColumn | null): void {
    // Enter on the filter trigger opens the filter only.
    if (col?.showSort && event.target === event.currentTarget) {
      (event.currentTarget as HTMLElement).click();
    }
  }

  onHeaderClick(cellIndex: number, col: TableColumn | null): void {
    this.focusedColIndex.set(cellIndex);
    this.isBodyFocused.set(false);
    if (col?.showSort) {
      this.focusedRowIndex.set(0);
    }
  }

  onBodyRowDownKey(): void {
    const rows = this.filteredTableData()?.rows?.length ?? 0;
    if (this.focusedRowIndex() < rows - 1) {
      this.focusedRowIndex.update((index) => index + 1);
      this.focusOnCurrentCell();
    }
  }

  onBodyRowUpKey(): void {
    if (this.focusedRowIndex() > 0) {
      this.focusedRowIndex.update((index) => index - 1);
      this.focusOnCurrentCell();
    } else {
      this.isBodyFocused.set(false);
      this.headerCell(this.focusedColIndex())?.focus();
    }
  }

  onBodyRowLeftKey(): void {
    if (this.focusedColIndex() > 0) {
      this.focusedColIndex.update((index) => index - 1);
      this.focusOnCurrentCell();
    } else if (this.frozenSide() && this.isVirtual()) {
      this.kitTable()?.cdkVirtualScrollViewport?.scrollTo({ left: 0 });
    }
  }

  onBodyRowRightKey(): void {
    if (this.focusedColIndex() < this.getActualColsLength() - 1) {
      this.focusedColIndex.update((index) => index + 1);
      this.focusOnCurrentCell();
    } else if (this.frozenSide() && this.isVirtual()) {
      this.kitTable()?.cdkVirtualScrollViewport?.scrollTo({ right: 0 });
    }
  }

  /** Enter in a data cell selects its row; on a control inside the cell only the control acts. */
  onCellEnter(event: Event, row: TableRow): void {
    const target = event.target as HTMLElement;
    if (target !== event.currentTarget && target.closest(CELL_CONTROLS)) {
      return;
    }
    this.selectRow(row);
  }

  /** A click in a data cell: the row selection, then the focus position moves there. */
  onCellClick(row: TableRow, rowIndex: number, cellIndex: number): void {
    this.selectRow(row);
    this.onBodyClick(rowIndex, cellIndex);
  }

  onBodyClick(rowIndex: number, cellIndex: number): void {
    this.focusedColIndex.set(cellIndex);
    this.focusedRowIndex.set(rowIndex);
    this.isBodyFocused.set(true);
  }

  /** Focuses the focused cell, scrolling its row into view first when it is not drawn. */
  focusOnCurrentCell(): void {
    const drawn = this.getViewRowIndex();
    if (drawn === null) {
      this.scrollToIndex(this.focusedRowIndex());
    } else {
      this.getTableCell(drawn, this.focusedColIndex())?.focus();
    }
    // The viewport may have moved the drawn rows meanwhile. A key pressed since has moved the
    // position on and scheduled its own focus.
    const row = this.focusedRowIndex();
    const cell = this.focusedColIndex();
    this.timers.schedule(() => {
      const now = this.getViewRowIndex();
      const moved = row !== this.focusedRowIndex() || cell !== this.focusedColIndex();
      if (now !== null && !moved && this.isBodyFocused()) {
        this.getTableCell(now, cell)?.focus();
      }
    }, 0);
  }

  /** The position of the focused row among the drawn body rows, or null when it is not drawn. */
  getViewRowIndex(): number | null {
    if (!this.scrollable()) {
      return this.focusedRowIndex();
    }
    const wanted = String(this.focusedRowIndex() + 2);
    const index = this.bodyRows().findIndex((row) => row.getAttribute('aria-rowindex') === wanted);
    return index === -1 ? null : index;
  }

  /** A cell of a drawn body row, by the row's position and the cell index. */
  getTableCell(viewRowIndex: number, cellIndex: number): HTMLElement | null {
    return (this.bodyRows()[viewRowIndex]?.children.item(cellIndex) as HTMLElement) ?? null;
  }

  private bodyRows(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>('tr.vanto-table-row')];
  }

  private headerCell(cellIndex: number): HTMLElement | null {
    return (
      (this.host.querySelector('tr.vanto-table-header-row')?.children.item(cellIndex) as
        HTMLElement | undefined) ?? null
    );
  }
}

function isEmptyFilterValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    ((typeof value === 'string' || Array.isArray(value)) && value.length === 0)
  );
}
