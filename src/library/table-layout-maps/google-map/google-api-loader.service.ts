import { HttpClient, JsonpClientBackend } from '@angular/common/http';
import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Where the Google Maps script is loaded from. */
export interface VantoGoogleMapsApiSettings {
  /**
   * Origin of the Maps service, over https (plain http only on this machine); the script is its
   * "/maps/api/js".
   */
  endpoint: string;
}

/** Hosts of this machine, where a stand-in of the service may answer over plain http. */
const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/;

/** Where the Google Maps script comes from; a test or a stand-in server can point elsewhere. */
export const VANTO_GOOGLE_MAPS_API_SETTINGS = new InjectionToken<VantoGoogleMapsApiSettings>(
  'Google Maps script settings',
  { providedIn: 'root', factory: () => ({ endpoint: 'https://maps.googleapis.com' }) },
);

/**
 * Loads the Google Maps script once for the whole application: the first key given wins, later
 * ones are ignored, and a failed load is not retried.
 */
@Injectable({ providedIn: 'root' })
export class GoogleApiLoaderService {
  private readonly loaded = new BehaviorSubject(false);
  /** Whether the service's script has loaded; the latest value to each new subscriber. */
  readonly apiLoaded: Observable<boolean> = this.loaded.asObservable();

  private readonly settings = inject(VANTO_GOOGLE_MAPS_API_SETTINGS);
  private readonly document = inject(DOCUMENT);
  // A client straight on the JSONP transport: none of the application's request steps (gateway
  // key, token, retry, time-out) may touch the Maps script.
  private readonly http = new HttpClient(
    new JsonpClientBackend(
      // The callbacks live on the window, where the script calls them.
      (this.document.defaultView ?? {}) as ConstructorParameters<typeof JsonpClientBackend>[0],
      this.document,
    ),
  );
  private requested = false;

  /** Loads the script with the key, on the first call only. */
  loadApi(key: string | undefined): void {
    if (this.requested) {
      return;
    }
    this.requested = true;
    const address = new URL('/maps/api/js', this.settings.endpoint);
    // The script runs with the page's rights: it may not come over a connection anyone can alter.
    if (address.protocol !== 'https:' && !LOOPBACK.test(address.hostname)) {
      console.error('failed to load api', new Error(`${address.origin} is not served over https`));
      return;
    }
    if (key) {
      // As a query parameter, so the key is encoded whatever it holds.
      address.searchParams.set('key', key);
    }
    this.http.jsonp(address.href, 'callback').subscribe({
      next: () => this.loaded.next(true),
      error: (error: unknown) => console.error('failed to load api', error),
    });
  }
}
