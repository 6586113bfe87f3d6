/*
 * Pins down how the push service turns the plug-in's promises and events into streams: combining
 * two permissions by platform, pairing a registration request with the event that answers it, and
 * passing notifications on. A fake bridge stands in for the phone; tests set its answers, emit its
 * events and read back the order of calls. Listener bookkeeping is the recurring theme: listeners
 * are added once, must be in place before a request, and have to be added anew after a removal.
 * Tests that expect a stream to stay silent watch it and let pending promises settle first, since
 * awaiting a value would hang.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionState as PluginPermissionState } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { VantoPlatformService } from '@vanto/foundation';
import { firstValueFrom } from 'rxjs';
import { NotificationBridgeService } from './notification-bridge.service';
import { PermissionState } from './permission-state';
import { PushNotificationsService } from './push-notifications.service';
import { FakeNotificationBridge } from './testing/fake-notification-bridge';

/**
 * One shared object, so the tests can expect the same notification to come out of the received and
 * the tapped stream.
 */
const NOTIFICATION: PushNotificationSchema = {
  id: 'n-1',
  title: 'Delays on line 4',
  data: { situationIds: 'S-17' },
};

/** Lets the bridge's promises and the listeners behind them settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The platform is described by isIos alone, so the default false selects the behaviour the tables
 * call Android.
 */
function setUp({ ios = false } = {}) {
  const bridge = new FakeNotificationBridge();
  TestBed.configureTestingModule({
    providers: [
      { provide: NotificationBridgeService, useValue: bridge },
      { provide: VantoPlatformService, useValue: { isIos: () => ios } },
    ],
  });
  // The service is created only here, after both providers are in place; the bridge is returned as
  // well, so a test can adjust its answers before the first call.
  return { bridge, service: TestBed.inject(PushNotificationsService) };
}

/** Subscribes and records what the stream does, for streams that should wait. */
function watch<T>(stream: { subscribe: (o: object) => unknown }) {
  // The error key is left out until an error arrives, which lets a whole-object comparison with
  // just values and done also prove that the stream has not failed.
  const seen: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
  stream.subscribe({
    next: (value: T) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  // The object is live: it goes on filling after the return, so a test can compare it, emit an
  // event and compare it again.
  return seen;
}

describe('PushNotificationsService', () => {
  describe('permissions', () => {
    // Android needs both permissions, and the second is requested even when the first was denied.
    // On iOS the receive permission decides alone: display denied with receive granted still gives
    // true, and the display request is not made.
    it.each`
      platform     | display      | receive      | granted  | asked
      ${'Android'} | ${'granted'} | ${'granted'} | ${true}  | ${['requestDisplayPermission', 'requestReceivePermission']}
      ${'Android'} | ${'denied'}  | ${'granted'} | ${false} | ${['requestDisplayPermission', 'requestReceivePermission']}
      ${'Android'} | ${'granted'} | ${'prompt'}  | ${false} | ${['requestDisplayPermission', 'requestReceivePermission']}
      ${'iOS'}     | ${'denied'}  | ${'granted'} | ${true}  | ${['requestReceivePermission']}
      ${'iOS'}     | ${'granted'} | ${'denied'}  | ${false} | ${['requestReceivePermission']}
    `(
      'requestPermission on $platform with display $display and receive $receive: $granted',
      async ({ platform, display, receive, granted, asked }) => {
        const { bridge, service } = setUp({ ios: platform === 'iOS' });
        bridge.display = display;
        bridge.receive = receive;

        expect(await firstValueFrom(service.requestPermission())).toBe(granted);
        // The whole list is compared, so an additional check or a changed order of the two prompts
        // fails here too.
        expect(bridge.calls).toEqual(asked);
      },
    );

    // Same rule as for requesting, but through the check calls: a request call in the list would
    // mean that the user saw a prompt.
    it.each`
      platform     | display      | receive      | granted  | checked
      ${'Android'} | ${'granted'} | ${'granted'} | ${true}  | ${['checkDisplayPermission', 'checkReceivePermission']}
      ${'Android'} | ${'denied'}  | ${'granted'} | ${false} | ${['checkDisplayPermission', 'checkReceivePermission']}
      ${'iOS'}     | ${'prompt'}  | ${'granted'} | ${true}  | ${['checkReceivePermission']}
    `(
      'hasPermission on $platform with display $display and receive $receive: $granted, asking nobody',
      async ({ platform, display, receive, granted, checked }) => {
        const { bridge, service } = setUp({ ios: platform === 'iOS' });
        bridge.display = display;
        bridge.receive = receive;

        expect(await firstValueFrom(service.hasPermission())).toBe(granted);
        expect(bridge.calls).toEqual(checked);
      },
    );

    // The plug-in knows four states and the application three. "prompt-with-rationale" also means
    // that the user can still be asked, so it joins "prompt" instead of counting as denied.
    it.each<[PluginPermissionState, PermissionState]>([
      ['granted', PermissionState.GRANTED],
      ['denied', PermissionState.DENIED],
      ['prompt', PermissionState.PROMPT],
      ['prompt-with-rationale', PermissionState.PROMPT],
    ])('getPermission reads the receive permission "%s" as %s', async (receive, state) => {
      const { bridge, service } = setUp();
      bridge.receive = receive;

      expect(await firstValueFrom(service.getPermission())).toBe(state);
    });
  });

  describe('without a push plug-in, as in a browser', () => {
    const missing = new Error('Push notifications are not available on this platform');

    // Checking and asking treat the missing plug-in differently: the check turns the failure into
    // a plain false, while a request or a registration passes the very same error on to the
    // caller.
    it('has no permission, and asking for one or registering fails', async () => {
      const { bridge, service } = setUp();
      bridge.pushFailure = missing;

      expect(await firstValueFrom(service.hasPermission())).toBe(false);
      await expect(firstValueFrom(service.requestPermission())).rejects.toBe(missing);
      await expect(firstValueFrom(service.registerDevice())).rejects.toBe(missing);
    });

    it('still listens for notifications without failing', async () => {
      const { bridge, service } = setUp();
      bridge.pushFailure = missing;
      // Silences the expected warning and records it; the call returns nothing, so the warning is
      // the only trace of the failure that a test can observe.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      service.listenForNotifications();
      // The listeners are added in the background, so the failure is reported only after the
      // pending promises have run.
      await settle();

      expect(warn).toHaveBeenCalledWith('Could not listen for push notifications', missing.message);
    });
  });

  describe('registerDevice', () => {
    // The token arrives as an event and not as the result of register, so a listener added after
    // the request could miss it.
    it('listens before asking to register and yields the token of the registration event', async () => {
      const { bridge, service } = setUp();
      bridge.nextToken = 'token-a';

      expect(await firstValueFrom(service.registerDevice())).toBe('token-a');
      expect(bridge.calls).toEqual([
        'addListener registration',
        'addListener registrationError',
        'register',
      ]);
    });

    it('adds the registration listeners once over many registrations', async () => {
      const { bridge, service } = setUp();

      await firstValueFrom(service.registerDevice());
      // The second call has to deliver the new token although no listener is added for it, which
      // shows that the one listener serves successive registrations.
      bridge.nextToken = 'token-b';
      expect(await firstValueFrom(service.registerDevice())).toBe('token-b');

      expect(bridge.listenerCount('registration')).toBe(1);
      expect(bridge.listenerCount('registrationError')).toBe(1);
    });

    // The two ways in which a registration can fail: the request succeeds and an error event
    // follows, or the request itself throws. Each row installs its failure as the reaction to
    // register.
    it.each`
      case                            | fail
      ${'a registration error event'} | ${(b: FakeNotificationBridge, e: unknown) => (b.onRegister = () => b.emit('registrationError', e as { error: string }))}
      ${'a refused request to register'} | ${(b: FakeNotificationBridge, e: unknown) =>
        (b.onRegister = () => {
          throw e;
        })}
    `('fails with the plug-in error after $case', async ({ fail }) => {
      const { bridge, service } = setUp();
      const error = { error: 'no play services' };
      fail(bridge, error);

      // Compared by identity: the plug-in's error object reaches the caller as it is, without
      // being wrapped.
      await expect(firstValueFrom(service.registerDevice())).rejects.toBe(error);
    });

    it('after a failed registration, the next one waits for a fresh answer', async () => {
      const { bridge, service } = setUp();
      const first = { error: 'first failure' };
      bridge.onRegister = () => bridge.emit('registrationError', first);
      await expect(firstValueFrom(service.registerDevice())).rejects.toBe(first);

      // From here on register is accepted but no event follows, so anything the second stream
      // delivers now could only be left over from the first failure.
      bridge.onRegister = () => undefined;
      const second = watch<string>(service.registerDevice());
      await settle();
      // Neither the old error nor a completion has been replayed; the absent error key is part of
      // this comparison.
      expect(second).toEqual({ values: [], done: false });

      // The emitted event reaches the waiting stream synchronously, so no settling is needed
      // before the next check. The stream yields one token and completes.
      bridge.emit('registration', { value: 'fresh-token' });
      expect(second).toEqual({ values: ['fresh-token'], done: true });
    });

    // The counterpart for success: the first registration has already received a token, and the
    // second must stay open until the plug-in answers again.
    it('never hands a later registration the token of an earlier one', async () => {
      const { bridge, service } = setUp();
      await firstValueFrom(service.registerDevice());

      bridge.onRegister = () => undefined;
      const second = watch<string>(service.registerDevice());
      await settle();

      expect(second.values).toEqual([]);
      expect(second.error).toBeUndefined();
    });

    it('sends a failure to add the listeners to the error stream and fails', async () => {
      const { bridge, service } = setUp();
      const refused = new Error('listener refused');
      // Replaced before the service first uses the bridge, so already the first listener is
      // refused and the registration cannot get as far as its request.
      bridge.addListener = async () => {
        throw refused;
      };
      // Subscribed before the registration starts, so the failure is caught whether or not the
      // stream replays it.
      const errors = watch(service.pushNotificationRegisterError$);

      await expect(firstValueFrom(service.registerDevice())).rejects.toBe(refused);
      expect(errors.values).toEqual([refused]);
    });
  });

  describe('notifications', () => {
    it('adds its two listeners once, however often it is asked', async () => {
      const { bridge, service } = setUp();

      // The second call comes before the first has settled, so the guard against double listeners
      // must take effect at once and not only when the plug-in has confirmed them.
      service.listenForNotifications();
      service.listenForNotifications();
      await settle();

      expect(bridge.listenerCount('pushNotificationReceived')).toBe(1);
      expect(bridge.listenerCount('pushNotificationActionPerformed')).toBe(1);
    });

    it('passes received and tapped notifications on, the latest to a late subscriber', async () => {
      const { bridge, service } = setUp();
      const received = watch<PushNotificationSchema>(service.pushNotifications$);
      const tapped = watch<PushNotificationSchema>(service.pushNotificationAction$);
      // Nothing is delivered before the first notification, not even an empty starting value.
      expect([received.values, tapped.values]).toEqual([[], []]);

      service.listenForNotifications();
      await settle();
      bridge.emit('pushNotificationReceived', NOTIFICATION);
      // The tap event wraps the notification together with an action id; the action stream is
      // expected to hand on the bare notification.
      bridge.emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: NOTIFICATION,
      });

      expect(received.values).toEqual([NOTIFICATION]);
      expect(tapped.values).toEqual([NOTIFICATION]);
      // Subscribed only after the event: the latest notification is replayed, so one that arrives
      // before a page has subscribed is not lost to it.
      expect(watch(service.pushNotifications$).values).toEqual([NOTIFICATION]);
    });
  });

  describe('after removeAllListeners', () => {
    // The removal also has to reset the service's memory of having added its listeners. Otherwise
    // the next registration would skip adding them and wait for a token that nobody hears.
    it('a later registration listens again and hears its token', async () => {
      const { bridge, service } = setUp();
      await firstValueFrom(service.registerDevice());
      await service.removeAllListeners();

      bridge.nextToken = 'token-after';
      const registration = watch<string>(service.registerDevice());
      await settle();

      expect(registration).toEqual({ values: ['token-after'], done: true });
      expect(bridge.listenerCount('registration')).toBe(1);
    });

    // The same reset for the notification listeners, which are kept apart from the registration
    // ones; a count of one shows that they were added again, and not twice.
    it('listening for notifications again passes them on', async () => {
      const { bridge, service } = setUp();
      service.listenForNotifications();
      await settle();
      await service.removeAllListeners();

      service.listenForNotifications();
      await settle();
      bridge.emit('pushNotificationReceived', NOTIFICATION);

      expect(watch(service.pushNotifications$).values).toEqual([NOTIFICATION]);
      expect(bridge.listenerCount('pushNotificationReceived')).toBe(1);
    });

    it('a registration asked for while the removal is under way keeps its listeners', async () => {
      const { bridge, service } = setUp();
      await firstValueFrom(service.registerDevice());
      // Keeps the original method, bound to its bridge, because the next statement replaces it
      // with a delayed version that still has to call it.
      const remove = bridge.removeAllListeners.bind(bridge);
      // The plug-in answers the removal later, as a phone's bridge may.
      let finishRemoval!: () => void;
      // The bridge's listeners are dropped only when finishRemoval runs, not when the removal is
      // requested. Any listener added in between would be swept away with the old ones.
      bridge.removeAllListeners = () =>
        new Promise<void>((done) => (finishRemoval = () => void remove().then(done)));
      // No automatic answer, so the token can come only from the event emitted after the removal
      // has finished.
      bridge.onRegister = () => undefined;

      // Left unawaited so that the registration overlaps with it; awaiting here would block, since
      // the removal is released only further down.
      const removed = service.removeAllListeners();
      const registration = watch<string>(service.registerDevice());
      // Gives the service time to call the replaced method, which is what assigns finishRemoval,
      // and gives a registration that does not wait the chance to add its listeners too early.
      await settle();
      finishRemoval();
      await removed;
      await settle();
      // Heard only if the registration's listeners are in place after the sweep, whichever way the
      // service orders the two operations.
      bridge.emit('registration', { value: 'token-after' });

      expect(registration).toEqual({ values: ['token-after'], done: true });
    });
  });

  it('removes every listener of the plug-in when it is destroyed', async () => {
    const { bridge, service } = setUp();
    service.listenForNotifications();
    await settle();

    // Resetting the test module destroys the service it created, which runs the service's clean-up
    // as the end of the application would.
    TestBed.resetTestingModule();

    // Checked without settling: the removal has to be requested during the destruction itself, as
    // nobody waits for a destroyed service.
    expect(bridge.calls.at(-1)).toBe('removeAllListeners');
    expect(bridge.listenerCount('pushNotificationReceived')).toBe(0);
  });
});
