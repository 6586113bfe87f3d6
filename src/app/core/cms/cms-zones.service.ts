import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { AppHttpService } from '../http/app-http.service';
import { writeRequest } from '../http/http-context.tokens';
import { CmsId, UnsavedCmsRecord } from './cms-id';
import { CmsZone } from './cms-zone';

/**
 * Zones, named groups of stops. A zone keeps the name it was created with; only its stop list
 * changes afterwards. Provided by each screen that uses it.
 */
@Injectable()
export class CmsZonesService {
  private readonly http = inject(AppHttpService);
  private readonly baseUrl = inject(APP_CONFIG).apis.cms.baseUrl;

  fetchZones(): Observable<CmsZone[]> {
    return this.http
      .get<CmsZone[]>(`${this.baseUrl}/public/content/zones`)
      .pipe(map((response) => response.body as CmsZone[]));
  }

  /** The server takes new records as a list, also for one. */
  addZone(zone: UnsavedCmsRecord<CmsZone>): Observable<HttpResponse<unknown>> {
    return this.http.post(
      `${this.baseUrl}/content/zones`,
      [zone],
      undefined,
      undefined,
      false,
      writeRequest(),
    );
  }

  deleteZone(id: CmsId): Observable<HttpResponse<unknown>> {
    return this.http.delete(
      `${this.baseUrl}/content/zones/${encodeURIComponent(id)}`,
      undefined,
      undefined,
      writeRequest(),
    );
  }

  /**
   * Replaces the zone's whole stop list: callers send the ids of every stop the zone keeps,
   * so a stop left out leaves the zone.
   */
  updateStopsForZone(zoneId: CmsId, stopIds: CmsId[]): Observable<HttpResponse<unknown>> {
    return this.http.patch(
      `${this.baseUrl}/content/zones/${encodeURIComponent(zoneId)}`,
      stopIds,
      undefined,
      undefined,
      writeRequest(),
    );
  }
}
