import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, SUPPRESS_ERROR_TOAST } from '@app/core';
import { Observable } from 'rxjs';
import { DepartureScreenRequest } from './departure-screen-request';
import { ScreenDeparture } from './screen-departure';

/**
 * The departures of one board. Sent through the plain HTTP client, so the pipeline's retries and
 * longer time-out apply; a failure is the board's to handle, a display has nobody to read a toast.
 * Provided by the boards' module.
 */
@Injectable()
export class DepartureScreenService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(APP_CONFIG).apis.public.baseUrl}/departures/screen`;

  fetchDepartures(request: DepartureScreenRequest): Observable<ScreenDeparture[]> {
    return this.http.post<ScreenDeparture[]>(this.url, request, {
      context: new HttpContext().set(SUPPRESS_ERROR_TOAST, true),
    });
  }
}
