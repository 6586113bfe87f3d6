import { Signal } from '@angular/core';
import { VantoTextFieldState } from '../form-control/text-field-state';

/** What a form of `vanto-textarea` draws from, kept apart so each form imports its own kit only. */
export abstract class VantoTextareaState extends VantoTextFieldState {
  abstract readonly text: Signal<string>;
  /** Line count of the area, or null when its height comes from styles. */
  abstract readonly lineCount: Signal<number | null>;
  abstract readonly resize: Signal<boolean>;
  abstract readonly autoSize: Signal<boolean>;
  abstract readonly changedAndInvalid: Signal<boolean>;
}
