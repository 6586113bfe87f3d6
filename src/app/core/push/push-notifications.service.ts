import { DestroyRef, Injectable, inject } from '@angular/core';
import type { PermissionState as PluginPermissionState } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { VantoPlatformService } from '@vanto/foundation';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { NotificationBridgeService } from './notification-bridge.service';
import { PermissionState } from './permission-state';

function isPresent<T>(value: T | null): value is T {
  return value !== null;
}

/**
 * The notification permission, push registration and incoming notifications of the phone.
 * It knows nothing of accounts; linking the push token to one is the user service's business.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly bridge = inject(NotificationBridgeService);
  private readonly platform = inject(VantoPlatformService);

  private readonly notification = new BehaviorSubject<PushNotificationSchema | null>(null);
  private readonly action = new BehaviorSubject<PushNotificationSchema | null>(null);
  private readonly token = new BehaviorSubject<string | null>(null);
  private readonly registerError = new BehaviorSubject<unknown>(null);

  /** A notification received while the application runs (the latest one to a new subscriber). */
  readonly pushNotifications$: Observable<PushNotificationSchema> = this.notification.pipe(
    filter(isPresent),
  );
  /** The notification that the user tapped. */
  readonly pushNotificationAction$: Observable<PushNotificationSchema> = this.action.pipe(
    filter(isPresent),
  );
  /** The latest push token from registration. */
  readonly pushNotificationToken$: Observable<string> = this.token.pipe(filter(isPresent));
  /** The latest registration error. */
  readonly pushNotificationRegisterError$: Observable<unknown> = this.registerError.pipe(
    filter((error) => error !== null),
  );

  // The plug-in keeps its listeners until all are removed, so each kind is added once until then.
  private notificationListenersAdded = false;
  private registrationListenersAdded = false;
  private registrationListeners: Promise<void> = Promise.resolve();
  /** The latest removal of all listeners; listeners added meanwhile would go with it. */
  private removal: Promise<void> = Promise.resolve();

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.removeAllListeners());
  }

  /** Asks the user; true when notifications may both be shown and received. */
  requestPermission(): Observable<boolean> {
    return defer(async () => {
      // iOS grants the display of notifications together with their receipt.
      const display = this.platform.isIos()
        ? 'granted'
        : await this.bridge.requestDisplayPermission();
      const receive = await this.bridge.requestReceivePermission();
      return display === 'granted' && receive === 'granted';
    });
  }

  /** The same test as `requestPermission` without asking anybody; any failure counts as no. */
  hasPermission(): Observable<boolean> {
    return defer(async () => {
      const display = this.platform.isIos()
        ? 'granted'
        : await this.bridge.checkDisplayPermission();
      const receive = await this.bridge.checkReceivePermission();
      return display === 'granted' && receive === 'granted';
    }).pipe(catchError(() => of(false)));
  }

  /** The push plug-in's receive permission. */
  getPermission(): Observable<PermissionState> {
    return defer(() => this.bridge.checkReceivePermission()).pipe(map(permissionStateOf));
  }

  /**
   * Registers the device and yields its push token, or fails with the plug-in's error. The
   * streams are cleared first, so a token or error of an earlier registration is never taken.
   */
  registerDevice(): Observable<string> {
    return defer(() => {
      this.clearRegistrationSubjects();
      // Asking before the listeners are in place could let the answer pass unheard.
      const asked = this.listenForRegistrationEvents().then(() => this.bridge.register());
      return merge(
        this.pushNotificationToken$,
        this.pushNotificationRegisterError$.pipe(switchMap((error) => throwError(() => error))),
        from(asked).pipe(ignoreElements()),
      ).pipe(take(1));
    });
  }

  /** Turns received and tapped notifications into the two streams; once until all are removed. */
  listenForNotifications(): void {
    if (this.notificationListenersAdded) {
      return;
    }
    this.notificationListenersAdded = true;
    this.removal
      .then(() =>
        Promise.all([
          this.bridge.addListener('pushNotificationReceived', (notification) =>
            this.notification.next(notification),
          ),
          this.bridge.addListener('pushNotificationActionPerformed', (performed) =>
            this.action.next(performed.notification),
          ),
        ]),
      )
      .catch((error: unknown) =>
        // A browser has no push plug-in to listen to; nothing is lost but the warning.
        console.warn('Could not listen for push notifications', errorText(error)),
      );
  }

  /** Feeds registration tokens and errors into their streams; once until all are removed. */
  listenForRegistrationEvents(): Promise<void> {
    if (!this.registrationListenersAdded) {
      this.registrationListenersAdded = true;
      this.registrationListeners = this.removal
        .then(() =>
          Promise.all([
            this.bridge.addListener('registration', (token) => this.token.next(token.value)),
            this.bridge.addListener('registrationError', (error) => this.registerError.next(error)),
          ]),
        )
        .then(
          () => undefined,
          (error: unknown) => this.registerError.next(error),
        );
    }
    return this.registrationListeners;
  }

  clearRegistrationSubjects(): void {
    this.token.next(null);
    this.registerError.next(null);
  }

  /**
   * Removes every listener of the push plug-in (a plug-in that is missing has none); a later
   * registration or `listenForNotifications` adds its listeners again.
   */
  removeAllListeners(): Promise<void> {
    this.notificationListenersAdded = false;
    this.registrationListenersAdded = false;
    this.removal = this.removeFromBridge();
    return this.removal;
  }

  private async removeFromBridge(): Promise<void> {
    try {
      await this.bridge.removeAllListeners();
    } catch {
      // Nothing was listening.
    }
  }
}

function permissionStateOf(state: PluginPermissionState): PermissionState {
  switch (state) {
    case 'granted':
      return PermissionState.GRANTED;
    case 'denied':
      return PermissionState.DENIED;
    default:
      return PermissionState.PROMPT;
  }
}

/** The message only: a plug-in error object could carry more than belongs in a log. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
