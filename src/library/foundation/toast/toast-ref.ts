import type { OverlayEventDetail } from '@ionic/core/components';

/** Handle of one toast of the mobile kit. */
export class VantoToastRef {
  constructor(private readonly toast: HTMLIonToastElement | undefined) {}

  /**
   * Shows the toast, then marks it as an assertive alert; a toast with buttons also takes the
   * focus, so that a keyboard user lands on it and its button.
   */
  async present(): Promise<void> {
    if (!this.toast) {
      throw new Error('There is no toast to present.');
    }
    await this.toast.present();
    const wrapper = this.firstShadowElement();
    if (!wrapper) {
      return;
    }
    wrapper.setAttribute('role', 'alert');
    wrapper.setAttribute('aria-live', 'assertive');
    if (this.toast.buttons?.length) {
      wrapper.tabIndex = -1;
      wrapper.focus();
    }
  }

  /** Hides the toast; resolves false when there is none. */
  dismiss(): Promise<boolean> {
    return this.toast ? this.toast.dismiss() : Promise.resolve(false);
  }

  /** Resolves once the toast has been hidden, for whatever reason. */
  onDidDismiss(): Promise<OverlayEventDetail> {
    return this.toast ? this.toast.onDidDismiss() : Promise.resolve({});
  }

  private firstShadowElement(): HTMLElement | undefined {
    const children = Array.from(this.toast?.shadowRoot?.children ?? []);
    // Browsers without adoptable style sheets put a style element first.
    return children.find(
      (child): child is HTMLElement => child instanceof HTMLElement && child.tagName !== 'STYLE',
    );
  }
}
