import { HttpClient, HttpContext, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, switchMap, take, tap, throwError } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { SUPPRESS_ERROR_TOAST, writeRequest } from '../http/http-context.tokens';
import { ErrorType } from '../models/error-type';
import { NATIVE_DEVICE, NativeDevice } from '../native/native-device';
import { PushNotificationsService } from '../push/push-notifications.service';
import { AuthenticationStore } from './authentication.store';
import { LoginRequest } from './login-request';
import { RegistrationRequest } from './registration-request';
import { VerifyUserRequest } from './verify-user-request';

/**
 * Account calls that need no user record, and the writes of the sign-in. Tokens are stored by
 * the HTTP pipeline's token step from the `Authorization` header of each response, never here.
 * The calls to the public API leave their failures to the caller, which reads the error body's
 * type; nothing is sent before a call's stream is subscribed.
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
      const deviceId = this.nativeDevice()?.id;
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

  /** Creates an account; yields the response body. */
  register(request: RegistrationRequest): Observable<unknown> {
    return this.publicPost('/user/create', request);
  }

  /**
   * Creates an account made of this phone alone, registered for push notifications. When the
   * user refuses notifications it fails with NOTIFICATION_ACCESS_DENIED and sends nothing.
   */
  registerNativeDevice(): Observable<unknown> {
    return defer(() => {
      const device = this.nativeDevice();
      if (!device?.id) {
        return throwError(() => new Error('No native device info to register'));
      }
      // Asked for here rather than at construction: only the phone build registers devices.
      const push = this.injector.get(PushNotificationsService);
      return push.requestPermission().pipe(
        take(1),
        switchMap((granted) =>
          granted
            ? push.registerDevice().pipe(take(1))
            : throwError(() => ErrorType.NOTIFICATION_ACCESS_DENIED),
        ),
        switchMap((pushNotificationToken) =>
          this.register({
            devices: [{ deviceId: device.id, deviceName: device.name, pushNotificationToken }],
            isPushNotificationsEnabled: true,
          }),
        ),
      );
    });
  }

  /**
   * Ends the session on the server. Whatever the answer, the client is signed out before the
   * caller hears of it; a failure still shows the pipeline's toast and then fails the caller.
   */
  logout(): Observable<unknown> {
    return this.http.get(`${this.config.apis.authenticated.baseUrl}/logout`).pipe(
      tap({
        next: () => this.clearAuthentication(),
        error: () => this.clearAuthentication(),
      }),
    );
  }

  /** Mails a reset code for the account; yields the response body. */
  requestPasswordReset(username: string): Observable<unknown> {
    return this.publicPost('/user/requestPasswordReset', { username });
  }

  resetPassword(username: string, resetCode: string, newPassword: string): Observable<unknown> {
    return this.publicPost('/user/resetPassword', { username, resetCode, newPassword });
  }

  /** Confirms an account with the code from its mail; other fields of the record stay home. */
  verifyUser({ verificationCode, username }: VerifyUserRequest): Observable<unknown> {
    return this.publicPost('/user/verify', { verificationCode, username });
  }

  resendVerification(username: string): Observable<unknown> {
    return this.publicPost('/user/resendverification', { username });
  }

  /** Asks the screens to show the login. */
  showLogin(): void {
    this.store.update({ showLogin: true });
  }

  hideLogin(): void {
    this.store.update({ showLogin: false });
  }

  updateToken(token: string | null | undefined): void {
    this.store.update({ authToken: token || null });
  }

  clearAuthentication(): void {
    this.updateToken(null);
  }

  // Looked up when called: the phone's identity is known only once start-up has read it.
  private nativeDevice(): NativeDevice | null {
    return this.injector.get(NATIVE_DEVICE, null, { optional: true });
  }

  /** An account write (a new account, a mail sent, a password set): sent once, never repeated. */
  private publicPost(path: string, body: object): Observable<unknown> {
    return this.http.post(this.publicUrl(path), body, {
      context: writeRequest(callerReportsErrors()),
    });
  }

  private publicUrl(path: string): string {
    return this.config.apis.public.baseUrl + path;
  }
}

function callerReportsErrors(): HttpContext {
  return new HttpContext().set(SUPPRESS_ERROR_TOAST, true);
}
