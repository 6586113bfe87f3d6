/*
 * Checks the two halves of sorting apart from the table: finding the column a key names, then
 * ordering rows by a field. Neither half needs the other's result here. The sort cases fix the
 * order of equal and missing values as well as that of present ones.
 */
import { findSortColumn, sortRows } from './table-sort';

describe('table sort', () => {
  describe('findSortColumn', () => {
    const cols = [{ field: 'name' }, { field: 'depot' }, { field: 'name', header: 'second' }];

    it.each([
      ['name', cols[0]],
      ['name[1]', cols[2]],
      ['name[2]', undefined],
      ['depot', cols[1]],
      ['seats', undefined],
      ['', undefined],
      [null, undefined],
    ])('%j names %j', (key, col) => {
      // `toBe` compares identity, which tells the two "name" columns apart. 'name[1]' takes index
      // 1 of those two, so `cols[2]`; index 2 is past the end and gives undefined.
      expect(findSortColumn(cols, key)).toBe(col);
    });
  });

  describe('sortRows', () => {
    const values = (rows: { v?: unknown }[]) => rows.map((row) => row.v);

    it('orders numbers by value and texts by their code units, leaving the rows given alone', () => {
      const numbers = [{ v: 10 }, { v: 9 }, { v: 100 }];
      const texts = [{ v: 'b' }, { v: 'B' }, { v: 'a' }];

      // Compared as texts, these would come out as 10, 100, 9.
      expect(values(sortRows(numbers, 'v', 'ascend'))).toEqual([9, 10, 100]);
      // The code units are 66 for 'B', 97 for 'a' and 98 for 'b', so capitals come first.
      expect(values(sortRows(texts, 'v', 'ascend'))).toEqual(['B', 'a', 'b']);
      expect(values(sortRows(texts, 'v', 'descend'))).toEqual(['b', 'a', 'B']);
      expect(values(numbers)).toEqual([10, 9, 100]);
    });

    it('keeps rows of equal values in their order, in either direction', () => {
      const rows = [
        { v: 1, id: 'a' },
        { v: 2, id: 'b' },
        { v: 1, id: 'c' },
        { v: 2, id: 'd' },
      ];

      expect(sortRows(rows, 'v', 'ascend').map((row) => row.id)).toEqual(['a', 'c', 'b', 'd']);
      // Descending negates the comparison instead of reversing the ascending result. Equal rows
      // still compare as 0, so b stays before d; a reversal would give d, b, c, a.
      expect(sortRows(rows, 'v', 'descend').map((row) => row.id)).toEqual(['b', 'd', 'a', 'c']);
    });

    it('puts rows without a value last in either direction', () => {
      const rows = [{ v: 2 }, {}, { v: 1 }, { v: null }, { v: 3 }];

      expect(values(sortRows(rows, 'v', 'ascend'))).toEqual([1, 2, 3, undefined, null]);
      // The sign is not applied to missing values, which keeps them last here too. Undefined and
      // null tie with each other and stay in the order given.
      expect(values(sortRows(rows, 'v', 'descend'))).toEqual([3, 2, 1, undefined, null]);
    });
  });
});
