import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TableColumn, TableData, TableRow } from '@vanto/table-layout-maps/table';
import { Observable, Subscription } from 'rxjs';

/** What a content page's table is built from. */
export interface CmsTableSource<T> {
  /** The client's read of the whole list. */
  read: () => Observable<T[]>;
  /** One record as a row: the shown fields, its buttons and what the page needs to edit it. */
  toRow: (record: T) => TableRow;
  /** Told when new rows are in the table. */
  loaded?: (records: T[]) => void;
}

/**
 * The table and loading state a content page shares with the others: the list loaded at
 * start and again after every successful write, `loading` while either runs. A failure leaves
 * the rows shown; the pipeline has toasted it. Create it in a field initializer of the page:
 * its requests end with the page.
 */
export class CmsTableState<T> {
  /** True from the start until the first list arrives, and while a read or write runs. */
  readonly loading = signal(true);
  readonly tableData = signal<TableData | null>(null);

  private readonly destroyRef = inject(DestroyRef);
  private cols: TableColumn[] = [];
  private reading?: Subscription;

  constructor(private readonly source: CmsTableSource<T>) {}

  /** Sets the columns, with no rows yet. */
  init(cols: TableColumn[]): void {
    this.cols = cols;
    this.tableData.set({ cols, rows: [] });
  }

  load(): void {
    this.loading.set(true);
    // Only the latest read fills the table: an older answer still on its way is dropped.
    this.reading?.unsubscribe();
    this.reading = this.source
      .read()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (records) => {
          // A new description also collapses an expanded row.
          this.tableData.set({ cols: this.cols, rows: records.map(this.source.toRow) });
          this.loading.set(false);
          this.source.loaded?.(records);
        },
        error: () => this.loading.set(false),
      });
  }

  /** Sends a change; once it succeeds the list is read again, which ends `loading`. */
  write(request: Observable<unknown>): void {
    this.loading.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.load(),
      error: () => this.loading.set(false),
    });
  }
}
