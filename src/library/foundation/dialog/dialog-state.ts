import { Signal, TemplateRef } from '@angular/core';

/** Style record applied to the desktop mask. */
export type VantoDialogStyle = Record<string, string>;

/** What the public component needs of the desktop kit's modal: its wrapper while it is open. */
export interface VantoDialogBoxHandle {
  getElement(): HTMLElement | undefined;
}

/** The code of the full-screen form and the phone's back button, once it is loaded. */
export interface VantoDialogMobileForm {
  /** Presents the full-screen page, unless one is already there. */
  presentPage(): void;
  /** Dismisses the full-screen page, once it has finished coming in. */
  dismissPage(): void;
  /** Hands the phone's back button to the dialog while the dialog lives. */
  takeBackButton(): void;
}

/**
 * What the forms of `vanto-dialog` draw from: the public component's state and the body it
 * projects. Kept apart so that each form's file imports its own kit and nothing of the other.
 */
export abstract class VantoDialogState {
  /** The dialog body, declared in the public component so that content projection works. */
  abstract readonly body: Signal<TemplateRef<unknown>>;
  /** Whether the dialog is open by its own account. */
  abstract readonly shown: Signal<boolean>;
  abstract readonly showMask: Signal<boolean>;
  abstract readonly dismissableMask: Signal<boolean>;
  abstract readonly closeOnEscape: Signal<boolean>;
  abstract readonly showAnimation: Signal<boolean>;
  abstract readonly style: Signal<VantoDialogStyle | undefined>;
  abstract readonly ariaTitle: Signal<string | undefined>;
  /** Classes of the desktop box. */
  abstract readonly modalClass: Signal<string>;
  /** Classes of the desktop box's wrapper. */
  abstract readonly wrapClass: Signal<string>;
  /** Inline position of the desktop box. */
  abstract readonly boxStyle: Signal<Record<string, string>>;
  abstract readonly modalWidth: Signal<number | string>;

  /** The `aria-*` attributes that name and describe the dialog. */
  abstract ariaAttributes(): Record<string, string>;
  /** Closes the dialog and reports it, as its close button does. */
  abstract close(): void;
  /** Called by the desktop form once the box has opened. */
  abstract afterOpen(): void;
  /** Called by the desktop form once the box has closed. */
  abstract afterClose(): void;
  /** Called by the desktop form when the kit opens or hides the box by itself. */
  abstract boxVisibilityChanged(visible: boolean): void;
  /** Called by the desktop form once its modal is drawn, and with undefined when it goes. */
  abstract attachBox(box: VantoDialogBoxHandle | undefined): void;
  /** Called by the mobile form on a back-button press; `next` hands it on. */
  abstract backButtonPressed(next: () => void): void;
}
