import { Signal } from '@angular/core';

/** What a form of `vanto-toggle` draws from, kept apart so each form imports its own kit only. */
export abstract class VantoToggleState {
  /** Id of the switch's button, which its label names. */
  abstract readonly switchId: string;
  abstract readonly checked: Signal<boolean>;
  abstract readonly isDisabled: Signal<boolean>;
  abstract readonly labelText: Signal<string | null | undefined>;
  abstract readonly labelPosition: Signal<string>;
  abstract readonly hideLabel: Signal<boolean>;
  abstract readonly size: Signal<string>;

  /** The switch was flipped by the user. */
  abstract onChanged(checked: boolean): void;
}

/** The switch's ARIA state, written onto the kit's button, which the template cannot bind. */
export function writeSwitchAria(button: HTMLElement, state: VantoToggleState): void {
  button.setAttribute('role', 'switch');
  const label = state.labelText();
  if (label) {
    button.setAttribute('aria-label', label);
  } else {
    button.removeAttribute('aria-label');
  }
  button.setAttribute('aria-checked', String(state.checked()));
  button.setAttribute('aria-disabled', String(state.isDisabled()));
}
