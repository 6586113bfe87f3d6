/*
 * Checks how the signed-in account's record is read, changed and dropped, and how push
 * registration on a phone feeds into it. A new token naming another account sets off a read, whose
 * answer becomes the user; a change is sent as an update and followed by a fresh read. setUp()
 * builds the service over a fake HTTP backend and a fake notification bridge, and signIn() must
 * come before anything that needs a current user. Requests are answered by hand, so a test can
 * look at the state between two answers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { AuthQuery } from '../auth/auth.query';
import { fakeJwt } from '../auth/testing/fake-jwt';
import { WRITE_REQUEST } from '../http/http-context.tokens';
import { TEST_APIS, setUpPipeline, useFakeTimers } from '../http/testing/pipeline-testing';
import { ErrorType } from '../models/error-type';
import { NotificationBridgeService } from '../push/notification-bridge.service';
import { FakeNotificationBridge } from '../push/testing/fake-notification-bridge';
import { UserAccount } from './user-account';
import { UserDevice } from './user-device';
import { UserService } from './user.service';

const READ = `${TEST_APIS.authenticated.baseUrl}/user/read`;
const UPDATE = `${TEST_APIS.authenticated.baseUrl}/user/update`;
const DELETE = `${TEST_APIS.authenticated.baseUrl}/user/delete`;

/**
 * This is the phone the native tests run on: its id is the one sent when an account has no user
 * name. The old token lets a test tell a renewed registration from an unchanged one.
 */
const PHONE: UserDevice = {
  deviceId: 'device-1',
  deviceName: "Ana's phone",
  pushNotificationToken: 'old-token',
};
const TABLET: UserDevice = { deviceId: 'tablet-2', deviceName: 'Tablet' };
/**
 * Push is off here, so toggling it switches it on; ANA_WITH_PUSH covers the other direction.
 */
const ANA: UserAccount = {
  userName: 'ana@example.com',
  devices: [PHONE, TABLET],
  isEmailNotificationsEnabled: true,
  isPushNotificationsEnabled: false,
  roles: [],
};
const ANA_WITH_PUSH: UserAccount = { ...ANA, isPushNotificationsEnabled: true };
/** An account that only the phone "device-1" holds. */
const DEVICE_ACCOUNT: UserAccount = {
  devices: [PHONE],
  isEmailNotificationsEnabled: false,
  isPushNotificationsEnabled: true,
  roles: [],
};

/** A successful answer; like the server's, it renews the token, which keeps the client signed in. */
function ok(request: TestRequest, body: object): void {
  // Sends back the token the client already holds, so the account stays the same and the answer
  // sets off no further read.
  request.flush(body, { headers: { Authorization: TestBed.inject(AuthQuery).authToken ?? '' } });
}

/** Lets the notification bridge's promises settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Without options the service runs as the web build; `native: true` makes it run as the phone app.
 * The fake bridge is registered before UserService is injected, because TestBed takes no more
 * providers once something has been injected.
 */
function setUp(options: { native?: boolean; deviceId?: string | null } = {}) {
  const bridge = new FakeNotificationBridge();
  const pipeline = setUpPipeline({
    ...options,
    providers: [{ provide: NotificationBridgeService, useValue: bridge }],
  });
  const service = TestBed.inject(UserService);
  const users: (UserAccount | null)[] = [];
  // Subscribes before anyone signs in, so the list begins with null and a test can compare the
  // whole history.
  service.user$.subscribe((user) => users.push(user));
  const { backend, auth } = pipeline;

  return {
    ...pipeline,
    bridge,
    service,
    /** Every value `user$` has handed out, starting with the one at subscription. */
    users,
    /** Signs in as the account and answers the read that follows with its record. */
    signIn(record: UserAccount, sub = record.userName ?? 'device-account') {
      // The token's `sub` names the account, and changing it sends the read synchronously, which
      // is why the request can be expected on the next line. The answer is a list holding the one
      // record.
      auth.updateToken(`Bearer ${fakeJwt({ sub, exp: 1 })}`);
      ok(backend.expectOne(READ), [record]);
    },
    expectUpdate(): TestRequest {
      // Matches on the bare URL, since a string argument would be compared with the address
      // including its query, and an update carries `userNameToUpdate` there.
      return backend.expectOne((request) => request.url === UPDATE);
    },
    expectNoUpdate(): void {
      // A plain string would miss an update that has query parameters, and the check would then
      // pass wrongly.
      backend.expectNone((request) => request.url === UPDATE);
    },
  };
}

/** Subscribes and records what the stream does. */
function watch<T>(stream: Observable<T>) {
  // `error` is absent until the stream fails, so comparing the whole result with `toEqual` also
  // proves that no error came.
  const seen: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('UserService', () => {
  // One deletion test switches to fake timers; left in place, they would keep the setTimeout in
  // settle() from ever firing in a later test.
  afterEach(() => vi.useRealTimers());

  describe('the signed-in account', () => {
    it('reads the record once per account, however often the token is renewed', () => {
      const { auth, backend, service, users } = setUp();

      auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana@example.com', exp: 1 })}`);
      const read = backend.expectOne(READ);
      expect(read.request.method).toBe('POST');
      expect(read.request.body).toEqual({ userNameToRead: 'ana@example.com' });
      ok(read, [ANA]);
      // A later `exp` with the same `sub` is a renewal, not a new account, so no read follows.
      auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana@example.com', exp: 2 })}`);
      backend.expectNone(READ);

      auth.updateToken(`Bearer ${fakeJwt({ sub: 'bo@example.com', exp: 3 })}`);
      expect(backend.expectOne(READ).request.body).toEqual({ userNameToRead: 'bo@example.com' });

      // The read for the second account is still unanswered, so the first user stays until its
      // replacement arrives.
      expect(service.user).toEqual(ANA);
      expect(users).toEqual([null, ANA]);
      backend.verify();
    });

    it('drops the user at once on sign-out, and with it an answer still due', () => {
      const { auth, backend, service, users, signIn } = setUp();
      signIn(ANA);

      // Puts a second read in flight, so that the sign-out has both a stored user to drop and a
      // request to cancel. Without the cancellation, a late answer could bring a user back after
      // sign-out.
      auth.updateToken(`Bearer ${fakeJwt({ sub: 'bo@example.com' })}`);
      const dueForBo = backend.expectOne(READ);
      auth.clearAuthentication();

      expect(dueForBo.cancelled).toBe(true);
      expect(service.user).toBeNull();
      expect(users).toEqual([null, ANA, null]);
      backend.verify();
    });

    it('keeps the current user when the read of a new account fails, and shows why', () => {
      const { auth, backend, service, signIn, toasts } = setUp();
      signIn(ANA);

      auth.updateToken(`Bearer ${fakeJwt({ sub: 'bo@example.com' })}`);
      backend
        .expectOne(READ)
        .flush({ errorMessage: 'Read failed' }, { status: 500, statusText: 'x' });

      // The token already names the other account, yet the stored record is still the old one: a
      // failed read replaces nothing.
      expect(service.user).toEqual(ANA);
      expect(toasts()).toEqual([{ message: 'Read failed', showDismiss: true }]);
      backend.verify();
    });

    it('takes an empty list as no account', () => {
      const { backend, service, signIn } = setUp();
      signIn(ANA);

      // Called without a name, it reads the account that is signed in.
      const read = watch(service.readUserDetails());
      ok(backend.expectOne(READ), []);

      expect(read.values).toEqual([null]);
      expect(service.user).toBeNull();
      backend.verify();
    });

    it('reads a named account in place of the signed-in one', () => {
      const { backend, service, signIn } = setUp();
      signIn(ANA);

      service.readUserDetails('bo@example.com').subscribe();

      expect(backend.expectOne(READ).request.body).toEqual({ userNameToRead: 'bo@example.com' });
      backend.verify();
    });

    it('refuses to read without a name while signed out, sending nothing', () => {
      const { backend, service } = setUp();

      const read = watch(service.readUserDetails());

      // The refusal arrives as an error of the stream, not as an exception from the call, so
      // callers handle it like a failed request.
      expect((read.error as Error).message).toBe('Username cannot be empty');
      backend.verify();
    });
  });

  describe('changes of the record', () => {
    const NEW_PHONE: UserDevice = {
      deviceId: 'device-9',
      deviceName: 'New',
      pushNotificationToken: 't9',
    };
    // Each body lists exactly what is sent for ANA. The changed fields come with the user name;
    // password and switch changes also carry the device list, and device changes carry the push
    // setting instead. The e-mail setting goes out just with its own toggle.
    const cases: {
      name: string;
      change: (service: UserService) => Observable<unknown>;
      body: object;
    }[] = [
      {
        name: 'changePassword',
        change: (s) => s.changePassword('old-pw', 'new-pw'),
        body: {
          password: 'old-pw',
          newPassword: 'new-pw',
          userName: ANA.userName,
          devices: ANA.devices,
        },
      },
      {
        name: 'toggleEmailNotifications',
        change: (s) => s.toggleEmailNotifications(),
        body: { isEmailNotificationsEnabled: false, userName: ANA.userName, devices: ANA.devices },
      },
      {
        name: 'togglePushNotifications',
        // In the web build the switch flips without registering anything, so the devices go out
        // with the tokens they had.
        change: (s) => s.togglePushNotifications(),
        body: { isPushNotificationsEnabled: true, userName: ANA.userName, devices: ANA.devices },
      },
      {
        name: 'addDevice',
        // The new device is appended to the stored list, because the update sends the complete
        // list and not just the addition.
        change: (s) => s.addDevice(NEW_PHONE),
        body: {
          devices: [PHONE, TABLET, NEW_PHONE],
          userName: ANA.userName,
          isPushNotificationsEnabled: false,
        },
      },
      {
        name: 'deleteDevice',
        // Without the second argument the removal is an ordinary change, followed by a read.
        // [PHONE, TABLET] without 'tablet-2' leaves [PHONE].
        change: (s) => s.deleteDevice('tablet-2'),
        body: { devices: [PHONE], userName: ANA.userName, isPushNotificationsEnabled: false },
      },
    ];

    it.each(cases)(
      '$name patches the account named in the address, then reads it again',
      ({ change, body }) => {
        const { backend, bridge, service, signIn, expectUpdate } = setUp();
        signIn(ANA);
        // Differs from ANA in a field that none of the changes touch, so the final user can have
        // come from the second read alone and not from a local edit.
        const reRead = { ...ANA, roles: ['changed'] };

        const result = watch(change(service));
        const update = expectUpdate();
        expect(update.request.method).toBe('PATCH');
        expect(update.request.params.get('userNameToUpdate')).toBe('ana@example.com');
        expect(update.request.body).toEqual(body);
        ok(update, {});
        const read = backend.expectOne(READ);
        expect(read.request.body).toEqual({ userNameToRead: 'ana@example.com' });
        ok(read, [reRead]);

        // The caller gets one value, the record read afterwards; the update's own empty answer is
        // not passed on.
        expect(result).toEqual({ values: [reRead], done: true });
        expect(service.user).toEqual(reRead);
        // The web build never goes near the phone's notification plug-ins.
        expect(bridge.calls).toEqual([]);
        backend.verify();
      },
    );

    it('hands the unchanged user out again when the update fails', () => {
      const { backend, service, users, signIn, expectUpdate, toasts } = setUp();
      signIn(ANA);

      const result = watch(service.toggleEmailNotifications());
      expectUpdate().flush({ errorMessage: 'No, thanks' }, { status: 403, statusText: 'x' });

      expect(users).toEqual([null, ANA, ANA]);
      // It is the very same object, handed out a second time. Filtering repeats out of `user$`
      // would swallow it, and a switch already flipped on screen would not hear that its change
      // was refused.
      expect(users[2]).toBe(users[1]);
      expect((result.error as HttpErrorResponse).status).toBe(403);
      expect(toasts()).toEqual([{ message: 'No, thanks', showDismiss: true }]);
      backend.verify();
    });

    it('refuses an update without an account name in the web build, sending nothing', () => {
      const { backend, service, signIn } = setUp();
      // This record has no user name, and the web build does not fall back to a device id as the
      // phone does.
      signIn(DEVICE_ACCOUNT);

      const result = watch(service.toggleEmailNotifications());

      expect((result.error as Error).message).toBe('username needs to be provided');
      backend.verify();
    });

    it('removing its own device signs the phone out instead of reading the account again', () => {
      const { auth, backend, service, signIn, expectUpdate } = setUp({ native: true });
      signIn(ANA);
      // The stub keeps the logout from running and gives it a recognisable value, which must come
      // out as the caller's result.
      const logout = vi.spyOn(auth, 'logout').mockReturnValue(of('logged out'));

      const result = watch(service.deleteDevice('device-1', true));
      const update = expectUpdate();
      expect(update.request.body).toEqual({
        devices: [TABLET],
        userName: ANA.userName,
        isPushNotificationsEnabled: false,
      });
      ok(update, {});

      backend.expectNone(READ);
      // As the logout is stubbed, the user must have been dropped by the service itself.
      expect(service.user).toBeNull();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(result).toEqual({ values: ['logged out'], done: true });
      backend.verify();
    });
  });

  describe('push notifications on the phone', () => {
    it('switching on asks for the permission and sends the new token of this phone', async () => {
      const { backend, bridge, service, signIn, expectUpdate } = setUp({ native: true });
      signIn(ANA);
      bridge.nextToken = 'new-token';

      const result = watch(service.togglePushNotifications());
      // Permission and registration go through promises, so the update is sent only after they
      // settle. Expecting it straight after the toggle would find nothing.
      await settle();
      const update = expectUpdate();
      // Only the entry of this phone gets the new token; the tablet's entry and the order of the
      // list stay as they were.
      expect(update.request.body).toEqual({
        isPushNotificationsEnabled: true,
        userName: ANA.userName,
        devices: [{ ...PHONE, pushNotificationToken: 'new-token' }, TABLET],
      });
      ok(update, {});
      ok(backend.expectOne(READ), [ANA_WITH_PUSH]);

      expect(bridge.calls).toContain('requestReceivePermission');
      expect(result.values).toEqual([ANA_WITH_PUSH]);
      backend.verify();
    });

    it('switching off sends at once, asking nothing', () => {
      const { backend, bridge, service, signIn, expectUpdate } = setUp({ native: true });
      signIn(ANA_WITH_PUSH);

      service.togglePushNotifications().subscribe();

      // The update is there without waiting for any promise, and the phone keeps its old token in
      // the list.
      expect(expectUpdate().request.body).toEqual({
        isPushNotificationsEnabled: false,
        userName: ANA.userName,
        devices: ANA.devices,
      });
      expect(bridge.calls).toEqual([]);
      backend.verify();
    });

    // `asked` tells how far the switch got. A refused permission stops it after the bridge was
    // used but before registration, while a record without this phone stops it before the bridge
    // is called at all.
    it.each`
      case                             | record                           | receive      | error                                   | asked
      ${'the permission is refused'}   | ${ANA}                           | ${'denied'}  | ${ErrorType.NOTIFICATION_ACCESS_DENIED} | ${true}
      ${'the record lacks this phone'} | ${{ ...ANA, devices: [TABLET] }} | ${'granted'} | ${ErrorType.GENERAL_ERROR}              | ${false}
    `(
      'switching on fails with $error and sends nothing when $case',
      async ({ record, receive, error, asked }) => {
        const { backend, bridge, service, users, signIn, expectNoUpdate } = setUp({ native: true });
        signIn(record);
        bridge.receive = receive;

        const result = watch(service.togglePushNotifications());
        await settle();

        // The stream fails with the bare ErrorType value, not with an Error wrapping it.
        expect(result.error).toBe(error);
        expectNoUpdate();
        expect(bridge.calls.includes('register')).toBe(false);
        expect(bridge.calls.length > 0).toBe(asked);
        // The switch on screen flips back to the stored value.
        expect(users).toEqual([null, record, record]);
        backend.verify();
      },
    );

    it('fails with the plug-in error when registration fails', async () => {
      const { backend, bridge, service, signIn, expectNoUpdate } = setUp({ native: true });
      signIn(ANA);
      const failure = { error: 'no play services' };
      // Makes registration answer with an error event in place of a token.
      bridge.onRegister = () => bridge.emit('registrationError', failure);

      const result = watch(service.togglePushNotifications());
      await settle();

      // The plug-in's error object comes through unchanged and unwrapped.
      expect(result.error).toBe(failure);
      expectNoUpdate();
      backend.verify();
    });
  });

  describe('an account that only the phone holds', () => {
    // On the phone, the device id stands in for the absent user name, both in an update and in the
    // deletion.
    it.each`
      operation         | run                                                 | url       | param
      ${'an update'}    | ${(s: UserService) => s.toggleEmailNotifications()} | ${UPDATE} | ${'userNameToUpdate'}
      ${'the deletion'} | ${(s: UserService) => s.deleteAccount()}            | ${DELETE} | ${'userNameToDelete'}
    `('names the account by the device id in $operation', ({ run, url, param }) => {
      const { backend, service, signIn } = setUp({ native: true });
      signIn(DEVICE_ACCOUNT);

      run(service).subscribe();
      const request = backend.expectOne((r) => r.url === url);

      expect(request.request.params.get(param)).toBe('device-1');
      expect(request.request.context.get(WRITE_REQUEST)).toBe(true);
      ok(request, {});
      // An update is followed by a read, which must name the account by the same device id; a
      // deletion leaves nothing to read.
      if (url === UPDATE) {
        expect(backend.expectOne(READ).request.body).toEqual({ userNameToRead: 'device-1' });
      }
    });
  });

  // A "+" left raw in the address reads as a blank on the server: another account's name.
  it.each`
    operation         | run                                                 | url       | param
    ${'an update'}    | ${(s: UserService) => s.toggleEmailNotifications()} | ${UPDATE} | ${'userNameToUpdate'}
    ${'the deletion'} | ${(s: UserService) => s.deleteAccount()}            | ${DELETE} | ${'userNameToDelete'}
  `('sends a name holding "+" percent-encoded in $operation', ({ run, url, param }) => {
    const { backend, service, signIn } = setUp();
    signIn({ ...ANA, userName: 'ana+bus@example.com' });

    run(service).subscribe();
    const request = backend.expectOne((r) => r.url === url);

    // Looks at the written address, because `params.get` would return the name unencoded and hide
    // the difference. "+" becomes %2B and "@" becomes %40.
    expect(request.request.urlWithParams).toContain(`${param}=ana%2Bbus%40example.com`);
  });

  describe('deleteAccount', () => {
    // A token in the answer normally renews the sign-in. The second row makes sure that the one
    // returned with a deletion does not sign the deleted account in again.
    it.each`
      answer                                   | headers
      ${'without a token'}                     | ${{}}
      ${'with a token of the deleted account'} | ${{ Authorization: 'Bearer of-the-deleted' }}
    `(
      'signs out as soon as the deletion is answered $answer, and tells the caller 500 ms later',
      async ({ headers }) => {
        // Must run before the deletion is answered, since that is when the 500 ms wait begins.
        useFakeTimers();
        const { authQuery, backend, service, signIn } = setUp();
        signIn(ANA);

        const result = watch(service.deleteAccount());
        const request = backend.expectOne((r) => r.url === DELETE);
        expect(request.request.method).toBe('DELETE');
        expect(request.request.params.get('userNameToDelete')).toBe('ana@example.com');
        // Flushes directly instead of through ok(), which would add the current token and override
        // the headers under test.
        request.flush({ deleted: true }, { headers });

        // No time has passed yet, so the sign-out does not wait for the delay that holds back the
        // caller's value.
        expect(authQuery.loggedIn).toBe(false);
        expect(service.user).toBeNull();
        await vi.advanceTimersByTimeAsync(499);
        // At 499 ms the caller has heard nothing; one more millisecond reaches 500 and delivers
        // the answer.
        expect(result.values).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(result).toEqual({ values: [{ deleted: true }], done: true });
        backend.verify();
      },
    );

    it('keeps the sign-in when the deletion fails', () => {
      const { authQuery, backend, service, signIn } = setUp();
      signIn(ANA);

      const result = watch(service.deleteAccount());
      backend
        .expectOne((r) => r.url === DELETE)
        .flush({ errorMessage: 'Nope' }, { status: 500, statusText: 'x' });

      expect((result.error as HttpErrorResponse).status).toBe(500);
      // Sign-out hangs on a successful answer, so after a failure both the token and the stored
      // user remain.
      expect(authQuery.loggedIn).toBe(true);
      expect(service.user).toEqual(ANA);
      backend.verify();
    });

    it('refuses in the web build when the account has no user name, sending nothing', () => {
      const { backend, service, signIn } = setUp();
      // As with updates, the web build has no other name to give for this account, so the deletion
      // fails before any request.
      signIn(DEVICE_ACCOUNT);

      const result = watch(service.deleteAccount());

      expect((result.error as Error).message).toBe('username cannot be found');
      backend.verify();
    });
  });

  describe('refreshPushNotificationToken', () => {
    it('sends the whole record with the new token of this phone, and settles on the answer', async () => {
      const { backend, bridge, service, signIn, expectUpdate } = setUp({ native: true });
      signIn(ANA_WITH_PUSH);
      bridge.nextToken = 'new-token';
      let settled = false;

      const refresh = service.refreshPushNotificationToken().then(() => (settled = true));
      await settle();
      const update = expectUpdate();
      // Unlike a toggle, the refresh sends every field of the record, with the token replaced in
      // this phone's entry alone.
      expect(update.request.body).toEqual({
        ...ANA_WITH_PUSH,
        devices: [{ ...PHONE, pushNotificationToken: 'new-token' }, TABLET],
      });
      ok(update, {});
      await settle();
      // The update has been answered, but the promise also waits for the read that follows; it
      // settles once that is answered too.
      expect(settled).toBe(false);
      ok(backend.expectOne(READ), [ANA_WITH_PUSH]);

      await refresh;
      // A refresh works with the permission as it stands and does not prompt the user for it.
      expect(bridge.calls).not.toContain('requestReceivePermission');
      backend.verify();
    });

    // Each row breaks one condition for sending and keeps the other two. In the last one the
    // bridge yields 'old-token', which PHONE already holds, so there is nothing to update.
    it.each`
      case                       | record           | receive      | token
      ${'push is switched off'}  | ${ANA}           | ${'granted'} | ${'new-token'}
      ${'no permission'}         | ${ANA_WITH_PUSH} | ${'denied'}  | ${'new-token'}
      ${'the token is the same'} | ${ANA_WITH_PUSH} | ${'granted'} | ${'old-token'}
    `('settles without sending anything when $case', async ({ record, receive, token }) => {
      const { backend, bridge, service, signIn, expectNoUpdate } = setUp({ native: true });
      signIn(record);
      bridge.receive = receive;
      bridge.nextToken = token;

      await service.refreshPushNotificationToken();

      expectNoUpdate();
      backend.verify();
    });

    it('settles at once without a signed-in user', async () => {
      const { bridge, service } = setUp({ native: true });

      await service.refreshPushNotificationToken();

      // With no user there is no record to refresh, so the bridge is left alone altogether.
      expect(bridge.calls).toEqual([]);
    });

    // These cases reject, where the ones above settle quietly. Both records have push switched on,
    // so the refresh cannot end early for that reason.
    it.each`
      case                                 | native   | record                                     | message
      ${'in the web build'}                | ${false} | ${ANA_WITH_PUSH}                           | ${'Push notifications are only supported on native devices'}
      ${'when the record lacks the phone'} | ${true}  | ${{ ...ANA_WITH_PUSH, devices: [TABLET] }} | ${'Could not find current device in user details to refresh push notification token'}
    `('fails $case', async ({ native, record, message }) => {
      const { service, signIn } = setUp({ native });
      signIn(record);

      await expect(service.refreshPushNotificationToken()).rejects.toThrow(message);
    });
  });
});
