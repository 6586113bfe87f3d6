/*
 * Drives a `CmsTableState` by hand: its `read` hands out a new Subject on each call and keeps it
 * in `reads`, so a test decides when and in what order the lists arrive, and whether one fails.
 * `reads[0]` answers the first read, and the length of `reads` tells how many were asked. A
 * Subject delivers synchronously, so the `loading` and `tableData` signals can be checked right
 * after each emission.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { CmsTableState } from './cms-table-state';

interface Item {
  id: number;
  name: string;
}

describe('CmsTableState', () => {
  function setUp() {
    const reads: Subject<Item[]>[] = [];
    // The state injects `DestroyRef` in a field initializer, which throws outside an injection
    // context.
    const table = TestBed.runInInjectionContext(
      () =>
        new CmsTableState<Item>({
          read: () => {
            const read = new Subject<Item[]>();
            reads.push(read);
            return read;
          },
          // `name` becomes `label`, so an expected row can only come from a record that went
          // through `toRow`.
          toRow: (item) => ({ id: item.id, label: item.name }),
        }),
    );
    table.init([{ field: 'label', header: 'Label' }]);
    return { table, reads };
  }
  const rowsOf = (table: CmsTableState<Item>) => table.tableData()?.rows;

  it('starts loading with the columns and no rows, and fills the rows from the read', () => {
    const { table, reads } = setUp();
    expect(table.loading()).toBe(true);
    expect(table.tableData()).toEqual({ cols: [{ field: 'label', header: 'Label' }], rows: [] });
    table.load();
    reads[0].next([{ id: 1, name: 'Lantern Row' }]);
    expect(rowsOf(table)).toEqual([{ id: 1, label: 'Lantern Row' }]);
    expect(table.loading()).toBe(false);
  });

  it('keeps the rows shown when a read fails', () => {
    const { table, reads } = setUp();
    table.load();
    reads[0].next([{ id: 1, name: 'Lantern Row' }]);
    table.load();
    reads[1].error(new Error('refused'));
    expect(rowsOf(table)).toEqual([{ id: 1, label: 'Lantern Row' }]);
    expect(table.loading()).toBe(false);
  });

  it('reads the list again after a write, and stays loading until that read arrives', () => {
    const { table, reads } = setUp();
    const write = new Subject<unknown>();
    table.write(write);
    expect(table.loading()).toBe(true);
    expect(reads).toHaveLength(0);
    write.next({ status: 201 });
    expect(reads).toHaveLength(1);
    expect(table.loading()).toBe(true);
    reads[0].next([]);
    expect(table.loading()).toBe(false);
  });

  it('ends loading on a failed write and reads nothing', () => {
    const { table, reads } = setUp();
    table.load();
    reads[0].next([{ id: 1, name: 'Lantern Row' }]);
    table.write(throwError(() => new Error('409')));
    expect(table.loading()).toBe(false);
    expect(reads).toHaveLength(1);
    expect(rowsOf(table)).toEqual([{ id: 1, label: 'Lantern Row' }]);
  });

  it('drops the answer of an older read once a newer one is asked', () => {
    const { table, reads } = setUp();
    table.load();
    // `of(null)` succeeds at once, so `write` has already called `load` when it returns:
    // `reads[1]` exists and `reads[0]` is unsubscribed, which is why its late answer changes
    // nothing.
    table.write(of(null));
    reads[1].next([{ id: 2, name: 'Millrace Street' }]);
    reads[0].next([{ id: 1, name: 'Lantern Row' }]);
    expect(rowsOf(table)).toEqual([{ id: 2, label: 'Millrace Street' }]);
  });
});
