import { Signal, TemplateRef } from '@angular/core';
import { VantoTextFieldState } from '../form-control/text-field-state';

/**
 * What a form of `vanto-input` draws from: the public component's state and the handlers of the
 * native field's events. Kept apart so that each form's file imports its own kit only.
 */
export abstract class VantoInputState extends VantoTextFieldState {
  abstract readonly type: Signal<string>;
  abstract readonly displayValue: Signal<string>;
  abstract readonly min: Signal<number | undefined>;
  abstract readonly max: Signal<number | undefined>;
  abstract readonly step: Signal<number>;
  abstract readonly disableNumberStepper: Signal<boolean>;
  /** The native autocomplete attribute, "off" unless told otherwise. */
  abstract readonly autocomplete: Signal<string>;
  abstract readonly styleId: Signal<string | null | undefined>;
  abstract readonly errors: Signal<string[]>;
  abstract readonly addOnBeforeTemplate: Signal<TemplateRef<void> | null | undefined>;
  abstract readonly addOnAfterTemplate: Signal<TemplateRef<void> | null | undefined>;
  abstract readonly prefixTemplate: Signal<TemplateRef<void> | null | undefined>;
  abstract readonly suffixTemplate: Signal<TemplateRef<void> | null | undefined>;

  abstract onChanged(text: string): void;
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
