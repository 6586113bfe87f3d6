/*
 * Runs the merge on small versioned entries, where the version tells which of two entries with the
 * same id survived. Each case checks the merged list, its order and that the inputs' owner sees no
 * change.
 */
import { upsertById } from './upsert-by-id';

describe('upsertById', () => {
  const entry = (id: string, version: number) => ({ id, version });

  it.each([
    {
      case: 'replaces held ids in place and appends new ones',
      current: [entry('A', 1), entry('B', 1)],
      incoming: [entry('B', 2), entry('C', 1)],
      expected: [entry('A', 1), entry('B', 2), entry('C', 1)],
    },
    {
      case: 'keeps one entry for an id given twice, the later one',
      current: [entry('A', 1)],
      incoming: [entry('B', 1), entry('B', 2)],
      expected: [entry('A', 1), entry('B', 2)],
    },
    {
      case: 'compares ids exactly',
      current: [entry('a', 1)],
      incoming: [entry('A', 1)],
      expected: [entry('a', 1), entry('A', 1)],
    },
  ])('$case', ({ current, incoming, expected }) => {
    // A deep copy taken before the call; a second reference to `current` would change along with
    // it and hide a mutation.
    const before = structuredClone(current);

    const merged = upsertById(current, incoming);

    expect(merged).toEqual(expected);
    // Identity matters as well as content: a store's stream compares references to notice a
    // change.
    expect(merged).not.toBe(current);
    expect(current).toEqual(before);
  });
});
