import { HttpEvent, HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AuthQuery } from '../auth/auth.query';
import { AuthService } from '../auth/auth.service';
import { ErrorType } from '../models/error-type';
import { ApiUrls } from './api-urls';
import { ErrorToastService } from './error-toast.service';
import { PipelineStep } from './pipeline-step';
import { SentToken, withSentToken } from './sent-token';

/**
 * Token step. The server renews the token on every successful response, so the client adopts
 * each new one, and a successful response without one while signed in means the server has
 * ended the session. Only the answer to a request sent under the token that is current now
 * speaks for the sign-in: one sent before a newer sign-in (or a newer renewal) is late news.
 * A sign-in's own answer is always adopted. Only the configured APIs take part: an address on
 * any other host gets no token, and its answer neither renews nor ends the sign-in.
 */
@Injectable()
export class AuthTokenInterceptor extends PipelineStep {
  private readonly authQuery = inject(AuthQuery);
  private readonly auth = inject(AuthService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly urls = inject(ApiUrls);

  protected step(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Static files are no API calls: they neither carry nor renew the sign-in.
    if (request.url.includes('/assets')) {
      return next.handle(request);
    }
    if (!this.urls.isApiUrl(request.url)) {
      return next.handle(withoutAnonymous(request));
    }
    const sent = new SentToken(this.authQuery.authToken);
    return next.handle(withSentToken(this.withToken(request), sent)).pipe(
      tap((event) => {
        if (event instanceof HttpResponse && event.ok) {
          this.read(request, event, sent);
        }
      }),
    );
  }

  private withToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    if (request.headers.has('Anonymous')) {
      return withoutAnonymous(request);
    }
    const token = this.authQuery.authToken;
    if (!token || this.urls.isSignInUrl(request.url)) {
      return request;
    }
    return request.clone({ headers: request.headers.append('Authorization', token) });
  }

  private read(request: HttpRequest<unknown>, response: HttpResponse<unknown>, sent: SentToken) {
    const token = response.headers.get('Authorization');
    const current = sent.value === this.authQuery.authToken;
    if (token) {
      // Deleting the account answers with a token of the account being deleted.
      if (
        (current || this.urls.isSignInUrl(request.url)) &&
        !(response.url ?? request.url).includes('user/delete')
      ) {
        this.auth.updateToken(token);
      }
      return;
    }
    if (current && this.authQuery.loggedIn) {
      this.auth.clearAuthentication();
      this.errorToast.displayError(
        endsSessionOnPurpose(request.url) ? ErrorType.LOGGED_OUT : ErrorType.SESSION_EXPIRED,
        true,
      );
    }
  }
}

/** The marker is the client's own: it never goes out. */
function withoutAnonymous(request: HttpRequest<unknown>): HttpRequest<unknown> {
  return request.headers.has('Anonymous')
    ? request.clone({ headers: request.headers.delete('Anonymous') })
    : request;
}

/** A logout, or an account deletion, ends the session because the user asked: no expiry. */
function endsSessionOnPurpose(url: string): boolean {
  return url.includes('logout') || url.includes('user/delete');
}
