import { DestroyRef, inject } from '@angular/core';
import { VantoMobileKit } from '../mobile-kit/mobile-kit';
import { VantoDialogMobileForm, VantoDialogState } from './dialog-state';
import { VantoMobileDialogComponent } from './mobile-dialog.component';

/** Above the application's navigation handlers, so an open dialog takes the back button first. */
const BACK_BUTTON_PRIORITY = 99;

/**
 * The mobile side of one `vanto-dialog`: its full-screen page, presented through the mobile kit's
 * modal controller, and its hold on the phone's back button. The public component loads this file
 * when a full-screen dialog is first shown or a dialog starts on the mobile platform, so a visitor
 * shown only desktop boxes never downloads the mobile kit. Made in the dialog's injection context.
 */
export class VantoDialogMobile implements VantoDialogMobileForm {
  private readonly kit = inject(VantoMobileKit);
  private readonly state = inject(VantoDialogState);
  private readonly destroyRef = inject(DestroyRef);
  /** The full-screen page, resolved once it is presented. */
  private page?: Promise<HTMLIonModalElement>;

  constructor() {
    this.destroyRef.onDestroy(() => this.dismissPage());
  }

  presentPage(): void {
    if (this.page || this.destroyRef.destroyed) {
      return;
    }
    const ariaTitle = this.state.ariaTitle();
    const page = this.kit
      .modals()
      .then((modals) =>
        modals.create({
          component: VantoMobileDialogComponent,
          componentProps: { modalContent: this.state.body() },
          cssClass: 'fullscreen',
          // The kit hands an `aria-label` on to its inner dialog element; references by id it
          // leaves on its host, where they name nothing (see labelPage).
          htmlAttributes: ariaTitle ? { 'aria-label': ariaTitle } : undefined,
        }),
      )
      .then(async (modal) => {
        void modal.onWillDismiss().then(() => this.pageDismissed(page));
        // By then the body is drawn, and the focus has not yet moved into the page.
        modal.addEventListener('ionModalWillPresent', () => this.labelPage(modal), {
          once: true,
        });
        await modal.present();
        return modal;
      });
    this.page = page;
  }

  dismissPage(): void {
    const page = this.page;
    this.page = undefined;
    // Waits for the presentation to finish: a page dismissed while it is still coming in would
    // stay open. A refusal (nothing left to dismiss) is of no interest.
    page?.then((modal) => modal.dismiss()).catch(() => undefined);
  }

  takeBackButton(): void {
    const subscription = this.kit.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      (processNextHandler) => this.state.backButtonPressed(processNextHandler),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * The page's dialog element lies in the kit's shadow root, out of reach of ids in the page, so
   * the naming and describing elements are handed to it as element references.
   */
  private labelPage(modal: HTMLIonModalElement): void {
    const dialog = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]');
    if (!dialog) {
      return;
    }
    const attributes = this.state.ariaAttributes();
    const labelledBy = attributes['aria-labelledby'];
    const describedBy = attributes['aria-describedby'];
    if (labelledBy) {
      dialog.ariaLabelledByElements = elementsByIds(modal.ownerDocument, labelledBy);
    }
    if (describedBy) {
      dialog.ariaDescribedByElements = elementsByIds(modal.ownerDocument, describedBy);
    }
  }

  /** The kit dismissed the page by itself (its Escape or back-button handling). */
  private pageDismissed(page: Promise<HTMLIonModalElement>): void {
    if (this.page === page && !this.destroyRef.destroyed) {
      this.page = undefined;
      this.state.close();
    }
  }
}

/** The elements of a space-separated id list, as an `aria-labelledby` value names them. */
function elementsByIds(document: Document, ids: string): Element[] {
  return ids
    .split(/\s+/)
    .map((id) => document.getElementById(id))
    .filter((element): element is HTMLElement => element !== null);
}
