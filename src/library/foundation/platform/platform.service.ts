import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The two forms a widget can take. */
export type VantoPlatform = 'desktop' | 'mobile';

const MOBILE_USER_AGENT =
  /Mobile|iP(hone|od|ad)|Android|BlackBerry|IEMobile|Kindle|NetFront|Silk-Accelerated|(hpw|web)OS|Fennec|Minimo|Opera M(obi|ini)|Blazer|Dolfin|Dolphin|Skyfire|Zune/;

const IOS_PLATFORM_NAMES = [
  'iPad Simulator',
  'iPhone Simulator',
  'iPod Simulator',
  'iPad',
  'iPhone',
  'iPod',
];

/**
 * Classifies the browser by its user-agent text. Stateless on purpose: every answer is read
 * afresh, so a test or a rotated tablet never sees a stale result.
 */
@Injectable({ providedIn: 'root' })
export class VantoPlatformService {
  static readonly DESKTOP: VantoPlatform = 'desktop';
  static readonly MOBILE: VantoPlatform = 'mobile';

  private readonly document = inject(DOCUMENT);

  private get navigator(): Navigator | undefined {
    return this.document.defaultView?.navigator;
  }

  /** Whether the user-agent text names a phone or tablet browser. */
  isMobile(): boolean {
    return MOBILE_USER_AGENT.test(this.navigator?.userAgent ?? '');
  }

  /** Whether the browser is not a mobile one. */
  isDesktop(): boolean {
    return !this.isMobile();
  }

  getPlatformType(): VantoPlatform {
    return this.isDesktop() ? VantoPlatformService.DESKTOP : VantoPlatformService.MOBILE;
  }

  /** Whether the device runs iOS, including an iPad that asks for desktop pages. */
  isIos(): boolean {
    const navigator = this.navigator;
    if (!navigator) {
      return false;
    }
    // An iPad in desktop mode reports a Mac user agent; touch support gives it away.
    return (
      IOS_PLATFORM_NAMES.includes(navigator.platform) ||
      (navigator.userAgent.includes('Mac') && 'ontouchend' in this.document)
    );
  }

  /** Whether the device is a mobile one that is not iOS. */
  isAndroid(): boolean {
    return this.isMobile() && !this.isIos();
  }
}
