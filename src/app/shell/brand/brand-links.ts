import { InjectionToken, inject } from '@angular/core';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';

/** The brand's own web pages that the desktop header and the cookie banner open. */
export interface BrandLinks {
  home: string;
  networkMaps: string;
  serviceUpdates: string;
  cookiePolicy: string;
}

/** Where the brand's pages live when the host configuration names none of its own. */
export const DEFAULT_BRAND_LINKS: BrandLinks = {
  home: 'https://www.lunetia.example.invalid',
  networkMaps: 'https://www.lunetia.example.invalid/network-maps',
  serviceUpdates: 'https://www.lunetia.example.invalid/service-updates',
  cookiePolicy: 'https://www.lunetia.example.invalid/cookie-policy',
};

/**
 * The brand's pages for this deployment: the host configuration's navigation bar entries
 * ("Network Maps", "Travel Alerts") and its cookie-policy footer link, else the defaults.
 */
export const BRAND_LINKS = new InjectionToken<BrandLinks>('brand links', {
  providedIn: 'root',
  factory: () => brandLinksOf(inject(APP_CONFIG)),
});

export function brandLinksOf(config: AppConfig): BrandLinks {
  const navbar = config.ui?.navbar ?? [];
  const footer = config.ui?.footerLinks ?? [];
  const navbarLink = (title: string) => navbar.find((entry) => entry.title === title)?.externalLink;
  return {
    home: DEFAULT_BRAND_LINKS.home,
    networkMaps: webAddress(navbarLink('Network Maps')) ?? DEFAULT_BRAND_LINKS.networkMaps,
    serviceUpdates: webAddress(navbarLink('Travel Alerts')) ?? DEFAULT_BRAND_LINKS.serviceUpdates,
    cookiePolicy:
      webAddress(footer.find((link) => link.translateToken === 'general.cookiePolicy')?.href) ??
      DEFAULT_BRAND_LINKS.cookiePolicy,
  };
}

/**
 * The text when it is an absolute http(s) address, else undefined: these open in a new window,
 * where a "javascript:" address from a configuration file would run script.
 */
export function webAddress(text: string | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : undefined;
  } catch {
    return undefined;
  }
}
