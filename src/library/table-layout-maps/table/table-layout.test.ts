/*
 * Checks how columns are ordered, hidden, offset and sized, using column records alone. The
 * functions form a chain: `pinColumns` sets the order, `shownColumns` drops what is not drawn, and
 * the offsets and width list are worked out from the result. The columns a, b and c are shared by
 * several tests, so only functions that leave them unchanged may be given them;
 * `fillMissingWidths` writes into its columns and gets its own.
 */
import { TableColumn } from './table-data';
import {
  columnWidthList,
  fillMissingWidths,
  pinColumns,
  pinnedOffsets,
  pixelWidthSum,
  shownColumns,
} from './table-layout';

const fields = (cols: TableColumn[]) => cols.map((col) => col.field);

describe('table layout', () => {
  const a: TableColumn = { field: 'a', frozen: true, width: '100px' };
  const b: TableColumn = { field: 'b', width: '150px' };
  const c: TableColumn = { field: 'c', frozen: true, width: '80px' };

  it.each([
    ['left', ['a', 'c', 'b'], ['a', 'c', 'b']],
    ['right', ['b', 'a', 'c'], ['b', 'a', 'c']],
    [null, ['b', 'a', 'c'], ['b']],
  ])('pins frozen columns to %s: order %j, shown %j', (side, order, shown) => {
    // With no side the frozen columns still go last, so hiding them leaves b at the same position
    // in both lists.
    const pinned = pinColumns([a, b, c], side);

    expect(fields(pinned)).toEqual(order);
    expect(fields(shownColumns(pinned, side))).toEqual(shown);
  });

  it('offsets pinned columns by the widths between them and their edge', () => {
    const d: TableColumn = { field: 'd', frozen: true, width: '10%' };
    const right = pinnedOffsets(shownColumns(pinColumns([a, b, c, d], 'right'), 'right'), 'right');
    const left = pinnedOffsets(pinColumns([a, b, c], 'left'), 'left');

    // Counted from the right edge the order is d, c, a. So d sits at 0px, c is moved by d's 10%,
    // and a by 10% plus 80px, which needs a calc() because the units differ. The unpinned b has no
    // entry.
    expect([right.get(a), right.get(c), right.get(d), right.get(b)]).toEqual([
      'calc(10% + 80px)',
      '10%',
      '0px',
      undefined,
    ]);
    expect([left.get(a), left.get(c)]).toEqual(['0px', '100px']);
    expect(pinnedOffsets([a, b, c], null).size).toBe(0);
  });

  it('gives columns without a width an equal share, hidden ones counted, and sums px widths only', () => {
    const cols: TableColumn[] = [{ field: 'x' }, { field: 'y', frozen: true }, { field: 'z' }];
    fillMissingWidths(cols);

    // Each share is 100 / 3, unrounded. The divisor is 3 although y is frozen and may not be
    // shown.
    expect(cols.map((col) => col.width)).toEqual([
      '33.333333333333336%',
      '33.333333333333336%',
      '33.333333333333336%',
    ]);
    expect(pixelWidthSum(cols)).toBe('0px');
    // 100 + 150; the 20em width adds nothing.
    expect(pixelWidthSum([a, b, { field: 'e', width: '20em' }])).toBe('250px');
  });

  it('lists the checkbox and expand widths before the columns', () => {
    expect(columnWidthList([b, c], { checkboxWidth: 48, expandWidth: 32 })).toEqual([
      '48px',
      '32px',
      '150px',
      '80px',
    ]);
    // A width left out adds no entry at all, so the list starts with the first column.
    expect(columnWidthList([b], {})).toEqual(['150px']);
  });
});
