import { Directive, input } from '@angular/core';

/** Something that can take the focus: an element, or a widget that passes it on. */
export interface Focusable {
  focus(): void;
}

/**
 * An invisible stop for the keyboard, hidden from screen readers, that sends the focus on to
 * `vyreFocusGuard` as soon as it arrives: set before and after a slide's buttons, it keeps Tab
 * from leaving the buttons for the slide beside.
 */
@Directive({
  selector: '[vyreFocusGuard]',
  host: {
    class: 'vyre-focus-guard',
    tabindex: '0',
    'aria-hidden': 'true',
    '(focus)': 'vyreFocusGuard().focus()',
  },
})
export class FocusGuardDirective {
  readonly vyreFocusGuard = input.required<Focusable>();
}
