import { Signal, TemplateRef } from '@angular/core';

/**
 * What a form of `vanto-input` draws from: the public component's state and the handlers of the
 * native field's events. Kept apart so that each form's file imports its own kit only.
 */
export abstract class VantoInputState {
  abstract readonly id: string;
  abstract readonly type: Signal<string>;
  abstract readonly displayValue: Signal<string>;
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
  abstract readonly min: Signal<number | undefined>;
  abstract readonly max: Signal<number | undefined>;
  abstract readonly step: Signal<number>;
  abstract readonly disableNumberStepper: Signal<boolean>;
  /** The native autocomplete attribute, "off" unless told otherwise. */
  abstract readonly autocomplete: Signal<string>;
  /** The native field's id: `styleId`, else the component id. */
  abstract readonly fieldId: Signal<string>;
  abstract readonly styleId: Signal<string | null | undefined>;
  abstract readonly accessibleName: Signal<string | undefined>;
  /** `aria-describedby` of the native field, or null for none. */
  abstract readonly describedBy: Signal<string | null>;
  abstract readonly showErrors: Signal<boolean>;
  abstract readonly errors: Signal<string[]>;
  abstract readonly addOnBeforeTemplate: Signal<TemplateRef<void> | null | undefined>;
  abstract readonly addOnAfterTemplate: Signal<TemplateRef<void> | null | undefined>;
  abstract readonly prefixTemplate: Signal<TemplateRef<void> | null | undefined>;
  abstract readonly suffixTemplate: Signal<TemplateRef<void> | null | undefined>;

  abstract onInput(text: string): void;
  abstract onChanged(text: string): void;
  abstract onTouched(event?: FocusEvent): void;
  abstract onKeydown(event: KeyboardEvent, text: string): void;
  abstract onClick(text: string): void;

  /**
   * Called by the form once its native input is drawn, with the way to move the focus into it
   * (the mobile kit's field takes the focus through its own method).
   */
  abstract attachInputElement(
    element: HTMLInputElement,
    focus: (options?: FocusOptions) => void,
  ): void;
}
