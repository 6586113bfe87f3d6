import { Signal } from '@angular/core';
import {
  VantoAriaState,
  VantoButtonIconPosition,
  VantoButtonShape,
  VantoButtonSize,
  VantoViewButtonTypes,
} from './button-type';

/**
 * What a form of `vanto-button` draws from: the public component's state, read by the form that
 * is shown. Kept apart so that each form's file imports its own kit and nothing of the other.
 */
export abstract class VantoButtonState {
  abstract readonly label: Signal<string | null>;
  abstract readonly icon: Signal<string | undefined>;
  abstract readonly size: Signal<VantoButtonSize>;
  abstract readonly loading: Signal<boolean>;
  abstract readonly block: Signal<boolean>;
  abstract readonly buttonType: Signal<'button' | 'submit' | 'reset'>;
  abstract readonly iconPos: Signal<VantoButtonIconPosition>;
  abstract readonly buttonShape: Signal<VantoButtonShape>;
  abstract readonly disabled: Signal<boolean>;
  abstract readonly tabIndex: Signal<number>;
  abstract readonly ariaLabel: Signal<string | null | undefined>;
  abstract readonly ariaPressed: Signal<VantoAriaState | undefined>;
  abstract readonly ariaExpanded: Signal<VantoAriaState | undefined>;
  abstract readonly ariaHasPopup: Signal<VantoAriaState | undefined>;
  abstract readonly ariaControls: Signal<string | null | undefined>;
  /** The type's class, "primary" while no type is set. */
  abstract readonly typeClass: Signal<string>;
  /** The type as each kit names it. */
  abstract readonly viewTypes: Signal<VantoViewButtonTypes>;
  /** Classes of the desktop kit's button. */
  abstract readonly desktopClasses: Signal<Record<string, boolean>>;
  /** "checkbox" once `ariaChecked` is bound, else "button". */
  abstract readonly role: Signal<'button' | 'checkbox'>;
  /** `aria-checked` as text, or null to leave it out. */
  abstract readonly ariaCheckedAttribute: Signal<string | null>;

  /** Called by the form once its inner native button is drawn. */
  abstract attachInnerButton(element: HTMLElement): void;
}
