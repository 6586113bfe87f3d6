/*
 * Shows a table that holds one page at a time and asks a server for each page, sort and filter.
 * The table calls lookup, which puts the request into a subject; the pipeline set up in the
 * constructor posts it and writes the answer into the signals the table is bound to. Nothing here
 * starts the first request, so the table stays empty until it calls lookup itself.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  TableColumn,
  TableData,
  TableFilterEntry,
  TablePaginationLookup,
  TableSortEntry,
  VantoTableComponent,
} from '@vanto/table-layout-maps/table';
import { Subject, catchError, of, switchMap } from 'rxjs';
import gatewayKeys from '../../../../../../sandbox/data/gateway-keys.json';
import { OPERATORS, PUBLIC_API_PATH, registrationDay } from './table-demo-data';

/**
 * Posted unchanged as the request body, so these property names are part of what the server
 * receives.
 */
interface PageQuery {
  pageIndex: number;
  pageSize: number;
  sort: TableSortEntry[];
  filter: TableFilterEntry[];
}

/**
 * The expected answer; the type is not checked against the JSON at run time.
 */
interface FleetPage {
  records: Record<string, unknown>[];
  totalRecords: number;
}

/**
 * Kept outside the component so that every update can pass the same objects.
 */
const COLUMNS: TableColumn[] = [
  {
    field: 'fleetNumber',
    header: 'Fleet no.',
    showSort: true,
    sortKey: 'fleetNumber',
    filterType: 'input',
    filterMatchMode: 'startsWith',
    filterPlaceholder: 'Fleet number',
  },
  {
    field: 'operator',
    header: 'Operator',
    showSort: true,
    sortKey: 'operator',
    filterType: 'select',
    selectFilterType: 'single',
    filterMatchMode: 'equals',
    filterOptions: OPERATORS.map((operator) => ({ label: operator, value: operator })),
  },
  { field: 'type', header: 'Type' },
  {
    field: 'registered',
    header: 'Registered',
    showSort: true,
    sortKey: 'registered',
    cellFormatter: registrationDay,
    filterType: 'date-range',
  },
  { field: 'seats', header: 'Seats', showSort: true, sortKey: 'seats' },
];

/** A paginated table whose pages, sorts and filters the sandbox answers. */
@Component({
  selector: 'gallery-paged-table-demo',
  imports: [VantoTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="table-box">
      <vanto-table
        dataKey="id"
        selectionMode="single"
        [paginated]="true"
        [pageSize]="10"
        [tableData]="data()"
        [totalRecords]="totalRecords()"
        [loading]="loading()"
        [paginationLookup]="lookup"
      />
    </div>
    <p data-testid="paged-status" aria-live="polite">{{ status() }}</p>
  `,
  styles: `
    .table-box {
      height: 720px;
    }
  `,
})
export class PagedTableDemoComponent {
  /** The sandbox the pages come from. */
  readonly sandbox = input.required<string>();

  /**
   * The columns are there from the start, with no rows until the first answer.
   */
  protected readonly data = signal<TableData>({ cols: COLUMNS, rows: [] });
  /**
   * Counts all matching vehicles, not just the rows of the page held in data.
   */
  protected readonly totalRecords = signal(0);
  protected readonly loading = signal(false);
  protected readonly status = signal('No page asked for yet');
  private readonly queries = new Subject<PageQuery>();

  /**
   * An arrow function in a field, so it keeps its this when the table calls it. It returns no
   * rows; they arrive later through data.
   */
  protected readonly lookup: TablePaginationLookup = (pageIndex, pageSize, sort, filter) =>
    this.queries.next({ pageIndex, pageSize, sort, filter });

  /**
   * Subscribes here because a Subject drops values sent before anyone listens, and because inject
   * and takeUntilDestroyed without an argument need an injection context.
   */
  constructor() {
    const http = inject(HttpClient);
    this.queries
      .pipe(
        // A newer query drops the answer of an older one still on its way.
        switchMap((query) => {
          this.loading.set(true);
          this.status.set(`Asking for page ${query.pageIndex}`);
          // The sandbox input is read for each query, not in the constructor, where a required
          // input has no value yet. The catchError sits on the inner request: a failure becomes
          // null and the outer stream lives on, so later queries still work.
          return http
            .post<FleetPage>(`${this.sandbox()}${PUBLIC_API_PATH}/gallery/vehicles`, query, {
              headers: { 'Ocp-Apim-Subscription-Key': gatewayKeys.public },
            })
            .pipe(catchError(() => of(null)));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        // Runs for answers and failures alike. A dropped query never gets here, so loading stays
        // true until the newest one ends.
        this.loading.set(false);
        // After a failure the previous rows and total stay as they were; only the status text
        // changes.
        if (!page) {
          this.status.set('The sandbox did not answer');
          return;
        }
        // The same column records: the table keeps their sort and filter state.
        this.data.set({ cols: COLUMNS, rows: page.records });
        this.totalRecords.set(page.totalRecords);
        this.status.set(`${page.totalRecords} vehicles`);
      });
  }
}
