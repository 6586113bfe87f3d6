/*
 * Fetches the operator list with one GET through the app's own client, which yields whole
 * responses, so the body is picked out here; the cast lets an empty body through as null.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { AppHttpService } from '../http/app-http.service';
import { Operator } from './operator';

/** The operator list; failures are also reported on `AppHttpService.error`. */
@Injectable({ providedIn: 'root' })
export class OperatorService {
  private readonly http = inject(AppHttpService);
  private readonly baseUrl = inject(APP_CONFIG).apis.public.baseUrl;

  operatorsLookup(): Observable<Operator[]> {
    return this.http
      .get<Operator[]>(`${this.baseUrl}/operatorList`)
      .pipe(map((response) => response.body as Operator[]));
  }
}
