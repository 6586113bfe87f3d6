import { Signal } from '@angular/core';

/**
 * What the forms of a text field (`vanto-input`, `vanto-textarea`) share to draw their label and
 * native field from. Kit-free, so each form's file still imports its own kit only.
 */
export abstract class VantoTextFieldState {
  abstract readonly id: string;
  abstract readonly labelText: Signal<string | null | undefined>;
  abstract readonly labelPosition: Signal<string>;
  abstract readonly labelStyleClass: Signal<string | null | undefined>;
  abstract readonly hideLabel: Signal<boolean>;
  abstract readonly isRequired: Signal<boolean>;
  abstract readonly isDisabled: Signal<boolean>;
  abstract readonly readonly: Signal<boolean>;
  abstract readonly placeholder: Signal<string>;
  abstract readonly maxLength: Signal<number>;
  abstract readonly minLength: Signal<number>;
  /** The native field's id. */
  abstract readonly fieldId: Signal<string>;
  abstract readonly accessibleName: Signal<string | undefined>;
  /** `aria-describedby` of the native field, or null for none. */
  abstract readonly describedBy: Signal<string | null>;
  abstract readonly showErrors: Signal<boolean>;

  abstract onInput(text: string): void;
  abstract onTouched(event?: FocusEvent): void;
}
