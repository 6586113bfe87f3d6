/*
 * Goes through the two functions that read an option's label and value from a record, one fallback
 * step per table row. They are called directly on plain values, so a failing row points at one
 * branch of theirs.
 */
import { selectOptionLabel, selectOptionValue } from './select-option-record';

describe('select option records', () => {
  const stop = { code: 'HBR', name: 'Harbour', zone: 2 };

  // The third and fourth rows differ in `label` alone: "Own" wins over the `labelField`, while an
  // empty text counts as missing and lets `name` through.
  it.each([
    { record: 'Tram', labelField: undefined, label: 'Tram' },
    { record: 7, labelField: undefined, label: '7' },
    { record: { label: 'Own', name: 'Other' }, labelField: 'name', label: 'Own' },
    { record: { label: '', name: 'Other' }, labelField: 'name', label: 'Other' },
    { record: stop, labelField: ['code', 'name', 'zone'], label: 'HBR - Harbour - 2' },
  ])('labels $record by $labelField as "$label"', ({ record, labelField, label }) => {
    expect(selectOptionLabel(record, labelField)).toBe(label);
  });

  it('joins a list labelField with the given separator', () => {
    expect(selectOptionLabel(stop, ['code', 'name'], ' / ')).toBe('HBR / Harbour');
  });

  it.each([
    { name: 'a zero value', record: { value: 0 }, valueField: undefined, value: 0 },
    { name: 'a false value', record: { value: false }, valueField: undefined, value: false },
    { name: 'an empty text value', record: { value: '' }, valueField: undefined, value: 'self' },
    { name: 'a null value', record: { value: null }, valueField: undefined, value: 'self' },
    { name: 'a valueField', record: stop, valueField: 'code', value: 'HBR' },
    { name: 'a plain text', record: 'Tram', valueField: undefined, value: 'Tram' },
  ])('takes the value of a record with $name', ({ record, valueField, value }) => {
    // "self" in the table means the record itself. `toBe` compares by identity, so a copy of the
    // record would fail.
    expect(selectOptionValue(record, valueField)).toBe(value === 'self' ? record : value);
  });
});
