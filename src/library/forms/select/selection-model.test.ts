/*
 * Checks the selection model without any component, by picking and dropping options and reading
 * back its state and its reported changes. The cases cover replacement in single mode, picking
 * order in multi mode, silent repeated picks, the timing of notifications and the pick limit.
 */
import {
  VantoSelectableOption,
  VantoSelectionModel,
  VantoSelectionModelChange,
} from './selection-model';

const option = (label: string): VantoSelectableOption => ({ label, value: label.toLowerCase() });
/**
 * Shared by the tests as the same objects, because `isSelected` compares options by identity.
 */
const [a, b, c] = [option('A'), option('B'), option('C')];

/**
 * Returns the live array that later changes are pushed into. Subscribe before acting: options
 * given to the constructor are not reported.
 */
function record(model: VantoSelectionModel) {
  const changes: VantoSelectionModelChange<VantoSelectableOption>[] = [];
  model.changed.subscribe((change) => changes.push(change));
  return changes;
}

describe('VantoSelectionModel', () => {
  it('in single mode replaces the selected option and reports both sides of the change', () => {
    const model = new VantoSelectionModel(false);
    const changes = record(model);
    model.select(a);
    model.select(b);

    expect(model.selected).toEqual([b]);
    expect(model.isSelected(a)).toBe(false);
    expect(changes).toEqual([
      { added: [a], removed: [] },
      { added: [b], removed: [a] },
    ]);
  });

  it('in multi mode keeps the picking order for options and labels', () => {
    const model = new VantoSelectionModel(true);
    model.select(c);
    model.select(a);
    model.select(b);
    // Picks C, A, B minus A leave C, B: removal closes the gap without sorting the rest.
    model.deselect(a);

    expect(model.selected).toEqual([c, b]);
    expect(model.selectedLabels).toEqual(['C', 'B']);
    expect(model.size).toBe(2);
  });

  it('reports no change for a repeated pick and one record for a clear', () => {
    const model = new VantoSelectionModel(true, [a, b]);
    const changes = record(model);
    // False tells the caller nothing changed; the record expected below holds the clear alone.
    expect(model.select(a)).toBe(false);
    model.clear();

    expect(model.isEmpty()).toBe(true);
    expect(changes).toEqual([{ added: [], removed: [a, b] }]);
  });

  it('lets listeners of changed read the new state', () => {
    const model = new VantoSelectionModel(true);
    const sizes: number[] = [];
    model.changed.subscribe(() => sizes.push(model.size));
    model.select(a);
    model.select(b);
    // If listeners ran before the model's signal was updated, this would read 0 and 1.
    expect(sizes).toEqual([1, 2]);
  });

  it.each([
    { multi: true, picks: [a, b], reached: true },
    { multi: true, picks: [a], reached: false },
    { multi: false, picks: [a], reached: false },
  ])(
    'with a limit of 2, multi $multi after $picks.length picks: limit reached $reached',
    ({ multi, picks, reached }) => {
      // Single mode gets a limit of 1, so one pick does reach the number; `limitReached` stays
      // false only because the model checks `multiSelect` as well.
      const model = new VantoSelectionModel<VantoSelectableOption>(multi, [], multi ? 2 : 1);
      picks.forEach((pick) => model.select(pick));
      expect(model.limitReached).toBe(reached);
    },
  );

  it('keeps picks beyond the limit, so a written value loses nothing', () => {
    const model = new VantoSelectionModel<VantoSelectableOption>(true, [], 2);
    // The third pick passes the limit of 2 and is still kept, as `select` does not check the
    // limit.
    [a, b, c].forEach((pick) => model.select(pick));
    expect(model.selected).toEqual([a, b, c]);
  });
});
