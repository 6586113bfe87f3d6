import { HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, retry, throwError, timer } from 'rxjs';
import { WRITE_REQUEST } from './http-context.tokens';
import { PipelineStep } from './pipeline-step';

/** Retries after the first attempt: three attempts in all. */
export const MAX_RETRY_ATTEMPTS = 2;
export const RETRY_DELAY_IN_MS = 250;

/** Methods that change data whatever their request says. */
const WRITE_METHODS = ['PUT', 'PATCH', 'DELETE'];

/**
 * Retry step: only a time-out of a read is sent again; an answer from the server is never
 * repeated, and neither is a write, which may have been carried out though its answer is late.
 */
@Injectable()
export class RetryInterceptor extends PipelineStep {
  protected step(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (isWrite(request)) {
      return next.handle(request);
    }
    return next.handle(request).pipe(
      retry({
        count: MAX_RETRY_ATTEMPTS,
        delay: (error: unknown) =>
          error instanceof TimeoutError ? timer(RETRY_DELAY_IN_MS) : throwError(() => error),
      }),
    );
  }
}

function isWrite(request: HttpRequest<unknown>): boolean {
  return request.context.get(WRITE_REQUEST) || WRITE_METHODS.includes(request.method);
}
