import { DOCUMENT, Injectable, inject } from '@angular/core';
import { APP_CONFIG, AppConfig } from '../config/app-config';

/** The four APIs behind the gateway, as the configuration names them. */
export type ApiName = 'public' | 'authenticated' | 'situationConsole' | 'cms';

const API_NAMES: readonly ApiName[] = ['public', 'authenticated', 'situationConsole', 'cms'];

/** The public API's sign-in paths: their requests go out without a token. */
export const whitelistedUrls = ['/login', '/mobile-login'];

/**
 * Tells the application's own addresses from everyone else's, so that the sign-in token and
 * the gateway key never travel to a host the configuration does not name (a KML file, a tile
 * or an image elsewhere). Addresses are compared parsed, origin and whole path segments, so a
 * look-alike host or path ("…/publicity") does not pass for an API, and a word in a path or a
 * query ("…/cms-7", "?note=public") names no API.
 */
@Injectable({ providedIn: 'root' })
export class ApiUrls {
  private readonly document = inject(DOCUMENT);
  private readonly config: AppConfig = inject(APP_CONFIG);
  private bases?: { name: ApiName; base: URL }[];

  /**
   * The API the address belongs to: the one with the longest base it lies under, since the
   * public API's base lies under the authenticated one's. Undefined for any other address.
   */
  apiOf(url: string): ApiName | undefined {
    const target = this.parse(url);
    return target && this.apiBases().find(({ base }) => liesUnder(target, base))?.name;
  }

  /** Whether the address lies under one of the configured API base URLs. */
  isApiUrl(url: string): boolean {
    return this.apiOf(url) !== undefined;
  }

  /** Whether the address lies under a configured API or on the application's own origin. */
  isOwnUrl(url: string): boolean {
    const target = this.parse(url);
    return (
      !!target &&
      (target.origin === this.parse(this.document.baseURI)?.origin || this.isApiUrl(url))
    );
  }

  /** Whether the address is one of the public API's sign-in paths, exactly. */
  isSignInUrl(url: string): boolean {
    return whitelistedUrls.some((path) => this.isPublicPath(url, path));
  }

  /** Whether the address is the device login, exactly. */
  isDeviceLoginUrl(url: string): boolean {
    return this.isPublicPath(url, '/mobile-login');
  }

  private isPublicPath(url: string, path: string): boolean {
    const target = this.parse(url);
    const base = this.apiBases().find(({ name }) => name === 'public')?.base;
    return (
      !!target &&
      !!base &&
      target.origin === base.origin &&
      target.pathname === `${trimmedPath(base)}${path}`
    );
  }

  // The configuration is fixed for the run, so its addresses are parsed once, longest first.
  private apiBases(): { name: ApiName; base: URL }[] {
    this.bases ??= API_NAMES.flatMap((name) => {
      const text = this.config.apis?.[name]?.baseUrl;
      const base = text ? this.parse(text) : undefined;
      return base ? [{ name, base }] : [];
    }).sort((a, b) => trimmedPath(b.base).length - trimmedPath(a.base).length);
    return this.bases;
  }

  private parse(url: string): URL | undefined {
    try {
      return new URL(url, this.document.baseURI);
    } catch {
      return undefined;
    }
  }
}

function trimmedPath(base: URL): string {
  return base.pathname.replace(/\/+$/, '');
}

function liesUnder(target: URL, base: URL): boolean {
  if (target.origin !== base.origin) {
    return false;
  }
  const basePath = trimmedPath(base);
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}
