/*
 * Checks how the table is worked by keyboard: the arrows move one focus position through header
 * and body, and Enter sorts from a header or selects from a cell. The tests draw a table over the
 * fleet rows, send keys through `view.key` and then compare `document.activeElement`, the elements
 * at `tabindex="0"` or the events the host recorded. Focus moves are sometimes read straight after
 * the key, whereas tab stops and row classes are read after `view.settle()`, once the redraw has
 * caught up.
 */
import { TableColumn } from './table-data';
import { TableView, drawTable, fleet, useTableTests } from './testing/table-host';

const NAME: TableColumn = { field: 'name', header: 'Name', showSort: true, sortKey: 'name' };
const DEPOT: TableColumn = { field: 'depot', header: 'Depot', filterType: 'input' };

/** The elements of the table that Tab stops at, in document order. */
function tabStops(view: TableView): HTMLElement[] {
  // Returning the whole list lets a test catch a second tab stop as well as a misplaced one. The
  // header, the body cells and the controls inside them are all searched.
  return [...view.element.querySelectorAll<HTMLElement>('vanto-table [tabindex="0"]')];
}

describe('VantoTableComponent keyboard', () => {
  useTableTests();

  it('is one tab stop, on the first header cell at first, with none while loading', async () => {
    const { host, view } = await drawTable((h) =>
      h.data.set({ cols: [NAME, DEPOT], rows: fleet() }),
    );

    expect(tabStops(view)).toEqual([view.header('Name')]);
    host.loading.set(true);
    await view.settle();
    expect(tabStops(view)).toEqual([]);
  });

  it('walks the header with the arrows, stopping at its ends, and comes down into the same column', async () => {
    const { view } = await drawTable((h) => h.data.set({ cols: [NAME, DEPOT], rows: fleet() }));
    view.header('Name').focus();

    // The key is sent to the cell that already has focus at the left end, so focus must neither
    // leave the table nor wrap round to Depot.
    view.key(view.header('Name'), 'ArrowLeft');
    expect(document.activeElement).toBe(view.header('Name'));
    view.key(view.header('Name'), 'ArrowRight');
    expect(document.activeElement).toBe(view.header('Depot'));
    view.key(view.header('Depot'), 'ArrowRight');
    expect(document.activeElement).toBe(view.header('Depot'));
    const down = view.key(view.header('Depot'), 'ArrowDown');
    await view.settle();

    // Cancelling the key's default keeps the browser from scrolling while the focus moves.
    expect(down.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(view.cell(0, 1));
    expect(tabStops(view)).toEqual([view.cell(0, 1)]);
    expect(view.cell(0, 1).classList).toContain('focused-col');
  });

  it('walks the body rows, keeps the last, and goes up into the header from the first', async () => {
    const { view } = await drawTable((h) => h.data.set({ cols: [NAME, DEPOT], rows: fleet() }));
    // The click sets the starting position at row 0, column 1, from which the keys then move on.
    view.cell(0, 1).click();
    await view.settle();

    view.key(view.cell(0, 1), 'ArrowDown');
    view.key(view.cell(1, 1), 'ArrowDown');
    // There are three rows, so this third press comes from the last one. Focus stays there, yet
    // the default is still cancelled, which keeps the page from scrolling at the end of the body.
    const last = view.key(view.cell(2, 1), 'ArrowDown');
    await view.settle();
    expect(last.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(view.cell(2, 1));
    expect(view.bodyRows()[2].classList).toContain('focused-row');

    view.key(view.cell(2, 1), 'ArrowLeft');
    expect(document.activeElement).toBe(view.cell(2, 0));
    // The presses from rows 2 and 1 climb to row 0, and the press from row 0 leaves the body for
    // the header of column 0.
    for (let row = 2; row >= 0; row--) {
      view.key(view.cell(row, 0), 'ArrowUp');
    }
    await view.settle();
    expect(document.activeElement).toBe(view.header('Name'));
    expect(tabStops(view)).toEqual([view.header('Name')]);
  });

  it('passes the focus of the checkbox and expand cells to their controls', async () => {
    const { view } = await drawTable((h) => {
      h.selectionMode.set('checkbox');
      h.expandableRows.set(true);
      h.dataKey.set('id');
      h.data.set({ cols: [NAME], rows: fleet() });
    });
    // With both extra columns on, cell 0 of a row holds the checkbox, cell 1 the expand button and
    // cell 2 the name. The tab stop is the control and not the cell around it, so that Space and
    // Enter reach the control.
    const selectAll = view.element.querySelector('th [role=checkbox]');
    expect(tabStops(view)).toEqual([selectAll]);

    view.cell(1, 2).click();
    await view.settle();
    view.key(view.cell(1, 2), 'ArrowLeft');
    await view.settle();
    expect(document.activeElement).toBe(view.cell(1, 1).querySelector('button'));
    view.key(view.cell(1, 1), 'ArrowLeft');
    await view.settle();

    const rowCheckbox = view.cell(1, 0).querySelector('[role=checkbox]');
    expect(document.activeElement).toBe(rowCheckbox);
    expect(tabStops(view)).toEqual([rowCheckbox]);
  });

  it('sorts a sortable header on Enter, but not from its filter trigger nor without a sort', async () => {
    const { view } = await drawTable((h) =>
      h.data.set({ cols: [{ ...NAME, filterType: 'input' }, DEPOT], rows: fleet() }),
    );

    // Sorting listens to `keyup`. Depot has no `showSort`, and the second key comes from the
    // filter trigger inside the sortable Name header, so neither may change the row order.
    view.key(view.header('Depot'), 'Enter', 'keyup');
    view.key(view.header('Name').querySelector('.vanto-dropdown-trigger')!, 'Enter', 'keyup');
    await view.settle();
    expect(view.column('Name')).toEqual(['Bramble', 'abbey', 'Castle']);

    view.key(view.header('Name'), 'Enter', 'keyup');
    await view.settle();
    // Ascending order here compares character codes, which puts capitals first: "Castle" comes
    // before "abbey". The next Enter gives the exact reverse.
    expect(view.column('Name')).toEqual(['Bramble', 'Castle', 'abbey']);
    view.key(view.header('Name'), 'Enter', 'keyup');
    await view.settle();
    expect(view.column('Name')).toEqual(['abbey', 'Castle', 'Bramble']);
  });

  it('selects a row on Enter in a cell, but leaves Enter on a control in it to the control', async () => {
    const { host, view } = await drawTable((h) => {
      h.selectionMode.set('single');
      h.data.set({
        cols: [
          NAME,
          {
            field: 'tools',
            header: 'Tools',
            type: 'buttons',
            buttonOptions: [{ buttonTitle: 'Edit' }],
          },
        ],
        rows: fleet(),
      });
    });

    view.key(view.cell(1, 0), 'Enter');
    // This Enter starts on the button in row 2 and must not be taken as a choice of that row. The
    // single pair of events below belongs to row 1.
    view.key(view.cell(2, 1).querySelector('button')!, 'Enter');
    await view.settle();

    expect(host.events.map((event) => event.name)).toEqual(['rowClick', 'selectionChange']);
    expect(view.bodyRows()[1].classList).toContain('selected');
  });

  it('moves the focus position to a clicked cell, and back to row 0 after a filter change', async () => {
    const { view, table } = await drawTable((h) =>
      h.data.set({ cols: [NAME, DEPOT], rows: fleet() }),
    );

    view.cell(2, 1).click();
    await view.settle();
    expect(tabStops(view)).toEqual([view.cell(2, 1)]);

    // Depots starting with "N" leave two rows, so row 2 no longer exists. The position returns to
    // row 0 but keeps column 1.
    table.filterColumn('depot', 'N', 'startsWith');
    await view.settle();
    expect(tabStops(view)).toEqual([view.cell(0, 1)]);

    view.header('Name').click();
    await view.settle();
    expect(tabStops(view)[0]).toBe(view.header('Name'));
    view.key(view.header('Name'), 'ArrowDown');
    await view.settle();
    expect(document.activeElement).toBe(view.cell(0, 0));
  });
});
