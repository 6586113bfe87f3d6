import { Signal } from '@angular/core';

/** What a form of `vanto-textarea` draws from, kept apart so each form imports its own kit only. */
export abstract class VantoTextareaState {
  abstract readonly id: string;
  abstract readonly text: Signal<string>;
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
  /** Line count of the area, or null when its height comes from styles. */
  abstract readonly lineCount: Signal<number | null>;
  abstract readonly resize: Signal<boolean>;
  abstract readonly autoSize: Signal<boolean>;
  abstract readonly fieldId: Signal<string>;
  abstract readonly accessibleName: Signal<string | undefined>;
  abstract readonly describedBy: Signal<string | null>;
  abstract readonly showErrors: Signal<boolean>;
  abstract readonly changedAndInvalid: Signal<boolean>;

  abstract onInput(text: string): void;
  abstract onTouched(event?: FocusEvent): void;
}
