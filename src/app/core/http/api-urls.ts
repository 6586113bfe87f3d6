import { DOCUMENT, Injectable, inject } from '@angular/core';
import { APP_CONFIG, AppConfig, ApiEntry } from '../config/app-config';

type ApiName = 'public' | 'authenticated' | 'situationConsole' | 'cms';

const API_NAMES: readonly ApiName[] = ['public', 'authenticated', 'situationConsole', 'cms'];

/**
 * Tells the application's own addresses from everyone else's, so that the sign-in token and
 * the gateway key never travel to a host the configuration does not name (a KML file, a tile
 * or an image elsewhere). Addresses are compared parsed, origin and whole path segments, so a
 * look-alike host or path ("…/publicity") does not pass for an API.
 */
@Injectable({ providedIn: 'root' })
export class ApiUrls {
  private readonly document = inject(DOCUMENT);
  private readonly config: AppConfig = inject(APP_CONFIG);
  private bases?: URL[];

  /** Whether the address lies under one of the configured API base URLs. */
  isApiUrl(url: string): boolean {
    const target = this.parse(url);
    return !!target && this.apiBases().some((base) => liesUnder(target, base));
  }

  /** Whether the address lies under a configured API or on the application's own origin. */
  isOwnUrl(url: string): boolean {
    const target = this.parse(url);
    return (
      !!target &&
      (target.origin === this.parse(this.document.baseURI)?.origin ||
        this.apiBases().some((base) => liesUnder(target, base)))
    );
  }

  // The configuration is fixed for the run, so its addresses are parsed once.
  private apiBases(): URL[] {
    this.bases ??= API_NAMES.map((name) => this.config.apis?.[name])
      .map((api: ApiEntry | undefined) => (api?.baseUrl ? this.parse(api.baseUrl) : undefined))
      .filter((base): base is URL => base !== undefined);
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

function liesUnder(target: URL, base: URL): boolean {
  if (target.origin !== base.origin) {
    return false;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}
