import { Signal, TemplateRef } from '@angular/core';

/** What a form of `vanto-checkbox` draws from, kept apart so each form imports its own kit only. */
export abstract class VantoCheckboxState {
  abstract readonly elementId: Signal<string>;
  abstract readonly value: Signal<boolean | null | undefined>;
  abstract readonly isIndeterminate: Signal<boolean>;
  abstract readonly isDisabled: Signal<boolean>;
  abstract readonly large: Signal<boolean>;
  abstract readonly labelText: Signal<string | null | undefined>;
  abstract readonly styleClass: Signal<string | null | undefined>;
  abstract readonly checkboxTabIndex: Signal<number>;
  abstract readonly ariaControls: Signal<string | null | undefined>;
  abstract readonly customTpl: Signal<TemplateRef<void> | null | undefined>;
  abstract readonly addOnAfterTpl: Signal<TemplateRef<void> | null | undefined>;

  /** The change path: a mixed checkbox becomes checked; a disabled one never changes. */
  abstract onChanged(checked: boolean): void;
  /** Called by the form with the element that takes the focus. */
  abstract attachFocusTarget(element: HTMLElement): void;
}
