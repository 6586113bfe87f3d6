/*
 * Draws the table in a test host and checks sorting, searching and filtering by what the columns
 * then show. A test hands over columns and rows through the host's data, acts by clicks, typed
 * text or the table's own `sort` and `filterColumn`, and lets the view settle before it reads.
 * Many checks also read the column records, because the table writes its sort and filter state
 * into them. Popups are looked up in the document, not in the table's element, and open in timed
 * steps that the tests wait through.
 */
import { TableColumn, TableRow } from './table-data';
import { TableView, drawTable, fleet, useTableTests } from './testing/table-host';

/**
 * Builds a fresh record on each call, which matters because the table writes state into it. `more`
 * is spread last, so a test can add fields or replace these defaults.
 */
const sortable = (field: string, header: string, more: Partial<TableColumn> = {}): TableColumn => ({
  field,
  header,
  showSort: true,
  sortKey: field,
  ...more,
});

/** The open filter popup, drawn in an overlay outside the table. */
function popup(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.vanto-table-filter-popup');
}

function trigger(view: TableView, header: string): HTMLElement {
  // The assertion only quiets the type checker: for a header without a trigger this gives null,
  // and the caller's next access throws.
  return view.header(header).querySelector<HTMLElement>('.vanto-dropdown-trigger')!;
}

/** Clicks a column's filter trigger and waits out the kit's 150 ms before it opens the popup. */
async function openPopup(view: TableView, header: string): Promise<void> {
  trigger(view, header).click();
  // This ends before the popup's later steps. Tests that need the focused field or the opened
  // option list wait another 300 ms.
  await view.settle(150);
}

function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  // Setting `value` from a script fires no event, so the typing has to be announced by hand.
  field.dispatchEvent(new Event('input'));
}

describe('VantoTableComponent filtering and sorting', () => {
  useTableTests();

  describe('sorting', () => {
    it('cycles a header through ascend, descend and none, none bringing back the data order', async () => {
      const { view } = await drawTable((h) =>
        h.data.set({ cols: [sortable('name', 'Name')], rows: fleet() }),
      );
      const orders: string[][] = [];
      // The fourth click shows the cycle starting over: its order must equal that of the first.
      for (let click = 0; click < 4; click++) {
        view.header('Name').click();
        await view.settle();
        orders.push(view.column('Name'));
      }

      // Names are ordered by code units, so 'abbey' comes after 'Castle' when ascending. The third
      // entry is the order of the data.
      expect(orders).toEqual([
        ['Bramble', 'Castle', 'abbey'],
        ['abbey', 'Castle', 'Bramble'],
        ['Bramble', 'abbey', 'Castle'],
        ['Bramble', 'Castle', 'abbey'],
      ]);
    });

    it('sorts by a second column with the first kept as the order of equal values, both marked', async () => {
      const depot = sortable('depot', 'Depot');
      const name = sortable('name', 'Name');
      const { view, table } = await drawTable((h) =>
        h.data.set({ cols: [name, depot], rows: fleet() }),
      );

      table.sort({ key: 'name', value: 'descend' });
      table.sort({ key: 'depot', value: 'ascend' });
      await view.settle();

      // Names descending give abbey, Castle, Bramble. Sorting that by depot brings the two North
      // rows to the front in the order they had, Castle before Bramble, and leaves abbey from the
      // South last.
      expect(view.column('Name')).toEqual(['Castle', 'Bramble', 'abbey']);
      expect([name.sorted, name.sortedDirection, depot.sorted, depot.sortedDirection]).toEqual([
        true,
        'descend',
        true,
        'ascend',
      ]);
    });

    it('names the n-th column of a field by its key, and ignores keys naming no column', async () => {
      const first: TableColumn = { field: 'name', header: 'Name' };
      const second: TableColumn = { field: 'name', header: 'Name again' };
      const { view, table } = await drawTable((h) =>
        h.data.set({ cols: [first, second], rows: fleet() }),
      );

      // The index counts from 0, so this names the second column. The two calls after it name no
      // column and must leave this sort as it is.
      table.sort({ key: 'name[1]', value: 'ascend' });
      table.sort({ key: 'seats', value: 'ascend' });
      table.sort({ key: '', value: 'descend' });
      await view.settle();

      // Undefined rather than false: no sort state was written into the first column.
      expect([first.sorted, second.sorted]).toEqual([undefined, true]);
      expect(view.column('Name')).toEqual(['Bramble', 'Castle', 'abbey']);
    });

    it("hands a column's own comparison a copy of the rows, the order and its data", async () => {
      // Sorts the array it is given in place, as a screen's own comparison may. That is why the
      // table has to pass a copy. With lengths 7, 5 and 6, descending gives Bramble, Castle,
      // abbey.
      const byLength = vi.fn((rows: TableRow[], order: string, _data: unknown) =>
        rows.sort((a, b) => (a['name'].length - b['name'].length) * (order === 'ascend' ? 1 : -1)),
      );
      const rows = fleet();
      const { view, table } = await drawTable((h) =>
        h.data.set({
          cols: [sortable('name', 'Name', { sortCallback: byLength, sortCallbackData: 'extra' })],
          rows,
        }),
      );

      table.sort({ key: 'name', value: 'descend' });
      await view.settle();

      expect(byLength).toHaveBeenCalledWith(expect.any(Array), 'descend', 'extra');
      // Checks identity, not content: had the screen's own array been passed, the callback would
      // have reordered it.
      expect(byLength.mock.calls[0][0]).not.toBe(rows);
      expect(view.column('Name')).toEqual(['Bramble', 'Castle', 'abbey']);
    });

    it('keeps the sort shown in the header in effect when a filter changes', async () => {
      const { view, table } = await drawTable((h) =>
        h.data.set({
          cols: [
            sortable('name', 'Name', { defaultSortOrder: 'descend' }),
            sortable('depot', 'Depot'),
          ],
          rows: [...fleet(), { id: 4, name: 'Dale', depot: 'North' }],
        }),
      );

      // Filters by one column while another holds the sort. Dale was added last, so its place at
      // the top of the result shows that the descending order survived the filter.
      table.filterColumn('depot', 'north', 'equals');
      await view.settle();

      expect(view.column('Name')).toEqual(['Dale', 'Castle', 'Bramble']);
    });
  });

  describe('the search box', () => {
    it('keeps rows with a value of any column that starts with the text, with the column filters', async () => {
      // The two added rows test the search from both sides: Dale is found through its depot
      // 'Abbotsford', while 'Xab' has the text only in the middle and must be dropped.
      const { view, table } = await drawTable((h) => {
        h.showGlobalFilter.set(true);
        h.data.set({
          cols: [
            { field: 'name', header: 'Name' },
            { field: 'depot', header: 'Depot' },
          ],
          rows: [...fleet(), { id: 4, name: 'Dale', depot: 'Abbotsford' }, { id: 5, name: 'Xab' }],
        });
      });
      const search = view.element.querySelector<HTMLInputElement>('#tableGlobalSearch')!;
      expect(search.placeholder).toBe('Search');

      type(search, 'AB');
      await view.settle();
      expect(view.column('Name')).toEqual(['abbey', 'Dale']);

      // Search and column filter apply together: Dale passes the search but is not in the South.
      table.filterColumn('depot', 'south', 'equals');
      await view.settle();
      expect(view.column('Name')).toEqual(['abbey']);

      // Emptying the search must lift only the search. If the column filter went with it, all the
      // rows would return.
      type(search, '');
      await view.settle();
      expect(view.column('Name')).toEqual(['abbey']);
    });
  });

  describe('filter popups', () => {
    it('focuses the text filter once the popup has opened, and filters as the user types', async () => {
      const shown = vi.fn();
      const name: TableColumn = {
        field: 'name',
        header: 'Name',
        filterType: 'input',
        filterMatchMode: 'startsWith',
        filterPlaceholder: 'Name',
        filterShownCallback: shown,
      };
      const { view } = await drawTable((h) => h.data.set({ cols: [name], rows: fleet() }));
      // Reads the drawn icon anew on each call, so the checks below compare the icon of that
      // moment with the one kept in `emptyIcon`.
      const icon = () => trigger(view, 'Name').querySelector('vanto-icon svg')!.outerHTML;
      const emptyIcon = icon();

      await openPopup(view, 'Name');
      // Stops one millisecond short, so that this wait and the next fix the focus at exactly 300
      // ms after the popup opens. The screen's callback must follow later still, within a further
      // 100 ms.
      await view.settle(299);
      const field = popup()!.querySelector<HTMLInputElement>('#vantoTableInputFilter0')!;
      expect(document.activeElement).not.toBe(field);
      await view.settle(1);
      expect(document.activeElement).toBe(field);
      expect(field.placeholder).toBe('Name');
      expect(shown).not.toHaveBeenCalled();
      await view.settle(100);
      expect(shown).toHaveBeenCalledWith('name', true);

      type(field, 'ca');
      await view.settle();
      expect(view.column('Name')).toEqual(['Castle']);
      expect(name.filtered).toBe(true);
      expect(icon()).not.toBe(emptyIcon);

      popup()!.querySelector<HTMLButtonElement>('button[aria-label="Clear filter"]')!.click();
      await view.settle();
      expect(view.column('Name')).toEqual(['Bramble', 'abbey', 'Castle']);
      // Clearing leaves false and null behind, not the undefined of a column that was never
      // filtered.
      expect([name.filtered, name.filteredVal]).toEqual([false, null]);
      expect(icon()).toBe(emptyIcon);
    });

    it("opens the text filter without sorting, and shows the screen's own content first", async () => {
      // The filter template belongs to the host, so the host must be drawn before the template can
      // be read. The setup therefore does nothing, and the data follows once the column can be
      // built.
      const { host, view } = await drawTable(() => undefined);
      const name = sortable('name', 'Name', {
        filterType: 'input',
        filterTemplate: host.filterTemplate(),
      });
      host.data.set({ cols: [name], rows: fleet() });
      await view.settle();

      await openPopup(view, 'Name');
      await view.settle(300);

      expect(popup()!.firstElementChild?.classList).toContain('own-filter');
      // The trigger sits inside a sortable header, so its click could also have sorted the column.
      // Undefined shows that it did not.
      expect(name.sorted).toBeUndefined();
      expect(view.column('Name')).toEqual(['Bramble', 'abbey', 'Castle']);
    });

    it.each([
      ['single', ['South'], 'closes', ['abbey']],
      ['multi', ['North', 'South'], 'stays open', ['Bramble', 'abbey', 'Castle']],
    ])('a "%s" select filter keeps the chosen rows and %s', async (kind, picks, _, kept) => {
      const depot: TableColumn = {
        field: 'depot',
        header: 'Depot',
        filterType: 'select',
        selectFilterType: kind,
        filterMatchMode: 'equals',
        filterOptions: ['North', 'South'].map((value) => ({ label: value, value })),
      };
      const { view } = await drawTable((h) => h.data.set({ cols: [depot], rows: fleet() }));

      await openPopup(view, 'Depot');
      await view.settle(300);
      // The popup step has opened the select's list.
      for (const label of picks) {
        // The options are searched for in the whole document, not just inside the popup.
        const option = [...document.querySelectorAll<HTMLElement>('[role=option]')].find(
          (element) => element.textContent?.trim() === label,
        )!;
        option.click();
        await view.settle();
      }

      // The depot is the only column drawn, so the names in `kept` serve for their number alone: 1
      // row for South, 3 for both depots.
      expect(view.column('Depot').length).toBe(kept.length);
      // A single choice is stored as the bare value, several as a list in the order picked.
      expect(depot.filteredVal).toEqual(kind === 'multi' ? picks : picks[0]);
      expect(depot.filterShown).toBe(kind === 'multi');
    });

    it('offers a day range from "From" to "To", applied by "Ok" once both are set, and "Clear"', async () => {
      // The column sets no match mode, and its range is still expected to apply.
      const registered: TableColumn = {
        field: 'registered',
        header: 'Registered',
        filterType: 'date-range',
      };
      // The rows lie around the bounds: the day before, the first moment of the first day, the
      // last minute of the last day, and the first moment of the day after.
      const { view } = await drawTable((h) =>
        h.data.set({
          cols: [{ field: 'name', header: 'Name' }, registered],
          rows: [
            { name: 'Bramble', registered: '2025-03-02T12:00:00' },
            { name: 'abbey', registered: '2025-03-03T00:00:00' },
            { name: 'Castle', registered: '2025-03-05T23:59:00' },
            { name: 'Dale', registered: '2025-03-06T00:00:00' },
          ],
        }),
      );
      await openPopup(view, 'Registered');
      await view.settle(300);
      const button = (label: string) =>
        [...popup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;
      // Goes from the label up to its parent and down to the input, so it relies on the two
      // sharing that parent.
      const day = (label: string) =>
        [...popup()!.querySelectorAll('label')]
          .find((element) => element.textContent?.trim() === label)!
          .parentElement!.querySelector<HTMLInputElement>('input')!;

      expect(button('Ok').disabled).toBe(true);
      type(day('From'), '03/03/2025');
      await view.settle(1000);
      expect(button('Ok').disabled).toBe(true);
      // The day comes first: this is 5 March. Read as 3 May, the range would also keep Dale's 6
      // March.
      type(day('To'), '05/03/2025');
      await view.settle(1000);
      button('Ok').click();
      await view.settle();

      expect(view.column('Name')).toEqual(['abbey', 'Castle']);
      expect([registered.filtered, registered.filterShown]).toEqual([true, false]);

      // "Ok" has closed the popup, so it must be opened again to reach "Clear".
      await openPopup(view, 'Registered');
      await view.settle(300);
      button('Clear').click();
      await view.settle();
      expect(view.column('Name')).toEqual(['Bramble', 'abbey', 'Castle', 'Dale']);
      // Both picked days must be emptied along with the filter, or the reopened popup would still
      // hold the old range.
      expect([registered.filterDateRangeFrom, registered.filterDateRangeTo]).toEqual([null, null]);
    });
  });
});
