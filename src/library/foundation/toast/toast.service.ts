import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';
import { VantoMobileKit } from '../mobile-kit/mobile-kit';
import { VantoPlatformService } from '../platform/platform.service';
import { VantoToastOptions } from './toast-options';
import { VantoToastRef } from './toast-ref';

const TOAST_CLASS = 'vanto-toast-message';
const DISMISS_BUTTON = { text: 'Dismiss', role: 'cancel' };

interface ShownToast {
  toast: HTMLIonToastElement;
  ref: VantoToastRef;
  returnFocusTo: Element | null;
}

/**
 * Shows one short message at a time as a toast of the mobile kit, announced to screen readers,
 * and gives the focus back when it goes. Not provided in root: whoever uses it provides it.
 */
@Injectable()
export class VantoToastService {
  private readonly toasts: ToastController;
  private readonly kitConfig: Config;
  private readonly platform = inject(VantoPlatformService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // The kit's toasts take their look from its set-up, which must come first.
    inject(VantoMobileKit);
    this.toasts = inject(ToastController);
    this.kitConfig = inject(Config);
  }

  private current?: ShownToast;
  /** Settles once every toast shown so far has gone; the next one waits for it. */
  private previousGone: Promise<unknown> = Promise.resolve();

  /** Shows the message under its header, replacing the toast shown before. */
  displayToast(message: string, header: string | undefined, options: VantoToastOptions): void {
    const returnFocusTo = this.focusToGiveBack();
    this.toasts.create(this.kitOptions(message, header, options)).then(
      (toast) => this.show(toast, returnFocusTo),
      // A toast the kit cannot build is dropped; the one on screen stays.
      () => undefined,
    );
  }

  private show(toast: HTMLIonToastElement, returnFocusTo: Element | null): void {
    const ref = new VantoToastRef(toast);
    // Listen before anything can hide it: the kit does not replay a dismissal.
    const gone = ref.onDidDismiss();
    void gone.then(() => {
      if (returnFocusTo instanceof HTMLElement && returnFocusTo.isConnected) {
        returnFocusTo.focus();
      }
    });

    const previous = this.current;
    this.current = { toast, ref, returnFocusTo };
    previous?.ref.dismiss().catch(() => undefined);

    // The new toast waits until the one before has gone and given the focus back, or the
    // old toast's focus return would pull the focus off the new toast's button.
    this.previousGone = this.previousGone.then(() => {
      if (this.current?.ref !== ref) {
        // Replaced before it was ever shown.
        toast.remove();
        return undefined;
      }
      return ref.present().then(
        () => gone,
        () => toast.remove(),
      );
    });
  }

  /**
   * The element focused now; when that is the toast on screen, the element that toast will
   * give the focus back to, since the toast itself is about to go.
   */
  private focusToGiveBack(): Element | null {
    const focused = this.document.activeElement;
    return this.current && focused === this.current.toast ? this.current.returnFocusTo : focused;
  }

  private kitOptions(
    message: string,
    header: string | undefined,
    options: VantoToastOptions,
  ): ToastOptions {
    const kitOptions: ToastOptions = {
      mode: this.platform.isIos() ? 'ios' : 'md',
      header,
      message: this.asText(message),
      cssClass: TOAST_CLASS,
      buttons: options.showDismiss ? [DISMISS_BUTTON] : [],
    };
    // The kit copies every key onto the element, so an absent option must stay absent or it
    // would switch the kit's animation off and lose its default position.
    if (options.duration !== undefined) {
      kitOptions.duration = options.duration;
    }
    if (options.animate !== undefined) {
      kitOptions.animated = options.animate;
    }
    if (options.position !== undefined) {
      kitOptions.position = options.position;
    }
    return kitOptions;
  }

  /**
   * Messages are text: where the kit is set to read HTML, the markup is escaped first. The kit
   * draws the header as text in either setting, so the header is handed over as it is.
   */
  private asText(message: string): string {
    if (!this.kitConfig.getBoolean('innerHTMLTemplatesEnabled', false)) {
      return message;
    }
    const holder = this.document.createElement('div');
    holder.textContent = message;
    return holder.innerHTML;
  }
}
