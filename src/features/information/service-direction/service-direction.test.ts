/*
 * Checks that the guard accepts exact direction texts and rejects other casing, empty text, absent
 * values and numbers.
 */
import { isServiceDirection } from './service-direction';

describe('isServiceDirection', () => {
  it.each([
    ['OUTBOUND', true],
    ['CIRCULAR_OR_CLOCKWISE', true],
    ['outbound', false],
    ['Outbound', false],
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
  ])('%j gives %s', (value, expected) => {
    expect(isServiceDirection(value)).toBe(expected);
  });
});
