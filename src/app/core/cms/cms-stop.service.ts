import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { AppHttpService } from '../http/app-http.service';
import { writeRequest } from '../http/http-context.tokens';
import { Location } from '../models/location';
import { CmsId } from './cms-id';
import { CmsStop } from './cms-stop';

/**
 * Stops that boards may list. Stops have no update: one is deleted and added again.
 * Provided by each screen that uses it.
 */
@Injectable()
export class CmsStopService {
  private readonly http = inject(AppHttpService);
  private readonly baseUrl = inject(APP_CONFIG).apis.cms.baseUrl;

  fetchStops(): Observable<CmsStop[]> {
    return this.http
      .get<CmsStop[]>(`${this.baseUrl}/public/content/stops`)
      .pipe(map((response) => response.body as CmsStop[]));
  }

  /** Adds a stop the geocoder found, under another name if given; sends only id, code, name. */
  addStop(stop: Location, overridenServiceName?: string): Observable<HttpResponse<unknown>> {
    const record = {
      atcoCode: stop.id,
      shortCode: stop.shortCode,
      name: stop.name,
      ...(overridenServiceName === undefined ? {} : { overridenServiceName }),
    };
    return this.http.post(
      `${this.baseUrl}/content/stops`,
      [record],
      undefined,
      undefined,
      false,
      writeRequest(),
    );
  }

  deleteStop(id: CmsId): Observable<HttpResponse<unknown>> {
    return this.http.delete(
      `${this.baseUrl}/content/stops/${encodeURIComponent(id)}`,
      undefined,
      undefined,
      writeRequest(),
    );
  }
}
