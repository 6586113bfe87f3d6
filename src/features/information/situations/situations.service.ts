import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, utcNow } from '@app/core';
import { Observable, defer, tap } from 'rxjs';
import { Situation, SituationsLookupRequest, SituationsLookupResult } from './situation';
import { SituationsStore } from './situations.store';

/**
 * The situations lookups of the public API. Each request goes out on subscription through the
 * plain client, so the pipeline reports failures and the caller's stream fails; a failure
 * stores nothing.
 */
@Injectable({ providedIn: 'root' })
export class SituationsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(SituationsStore);
  private readonly baseUrl = inject(APP_CONFIG).apis.public.baseUrl;

  /** Situations of stops; the answer is merged into the stop list, then passed on. */
  locationsSituationsLookup(
    request: SituationsLookupRequest,
  ): Observable<SituationsLookupResult[]> {
    return this.lookup('/situations/stops', request).pipe(
      tap((results) => this.store.addLocationsSituations(results)),
    );
  }

  /** Situations of services; the answer is merged into the service list, then passed on. */
  servicesSituationsLookup(request: SituationsLookupRequest): Observable<SituationsLookupResult[]> {
    return this.lookup('/situations/services', request).pipe(
      tap((results) => this.store.addServicesSituations(results)),
    );
  }

  /** The situations with these ids; the store is not touched. */
  situationsListLookup(ids: number[]): Observable<Situation[]> {
    return defer(() => this.http.post<Situation[]>(`${this.baseUrl}/listSituationsById`, ids));
  }

  private lookup(
    path: string,
    request: SituationsLookupRequest,
  ): Observable<SituationsLookupResult[]> {
    return defer(() => {
      // A given moment, even an empty text, is the caller's to choose.
      const publishFromDate = request.publishFromDate ?? utcNow().toISOString();
      return this.http.post<SituationsLookupResult[]>(`${this.baseUrl}${path}`, {
        ...request,
        publishFromDate,
      });
    });
  }
}
