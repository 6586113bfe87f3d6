import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { AppHttpService } from '../http/app-http.service';
import { Location } from '../models/location';
import { ServiceLookupRequest } from './service-lookup-request';

/** Services at a place and a service's track; failures are also reported on `AppHttpService.error`. */
@Injectable({ providedIn: 'root' })
export class ServicesService {
  private readonly http = inject(AppHttpService);
  private readonly baseUrl = inject(APP_CONFIG).apis.public.baseUrl;

  /** The services calling at a stop, stop area, locality or operator, as search results. */
  serviceLookup(request: ServiceLookupRequest): Observable<Location[]> {
    return this.http
      .post<Location[]>(`${this.baseUrl}/serviceLookup`, request)
      .pipe(map((response) => response.body as Location[]));
  }

  lookupTrackInformation(serviceId: string): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.baseUrl}/serviceTrackInformation/${encodeURIComponent(serviceId)}`)
      .pipe(map((response) => response.body));
  }
}
