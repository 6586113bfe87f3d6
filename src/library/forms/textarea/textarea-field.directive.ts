/*
 * Binds a native text area to the state found by injection: attributes, classes and text flow from
 * its signals to the element, while edits and blurs go back through `onInput` and `onTouched`.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import { VantoTextareaState } from './textarea-state';

/** The native area's state and events, which both forms of `vanto-textarea` bind alike. */
@Directive({
  selector: 'textarea[vantoTextareaField]',
  host: {
    class: 'vanto-textarea-field',
    '[class.error]': 'state.showErrors()',
    '[class.changed-invalid]': 'state.changedAndInvalid()',
    '[class.resize]': 'state.resize()',
    '[id]': 'state.fieldId()',
    '[disabled]': 'state.isDisabled()',
    '[readOnly]': 'state.readonly()',
    '[attr.maxlength]': 'state.maxLength()',
    '[attr.minlength]': 'state.minLength()',
    '[attr.rows]': 'state.lineCount()',
    '[placeholder]': 'state.placeholder()',
    '[attr.aria-label]': 'state.accessibleName() ?? null',
    '[attr.aria-required]': 'state.isRequired()',
    '[attr.aria-describedby]': 'state.describedBy()',
    '[value]': 'state.text()',
    '(input)': 'state.onInput(area.value)',
    '(blur)': 'state.onTouched($event)',
  },
})
export class VantoTextareaFieldDirective {
  /**
   * Resolves to the enclosing `vanto-textarea`, which provides itself under this token; without
   * such a provider, creating the directive throws.
   */
  protected readonly state = inject(VantoTextareaState);
  /**
   * The host's `input` listener reads the edited text from here.
   */
  protected readonly area: HTMLTextAreaElement = inject(ElementRef).nativeElement;
}
