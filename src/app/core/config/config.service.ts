import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, forkJoin, from, map } from 'rxjs';
import { AppConfig } from './app-config';
import { deepMerge, isJsonObject } from './deep-merge';
import { PAGE_LOCATION } from './page-location';
import { PRELOADED_CONFIG } from './preloaded-config';

const CONFIG_FOLDER = '/assets/configs/';
const DEFAULT_FILE = `${CONFIG_FOLDER}default.json`;
const OVERRIDE_PARAM = 'useConfig';

/**
 * An override names a file beside the default one, nothing else: letters, digits, ".", ",", "_"
 * and "-", no leading "." and no "..". It is not URL-decoded, so "%" never gets this far either.
 */
const ALLOWED_OVERRIDE = /^(?!\.)(?!.*\.\.)[A-Za-z0-9.,_-]+$/;

/** Loads and holds the merged configuration of the serving host. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  // Built on the backend so that the configuration load skips every interceptor: the gateway
  // keys, token, retries and error toasts all need the configuration this loads.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly location = inject(PAGE_LOCATION);
  private readonly preloaded = inject(PRELOADED_CONFIG);
  private config?: AppConfig;
  private announceLoaded!: (config: AppConfig) => void;
  /**
   * Resolves with the merged configuration once `loadConfiguration` has succeeded, for work that
   * may start before the rest of start-up has run; never settles when the load fails.
   */
  readonly loaded = new Promise<AppConfig>((resolve) => (this.announceLoaded = resolve));

  /** The merged configuration; absent until `loadConfiguration` has succeeded. */
  get currentConfig(): AppConfig | undefined {
    return this.config;
  }

  /**
   * Fetches the default file and the host's file together and holds the host's values merged
   * over the defaults. An override the build does not hold falls back to the host's own file.
   * Fails, without a reason, when the default file cannot be had.
   */
  loadConfiguration(): Promise<void> {
    const { name, files } = this.configFiles();
    // Each file that cannot be used gives way to the next, the default file last of all.
    const hostFile = files.reduceRight(
      (fallback, file) => this.fetch(file).pipe(catchError(() => fallback)),
      this.fetch(DEFAULT_FILE),
    );

    return firstValueFrom(forkJoin([this.fetch(DEFAULT_FILE), hostFile])).then(
      ([defaults, host]) => {
        this.config = deepMerge(defaults, host) as unknown as AppConfig;
        this.announceLoaded(this.config);
      },
      (error: unknown) => {
        ConfigService.handleError(error, name);
        return Promise.reject();
      },
    );
  }

  /**
   * All values of a parameter in the page address, its name matched in any letter case: absent
   * when there is none, the text for one, the texts in order for several.
   */
  static getURLParam(name: string, address = window.location.href): string | string[] | undefined {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const values = [...address.matchAll(new RegExp(`${escaped}=([^&#]+)`, 'gi'))].map(
      (match) => match[1],
    );
    if (values.length === 0) {
      return undefined;
    }
    return values.length === 1 ? values[0] : values;
  }

  /** Writes why start-up stops: the files to check, then the failure itself. */
  static handleError(error: unknown, name: string): void {
    console.error(`Failed to load config. Check you have the default config and ${name} config.`);
    console.error(error);
  }

  /**
   * The configuration name and the host files to ask for, in order. An override that is missing
   * or not a plain file name asks for no host file: the default file is fetched in its place.
   */
  private configFiles(): { name: string; files: string[] } {
    let host = this.location.hostname;
    if (host.startsWith('www.')) {
      host = host.slice(4);
    }
    const hostFile = `${CONFIG_FOLDER}${host}.json`;
    if (!this.location.href.includes(OVERRIDE_PARAM)) {
      return { name: host, files: [hostFile] };
    }
    const value = ConfigService.getURLParam(OVERRIDE_PARAM, this.location.href);
    const name = Array.isArray(value) ? value.join(',') : (value ?? '');
    console.warn(`CONFIG OVERRIDE: ${name}`);
    if (!ALLOWED_OVERRIDE.test(name)) {
      return { name, files: [] };
    }
    const file = `${CONFIG_FOLDER}${name}.json`;
    return { name, files: file === hostFile ? [file] : [file, hostFile] };
  }

  /**
   * One configuration file; an answer that is no JSON object counts as a failure. The host
   * page's own request for the file is taken where it made one, so that it is not asked twice.
   */
  private fetch(url: string): Observable<Record<string, unknown>> {
    const preloaded = Object.hasOwn(this.preloaded, url) ? this.preloaded[url] : undefined;
    const answer = preloaded ? defer(() => from(preloaded)) : this.http.get<unknown>(url);
    return answer.pipe(
      map((body) => {
        if (!isJsonObject(body)) {
          throw new Error(`${url} holds no configuration object`);
        }
        return body;
      }),
    );
  }
}
