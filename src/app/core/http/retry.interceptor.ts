import { HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, retry, throwError, timer } from 'rxjs';
import { PipelineStep } from './pipeline-step';

/** Retries after the first attempt: three attempts in all. */
export const MAX_RETRY_ATTEMPTS = 2;
export const RETRY_DELAY_IN_MS = 250;

/** Retry step: only a time-out is sent again; an answer from the server is never repeated. */
@Injectable()
export class RetryInterceptor extends PipelineStep {
  protected step(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      retry({
        count: MAX_RETRY_ATTEMPTS,
        delay: (error: unknown) =>
          error instanceof TimeoutError ? timer(RETRY_DELAY_IN_MS) : throwError(() => error),
      }),
    );
  }
}
