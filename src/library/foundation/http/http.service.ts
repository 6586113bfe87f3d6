import {
  HttpClient,
  HttpContext,
  HttpHeaders,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscriber, retry, timeout } from 'rxjs';

/** Headers in any form the HTTP client accepts. */
export type VantoHttpHeaders = HttpHeaders | Record<string, string | string[]>;

/** One failure report on `error`: the HTTP status as text (if any) and a readable message. */
export interface VantoHttpErrorReport {
  name?: string;
  message?: string;
}

/** What `handleError` receives: an HTTP error response, a response that is not ok, or the time-out. */
export type VantoHttpFailure = unknown;

/** Client options of one call: always the whole response, parameters only when given. */
export interface VantoHttpOptions {
  headers?: VantoHttpHeaders;
  observe: 'response';
  params?: HttpParams;
  context?: HttpContext;
}

/**
 * Base of the application's HTTP service: every call yields the whole response, gives up
 * after `HTTP_TIMEOUT` ms and reports each failure once to `handleError` before the caller
 * sees it; unsubscribing cancels the call. It adds nothing to the request itself; the client's
 * interceptors do that.
 */
@Injectable()
export abstract class VantoHttpService {
  /** Longest wait in ms for one call, the interceptors' own retries and delays included. */
  readonly HTTP_TIMEOUT = 10000;
  /** How many times a failed call is sent again. */
  readonly HTTP_RETRY = 0;

  /** Where the subclass reports failures. */
  readonly error = new Subject<VantoHttpErrorReport>();

  protected readonly http = inject(HttpClient);

  get<T>(
    url: string,
    params?: HttpParams,
    headers?: VantoHttpHeaders,
    context?: HttpContext,
  ): Observable<HttpResponse<T>> {
    return this.call(() => this.http.get<T>(url, this.createOptions(params, headers, context)));
  }

  post<T>(
    url: string,
    body: unknown,
    params?: HttpParams,
    headers?: VantoHttpHeaders,
    callerHandlesErrors = false,
    context?: HttpContext,
  ): Observable<HttpResponse<T>> {
    return this.call(
      () => this.http.post<T>(url, body, this.createOptions(params, headers, context)),
      callerHandlesErrors,
    );
  }

  patch<T>(
    url: string,
    body: unknown,
    params?: HttpParams,
    headers?: VantoHttpHeaders,
    context?: HttpContext,
  ): Observable<HttpResponse<T>> {
    return this.call(() =>
      this.http.patch<T>(url, body, this.createOptions(params, headers, context)),
    );
  }

  delete<T>(
    url: string,
    params?: HttpParams,
    headers?: VantoHttpHeaders,
    context?: HttpContext,
  ): Observable<HttpResponse<T>> {
    return this.call(() => this.http.delete<T>(url, this.createOptions(params, headers, context)));
  }

  put<T>(
    url: string,
    body: unknown,
    params?: HttpParams,
    headers?: VantoHttpHeaders,
    context?: HttpContext,
  ): Observable<HttpResponse<T>> {
    return this.call(() =>
      this.http.put<T>(url, body, this.createOptions(params, headers, context)),
    );
  }

  /** `context` carries the caller's per-request flags to the client's interceptors. */
  protected createOptions(
    params?: HttpParams,
    headers?: VantoHttpHeaders,
    context?: HttpContext,
  ): VantoHttpOptions {
    return {
      headers,
      observe: 'response',
      ...(params ? { params } : {}),
      ...(context ? { context } : {}),
    };
  }

  protected processResponse<T>(
    response: HttpResponse<T>,
    subscriber: Subscriber<HttpResponse<T>>,
  ): void {
    subscriber.next(response);
    subscriber.complete();
  }

  protected processError<T>(
    failure: VantoHttpFailure,
    subscriber: Subscriber<HttpResponse<T>>,
    callerHandlesErrors = false,
  ): void {
    if (!callerHandlesErrors) {
      this.handleError(failure);
    }
    subscriber.error(failure);
  }

  /** Reports one failure; must never throw. */
  protected abstract handleError(failure: VantoHttpFailure): void;

  private call<T>(
    send: () => Observable<HttpResponse<T>>,
    callerHandlesErrors = false,
  ): Observable<HttpResponse<T>> {
    // Torn down with the caller's subscription: a caller that leaves cancels its request, and
    // a failure nobody waits for any more is not reported.
    return new Observable<HttpResponse<T>>((subscriber) =>
      send()
        .pipe(retry(this.HTTP_RETRY), timeout({ first: this.HTTP_TIMEOUT }))
        .subscribe({
          next: (response) =>
            response.ok || callerHandlesErrors
              ? this.processResponse(response, subscriber)
              : this.processError(response, subscriber, callerHandlesErrors),
          error: (failure: unknown) => this.processError(failure, subscriber, callerHandlesErrors),
        }),
    );
  }
}
