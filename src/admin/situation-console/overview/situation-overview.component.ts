import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SituationStatus } from '@app/core';
import { VantoDrawerRef, VantoDrawerService } from '@vanto/foundation/drawer';
import { VantoIconComponent } from '@vanto/foundation';
import {
  TableCellContext,
  TableColumn,
  TableData,
  TablePaginationLookup,
  TableRow,
  VantoTableComponent,
} from '@vanto/table-layout-maps/table';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { AdvancedSearchService } from '../advanced-search/advanced-search.service';
import {
  SituationSearchCriteria,
  situationReadRequestOf,
} from '../advanced-search/situation-search-criteria';
import { SituationAssociationsComponent } from '../associations/situation-associations.component';
import { SituationAssociationsService } from '../associations/situation-associations.service';
import { SituationConsoleService } from '../console/situation-console.service';
import { Situation } from '../models';
import { markUndescribedImagesDecorative } from './decorative-images';
import {
  formatPublishingDateTime,
  isClosingStatus,
  overviewRowsOf,
  priorityLabelOf,
  readSortOf,
  recordsOf,
} from './situation-overview-rows';

/**
 * The records of a console page that match the current criteria, a page at a time: the table
 * pages and sorts through the criteria, a row expands to its associations and texts, and its
 * buttons open the record in the edit drawer or close it.
 */
@Component({
  selector: 'vyre-web-admin-situations-assets-facilities-overview',
  imports: [TranslatePipe, SituationAssociationsComponent, VantoIconComponent, VantoTableComponent],
  templateUrl: './situation-overview.component.html',
  styleUrl: './situation-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationOverviewComponent implements OnInit, AfterViewInit {
  /** The page's editor content, shown in the edit drawer with the record as its data. */
  readonly editSituationTemplate = input<TemplateRef<unknown> | null>(null);
  /** True when a read starts, false once its records are in the table (or it has failed). */
  readonly loadingData = output<boolean>();

  private readonly console = inject(SituationConsoleService);
  private readonly search = inject(AdvancedSearchService);
  private readonly associations = inject(SituationAssociationsService);
  private readonly drawers = inject(VantoDrawerService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  readonly totalRecords = signal(0);
  /** The records of the page shown, as read. */
  readonly records = signal<Situation[]>([]);
  /** The row expanded last, kept after a collapse until the next read. */
  readonly expandedRecord = signal<TableRow | null>(null);
  /** The expanded record's details, for the sanitizer to clean. */
  protected readonly expandedDetails = computed(() =>
    markUndescribedImagesDecorative(this.expandedRecord()?.['details'] as string | undefined),
  );
  /** The edit drawer while it is open; the page closes it after a save. */
  readonly editDrawer = signal<VantoDrawerRef | null>(null);

  protected readonly criteria = toSignal(this.search.searchCriteria, { requireSync: true });
  private readonly columns = signal<TableColumn[] | null>(null);
  private readonly rows = computed(() =>
    overviewRowsOf(this.records(), {
      edit: (row) => this.openSituation(this.editTitle(), this.recordOf(row)),
      close: (row) => this.closeSituation(this.recordOf(row)),
      editLabel: this.translate.instant('situationConsole.overview.rowActions.edit'),
      closeLabel: this.translate.instant('situationConsole.overview.rowActions.close'),
    }),
  );
  /** A new description for every page of rows, which also collapses the expanded row. */
  readonly tableData = computed<TableData | null>(() => {
    const cols = this.columns();
    return cols ? { cols, rows: this.rows() } : null;
  });

  private readonly priorityCell = viewChild.required<TemplateRef<TableCellContext>>('priorityCell');
  private readonly statusCell = viewChild.required<TemplateRef<TableCellContext>>('statusCell');
  private closing = false;

  readonly paginatedLookup: TablePaginationLookup = (pageIndex, pageSize, sort) => {
    const current = this.search.searchCriteria.value;
    const next = { ...current, pageIndex, pageSize, sort: readSortOf(sort) };
    // The table asks for the page it first shows, which the criteria have read already.
    if (
      next.pageIndex === current.pageIndex &&
      next.pageSize === current.pageSize &&
      JSON.stringify(next.sort) === JSON.stringify(current.sort)
    ) {
      return;
    }
    this.search.searchCriteria.next(next);
  };

  constructor() {
    this.destroyRef.onDestroy(() => this.editDrawer()?.close());
  }

  // Not in the constructor: the first read's `loadingData` must reach the page's listener.
  ngOnInit(): void {
    this.search.searchCriteria
      .pipe(
        // The latest criteria win: an answer to older ones never replaces the table.
        switchMap((criteria) => this.fetchSituations(criteria)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(() => this.columns.set(this.columnSet()), 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Reads the page the criteria describe; a failure keeps the rows shown and ends the loading. */
  fetchSituations(criteria: SituationSearchCriteria): Observable<void> {
    this.loading.set(true);
    this.loadingData.emit(true);
    this.expandedRecord.set(null);
    const category = criteria.category;
    return this.console.fetchByCategory(category, situationReadRequestOf(criteria)).pipe(
      map((response) => {
        this.totalRecords.set(response.body?.totalRecords ?? 0);
        this.createTable(recordsOf(response.body, category));
      }),
      // The application's HTTP service has toasted the failure.
      catchError(() => of(undefined)),
      map(() => {
        this.loading.set(false);
        this.loadingData.emit(false);
      }),
    );
  }

  /** Replaces the rows by those of the records, in their order. */
  createTable(records: readonly Situation[] | null | undefined): void {
    this.records.set([...(records ?? [])]);
  }

  onExpandedRow(row: TableRow): void {
    this.expandedRecord.set(row);
    this.associations.populateAssociationTables(this.recordOf(row), false);
  }

  openSituation(title: string, record: Situation): void {
    this.associations.populateAssociationTables(record, true);
    const template = this.editSituationTemplate() ?? undefined;
    const drawer = this.drawers.create<Situation>({
      title,
      template,
      data: record,
      position: 'bottom',
      // The whole window: the editor scrolls inside, its title and close button stay in view.
      height: '100%',
      styleClass: 'situation-details',
    });
    this.editDrawer.set(drawer);
    drawer.afterClose.subscribe(() => {
      if (this.editDrawer() === drawer) {
        this.editDrawer.set(null);
      }
    });
  }

  /** Closes the record and reads the page again; presses while a close runs are ignored. */
  closeSituation(record: Situation): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    this.loading.set(true);
    // A copy: a refused close leaves the record as read.
    const closed: Situation = { ...record, status: SituationStatus.CLOSED };
    this.console
      .updateByCategory(this.criteria().category, closed)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.closing = false;
          this.search.searchCriteria.next(this.search.searchCriteria.value);
        },
        // The application's HTTP service has toasted the failure; the row stays as it was.
        error: () => {
          this.closing = false;
          this.loading.set(false);
        },
      });
  }

  protected priorityLabel = priorityLabelOf;
  protected isStruck = isClosingStatus;
  protected readonly published = SituationStatus.PUBLISHED;

  /** The record behind a row, as read (without the row's key and buttons). */
  private recordOf(row: TableRow): Situation {
    return this.records()[row['id'] as number] ?? (row as Situation);
  }

  private editTitle(): string {
    return this.translate.instant('situationConsole.overview.editSituation');
  }

  private columnSet(): TableColumn[] {
    const header = (key: string) => this.translate.instant(`situationConsole.overview.${key}`);
    return [
      {
        field: 'publishingStart',
        header: header('publishStart'),
        width: '150px',
        cellFormatter: formatPublishingDateTime,
        showSort: true,
        sortKey: 'publishingStart',
        defaultSortOrder: 'descend',
      },
      {
        field: 'publishingEnd',
        header: header('publishEnd'),
        width: '150px',
        cellFormatter: formatPublishingDateTime,
        showSort: true,
        sortKey: 'publishingEnd',
      },
      { field: 'title', header: header('title'), width: '200px', showSort: true, sortKey: 'title' },
      {
        field: 'priority',
        header: header('priority'),
        width: '100px',
        type: 'templateRef',
        templateRef: this.priorityCell(),
        showSort: true,
        sortKey: 'priority',
      },
      {
        field: 'status',
        header: header('status'),
        width: '150px',
        type: 'templateRef',
        templateRef: this.statusCell(),
        showSort: true,
        sortKey: 'status',
      },
      { field: 'buttons', header: '', width: '120px', type: 'buttons' },
    ];
  }
}
