import { HttpClient, HttpContext, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { SUPPRESS_ERROR_TOAST } from '../http/http-context.tokens';
import { NATIVE_DEVICE } from '../native/native-device';
import { AuthenticationStore } from './authentication.store';
import { LoginRequest } from './login-request';

/**
 * Account calls that need no user record, and the writes of the sign-in. Tokens are stored by
 * the HTTP pipeline's token step from the `Authorization` header of each response, never here.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(AuthenticationStore);
  private readonly config = inject(APP_CONFIG);
  private readonly injector = inject(Injector);

  /** Signs in with user name and password; yields the response body. */
  login(request: LoginRequest): Observable<unknown> {
    return this.http.post(this.publicUrl('/login'), request, { context: callerReportsErrors() });
  }

  /** Signs the phone in by its device id; yields the whole response so callers can read its header. */
  loginNativeDevice(): Observable<HttpResponse<unknown>> {
    return defer(() => {
      // Looked up when called: the phone's identity is known only once start-up has read it.
      const deviceId = this.injector.get(NATIVE_DEVICE, null, { optional: true })?.id;
      if (!deviceId) {
        return throwError(() => new Error('No native device info to sign in with'));
      }
      return this.http.post(
        this.publicUrl('/mobile-login'),
        { deviceId, rememberMe: true },
        { observe: 'response', context: callerReportsErrors() },
      );
    });
  }

  updateToken(token: string | null | undefined): void {
    this.store.update({ authToken: token || null });
  }

  clearAuthentication(): void {
    this.updateToken(null);
  }

  private publicUrl(path: string): string {
    return this.config.apis.public.baseUrl + path;
  }
}

function callerReportsErrors(): HttpContext {
  return new HttpContext().set(SUPPRESS_ERROR_TOAST, true);
}
