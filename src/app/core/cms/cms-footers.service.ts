import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { AppHttpService } from '../http/app-http.service';
import { writeRequest } from '../http/http-context.tokens';
import { CmsFooter } from './cms-footer';
import { CmsId, UnsavedCmsRecord } from './cms-id';

/** Footers of the departure boards. Provided by each screen that uses it. */
@Injectable()
export class CmsFootersService {
  private readonly http = inject(AppHttpService);
  private readonly baseUrl = inject(APP_CONFIG).apis.cms.baseUrl;

  fetchFooters(): Observable<CmsFooter[]> {
    return this.http
      .get<CmsFooter[]>(`${this.baseUrl}/public/content/footers`)
      .pipe(map((response) => response.body as CmsFooter[]));
  }

  /** The server takes new records as a list, also for one. */
  addFooter(footer: UnsavedCmsRecord<CmsFooter>): Observable<HttpResponse<unknown>> {
    return this.http.post(
      `${this.baseUrl}/content/footers`,
      [footer],
      undefined,
      undefined,
      false,
      writeRequest(),
    );
  }

  /** Sends the whole footer; the server finds it by its `id`, so the path holds none. */
  editFooter(footer: CmsFooter): Observable<HttpResponse<unknown>> {
    return this.http.patch(
      `${this.baseUrl}/content/footers`,
      footer,
      undefined,
      undefined,
      writeRequest(),
    );
  }

  deleteFooter(id: CmsId): Observable<HttpResponse<unknown>> {
    return this.http.delete(
      `${this.baseUrl}/content/footers/${encodeURIComponent(id)}`,
      undefined,
      undefined,
      writeRequest(),
    );
  }
}
