import { Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  defer,
  delay,
  firstValueFrom,
  ignoreElements,
  map,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { AuthQuery } from '../auth/auth.query';
import { AuthService } from '../auth/auth.service';
import { APP_CONFIG } from '../config/app-config';
import { AppHttpService } from '../http/app-http.service';
import { writeRequest } from '../http/http-context.tokens';
import { percentEncodedParams } from '../http/percent-encoded-params';
import { ErrorType } from '../models/error-type';
import { NATIVE_DEVICE } from '../native/native-device';
import { PushNotificationsService } from '../push/push-notifications.service';
import { UserAccount, UserUpdate } from './user-account';
import { UserDevice } from './user-device';

/** How long a deleted account's caller waits, so the signed-out state settles on screen first. */
const DELETE_ANSWER_DELAY_MS = 500;

/**
 * Keeps the signed-in passenger's account record and changes it through the authenticated API.
 * Failures are shown by the HTTP pipeline and the application's error stream, and fail the
 * caller's stream as well.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly appHttp = inject(AppHttpService);
  private readonly authQuery = inject(AuthQuery);
  private readonly auth = inject(AuthService);
  private readonly push = inject(PushNotificationsService);
  private readonly config = inject(APP_CONFIG);
  private readonly isNative = inject(IS_NATIVE_BUILD);
  private readonly injector = inject(Injector);

  private readonly current = new BehaviorSubject<UserAccount | null>(null);
  private sub: string | null = null;

  /** The current account record (null while signed out); the current one at once. */
  readonly user$: Observable<UserAccount | null> = this.current.asObservable();

  constructor() {
    // The token rolls with every response; only a change of account warrants a read. A later
    // account (or the sign-out) drops the answer still due for an earlier one.
    this.authQuery.authenticationSub$
      .pipe(
        switchMap((sub) => {
          this.sub = sub || null;
          if (!this.sub) {
            this.current.next(null);
            return EMPTY;
          }
          // The pipeline and the error stream have reported a failure; the user stays as is.
          return this.readUserDetails(this.sub).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  get user(): UserAccount | null {
    return this.current.value;
  }

  /** Reads the named account's record (the signed-in account's by default) into `user$`. */
  readUserDetails(userName?: string): Observable<UserAccount | null> {
    return defer(() => {
      const userNameToRead = userName || this.sub;
      if (!userNameToRead) {
        return throwError(() => new Error('Username cannot be empty'));
      }
      return this.appHttp.post<UserAccount[]>(this.url('/user/read'), { userNameToRead }).pipe(
        map((response) => (Array.isArray(response.body) ? (response.body[0] ?? null) : null)),
        tap((user) => this.current.next(user)),
      );
    });
  }

  /** Changes the current account and yields its record as read again afterwards. */
  updateUser(body: UserUpdate): Observable<UserAccount | null> {
    return this.patchUser(body, (name) => this.readUserDetails(name)).pipe(
      catchError((error: unknown) => {
        // Screens bound to the record redraw from it, so a switch the user moved flips back.
        this.current.next(this.current.value);
        return throwError(() => error);
      }),
    );
  }

  changePassword(password: string, newPassword: string): Observable<UserAccount | null> {
    return this.withUser((user) =>
      this.updateUser({ password, newPassword, userName: user.userName, devices: user.devices }),
    );
  }

  toggleEmailNotifications(): Observable<UserAccount | null> {
    return this.withUser((user) =>
      this.updateUser({
        isEmailNotificationsEnabled: !user.isEmailNotificationsEnabled,
        userName: user.userName,
        devices: user.devices,
      }),
    );
  }

  /**
   * Switches push notifications. Switching them on in the phone build asks for the permission
   * and sends this phone's new push token along; a refused permission changes nothing and fails
   * with NOTIFICATION_ACCESS_DENIED, so the record never claims push the phone cannot receive.
   */
  togglePushNotifications(): Observable<UserAccount | null> {
    return this.withUser((user) => {
      const body = {
        isPushNotificationsEnabled: !user.isPushNotificationsEnabled,
        userName: user.userName,
        devices: user.devices,
      };
      if (!this.isNative || !body.isPushNotificationsEnabled) {
        return this.updateUser(body);
      }
      const deviceId = this.deviceId();
      if (!body.devices.some((device) => device.deviceId === deviceId)) {
        return this.unchanged(ErrorType.GENERAL_ERROR);
      }
      return this.push.requestPermission().pipe(
        switchMap((granted) =>
          granted
            ? this.push.registerDevice()
            : this.unchanged(ErrorType.NOTIFICATION_ACCESS_DENIED),
        ),
        switchMap((token) =>
          this.updateUser({ ...body, devices: withToken(body.devices, deviceId, token) }),
        ),
      );
    });
  }

  addDevice(device: UserDevice): Observable<UserAccount | null> {
    return this.withUser((user) =>
      this.updateUser({
        devices: [...user.devices, device],
        userName: user.userName,
        isPushNotificationsEnabled: user.isPushNotificationsEnabled,
      }),
    );
  }

  /**
   * Unlinks a device. With `logOut` (the phone removing itself) the account is not read again:
   * the user is dropped and signed out, and the logout's answer is yielded.
   */
  deleteDevice(deviceId: string, logOut = false): Observable<unknown> {
    return this.withUser((user) => {
      const body: UserUpdate = {
        devices: user.devices.filter((device) => device.deviceId !== deviceId),
        userName: user.userName,
        isPushNotificationsEnabled: user.isPushNotificationsEnabled,
      };
      if (!logOut) {
        return this.updateUser(body);
      }
      return this.patchUser(body, () => {
        this.current.next(null);
        return this.auth.logout();
      });
    });
  }

  /**
   * Deletes the current account: the client is signed out as soon as the server agrees, and
   * the caller hears of it a moment later.
   */
  deleteAccount(): Observable<unknown> {
    return defer(() => {
      const name = this.accountName();
      if (!name) {
        return throwError(() => new Error('username cannot be found'));
      }
      return this.appHttp
        .delete(
          this.url('/user/delete'),
          percentEncodedParams({ userNameToDelete: name }),
          undefined,
          writeRequest(),
        )
        .pipe(
          tap(() => this.auth.clearAuthentication()),
          delay(DELETE_ANSWER_DELAY_MS),
          map((response) => response.body),
        );
    });
  }

  /**
   * Brings this phone's push token in the record up to date (phone build). Settles once the
   * refresh is done; with push switched off, no permission or an unchanged token, nothing is sent.
   */
  refreshPushNotificationToken(): Promise<void> {
    return firstValueFrom(
      defer(() => {
        if (!this.isNative) {
          return throwError(
            () => new Error('Push notifications are only supported on native devices'),
          );
        }
        const user = this.user;
        if (!user?.isPushNotificationsEnabled) {
          return EMPTY;
        }
        const deviceId = this.deviceId();
        const entry = user.devices.find((device) => device.deviceId === deviceId);
        if (!entry || !deviceId) {
          return throwError(
            () =>
              new Error(
                'Could not find current device in user details to refresh push notification token',
              ),
          );
        }
        return this.push.hasPermission().pipe(
          switchMap((granted) => (granted ? this.push.registerDevice() : EMPTY)),
          switchMap((token) =>
            token === entry.pushNotificationToken
              ? EMPTY
              : this.updateUser({
                  ...user,
                  devices: withToken(user.devices, deviceId, token),
                }).pipe(take(1)),
          ),
          ignoreElements(),
        );
      }),
      { defaultValue: undefined },
    );
  }

  /** Runs a change of the current record; without one there is nothing to change. */
  private withUser<T>(change: (user: UserAccount) => Observable<T>): Observable<T> {
    return defer(() => {
      const user = this.user;
      return user ? change(user) : throwError(() => new Error('username needs to be provided'));
    });
  }

  /** Sends a change of the current account, then runs `then` with the name it was sent under. */
  private patchUser<T>(body: UserUpdate, then: (name: string) => Observable<T>): Observable<T> {
    return defer(() => {
      const name = this.accountName();
      if (!name) {
        return throwError(() => new Error('username needs to be provided'));
      }
      return this.appHttp
        .patch(
          this.url('/user/update'),
          body,
          percentEncodedParams({ userNameToUpdate: name }),
          undefined,
          writeRequest(),
        )
        .pipe(switchMap(() => then(name)));
    });
  }

  /** Fails with a bare error type, handing the unchanged record out again for the screens. */
  private unchanged(error: ErrorType): Observable<never> {
    return defer(() => {
      this.current.next(this.current.value);
      return throwError(() => error);
    });
  }

  /** The name the API knows the current account by: its e-mail, else this phone's id. */
  private accountName(): string | undefined {
    return this.user?.userName || (this.isNative ? this.deviceId() : undefined);
  }

  private deviceId(): string | undefined {
    // Looked up when needed: the phone's identity is known only once start-up has read it.
    return this.injector.get(NATIVE_DEVICE, null, { optional: true })?.id;
  }

  private url(path: string): string {
    return this.config.apis.authenticated.baseUrl + path;
  }
}

/** The devices with this phone's entry carrying the new push token. */
function withToken(
  devices: UserDevice[],
  deviceId: string | undefined,
  token: string,
): UserDevice[] {
  return devices.map((device) =>
    device.deviceId === deviceId ? { ...device, pushNotificationToken: token } : device,
  );
}
