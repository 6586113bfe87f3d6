import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';

interface PublicApi {
  baseUrl: string;
  apiKey: string;
}

interface ConfigFile {
  apis?: { public?: Partial<PublicApi> };
}

/** The public API of the serving host, read as the product reads it: defaults, then the host's. */
@Injectable({ providedIn: 'root' })
export class ReferenceConfig {
  private readonly http = inject(HttpClient);
  publicApi: PublicApi = { baseUrl: '', apiKey: '' };

  async load(): Promise<void> {
    const folder = '/assets/configs/';
    const [defaults, host] = await firstValueFrom(
      forkJoin([
        this.http.get<ConfigFile>(`${folder}default.json`),
        this.http.get<ConfigFile>(`${folder}${location.hostname}.json`),
      ]),
    );
    this.publicApi = { ...this.publicApi, ...defaults.apis?.public, ...host.apis?.public };
  }
}
