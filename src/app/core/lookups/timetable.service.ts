import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { IGNORED_ERROR_STATUS } from '../http/http-context.tokens';
import { Timetable } from './timetable';
import { TimetableRequest } from './timetable-request';

/**
 * A service's timetable and the paging of its trips. The timetable feature reports a refused
 * request (400) itself, so the pipeline shows no toast for that status.
 */
@Injectable({ providedIn: 'root' })
export class TimetableService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(APP_CONFIG).apis.public.baseUrl;

  /** A departure's own trip (both real-time references set) comes from the estimated timetable. */
  lookupTimetable(request: TimetableRequest): Observable<Timetable> {
    const path =
      request.dataFrameRef && request.datedVehicleJourneyRef ? 'estimatedTimetable' : 'timetable';
    return this.postTimetable(path, request);
  }

  lookupEarlierTimetableColumn(request: TimetableRequest): Observable<Timetable> {
    return this.postTimetable('earlierTimetableColumn', request);
  }

  lookupLaterTimetableColumn(request: TimetableRequest): Observable<Timetable> {
    return this.postTimetable('laterTimetableColumn', request);
  }

  lookupFirstTimetableColumn(request: TimetableRequest): Observable<Timetable> {
    return this.postTimetable('firstTimetableColumn', request);
  }

  lookupLastTimetableColumn(request: TimetableRequest): Observable<Timetable> {
    return this.postTimetable('lastTimetableColumn', request);
  }

  /** The timetable as a PDF document, as raw bytes. */
  downloadTimetablePfd(timetableId: string): Observable<ArrayBuffer> {
    return this.http.get(`${this.baseUrl}/pdfTimetable/${encodeURIComponent(timetableId)}`, {
      headers: { Accept: 'application/pdf' },
      responseType: 'arraybuffer',
    });
  }

  private postTimetable(path: string, request: TimetableRequest): Observable<Timetable> {
    return this.http.post<Timetable>(`${this.baseUrl}/${path}`, request, {
      context: new HttpContext().set(IGNORED_ERROR_STATUS, 400),
    });
  }
}
