import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  numberAttribute,
  output,
} from '@angular/core';
import { VantoFormControlBase } from '../form-control/form-control-base';

/**
 * Base of the text controls: length limits, the read-only state and the three outputs that
 * screens listen to. Draws nothing itself.
 */
@Component({
  selector: 'vanto-input-base',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoInputBaseComponent<T = unknown> extends VantoFormControlBase<T> {
  /** Most characters the native field accepts. */
  readonly maxLength = input(1000, { transform: numberAttribute });
  /** Least characters (a native constraint only). */
  readonly minLength = input(0, { transform: numberAttribute });
  /** Whether the field is read-only. */
  readonly readonly = input(false, { transform: booleanAttribute });
  /** Extra class names on the label text. */
  readonly labelStyleClass = input<string | null | undefined>();

  /** The blur event of the native field; no event on the mobile form. */
  readonly inputBlur = output<FocusEvent | undefined>();
  /** The field's text at a key press, before the key takes effect. */
  readonly inputKeydown = output<string>();
  /** The field's text, on a click and on Enter. */
  readonly inputClick = output<string>();

  /** Each edit: the text becomes the value and goes to the form, without a touch. */
  onInput(text: T | null | undefined): void {
    this.valueState.set(text);
    this.reportChange(text);
  }

  /** The field was left: reported touched, then `inputBlur` sends the event. */
  onTouched(event?: FocusEvent): void {
    this.reportTouched();
    this.inputBlur.emit(event);
  }

  onClick(text: string): void {
    this.inputClick.emit(text);
  }

  onKeydown(event: KeyboardEvent, text: string): void {
    if (event.key === 'Enter') {
      this.onClick(text);
    }
    this.inputKeydown.emit(text);
  }
}
