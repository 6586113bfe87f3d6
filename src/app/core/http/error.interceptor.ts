import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import {
  AsyncSubject,
  Observable,
  TimeoutError,
  catchError,
  finalize,
  switchMap,
  throwError,
} from 'rxjs';
import { AuthQuery } from '../auth/auth.query';
import { AuthService } from '../auth/auth.service';
import { ErrorType } from '../models/error-type';
import { ToastService } from '../toast/toast.service';
import { IGNORED_ERROR_STATUS, SUPPRESS_ERROR_TOAST } from './http-context.tokens';
import { ApiUrls } from './api-urls';
import { PipelineStep } from './pipeline-step';
import { errorBodyField, serverMessageOf } from './error-body';
import { SENT_TOKEN, SentToken } from './sent-token';

/**
 * Error step: a server error of type SESSION_EXPIRED ends the sign-in (and, on a phone, signs
 * the device in again and replays the request once); other error responses, and a time-out
 * after the last attempt, become a toast. Requests that expire while a device login is on its
 * way wait for that one login: a login of their own each would replace the token the others
 * were just replayed with. An expiry of a request sent under an older token than the current
 * one ends nothing: the phone replays it with the current token, the web fails it.
 */
@Injectable()
export class ErrorInterceptor extends PipelineStep {
  private readonly auth = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly urls = inject(ApiUrls);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly isNative = inject(IS_NATIVE_BUILD);
  /** The device login on its way, shared by every request that expired meanwhile. */
  private deviceLoginOnItsWay?: Observable<HttpResponse<unknown>>;

  protected step(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof TimeoutError && !request.context.get(SUPPRESS_ERROR_TOAST)) {
          this.toasts.display(this.translate.instant(`errors.${ErrorType.GENERAL_ERROR}`), true);
        }
        if (!(failure instanceof HttpErrorResponse)) {
          return throwError(() => failure);
        }
        if (errorTypeOf(failure) === ErrorType.SESSION_EXPIRED) {
          return this.sessionExpired(request, next, failure);
        }
        if (
          !request.context.get(SUPPRESS_ERROR_TOAST) &&
          failure.status !== request.context.get(IGNORED_ERROR_STATUS)
        ) {
          this.toasts.display(this.messageOf(failure), true);
        }
        return throwError(() => failure);
      }),
    );
  }

  private sessionExpired(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    failure: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    const sent = request.context.get(SENT_TOKEN);
    const current = this.authQuery.authToken;
    if (sent && current && sent.value !== current) {
      return this.isNative ? replay(request, next, current, sent) : throwError(() => failure);
    }
    this.auth.clearAuthentication();
    // A device login refused this way must not start another one, or the two would loop.
    if (!this.isNative || this.urls.isDeviceLoginUrl(request.url)) {
      return throwError(() => failure);
    }
    // Neither the device login's failure nor the replay's comes back through this step.
    return this.deviceLogin().pipe(
      switchMap((login) => {
        const token = login.headers.get('Authorization');
        if (!token) {
          return throwError(() => failure);
        }
        return replay(request, next, token, sent);
      }),
    );
  }

  /**
   * Starts the device login unless one is on its way. It runs whether or not anyone still waits:
   * the sign-out has happened, and clearing the token may already have ended the request that
   * expired (a screen that follows the account drops its read). Once answered, a later expiry
   * signs in afresh.
   */
  private deviceLogin(): Observable<HttpResponse<unknown>> {
    if (!this.deviceLoginOnItsWay) {
      const answer = new AsyncSubject<HttpResponse<unknown>>();
      this.deviceLoginOnItsWay = answer;
      this.auth
        .loginNativeDevice()
        .pipe(finalize(() => (this.deviceLoginOnItsWay = undefined)))
        .subscribe(answer);
    }
    return this.deviceLoginOnItsWay;
  }

  private messageOf(failure: HttpErrorResponse): string {
    // Status 0 never reached the server: whatever body it holds is no server message.
    const message = failure.status === 0 ? undefined : serverMessageOf(failure.error);
    return message ?? this.translate.instant(`errors.${ErrorType.GENERAL_ERROR}`);
  }
}

/**
 * Sends the request once more with the token. Only the steps inside this one see the replay;
 * its key is the first attempt's. The token step reads its answer as one to that token.
 */
function replay(
  request: HttpRequest<unknown>,
  next: HttpHandler,
  token: string,
  sent: SentToken | null,
): Observable<HttpEvent<unknown>> {
  if (sent) {
    sent.value = token;
  }
  return next.handle(request.clone({ headers: request.headers.set('Authorization', token) }));
}

/** Error bodies name their type in `ErrorType` or, as the account calls' bodies do, `errorType`. */
function errorTypeOf(failure: HttpErrorResponse): unknown {
  return errorBodyField(failure.error, 'ErrorType') ?? errorBodyField(failure.error, 'errorType');
}
