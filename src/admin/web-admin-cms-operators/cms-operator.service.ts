import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, AppHttpService, CmsId, writeRequest } from '@app/core';
import { Observable, map } from 'rxjs';
import { CmsOperator } from './cms-operator';

/** Operator logos of the departure boards. Provided by the page that uses it. */
@Injectable()
export class CmsOperatorService {
  private readonly http = inject(AppHttpService);
  private readonly baseUrl = inject(APP_CONFIG).apis.cms.baseUrl;

  fetchOperators(): Observable<CmsOperator[]> {
    return this.http
      .get<CmsOperator[]>(`${this.baseUrl}/public/content/operators`)
      .pipe(map((response) => response.body as CmsOperator[]));
  }

  /** The server takes new records as a list, also for one. */
  addOperator(operator: CmsOperator): Observable<HttpResponse<unknown>> {
    return this.http.post(
      `${this.baseUrl}/content/operators`,
      [operator],
      undefined,
      undefined,
      false,
      writeRequest(),
    );
  }

  /** Sends the whole operator; the server finds it by its `id`, so the path holds none. */
  editOperator(operator: CmsOperator): Observable<HttpResponse<unknown>> {
    return this.http.patch(
      `${this.baseUrl}/content/operators`,
      operator,
      undefined,
      undefined,
      writeRequest(),
    );
  }

  deleteOperator(id: CmsId): Observable<HttpResponse<unknown>> {
    return this.http.delete(
      `${this.baseUrl}/content/operators/${encodeURIComponent(id)}`,
      undefined,
      undefined,
      writeRequest(),
    );
  }
}
