import { Directive, booleanAttribute, input, output } from '@angular/core';
import { VantoAriaState, VantoButtonSize, VantoButtonType } from './button-type';

/**
 * One entry of a `vanto-button-list`. The element itself is never shown: the list reads its
 * inputs and draws a `vanto-button` for it while expanded.
 */
@Directive({
  // An element of its own, so that screens write the entries as markup inside the list.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'vanto-button-list-button',
  host: { hidden: '' },
})
export class VantoButtonListButtonDirective {
  /** Name of a registered icon. */
  readonly icon = input<string>();
  /** Visible title. */
  readonly label = input<string | null>();
  /** Accessible name. */
  readonly ariaLabel = input<string | null>();
  /** Toggle-button state. */
  readonly ariaPressed = input<VantoAriaState>();
  /** Checkbox state. */
  readonly ariaChecked = input<VantoAriaState>();
  /** Size of the drawn button. */
  readonly size = input<VantoButtonSize>('default');
  /** Whether the entry is disabled. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Appearance of the drawn button. */
  readonly type = input<VantoButtonType | string>('secondary');
  /** Extra classes on the drawn `vanto-button`. */
  readonly buttonClassList = input<string | string[]>('');

  /** Emits when the drawn button is activated. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the list's callers bind (click).
  readonly click = output<void>();
}
