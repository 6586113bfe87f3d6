/*
 * Runs the filter functions on plain records, with no table drawn. Single criteria are tried
 * first: by match mode, with a list of choices, with a day range and with a callback. The map of
 * criteria then applies that same check field by field, while the search text takes its own path
 * over the columns' values. Each test builds its own criteria, so the tests can run in any order.
 */
import { dayjs } from '../../forms/datetime/datetime-dayjs';
import { DateRange, FilterCriterion } from './filter-criterion';
import { criterionKeeps, rowMatchesSearch, rowPassesCriteria } from './table-filters';

describe('table filters', () => {
  describe('criterionKeeps', () => {
    it.each([
      // mode, filter value, row value, kept
      ['equals', 'abbey', 'ABBEY', true],
      ['equals', 'abbey', 'abbeys', false],
      ['equals', '10', 10, true],
      ['equals', 'x', undefined, false],
      ['notEquals', 'abbey', 'Abbey', false],
      ['notEquals', 'abbey', 'castle', true],
      ['notEquals', 'abbey', null, true],
      ['contains', 'BB', 'abbey', true],
      ['contains', 'x', undefined, false],
      ['startsWith', 'AB', 'abbey', true],
      ['startsWith', 'bb', 'abbey', false],
      ['endsWith', 'EY', 'abbey', true],
      ['endsWith', 'ab', 'abbey', false],
      ['anything else', 'zzz', 'abbey', true],
      [null, 'zzz', 'abbey', true],
    ])('%s %j keeps %j: %s', (mode, filterValue, value, kept) => {
      // The empty row is enough here, because only a callback reads it. A value is compared as
      // text, so 10 equals '10'; a missing value has no text, which fails 'equals' but passes
      // 'notEquals'. A mode the switch doesn't know, null included, keeps the row.
      expect(criterionKeeps(new FilterCriterion(filterValue, mode), value, {})).toBe(kept);
    });

    it('compares several choices exactly with the value as text: case counts, numbers do not match', () => {
      const texts = new FilterCriterion(['10', 'North'], 'equals');
      const numbers = new FilterCriterion([10], 'equals');

      expect(criterionKeeps(texts, 10, {})).toBe(true);
      expect(criterionKeeps(texts, 'north', {})).toBe(false);
      // Only the row's value becomes text; the list's entries stay as given. The value 10 is
      // therefore '10', which is not strictly equal to the entry 10.
      expect(criterionKeeps(numbers, 10, {})).toBe(false);
    });

    it('keeps the days of a range whole, both bounds included, and drops values that are no date', () => {
      // The hours are there to be discarded: `DateRange` moves 15:30 back to 00:00 and 08:00 on to
      // 23:59:59.999. London keeps UTC in early March, so the bounds can be written with a "Z"
      // below.
      const range = new DateRange(
        dayjs.tz('2025-03-03 15:30', 'Europe/London'),
        dayjs.tz('2025-03-05 08:00', 'Europe/London'),
      );
      const criterion = new FilterCriterion(range, 'equals');
      const keeps = (value: unknown) => criterionKeeps(criterion, value, {});

      expect(keeps('2025-03-03T00:00:00.000Z')).toBe(true);
      expect(keeps('2025-03-05T23:59:59.999Z')).toBe(true);
      // One millisecond before the first bound; the line after it is one millisecond past the
      // last.
      expect(keeps('2025-03-02T23:59:59.999Z')).toBe(false);
      expect(keeps('2025-03-06T00:00:00.000Z')).toBe(false);
      // A missing value has to be turned away before parsing, since dayjs reads undefined as the
      // present moment, which is a valid date.
      expect(keeps(undefined)).toBe(false);
      expect(keeps('soon')).toBe(false);
    });

    it('asks the callback instead of the match mode, with the value, filter, mode and row', () => {
      const callback = vi.fn((value: unknown) => value === 3);
      const row = { seats: 3 };
      const criterion = new FilterCriterion('ignored', 'equals', callback);

      // Under 'equals', 3 against 'ignored' would drop the row, so true can only come from the
      // callback.
      expect(criterionKeeps(criterion, 3, row)).toBe(true);
      expect(callback).toHaveBeenCalledWith(3, 'ignored', 'equals', row);
    });
  });

  it('keeps a row only when every criterion does, asking no callback after the first drop', () => {
    const later = vi.fn(() => true);
    // A Map is walked in insertion order, so the depot is tested first. 'South' fails against
    // 'north' and the loop ends before it reaches `later`.
    const criteria = new Map([
      ['depot', new FilterCriterion('north', 'equals')],
      ['seats', new FilterCriterion(null, null, later)],
    ]);

    expect(rowPassesCriteria({ depot: 'South', seats: 1 }, criteria)).toBe(false);
    expect(later).not.toHaveBeenCalled();
    expect(rowPassesCriteria({ depot: 'North', seats: 1 }, criteria)).toBe(true);
  });

  it('finds rows with a value of any column that starts with the search text', () => {
    const cols = [{ field: 'name' }, { field: 'depot' }];

    expect(rowMatchesSearch({ name: 'Abc', depot: 'x' }, cols, 'ab')).toBe(true);
    // Both values contain "ab", but neither starts with it.
    expect(rowMatchesSearch({ name: 'xab', depot: 'nab' }, cols, 'ab')).toBe(false);
    // This row has no name; the missing value is passed over and the depot still matches.
    expect(rowMatchesSearch({ depot: 'Northab' }, cols, 'NORTH')).toBe(true);
    expect(rowMatchesSearch({ name: null }, cols, 'n')).toBe(false);
  });
});
