/*
 * Checks the queries a paginated table sends to its host, which records each in `lookups` as page,
 * page size, sorts and filters. Page clicks and sorts go out at once, while a filter change waits
 * for 300 ms of quiet and returns to page 1. The rows on show stay as the host gave them, since
 * sorting and filtering are left to the server. `drawPaged` waits for the first query, so the
 * tests start with that one already in `lookups`.
 */
import { DateRange, FilterCriterion } from './filter-criterion';
import { dayjs } from '../../forms/datetime/datetime-dayjs';
import { TableColumn, TableData } from './table-data';
import {
  TableHostComponent,
  TableView,
  drawTable,
  fleet,
  useTableTests,
} from './testing/table-host';

/**
 * Builds new column objects on each call, because a test below writes a day range onto one of them
 * and shared objects would carry it into other tests.
 */
function columns(): TableColumn[] {
  return [
    { field: 'name', header: 'Name', showSort: true, sortKey: 'name', filterType: 'input' },
    { field: 'depot', header: 'Depot' },
    {
      field: 'seats',
      header: 'Seats',
      showSort: true,
      sortKey: 'seats',
      defaultSortOrder: 'descend',
    },
  ];
}

function pageButton(view: TableView, page: number): HTMLElement {
  // The kit puts the page number in the item's title. The result is null for a page that the pager
  // has folded away, so tests must pick a page it shows.
  return view.element.querySelector<HTMLElement>(`li.ant-pagination-item[title="${page}"]`)!;
}

describe('VantoTableComponent paging', () => {
  useTableTests();

  async function drawPaged(data: Partial<TableData> = {}) {
    const drawn = await drawTable((h: TableHostComponent) => {
      h.paginated.set(true);
      // With 10 rows to a page, 100 records give pages 1 to 10, though just three rows are ever
      // supplied.
      h.totalRecords.set(100);
      h.data.set({ cols: columns(), rows: fleet(), ...data });
    });
    // The kit reports its first query parameters a few turns after it draws its headers.
    await drawn.view.settle(10);
    return drawn;
  }

  it('asks for the first page, with the default orders, once the kit has its headers', async () => {
    const { host, view } = await drawPaged();

    expect(host.lookups).toEqual([[1, 10, [{ key: 'seats', value: 'descend' }], []]]);
    // The lookup asks for seats descending, yet the rows keep the order they were given. Sorted in
    // the table they would read Bramble, Castle, abbey.
    expect(view.column('Name')).toEqual(['Bramble', 'abbey', 'Castle']);
  });

  it('asks for page 1 once the filter has been quiet 300 ms, then for a clicked page at once', async () => {
    const { host, view, table } = await drawPaged();
    pageButton(view, 4).click();
    await view.settle();
    expect(host.lookups.at(-1)?.slice(0, 2)).toEqual([4, 10]);
    // Empties the recorded list in place, so the indexes below count from here.
    host.lookups.length = 0;

    // The three changes come at 0, 200 and 400 ms, and the loop ends at 600 ms. A wait that did
    // not restart with each change would have sent a query by then.
    for (const text of ['c', 'ca', 'cas']) {
      table.filterColumn('name', text, 'startsWith');
      await view.settle(200);
    }
    expect(host.lookups).toEqual([]);
    // This brings the quiet time since "cas" to 300 ms, and one query goes out for the last text
    // alone. It asks for page 1 although page 4 was open.
    await view.settle(100);
    const filter = [{ key: 'name', value: ['cas'] }];
    expect(host.lookups).toEqual([[1, 10, [{ key: 'seats', value: 'descend' }], filter]]);
    expect(pageButton(view, 1).classList).toContain('ant-pagination-item-active');

    pageButton(view, 2).click();
    await view.settle();
    expect(host.lookups.slice(1)).toEqual([[2, 10, [{ key: 'seats', value: 'descend' }], filter]]);
  });

  it('still pages from a page left without rows, with the sort in effect', async () => {
    const { host, view } = await drawPaged();
    pageButton(view, 10).click();
    await view.settle();
    // The total stays at 100 while the rows go, as when the last page has been emptied. The pager
    // must remain, or the user could not get back.
    host.data.set({ cols: host.data()!.cols, rows: [] });
    await view.settle();

    expect(pageButton(view, 10).classList).toContain('ant-pagination-item-active');
    pageButton(view, 9).click();
    await view.settle();

    expect(host.lookups.at(-1)).toEqual([9, 10, [{ key: 'seats', value: 'descend' }], []]);
  });

  it('asks nothing for a query equal to the last one', async () => {
    const { host, view, table } = await drawPaged();
    pageButton(view, 1).click();
    await view.settle();
    // The event carries no sort, while the last lookup had seats descending, and it still counts
    // as no change. Waiting 300 ms would also bring out a delayed query.
    table.onQueryParamsChange({ pageIndex: 1, pageSize: 10, sort: [], filter: [] });
    await view.settle(300);

    expect(host.lookups).toHaveLength(1);
  });

  it('withdraws a waiting filter query when another is asked for meanwhile', async () => {
    const { host, view, table } = await drawPaged();
    host.lookups.length = 0;

    table.filterColumn('name', 'b', 'startsWith');
    await view.settle(100);
    pageButton(view, 3).click();
    // The filter query was due at 300 ms, and this wait runs to 500 ms. The page click at 100 ms
    // already carried the new filter, so a later query would have thrown the user back to page 1.
    await view.settle(400);

    expect(host.lookups).toEqual([
      [3, 10, [{ key: 'seats', value: 'descend' }], [{ key: 'name', value: ['b'] }]],
    ]);
  });

  it('sorts on the server at once, on the same page, with every column still sorted', async () => {
    const { host, view } = await drawPaged();
    pageButton(view, 2).click();
    await view.settle();

    view.header('Name').click();
    // The kit reports the new order a few turns on.
    await view.settle(10);

    expect(host.lookups.at(-1)).toEqual([
      2,
      10,
      [
        { key: 'name', value: 'ascend' },
        { key: 'seats', value: 'descend' },
      ],
      [],
    ]);
    expect(view.column('Name')).toEqual(['Bramble', 'abbey', 'Castle']);
  });

  it('sends a day range and the initial filters to the server like any filter value', async () => {
    const { host, view, table } = await drawPaged({
      initialFilters: new Map([['depot', new FilterCriterion('North', 'equals')]]),
    });
    // A single filter value is sent wrapped in an array.
    expect(host.lookups[0][3]).toEqual([{ key: 'depot', value: ['North'] }]);
    expect(view.column('Name')).toEqual(['Bramble', 'abbey', 'Castle']);

    const seats = table.tableDataAsSet()!.cols[2];
    seats.filterDateRangeFrom = dayjs('2025-03-03T10:00:00');
    // Both ends are set at 10:00 to show that the range is widened to whole days: it starts at
    // 00:00:00 on the 3rd and ends at 23:59:59.999 on the 5th.
    seats.filterDateRangeTo = dayjs('2025-03-05T10:00:00');
    table.onApplyDateRangeFilter(null, seats);
    await view.settle(300);

    // The initial depot filter is still in the query, so the seats entry is picked out by key.
    const [entry] = host.lookups[1][3].filter((filter) => filter.key === 'seats');
    const range = entry.value[0] as DateRange;
    expect(range).toBeInstanceOf(DateRange);
    expect([range.from.format(), range.to.format('HH:mm:ss.SSS')]).toEqual([
      dayjs('2025-03-03T00:00:00').format(),
      '23:59:59.999',
    ]);
  });
});
