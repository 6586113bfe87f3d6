/*
 * Checks what the table draws and reports when worked by mouse: cell kinds, frozen columns, sizes,
 * selection, expandable rows and the state that outlives new data. A test sets the host's inputs
 * in the callback of `drawTable`, acts on the drawn elements or calls the table directly, then
 * reads the DOM and `host.events`, the ordered record of what the table emitted. `view.settle()`
 * lets pending work and redraws finish, so where a test leaves it out, the timing is part of what
 * is checked. Calling `fleet()` again gives equal rows that are different objects, which several
 * tests rely on.
 */
import { TableColumn, TableData, TableRow } from './table-data';
import { FilterCriterion } from './filter-criterion';
import { drawTable, fleet, useTableTests } from './testing/table-host';

const NAME: TableColumn = { field: 'name', header: 'Name' };
const DEPOT: TableColumn = { field: 'depot', header: 'Depot' };

function names(rows: unknown): unknown {
  // Takes either shape an event value can have: a list gives a list of names, one row gives its
  // name, and `undefined`, sent when the row is deselected, stays `undefined`.
  return Array.isArray(rows)
    ? rows.map((row: TableRow) => row['name'])
    : (rows as TableRow)?.['name'];
}

describe('VantoTableComponent', () => {
  useTableTests();

  describe('drawing', () => {
    it('numbers rows and cells for assistive technology, the checkbox and expand cells counted', async () => {
      const { view } = await drawTable((host) => {
        host.selectionMode.set('checkbox');
        host.expandableRows.set(true);
        host.dataKey.set('id');
        host.data.set({ cols: [NAME, DEPOT], rows: fleet() });
      });

      // The header is row 1, so the body rows start at 2. The checkbox and expand cells take
      // columns 1 and 2, which makes Name column 3, or index 2 among the row's children.
      expect(view.headerRow().getAttribute('aria-rowindex')).toBe('1');
      expect(view.headerCells().map((cell) => cell.getAttribute('aria-colindex'))).toEqual([
        '1',
        '2',
        '3',
        '4',
      ]);
      expect(view.bodyRows().map((row) => row.getAttribute('aria-rowindex'))).toEqual([
        '2',
        '3',
        '4',
      ]);
      const cells = [...view.bodyRows()[1].children];
      expect(cells.map((cell) => cell.getAttribute('aria-colindex'))).toEqual(['1', '2', '3', '4']);
      expect(cells[2].textContent?.trim()).toBe('abbey');
    });

    it('draws every cell kind, a formatter winning over the kind', async () => {
      // The table is drawn empty first because the last column takes its template from the host,
      // through `host.cellTemplate()`, and the data can be built only once the host exists.
      const { host, view } = await drawTable(() => undefined);
      const edited: string[] = [];
      // A row can carry extras for a cell under the field name plus a suffix: `toolsProps` adds
      // buttons, `lowFloorProps` sets the checkbox and `nameStyle` highlights the cell. The second
      // row leaves them out to show the plain case.
      const rows: TableRow[] = [
        {
          name: 'Bramble',
          seats: 40,
          tools: null,
          toolsProps: [{ buttonTitle: 'Retire', onClick: () => edited.push('retire') }],
          photo: 'data:image/png;base64,iVBORw0KGgo=',
          lowFloor: 'Low floor',
          lowFloorProps: { checkboxChecked: true },
          routes: ['4', '12'],
          nameStyle: { highlighted: true },
        },
        { name: 'abbey', seats: 12, routes: [] },
      ];
      host.data.set({
        cols: [
          { field: 'name', header: 'Name' },
          {
            field: 'seats',
            header: 'Seats',
            type: 'multiline',
            // The column is also of type `multiline`, so the text "40 seats" shows that the
            // formatter is used ahead of the kind.
            cellFormatter: (v) => `${v} seats`,
          },
          {
            field: 'tools',
            header: 'Tools',
            type: 'buttons',
            buttonOptions: [{ buttonTitle: 'Edit', onClick: (row) => edited.push(row['name']) }],
          },
          { field: 'photo', header: 'Photo', type: 'img' },
          { field: 'lowFloor', header: 'Access', type: 'checkbox' },
          { field: 'routes', header: 'Routes', type: 'multiline' },
          { field: 'name', header: 'Own', type: 'templateRef', templateRef: host.cellTemplate() },
        ],
        rows,
      });
      await view.settle();

      const [first, second] = view.bodyRows();
      const cell = (row: HTMLElement, index: number) => row.children.item(index) as HTMLElement;
      expect(cell(first, 0).classList).toContain('highlighted');
      expect(cell(first, 1).textContent?.trim()).toBe('40 seats');
      // The buttons of the column come first, then those of the row. The second row has no list of
      // its own and gets just the column's one.
      expect(
        [...cell(first, 2).querySelectorAll('button')].map((b) => b.textContent?.trim()),
      ).toEqual(['Edit', 'Retire']);
      expect(cell(second, 2).querySelectorAll('button')).toHaveLength(1);
      expect(cell(first, 3).querySelector('img')?.getAttribute('alt')).toBe('image');
      expect(cell(first, 4).querySelector('[role=checkbox]')?.getAttribute('aria-checked')).toBe(
        'true',
      );
      expect(cell(first, 4).textContent?.trim()).toBe('Low floor');
      // Without a value or props for the field, the cell stays empty instead of showing an
      // unticked box.
      expect(cell(second, 4).children).toHaveLength(0);
      expect([...cell(first, 5).querySelectorAll('div')].map((line) => line.textContent)).toEqual([
        '4',
        '12',
      ]);
      expect(cell(first, 6).querySelector('.own-cell')?.textContent).toBe('Own: Bramble');
    });

    it('calls a cell button with its row and event, and then selects the row', async () => {
      const { host, view } = await drawTable((h) => h.selectionMode.set('single'));
      const calls: unknown[] = [];
      const rows = fleet();
      host.data.set({
        cols: [
          NAME,
          {
            field: 'tools',
            header: 'Tools',
            type: 'buttons',
            buttonOptions: [
              {
                buttonTitle: 'Edit',
                // Recording the number of host events at the time of the call proves the order: it
                // is 0, so the button's handler runs before the row click is reported.
                onClick: (row, event) => calls.push([row['name'], event.type, host.events.length]),
              },
            ],
          },
        ],
        rows,
      });
      await view.settle();

      view.cell(1, 1).querySelector('button')!.click();
      await view.settle();

      expect(calls).toEqual([['abbey', 'click', 0]]);
      expect(host.events.map((event) => event.name)).toEqual(['rowClick', 'selectionChange']);
      // `toBe` requires the very row object the host supplied, so a copy would fail here.
      expect(host.events[1].value).toBe(rows[1]);
    });

    it("names an icon-only button of a row's own list by its accessible name", async () => {
      const { host, view } = await drawTable(() => undefined);
      // The column has no `buttonOptions`, so the button comes from the row's `removeProps` alone.
      // With a null title there is no visible text, and the label must come from `ariaLabel`.
      host.data.set({
        cols: [NAME, { field: 'remove', header: '', type: 'buttons' }],
        rows: [
          {
            name: 'abbey',
            removeProps: [{ icon: 'close', buttonTitle: null, ariaLabel: 'Remove' }],
          },
        ],
      });
      await view.settle();

      const button = view.cell(0, 1).querySelector('button')!;
      expect(button.getAttribute('aria-label')).toBe('Remove');
      expect(button.textContent?.trim()).toBe('');
    });

    it.each([
      ['right', ['B', 'A', 'C'], { A: ['right', '80px'], C: ['right', '0px'] }],
      ['left', ['A', 'C', 'B'], { A: ['left', '0px'], C: ['left', '100px'] }],
      [null, ['B'], {}],
    ])('pins frozen columns to the %s', async (side, order, offsets) => {
      // An offset is the total width of the frozen columns between a column and its edge. On the
      // right, A stands 80px in, the width of C, and C at 0px. On the left, C stands 100px in, the
      // width of A. Without a side, just B is drawn and there are no offsets to compare.
      const { view } = await drawTable((host) => {
        host.frozenSide.set(side);
        host.data.set({
          cols: [
            { field: 'a', header: 'A', frozen: true, width: '100px' },
            { field: 'b', header: 'B', width: '150px' },
            { field: 'c', header: 'C', frozen: true, width: '80px' },
          ],
          rows: [{ a: 1, b: 2, c: 3 }],
        });
      });

      expect(view.headerCells().map((cell) => cell.textContent?.trim())).toEqual(order);
      for (const [header, [edge, offset]] of Object.entries(offsets)) {
        expect(view.header(header).style.getPropertyValue(edge)).toBe(offset);
        // There are no checkbox or expand cells here, so a place in the header order is also the
        // cell index in the body row.
        const index = order.indexOf(header);
        expect(view.cell(0, index).style.getPropertyValue(edge)).toBe(offset);
      }
    });

    it('shows the footer rows and the header groups', async () => {
      const { view } = await drawTable((host) =>
        host.data.set({
          cols: [NAME, DEPOT],
          rows: fleet(),
          headerGroups: [{ headerGroup: [{ header: 'Vehicle', colspan: 2 }] }],
          footer: [{ footerGroup: [{ footer: '3 vehicles', colspan: 2 }] }],
        }),
      );

      const group = view.element.querySelector('tr.vanto-table-header-group th')!;
      expect(group.textContent?.trim()).toBe('Vehicle');
      expect(group.getAttribute('colspan')).toBe('2');
      expect(view.element.querySelector('.vanto-table-footer')?.textContent?.trim()).toBe(
        '3 vehicles',
      );
    });
  });

  describe('sizes', () => {
    // jsdom scrolls nothing; the virtual viewport asks elements to.
    beforeEach(() => {
      // The stub goes on the shared prototype, because the viewport element does not exist until a
      // test draws its table.
      Element.prototype.scrollTo = () => undefined;
    });
    afterEach(() => {
      // Deleting the property takes the stub off the prototype again, so it does not reach tests
      // outside this group.
      delete (Element.prototype as Partial<Element>).scrollTo;
    });

    const groups = {
      headerGroups: [{ headerGroup: [{ header: 'Vehicle', colspan: 2 }] }],
      footer: [{ footerGroup: [{ footer: 'Total', colspan: 2 }] }],
    };

    // The header, the group row and the footer take 162px together, so a parent of 600 leaves
    // 438px. A parent of 100 would leave -62, which is held at 0px. Without a scroll area the
    // parent does not count, and the three body rows make up 162px.
    it.each([
      ['fills the parent less the header, groups and footer', 600, true, null, '438px'],
      ['never goes below nothing', 100, true, null, '0px'],
      ['takes every row without a scroll area', 600, false, null, '162px'],
      ['keeps a height the screen gives', 600, true, '250px', '250px'],
    ])('%s', async (_, parentHeight, scrollable, given, expected) => {
      const { view, table } = await drawTable((h) => {
        h.scrollable.set(scrollable);
        h.scrollHeight.set(given);
        h.data.set({ cols: [NAME, DEPOT], rows: fleet(), ...groups });
      });
      const parent = view.element.querySelector('.parent')!;
      // jsdom does no layout, so the parent's height has to be defined by hand. The table was
      // drawn before that, and the resize event makes it measure again.
      Object.defineProperty(parent, 'clientHeight', { configurable: true, value: parentHeight });

      window.dispatchEvent(new Event('resize'));
      await view.settle();

      expect(table.getScrollHeight()).toBe(expected);
    });

    it('gives columns without a width an equal share, and the content the sum of px widths', async () => {
      // Held in a variable because the table writes the computed width onto the column object it
      // was given, and the test reads it back from there.
      const free: TableColumn = { field: 'depot', header: 'Depot' };
      const { table } = await drawTable((h) =>
        h.data.set({
          cols: [{ ...NAME, width: '120px' }, free, { field: 'id', header: 'Id', width: '30px' }],
          rows: fleet(),
        }),
      );

      // The share is 100% divided by all three columns, not by the columns without a width. The
      // scroll width adds 120 and 30 and leaves the percentage out.
      expect(free.width).toBe('33.333333333333336%');
      expect(table.getScrollWidth()).toBe('150px');
    });
  });

  describe('selection', () => {
    it('selects one row in "single" mode, a tick after reporting the click', async () => {
      const rows = fleet();
      const { host, view } = await drawTable((h) => {
        h.selectionMode.set('single');
        h.data.set({ cols: [NAME], rows });
      });

      view.cell(0, 0).click();
      // Read before settling: the click is reported within the event itself, while the selection
      // change follows a tick later.
      expect(host.events.map((event) => event.name)).toEqual(['rowClick']);
      await view.settle();
      // A second click on the selected row clears it, which gives the `undefined` in the list
      // below. Once `canDeselect` is false, a repeated click leaves the row selected.
      view.cell(0, 0).click();
      await view.settle();
      host.canDeselect.set(false);
      await view.settle();
      // Two clicks without settling between them show how the reports queue: both row clicks come
      // first, then both selection changes, each still with "abbey".
      view.cell(1, 0).click();
      view.cell(1, 0).click();
      await view.settle();

      expect(host.events.map((event) => [event.name, names(event.value)])).toEqual([
        ['rowClick', 'Bramble'],
        ['selectionChange', 'Bramble'],
        ['rowClick', 'Bramble'],
        ['selectionChange', undefined],
        ['rowClick', 'abbey'],
        ['rowClick', 'abbey'],
        ['selectionChange', 'abbey'],
        ['selectionChange', 'abbey'],
      ]);
      expect(view.bodyRows().map((row) => row.classList.contains('selected'))).toEqual([
        false,
        true,
        false,
      ]);
    });

    it('shows no row selected in "single" mode once equal rows replace the selected one', async () => {
      const { host, view } = await drawTable((h) => {
        h.selectionMode.set('single');
        h.data.set({ cols: [NAME], rows: fleet() });
      });
      view.cell(0, 0).click();
      await view.settle();

      // The new rows have the same values but are other objects, and no data key is set. A single
      // selection is then matched by identity, unlike in the list modes, where equal values are
      // enough.
      host.data.set({ cols: [NAME], rows: fleet() });
      await view.settle();

      expect(view.bodyRows().some((row) => row.classList.contains('selected'))).toBe(false);
    });

    it("grows the screen's list in the list modes, and compares rows by value without a key", async () => {
      // Two copies of the same row, neither of them the object in the table. Row 1 can count as
      // selected only by comparing values.
      const list: TableRow[] = [{ ...fleet()[1] }, { ...fleet()[1] }];
      const { host, view } = await drawTable((h) => {
        h.selectionMode.set('multiple');
        h.selection.set(list);
        h.data.set({ cols: [NAME], rows: fleet() });
      });

      expect(view.bodyRows()[1].classList).toContain('selected');
      view.cell(0, 0).click();
      await view.settle();
      // Adding a row pushes it onto the host's own array, so a screen that holds this array sees
      // it change. Index 1 is the first selection change, after its row click at index 0.
      expect(host.events[1].value).toBe(list);
      expect(names(list)).toEqual(['abbey', 'abbey', 'Bramble']);

      view.cell(1, 0).click();
      await view.settle();
      // Deselecting takes out both copies of "abbey" and hands over a new array, so code that
      // keeps the old one must take the reported value instead.
      expect(names(host.events[3].value)).toEqual(['Bramble']);
      expect(host.events[3].value).not.toBe(list);
    });

    it('matches rows by their key when there is one', async () => {
      const { view } = await drawTable((h) => {
        h.selectionMode.set('multiple');
        h.dataKey.set('id');
        // The name differs on purpose: with `dataKey` set, id 3 alone is enough to match the third
        // row.
        h.selection.set([{ id: 3, name: 'renamed' }]);
        h.data.set({ cols: [NAME], rows: fleet() });
      });

      expect(view.bodyRows().map((row) => row.classList.contains('selected'))).toEqual([
        false,
        false,
        true,
      ]);
    });

    it('reports clicks but selects nothing in any other mode', async () => {
      const { host, view } = await drawTable((h) => {
        h.selectionMode.set('none');
        h.data.set({ cols: [NAME], rows: fleet() });
      });

      view.cell(0, 0).click();
      await view.settle();

      expect(host.events.map((event) => event.name)).toEqual(['rowClick']);
      // Rows that cannot be selected must not carry the class that marks them as selectable.
      expect(view.bodyRows()[0].classList).not.toContain('can-select');
    });

    describe('with checkboxes', () => {
      // The two helpers differ in the cell they search: `th` holds the select-all box, and `td`
      // holds the boxes of the rows.
      const selectAll = (element: HTMLElement) =>
        element.querySelector<HTMLElement>('th.vanto-table-checkbox-cell [role=checkbox]')!;
      const rowBox = (element: HTMLElement, index: number) =>
        element.querySelectorAll<HTMLElement>('td.vanto-table-checkbox-cell [role=checkbox]')[
          index
        ];

      it('selects every shown row, not those a filter hides, and reports it at once', async () => {
        const { host, view, table } = await drawTable((h) => {
          h.selectionMode.set('checkbox');
          h.dataKey.set('id');
          h.data.set({ cols: [NAME, DEPOT], rows: fleet() });
        });
        // The filter text "north" finds the depots written "North", so `equals` ignores case. It
        // hides "abbey", which must then be missing from the selection.
        table.filterColumn('depot', 'north', 'equals');
        await view.settle();

        selectAll(view.element).click();

        // There is no settling before this check: select-all reports within the click, unlike a
        // row, and sends no `rowClick`.
        expect(host.events.map((event) => [event.name, names(event.value)])).toEqual([
          ['selectionChange', ['Bramble', 'Castle']],
        ]);
        await view.settle();
        expect(selectAll(view.element).getAttribute('aria-checked')).toBe('true');

        selectAll(view.element).click();
        // The second click unticks the box and reports an empty list, not `undefined`.
        expect(names(host.events[1].value)).toEqual([]);
      });

      it('toggles a row by its checkbox and shows the select-all box mixed until all are chosen', async () => {
        const { host, view } = await drawTable((h) => {
          h.selectionMode.set('checkbox');
          h.dataKey.set('id');
          // Two rows are enough to pass through both states: one chosen of two gives "mixed", and
          // two of two give "true".
          h.data.set({ cols: [NAME], rows: fleet().slice(0, 2) });
        });

        rowBox(view.element, 0).click();
        await view.settle();
        expect(selectAll(view.element).getAttribute('aria-checked')).toBe('mixed');
        rowBox(view.element, 1).click();
        await view.settle();

        // A click on a row's checkbox goes the same way as a click on the row, so each toggle
        // sends a `rowClick` before its `selectionChange`.
        expect(host.events.map((event) => event.name)).toEqual([
          'rowClick',
          'selectionChange',
          'rowClick',
          'selectionChange',
        ]);
        expect(selectAll(view.element).getAttribute('aria-checked')).toBe('true');
      });

      it('shows a preset selection as mixed, even one that holds every row', async () => {
        const rows = fleet();
        const { view } = await drawTable((h) => {
          h.selectionMode.set('checkbox');
          // The list holds the same row objects as the data, so "mixed" cannot come from rows that
          // failed to match.
          h.selection.set([...rows]);
          h.data.set({ cols: [NAME], rows });
        });

        expect(selectAll(view.element).getAttribute('aria-checked')).toBe('mixed');
      });
    });
  });

  describe('expandable rows', () => {
    // Takes the first button in the row's cells, which is the expander because these tables have
    // no other buttons.
    const expander = (row: HTMLElement) => row.querySelector<HTMLButtonElement>('td button')!;

    it('shows one expanded row at a time and reports expanding only', async () => {
      const { host, view } = await drawTable((h) => {
        h.expandableRows.set(true);
        h.dataKey.set('id');
        h.data.set({ cols: [NAME], rows: fleet() });
      });

      expander(view.bodyRows()[0]).click();
      await view.settle();
      expander(view.bodyRows()[1]).click();
      await view.settle();

      const expanded = view.element.querySelectorAll('tr.vanto-table-expanded-row');
      expect(expanded).toHaveLength(1);
      // The details are a table row of their own, directly after the row they belong to.
      // `bodyRows()` leaves them out, so index 1 is still "abbey" while a row is expanded.
      expect(expanded[0].previousElementSibling).toBe(view.bodyRows()[1]);
      expect(expanded[0].textContent?.trim()).toBe('Details of the row');
      expect(expander(view.bodyRows()[1]).getAttribute('aria-expanded')).toBe('true');

      expander(view.bodyRows()[1]).click();
      await view.settle();
      expect(view.element.querySelector('tr.vanto-table-expanded-row')).toBeNull();
      // Three clicks give two events, because closing "abbey" reports nothing. Opening "abbey"
      // also closed "Bramble" without an event.
      expect(host.events.map((event) => [event.name, names(event.value)])).toEqual([
        ['expandedRowData', 'Bramble'],
        ['expandedRowData', 'abbey'],
      ]);
    });

    it('collapses when new data is set', async () => {
      const { host, view } = await drawTable((h) => {
        h.expandableRows.set(true);
        h.dataKey.set('id');
        h.data.set({ cols: [NAME], rows: fleet() });
      });
      expander(view.bodyRows()[0]).click();
      await view.settle();

      // The ids are unchanged, so the old expanded key would still match a row. It has to be
      // cleared when data is set.
      host.data.set({ cols: [NAME], rows: fleet() });
      await view.settle();

      expect(view.element.querySelector('tr.vanto-table-expanded-row')).toBeNull();
    });

    it('expands nothing without a data key and says so once', async () => {
      // The message goes to the console, and replacing `console.error` keeps it out of the test
      // output while recording its calls. Comparing the whole call list also fails if the message
      // comes twice.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { host, view } = await drawTable((h) => {
        h.expandableRows.set(true);
        h.data.set({ cols: [NAME], rows: fleet() });
      });

      expander(view.bodyRows()[0]).click();
      await view.settle();

      expect(view.element.querySelector('tr.vanto-table-expanded-row')).toBeNull();
      expect(host.events).toEqual([]);
      expect(error.mock.calls).toEqual([
        ['You must set a datakey in order to use expandable rows'],
      ]);
    });
  });

  describe('new data', () => {
    it('keeps the selection and the filters in effect, and fits the filter boxes', async () => {
      const { host, view, table } = await drawTable((h) => {
        h.selectionMode.set('multiple');
        h.dataKey.set('id');
        h.data.set({ cols: [NAME, DEPOT], rows: fleet() });
      });
      view.cell(0, 0).click();
      table.filterColumn('depot', 'North', 'equals');
      await view.settle();

      // These are new row objects, so "Bramble" stays selected through its id. The added row
      // "Dale" is in the south depot, which shows that the filter is applied to the new rows too.
      host.data.set({
        cols: [NAME, DEPOT],
        rows: [...fleet(), { id: 4, name: 'Dale', depot: 'south' }],
      });
      await view.settle();

      expect(view.texts()).toEqual([
        ['Bramble', 'North'],
        ['Castle', 'North'],
      ]);
      expect(view.bodyRows()[0].classList).toContain('selected');
    });

    it('sorts by default order the columns it has not shown before, and keeps the sorts of those it has', async () => {
      const seats: TableColumn = {
        field: 'seats',
        header: 'Seats',
        showSort: true,
        sortKey: 'seats',
        defaultSortOrder: 'descend',
      };
      const { host, view, table } = await drawTable((h) =>
        h.data.set({ cols: [NAME, seats], rows: fleet() }),
      );
      expect(view.column('Name')).toEqual(['Bramble', 'Castle', 'abbey']);

      table.sort({ key: 'seats', value: 'ascend' });
      // The same `seats` object is passed again, so the table knows the column and keeps the
      // ascending sort instead of going back to the default.
      host.data.set({ cols: [NAME, seats], rows: fleet() });
      await view.settle();
      expect(view.column('Name')).toEqual(['abbey', 'Castle', 'Bramble']);

      // A copy with equal fields counts as a column not shown before, so its default descending
      // order applies again. A screen that rebuilds its columns with each load therefore loses the
      // user's sort on them.
      host.data.set({ cols: [NAME, { ...seats }], rows: fleet() });
      await view.settle();
      expect(view.column('Name')).toEqual(['Bramble', 'Castle', 'abbey']);
    });

    it('applies the initial filters each time data is set, with every other criterion in effect', async () => {
      // Each call builds new rows and a new filter map, so nothing the first draw did to them can
      // affect the second.
      const data = (): TableData => ({
        cols: [NAME, DEPOT],
        rows: fleet(),
        initialFilters: new Map([['depot', new FilterCriterion('north', 'equals')]]),
      });
      const { host, view, table } = await drawTable((h) => h.data.set(data()));
      expect(view.column('Name')).toEqual(['Bramble', 'Castle']);
      // The search texts are held by column index, and Depot is column 1. An initial filter fills
      // its box as if the user had typed it.
      expect(table.colFilterSearchValue[1]).toBe('north');

      table.filterColumn('name', 'c', 'startsWith');
      // The user clears the depot filter, but setting data puts the initial one back. The name
      // filter is not among the initial ones and stays, so of the two north rows just "Castle"
      // starts with "c".
      table.resetColumnFilter('depot');
      host.data.set(data());
      await view.settle();

      expect(view.column('Name')).toEqual(['Castle']);
      expect(table.colHasFilter('depot')).toBe(true);
    });
  });
});
