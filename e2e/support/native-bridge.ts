import type { Page } from '@playwright/test';

/** One call the page made of a plug-in of the stand-in bridge. */
export interface BridgeCall {
  plugin: string;
  method: string;
  /** Page time of the call, in milliseconds. */
  at: number;
}

/** What the stand-in plug-ins answer; plug-ins left out keep their browser implementation. */
export interface BridgeOptions {
  /** The text zoom the device's settings ask for. */
  preferredTextZoom?: number;
  /** Push and local-notification permission states; without them, push stays unavailable. */
  push?: { receive: 'granted' | 'denied' | 'prompt'; display: 'granted' | 'denied' | 'prompt' };
  /** Whether the push registration fails, as it does on a phone without its push service. */
  pushRegistrationFails?: boolean;
}

/**
 * Stands in for the phone's native bridge in Chromium, before the app starts: the splash
 * screen, text zoom, application and (when asked) push plug-ins answer as a phone would and
 * record each call, and the test can fire push events. The bridge reads `window.Capacitor.PluginHeaders` to learn
 * which plug-ins are native, and then sends their calls to `nativePromise` and `nativeCallback`.
 */
export async function installNativeBridge(page: Page, options: BridgeOptions = {}): Promise<void> {
  await page.addInitScript((settings: BridgeOptions) => {
    const calls: BridgeCall[] = [];
    const listeners: { event: string; callback: (value: unknown) => void }[] = [];
    const promise = (name: string) => ({ name, rtype: 'promise' });
    const headers = [
      { name: 'SplashScreen', methods: [promise('show'), promise('hide')] },
      { name: 'TextZoom', methods: [promise('get'), promise('getPreferred'), promise('set')] },
      // Closing the application is only recorded: the page stays.
      { name: 'App', methods: [promise('exitApp')] },
    ];
    if (settings.push) {
      headers.push(
        {
          name: 'PushNotifications',
          methods: [
            promise('checkPermissions'),
            promise('requestPermissions'),
            promise('register'),
            promise('removeAllListeners'),
            promise('removeListener'),
            { name: 'addListener', rtype: 'callback' },
          ],
        },
        {
          name: 'LocalNotifications',
          methods: [promise('checkPermissions'), promise('requestPermissions')],
        },
      );
    }
    const fire = (event: string, value: unknown) =>
      listeners.filter((entry) => entry.event === event).forEach((entry) => entry.callback(value));
    const answers: Record<string, () => unknown> = {
      'TextZoom.getPreferred': () => ({ value: settings.preferredTextZoom ?? 1 }),
      'TextZoom.get': () => ({ value: 1 }),
      'PushNotifications.checkPermissions': () => ({ receive: settings.push?.receive }),
      'PushNotifications.requestPermissions': () => ({ receive: settings.push?.receive }),
      'LocalNotifications.checkPermissions': () => ({ display: settings.push?.display }),
      'LocalNotifications.requestPermissions': () => ({ display: settings.push?.display }),
      'PushNotifications.register': () =>
        setTimeout(() =>
          settings.pushRegistrationFails
            ? fire('registrationError', { error: 'e2e: no push service' })
            : fire('registration', { value: 'e2e-push-token' }),
        ),
    };
    const win = window as unknown as Record<string, unknown>;
    win['Capacitor'] = {
      PluginHeaders: headers,
      nativePromise: async (plugin: string, method: string) => {
        calls.push({ plugin, method, at: performance.now() });
        return answers[`${plugin}.${method}`]?.();
      },
      nativeCallback: (
        plugin: string,
        method: string,
        options: { eventName: string },
        callback: (value: unknown) => void,
      ) => {
        calls.push({ plugin, method, at: performance.now() });
        listeners.push({ event: options.eventName, callback });
        return String(listeners.length);
      },
    };
    win['nativeBridgeCalls'] = calls;
    win['fireNativeEvent'] = fire;
  }, options);
}

/** The calls the page has made of the stand-in plug-ins, oldest first. */
export function bridgeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(
    () => (window as unknown as { nativeBridgeCalls: BridgeCall[] }).nativeBridgeCalls,
  );
}

/** Fires a push plug-in event at the page's listeners, as the phone does. */
export function fireNativeEvent(page: Page, event: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, data]) =>
      (window as unknown as { fireNativeEvent: (e: string, v: unknown) => void }).fireNativeEvent(
        name as string,
        data,
      ),
    [event, value] as const,
  );
}

/**
 * Presses the phone's hardware back button, as the mobile kit hands it on: every registered
 * handler is asked, the one of the highest priority runs and may pass the press to the next.
 */
export function pressBackButton(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Handler = (processNext: () => void) => unknown;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
        },
      }),
    );
    const next = () => {
      // Of equal priorities the one registered last runs first, as in the kit.
      const top = handlers.reduce<(typeof handlers)[number] | undefined>(
        (best, entry) => (!best || entry.priority >= best.priority ? entry : best),
        undefined,
      );
      if (top) {
        handlers.splice(handlers.indexOf(top), 1);
        void top.handler(next);
      }
    };
    next();
  });
}
