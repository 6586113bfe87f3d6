import { Signal } from '@angular/core';
import { VantoRadioOption } from './radio-option';

/** What a form of `vanto-radio-group` draws from, kept apart so each form imports its own kit only. */
export abstract class VantoRadioGroupState {
  abstract readonly labelId: string;
  abstract readonly options: Signal<readonly VantoRadioOption[] | null | undefined>;
  abstract readonly value: Signal<unknown>;
  abstract readonly labelText: Signal<string | null | undefined>;
  abstract readonly labelPosition: Signal<string>;
  abstract readonly hideLabel: Signal<boolean>;
  abstract readonly isDisabled: Signal<boolean>;
  abstract readonly radioStyle: Signal<string>;
  abstract readonly radioButtonStyle: Signal<string>;
  abstract readonly radioName: Signal<string | null | undefined>;
  abstract readonly vertical: Signal<boolean>;
  abstract readonly large: Signal<boolean>;
  abstract readonly mobileRadioPosition: Signal<string>;
  abstract readonly isMobile: Signal<boolean>;
  /** Index of the chosen option, -1 while none matches the value. */
  abstract readonly currentIndex: Signal<number>;
  /** Index of the option in the tab order: the chosen one, else the first enabled one. */
  abstract readonly tabStopIndex: Signal<number>;

  abstract onOptionSelect(option: VantoRadioOption): void;
  abstract setNextItem(): void;
  abstract setPreviousItem(): void;
  /** A change the mobile kit reports. */
  abstract onChanged(value: unknown): void;
  /** Called by the own drawing with the way to move the focus to an option. */
  abstract attachOptionFocus(focus: (index: number) => void): void;
}
