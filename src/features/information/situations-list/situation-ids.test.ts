/*
 * Pairs parameter strings with the ids they parse to, covering blanks, trailing text, duplicates,
 * signs, decimals, missing input and a number beyond the safe integers.
 */
import { parseSituationIds } from './situation-ids';

describe('parseSituationIds', () => {
  it.each([
    ['12,34', [12, 34]],
    [' 12, 34', [12, 34]],
    ['12abc,34 ', [12, 34]],
    ['12,x,34', [12, 34]],
    ['12,,34,', [12, 34]],
    ['7', [7]],
    ['7,7', [7, 7]],
    ['1.5', [1]],
    ['-5,6', [6]],
    ['abc', []],
    ['', []],
    [null, []],
    [undefined, []],
    ['99999999999999999999,8', [8]],
  ])('%j gives %j', (parameter, ids) => {
    expect(parseSituationIds(parameter)).toEqual(ids);
  });
});
