import { HttpEvent, HttpEventType, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, TimeoutError } from 'rxjs';
import { PipelineStep } from './pipeline-step';

/** Time-out in ms of one attempt whose request names none in its `timeout` header. */
export const DEFAULT_TIMEOUT = new InjectionToken<number>('defaultTimeout');

/**
 * Time-out step: an attempt fails with rxjs's `TimeoutError` when no response has arrived in
 * time. The `timeout` header stays on the request, so the server learns the limit too.
 */
@Injectable()
export class TimeoutInterceptor extends PipelineStep {
  private readonly defaultTimeout = inject(DEFAULT_TIMEOUT);

  protected step(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const limit = this.limitOf(request);
    // rxjs's timeout() counts to the first event, but the client emits "sent" at once: the
    // limit has to run until the response itself.
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(new TimeoutError()), limit);
      // The last step: whatever the client calls inside this hand-off lies behind the pipeline.
      const subscription = this.exit
        .handOn(() => next.handle(request))
        .subscribe({
          next: (event) => {
            if (event.type === HttpEventType.Response) {
              clearTimeout(timer);
            }
            subscriber.next(event);
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
  }

  private limitOf(request: HttpRequest<unknown>): number {
    const header = request.headers.get('timeout');
    const limit = header ? Number(header) : NaN;
    // A header that is no positive number would otherwise fail every attempt at once.
    return Number.isFinite(limit) && limit > 0 ? limit : this.defaultTimeout;
  }
}
