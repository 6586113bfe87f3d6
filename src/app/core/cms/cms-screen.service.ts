import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { writeRequest } from '../http/http-context.tokens';
import { CmsScreen } from './cms-screen';

/**
 * Departure-board screens. Sends through the plain HTTP client, not `AppHttpService`, so the
 * pipeline's longer time-out and its retries apply to the boards' reads.
 * Provided by each screen that uses it.
 */
@Injectable()
export class CmsScreenService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(APP_CONFIG).apis.cms.baseUrl;

  fetchScreens(): Observable<CmsScreen[]> {
    return this.http.get<CmsScreen[]>(`${this.baseUrl}/public/content/screens`);
  }

  readScreen(id: number): Observable<CmsScreen> {
    return this.http.get<CmsScreen>(
      `${this.baseUrl}/public/content/screens/${encodeURIComponent(id)}`,
    );
  }

  /** The server takes new records as a list, also for one. */
  addScreen(screen: CmsScreen): Observable<unknown> {
    return this.http.post(`${this.baseUrl}/content/screens`, [screen], { context: writeRequest() });
  }

  /** Sends the whole screen; the server finds it by its `id`, so the path holds none. */
  editScreen(screen: CmsScreen): Observable<unknown> {
    return this.http.patch(`${this.baseUrl}/content/screens`, screen, { context: writeRequest() });
  }

  deleteScreen(id: number): Observable<unknown> {
    return this.http.delete(`${this.baseUrl}/content/screens/${encodeURIComponent(id)}`, {
      context: writeRequest(),
    });
  }
}
