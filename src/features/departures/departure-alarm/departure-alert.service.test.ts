/*
 * Exercises alarm registration end to end against a fake HTTP backend, a fake notification bridge
 * and fake timers. A test starts a registration, then answers the expected requests one at a time,
 * so the order in which it expects them is itself part of what is checked. A signed-in account
 * goes straight from its record to the alarm; a phone without an account first passes through
 * account creation, device sign-in and the reading of the new record. The failure cases stop that
 * chain at different steps and check that no alarm request follows.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthQuery, ErrorType, UserAccount, UserService, WRITE_REQUEST } from '@app/core';
import { TimeoutError } from 'rxjs';
import { fakeJwt } from '../../../app/core/auth/testing/fake-jwt';
import {
  TEST_APIS,
  setUpPipeline,
  useFakeTimers,
} from '../../../app/core/http/testing/pipeline-testing';
import { NotificationBridgeService } from '../../../app/core/push/notification-bridge.service';
import { FakeNotificationBridge } from '../../../app/core/push/testing/fake-notification-bridge';
import { watch } from '../../information/testing/information-testing';
import { pinTimeZone, predicted } from '../testing/departures-testing';
import { DepartureAlertService, NoPushTokenError } from './departure-alert.service';

const PUBLIC = TEST_APIS.public.baseUrl;
const ALERT = `${PUBLIC}/createDepartureAlert`;
const CREATE = `${PUBLIC}/user/create`;
const DEVICE_LOGIN = `${PUBLIC}/mobile-login`;
const READ = `${TEST_APIS.authenticated.baseUrl}/user/read`;

const DEPARTURE = predicted('9', 12 * 60 + 30, 'BRW-9-O-1012');
/**
 * Two devices with different tokens, so that a test can tell the order of the tokens sent and
 * which one was left out.
 */
const ANA: UserAccount = {
  userName: 'ana@example.com',
  devices: [
    { deviceId: 'device-1', deviceName: "Ana's phone", pushNotificationToken: 'token-phone' },
    { deviceId: 'tablet-2', deviceName: 'Tablet', pushNotificationToken: 'token-tablet' },
  ],
  isEmailNotificationsEnabled: false,
  isPushNotificationsEnabled: true,
  roles: [],
};
/** The account `/user/create` makes of this phone alone. */
const DEVICE_ACCOUNT: UserAccount = {
  devices: [{ deviceId: 'device-1', deviceName: 'Test phone', pushNotificationToken: 'push-1' }],
  isEmailNotificationsEnabled: false,
  isPushNotificationsEnabled: true,
  roles: [],
};

describe('DepartureAlertService', () => {
  // One hour ahead of UTC all year.
  pinTimeZone();

  // Verifying fails a test that leaves a request unanswered, so an unexpected extra call is caught
  // even where the test does not look for it.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  function setUp() {
    useFakeTimers();
    const bridge = new FakeNotificationBridge();
    // The token the phone hands over when it registers itself; it comes back in the body of the
    // account creation.
    bridge.nextToken = 'push-1';
    const pipeline = setUpPipeline({
      native: true,
      providers: [DepartureAlertService, { provide: NotificationBridgeService, useValue: bridge }],
    });
    // Created before a test signs in, because signIn expects the account read as soon as the token
    // changes.
    TestBed.inject(UserService);
    const { backend } = pipeline;
    /** A successful answer that renews the token, as the server's do. */
    const ok = (request: TestRequest, body: unknown, token = TestBed.inject(AuthQuery).authToken) =>
      request.flush(body as object, { headers: token ? { Authorization: token } : {} });
    return {
      ...pipeline,
      bridge,
      ok,
      service: TestBed.inject(DepartureAlertService),
      // The registration is deferred, so nothing is sent until watch subscribes. The object it
      // returns keeps filling in as requests are answered, which lets a test hold on to it and
      // check it later.
      register: (minutes = 10) =>
        watch(TestBed.inject(DepartureAlertService).registerAlert('BRW1001', DEPARTURE, minutes)),
      // Sets the token and answers the account read that follows with a list of one record. A
      // second sign-in within a test passes another `sub`, so that it counts as a different
      // account.
      signIn(record: UserAccount, sub = 'ana@example.com') {
        pipeline.auth.updateToken(`Bearer ${fakeJwt({ sub })}`);
        ok(backend.expectOne(READ), [record]);
      },
      /** Lets the notification bridge's promises settle. */
      settle: () => vi.advanceTimersByTimeAsync(0),
    };
  }

  it("a signed-in account's alarm carries the push tokens of all its devices, in order", async () => {
    const { signIn, register, backend, ok } = setUp();
    signIn(ANA);

    // No settling is needed here: with the record already present, the alarm request goes out
    // during the subscription.
    const seen = register(15);
    const sent = backend.expectOne(ALERT);

    expect(sent.request.method).toBe('POST');
    expect(sent.request.context.get(WRITE_REQUEST)).toBe(true);
    // The pinned zone is one hour ahead of UTC, so getTimezoneOffset gives -60 minutes, and -60 *
    // 60,000 is -3,600,000 ms.
    expect(sent.request.body).toEqual({
      stopRef: 'BRW1001',
      scheduledDeparture: DEPARTURE.scheduledDeparture,
      datedJourneyVehicleRef: 'BRW-9-O-1012',
      minsBeforeDeparture: 15,
      pushNotificationTokens: ['token-phone', 'token-tablet'],
      serviceNumber: '9',
      clientTimeZoneOffsetInMS: -3_600_000,
    });
    ok(sent, { registered: true });
    expect(seen).toEqual({ values: [{ registered: true }], done: true });
  });

  it('leaves out devices without a push token, and sends nothing when none has one', async () => {
    const { signIn, register, backend } = setUp();
    const [phone, tablet] = ANA.devices;
    // The phone keeps its place in the list but has no token, so only the tablet's token may reach
    // the request.
    signIn({ ...ANA, devices: [{ ...phone, pushNotificationToken: undefined }, tablet] });

    register();
    const sent = backend.expectOne(ALERT);
    expect(sent.request.body.pushNotificationTokens).toEqual(['token-tablet']);
    sent.flush({});

    signIn(
      { ...ANA, devices: [{ deviceId: 'device-1', deviceName: 'Phone' }] },
      'other@example.com',
    );
    // The only device has no token, so the filtered list is empty and the stream fails before the
    // post is made.
    const seen = register();
    expect(seen.error).toBeInstanceOf(NoPushTokenError);
    backend.expectNone(ALERT);
  });

  it('a phone that is not signed in gets an account of its own, signs in, and then sends', async () => {
    const { register, backend, ok, settle, toasts } = setUp();

    const seen = register();
    // Registering the phone goes through the bridge's promises, so the creation request exists
    // only once they have settled.
    await settle();
    const created = backend.expectOne(CREATE);
    expect(created.request.body).toEqual({
      devices: [
        { deviceId: 'device-1', deviceName: 'Test phone', pushNotificationToken: 'push-1' },
      ],
      isPushNotificationsEnabled: true,
    });
    // Sign-in must wait for the answer to the creation, since the account has to exist first.
    backend.expectNone(DEVICE_LOGIN);
    ok(created, {});
    ok(backend.expectOne(DEVICE_LOGIN), {}, `Bearer ${fakeJwt({ sub: 'device-1' })}`);
    // Being signed in is not enough: the push tokens come from the account's record, so the alarm
    // waits until that has been read.
    backend.expectNone(ALERT);
    ok(backend.expectOne(READ), [DEVICE_ACCOUNT]);

    const sent = backend.expectOne(ALERT);
    expect(sent.request.body.pushNotificationTokens).toEqual(['push-1']);
    ok(sent, {});
    expect(seen.done).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('a refused notification permission fails with its error type, sending nothing', async () => {
    const { bridge, register, backend, settle } = setUp();
    bridge.receive = 'denied';

    const seen = register();
    await settle();

    expect(seen.error).toBe(ErrorType.NOTIFICATION_ACCESS_DENIED);
    // The predicate matches every request, so this also rules out an account creation, not just an
    // alarm.
    backend.expectNone(() => true);
  });

  it.each([
    ['account creation', CREATE],
    ['device sign-in', DEVICE_LOGIN],
  ])('a failed %s fails without a toast and without an alarm', async (_, failing) => {
    const { register, backend, ok, settle, toasts } = setUp();

    const seen = register();
    await settle();
    // Sign-in is only reached after a successful creation, so that case has to answer the creation
    // first.
    if (failing === DEVICE_LOGIN) {
      ok(backend.expectOne(CREATE), {});
    }
    backend
      .expectOne(failing)
      .flush({ errorMessage: 'Refused' }, { status: 409, statusText: 'Conflict' });

    expect(seen.error).toBeTruthy();
    expect(toasts()).toEqual([]);
    backend.expectNone(ALERT);
  });

  it('gives up when the account record has not come 10 s after signing in', async () => {
    const { register, backend, ok, settle } = setUp();

    const seen = register();
    await settle();
    ok(backend.expectOne(CREATE), {});
    ok(backend.expectOne(DEVICE_LOGIN), {}, `Bearer ${fakeJwt({ sub: 'device-1' })}`);
    // The failed read neither ends the stream of account records nor puts a record in it, so only
    // the time limit can end the registration. The limit starts when the device sign-in is
    // answered; 9,999 ms later it is still pending, and one more millisecond makes the 10,000.
    backend.expectOne(READ).flush({ errorMessage: 'Down' }, { status: 500, statusText: 'Error' });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(seen.error).toBeUndefined();

    await vi.advanceTimersByTimeAsync(1);

    expect(seen.error).toBeInstanceOf(TimeoutError);
    backend.expectNone(ALERT);
  });

  it('a refused alarm is reported by the pipeline and fails the stream', async () => {
    const { signIn, register, backend, toasts } = setUp();
    signIn(ANA);

    const seen = register();
    backend
      .expectOne(ALERT)
      .flush({ errorMessage: 'Departure has left' }, { status: 400, statusText: 'Bad Request' });

    // Unlike a failed account creation or device sign-in, a refused alarm shows the server's
    // message as a toast, and the subscriber still gets the error.
    expect(seen.error).toBeTruthy();
    expect(toasts()).toEqual([{ message: 'Departure has left', showDismiss: true }]);
  });
});
