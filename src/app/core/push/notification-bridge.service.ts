import { Injectable } from '@angular/core';
import type {
  PermissionState as PluginPermissionState,
  PluginListenerHandle,
} from '@capacitor/core';
import type {
  ActionPerformed,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';

/** The push plug-in's events and what each hands its listeners. */
export interface PushBridgeEvents {
  registration: Token;
  registrationError: RegistrationError;
  pushNotificationReceived: PushNotificationSchema;
  pushNotificationActionPerformed: ActionPerformed;
}

// Loaded on first use, as the device bridge is: only the phone build asks. The modules, not the
// plugins, travel in the promises, since a plugin proxy answers `then` too.
const pushModule = async () => {
  const [{ Capacitor }, push] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor/push-notifications'),
  ]);
  // The push plug-in has no browser implementation; say so plainly instead of leaving it to
  // the proxy's "not implemented" failure.
  if (!Capacitor.isPluginAvailable('PushNotifications')) {
    throw new Error('Push notifications are not available on this platform');
  }
  return push;
};
const localModule = () => import('@capacitor/local-notifications');

/**
 * The phone bridge's push-notification and local-notification plug-ins behind an injectable of
 * our own, so that tests and browser runs can hand in a fake. In a browser every push call
 * fails; the local-notification plug-in answers from its web implementation.
 */
@Injectable({ providedIn: 'root' })
export class NotificationBridgeService {
  /** The push plug-in's receive permission, without asking. */
  async checkReceivePermission(): Promise<PluginPermissionState> {
    return (await (await pushModule()).PushNotifications.checkPermissions()).receive;
  }

  /** Asks the user for the receive permission. */
  async requestReceivePermission(): Promise<PluginPermissionState> {
    return (await (await pushModule()).PushNotifications.requestPermissions()).receive;
  }

  /** The local-notification plug-in's display permission, without asking. */
  async checkDisplayPermission(): Promise<PluginPermissionState> {
    return (await (await localModule()).LocalNotifications.checkPermissions()).display;
  }

  /** Asks the user for the display permission. */
  async requestDisplayPermission(): Promise<PluginPermissionState> {
    return (await (await localModule()).LocalNotifications.requestPermissions()).display;
  }

  /** Asks the push plug-in to register; the token arrives as a "registration" event. */
  async register(): Promise<void> {
    return (await pushModule()).PushNotifications.register();
  }

  async addListener<E extends keyof PushBridgeEvents>(
    event: E,
    listener: (value: PushBridgeEvents[E]) => void,
  ): Promise<PluginListenerHandle> {
    const { PushNotifications } = await pushModule();
    // The plug-in declares one overload per event; the event map above keeps the pairs right.
    const add = PushNotifications.addListener.bind(PushNotifications) as (
      name: string,
      callback: (value: unknown) => void,
    ) => Promise<PluginListenerHandle>;
    return add(event, listener as (value: unknown) => void);
  }

  async removeAllListeners(): Promise<void> {
    return (await pushModule()).PushNotifications.removeAllListeners();
  }
}
