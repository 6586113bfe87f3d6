/*
 * Checks the comparison case by case, with order, length, repeats and missing lists each deciding
 * at least one row.
 */
import { isSameIdList } from './is-same-id-list';

describe('isSameIdList', () => {
  // Repeats are not counted: a, a, b and a, b, b both have length 3, and each id of the first
  // occurs in the second, so they pass as the same.
  it.each([
    ['the same ids in another order', ['a', 'b', 'c'], ['c', 'a', 'b'], true],
    ['a list and a longer one holding it', ['a', 'b'], ['a', 'b', 'c'], false],
    ['a list and a shorter one', ['a', 'b', 'c'], ['a', 'b'], false],
    [
      'three ids with one twice, and the same ids with another twice',
      ['a', 'a', 'b'],
      ['a', 'b', 'b'],
      true,
    ],
    ['lists of one different id each', ['a'], ['b'], false],
    ['two empty lists', [], [], true],
    ['two missing lists', undefined, undefined, true],
    ['a missing list and an empty one', undefined, [], false],
    ['an empty list and a null one', [], null, false],
    ['lists holding the missing id', [undefined, 'a'], ['a', undefined], true],
  ])('%s: %s', (_case, first, second, same) => {
    expect(isSameIdList(first, second)).toBe(same);
  });
});
