import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Marks the moment the last step hands a request on. A module that lists the pipeline's
 * providers again puts the same step instances into the chain a second time, right behind the
 * first pass; the client calls them synchronously inside that hand-off, so they can tell.
 */
@Injectable()
export class HttpPipelineExit {
  private handingOn = false;

  /** Whether a request is being handed on past the last step. */
  get active(): boolean {
    return this.handingOn;
  }

  handOn<T>(handle: () => T): T {
    this.handingOn = true;
    try {
      return handle();
    } finally {
      this.handingOn = false;
    }
  }
}

/** One step of the request pipeline; listed twice in a chain, it acts on the first pass only. */
export abstract class PipelineStep implements HttpInterceptor {
  protected readonly exit = inject(HttpPipelineExit);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.exit.active ? next.handle(request) : this.step(request, next);
  }

  protected abstract step(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>>;
}
