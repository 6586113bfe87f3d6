import {
  Directive,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { Highlightable } from '@angular/cdk/a11y';
import { VantoSelectableOption } from './selection-model';

/** A change of an option's selected flag, as `vantoSelectOption` reports it. */
export class VantoOptionSelectionChange {
  constructor(
    /** The option whose flag changed. */
    readonly source: VantoSelectOptionDirective,
    /** Whether the user caused it (a click or a key), rather than code. */
    readonly isUserInput = false,
  ) {}
}

/**
 * Marks an element as one option of a select or autocomplete list. It keeps the option's
 * selected, active, disabled and hidden state, shows them as classes, and reports every change of
 * the selected flag on `selectionChange`. The list's key manager drives it as a `Highlightable`.
 */
@Directive({
  selector: '[vantoSelectOption]',
  exportAs: 'option',
  host: {
    role: 'option',
    '[id]': 'id',
    '[attr.aria-disabled]': 'disabled',
    '[class.selected]': 'selected',
    '[class.disabled]': 'disabled',
    '[class.active]': 'active',
    '[class.hidden]': 'hidden',
    '(click)': 'toggle()',
    '(keyup.enter)': 'toggleByKey()',
    '(keyup.space)': 'toggleByKey()',
  },
})
export class VantoSelectOptionDirective implements Highlightable, VantoSelectableOption {
  private static nextId = 0;

  /** One counter for every option of the library, so that ids never repeat on a page. */
  readonly id = `vanto-select-option-${VantoSelectOptionDirective.nextId++}`;

  readonly optionValue = input<unknown>();
  readonly optionLabel = input<string>();
  // The template names are `selected` and `hidden`; the class keeps those names for the state
  // that code changes afterwards.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly selectedInput = input(false, { alias: 'selected', transform: booleanAttribute });
  readonly disabledOption = input(false, { transform: booleanAttribute });
  /** Whether a selected option may be unpicked by the user. */
  readonly allowClear = input(false, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly hiddenInput = input(false, { alias: 'hidden', transform: booleanAttribute });
  /** Whether Enter and Space on the option toggle it (lists that route keys themselves leave it off). */
  readonly useDefaultKeyboardEvents = input(false, { transform: booleanAttribute });

  readonly selectionChange = output<VantoOptionSelectionChange>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly selectedState = linkedSignal(() => this.selectedInput());
  private readonly disabledState = linkedSignal(() => this.disabledOption());
  private readonly activeState = signal(false);

  get value(): unknown {
    return this.optionValue();
  }

  get label(): string {
    return this.optionLabel() ?? '';
  }

  /** Whether the option is picked. */
  get selected(): boolean {
    return this.selectedState();
  }

  /**
   * Whether the option can be neither picked nor made active; the key manager skips it. A list
   * that limits its picks sets it directly, so the flag is right at once rather than at the next
   * check of the list's template.
   */
  get disabled(): boolean {
    return this.disabledState();
  }

  set disabled(disabled: boolean) {
    this.disabledState.set(disabled);
  }

  /** Whether the option is the list's active one. */
  get active(): boolean {
    return this.activeState();
  }

  /** Whether the option is filtered out of view. */
  get hidden(): boolean {
    return this.hiddenInput();
  }

  toggle(): void {
    if (this.selected) {
      this.deselectViaInteraction();
    } else {
      this.selectViaInteraction();
    }
  }

  selectViaInteraction(): void {
    if (!this.disabled) {
      this.selectedState.set(true);
      this.emitSelectionChange(true);
    }
  }

  deselectViaInteraction(): void {
    if (!this.disabled && this.allowClear()) {
      this.selectedState.set(false);
      this.emitSelectionChange(true);
    }
  }

  select(): void {
    if (!this.disabled) {
      this.selectedState.set(true);
      this.emitSelectionChange();
    }
  }

  deselect(): void {
    if (!this.disabled) {
      this.selectedState.set(false);
      this.emitSelectionChange();
    }
  }

  activate(): void {
    if (!this.disabled) {
      this.activeState.set(true);
    }
  }

  deactivate(): void {
    this.activeState.set(false);
  }

  setActiveStyles(): void {
    this.activeState.set(true);
  }

  setInactiveStyles(): void {
    this.activeState.set(false);
  }

  getActive(): boolean {
    return this.active;
  }

  getLabel(): string {
    return this.label;
  }

  getTabIndex(): string | null {
    return this.disabled ? null : '-1';
  }

  focus(): void {
    this.element.nativeElement.focus();
  }

  getNativeElement(): HTMLElement {
    return this.element.nativeElement;
  }

  emitSelectionChange(isUserInput = false): void {
    this.selectionChange.emit(new VantoOptionSelectionChange(this, isUserInput));
  }

  protected toggleByKey(): void {
    if (this.useDefaultKeyboardEvents()) {
      this.toggle();
    }
  }
}
