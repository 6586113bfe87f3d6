import { SelectionModel } from '@angular/cdk/collections';
import { signal } from '@angular/core';
import { Observable, map } from 'rxjs';

/** What a selection model needs of an option: its shown label and its value. */
export interface VantoSelectableOption {
  readonly label: string;
  readonly value: unknown;
}

/** One change of a `VantoSelectionModel`: the options that came in and those that went out. */
export interface VantoSelectionModelChange<T> {
  readonly added: readonly T[];
  readonly removed: readonly T[];
}

/**
 * The options a select has picked, in the order they were picked.
 *
 * It does not refuse picks beyond `maxNumberOfItems`: a written value keeps all its elements, and
 * the select disables the further options once `limitReached` holds. Its state is read through a
 * signal, so templates that show it follow every change.
 */
export class VantoSelectionModel<T extends VantoSelectableOption = VantoSelectableOption> {
  private readonly model: SelectionModel<T>;
  private readonly state = signal<readonly T[]>([]);

  /** Every change, after the model's own state has followed it. */
  readonly changed: Observable<VantoSelectionModelChange<T>>;

  constructor(
    readonly multiSelect = false,
    initiallySelected: readonly T[] = [],
    readonly maxNumberOfItems = Number.POSITIVE_INFINITY,
  ) {
    this.model = new SelectionModel<T>(multiSelect, [...initiallySelected]);
    this.state.set(this.model.selected);
    // Subscribed first, so that listeners of `changed` read the new state.
    this.model.changed.subscribe(() => this.state.set(this.model.selected));
    this.changed = this.model.changed.pipe(map(({ added, removed }) => ({ added, removed })));
  }

  /** Adds an option; in single mode it takes the place of the one selected before. */
  select(option: T): boolean {
    return this.model.select(option);
  }

  deselect(option: T): boolean {
    return this.model.deselect(option);
  }

  clear(): void {
    this.model.clear();
  }

  isSelected(option: T): boolean {
    return this.state().includes(option);
  }

  isEmpty(): boolean {
    return this.state().length === 0;
  }

  get size(): number {
    return this.state().length;
  }

  /** The selected options in the order they were picked. */
  get selected(): readonly T[] {
    return this.state();
  }

  /** The labels of `selected`, in the same order. */
  get selectedLabels(): string[] {
    return this.state().map((option) => option.label);
  }

  /**
   * Whether no further option may be picked. A single selection never fills up: a pick there
   * replaces the one before.
   */
  get limitReached(): boolean {
    return this.multiSelect && this.size >= this.maxNumberOfItems;
  }
}
