import { Injectable } from '@angular/core';

/** A shell's cookie banner, as the one-banner rule drives it. */
export interface CookiesBanner {
  openBanner(): void;
  closeBanner(): void;
}

/**
 * Keeps one cookie banner on screen while several page shells are alive at once (the pages of
 * a phone-width stack, one per tab): the newest shell's banner shows, and when its shell goes
 * unanswered, the banner of the shell under it comes back.
 */
@Injectable({ providedIn: 'root' })
export class CookiesBannerService {
  /** Shells waiting for an answer, the one shown last. */
  private readonly waiting: CookiesBanner[] = [];

  /** Shows this banner in place of the one shown so far. */
  show(banner: CookiesBanner): void {
    const shown = this.shown();
    if (shown === banner) {
      return;
    }
    shown?.closeBanner();
    this.remove(banner);
    this.waiting.push(banner);
    banner.openBanner();
  }

  /** The banner's shell goes away. */
  release(banner: CookiesBanner): void {
    const wasShown = this.shown() === banner;
    this.remove(banner);
    banner.closeBanner();
    if (wasShown) {
      this.shown()?.openBanner();
    }
  }

  /** The visitor answered: no shell asks any longer. */
  answered(): void {
    this.waiting.splice(0).forEach((banner) => banner.closeBanner());
  }

  private shown(): CookiesBanner | undefined {
    return this.waiting.at(-1);
  }

  private remove(banner: CookiesBanner): void {
    const index = this.waiting.indexOf(banner);
    if (index >= 0) {
      this.waiting.splice(index, 1);
    }
  }
}
