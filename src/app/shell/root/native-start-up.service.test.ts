/*
 * Drives the phone build's start-up steps one at a time against faked services and a clock that
 * moves only when a test advances it. Each test sets the login answer, the account record or a
 * bridge's result, calls a step, and then looks at the calls made and the warnings logged. The
 * account subject is shared by the user and authentication fakes, so clearing the sign-in also
 * empties the current account. A recurring rule is that a failing step warns and still resolves,
 * because the start-up sequence awaits these steps.
 */
import type { MockInstance } from 'vitest';
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { SplashScreenBridgeService } from '../../core/native/splash-screen-bridge.service';
import { TextZoomBridgeService } from '../../core/native/text-zoom-bridge.service';
import { UserAccount } from '../../core/user/user-account';
import { UserService } from '../../core/user/user.service';
import {
  MIN_SPLASH_SCREEN_MS,
  NativeStartUpService,
  USER_RECORD_WAIT_MS,
} from './native-start-up.service';

const ACCOUNT: UserAccount = {
  userName: 'ana.walker@example.com',
  devices: [{ deviceId: 'device-1', deviceName: 'Phone' }],
  isEmailNotificationsEnabled: true,
  isPushNotificationsEnabled: true,
  roles: [],
};

/**
 * The one answer the tests treat as a successful device login; the table of failed logins includes
 * a 204 to show that other success codes do not count.
 */
const OK = new HttpResponse({
  status: 200,
  headers: new HttpHeaders({ Authorization: 'Bearer d' }),
});

describe('NativeStartUpService', () => {
  // Held in a variable that the `AuthService` fake reads at call time, so a test can put in
  // another answer after the service has been created.
  let login: () => Observable<HttpResponse<unknown>>;
  // Null means no account is known. Being a `BehaviorSubject`, it hands its current value to late
  // subscribers, so a record set before the login attempt is still seen.
  let users: BehaviorSubject<UserAccount | null>;
  let refresh: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let clearAuthentication: ReturnType<typeof vi.fn>;
  let textZoom: { getPreferred: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let hide: ReturnType<typeof vi.fn>;
  let resume: Subject<void>;
  let warn: MockInstance<typeof console.warn>;
  let service: NativeStartUpService;

  beforeEach(() => {
    // `performance` is faked together with the timers, since the splash screen's time is measured
    // with one and waited out with the other. Promises are not faked and settle as usual.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    login = () => of(OK);
    users = new BehaviorSubject<UserAccount | null>(null);
    refresh = vi.fn(() => Promise.resolve());
    // Mirrors a sign-out: the account record disappears as soon as the authentication is cleared.
    clearAuthentication = vi.fn(() => users.next(null));
    textZoom = {
      getPreferred: vi.fn(() => Promise.resolve(1.3)),
      set: vi.fn(async () => undefined),
    };
    hide = vi.fn(() => Promise.resolve());
    resume = new Subject<void>();
    // Keeps expected warnings out of the test output and records them for the assertions.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: { loginNativeDevice: () => login(), clearAuthentication },
        },
        {
          provide: UserService,
          useValue: {
            user$: users,
            // A getter, so that each read gives the present account. A plain property would stay
            // at the null of set-up time.
            get user() {
              return users.value;
            },
            refreshPushNotificationToken: refresh,
          },
        },
        { provide: TextZoomBridgeService, useValue: textZoom },
        { provide: SplashScreenBridgeService, useValue: { show: vi.fn(), hide } },
        { provide: Platform, useValue: { resume } },
      ],
    });
    service = TestBed.inject(NativeStartUpService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('text zoom', () => {
    it('sets the zoom the device prefers', async () => {
      await service.updateTextZoomLevel();

      expect(textZoom.set).toHaveBeenCalledExactlyOnceWith(1.3);
    });

    it('leaves the zoom alone where the device has no preference to tell', async () => {
      textZoom.getPreferred.mockResolvedValue(null);

      await service.updateTextZoomLevel();

      expect(textZoom.set).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    });

    // Either half of the step may fail, reading the preference or applying it. Both must end in
    // the same warning and a resolved promise, since a rejection here would stop
    // `AppComponent.initApp` before it reaches the login.
    it.each(['getPreferred', 'set'] as const)('warns and goes on when %s fails', async (call) => {
      textZoom[call].mockRejectedValue(new Error('no plugin'));

      await expect(service.updateTextZoomLevel()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('could not update text zoom level');
    });
  });

  it('renews the push token and the text zoom each time the app comes back', async () => {
    await service.subToAppResume();
    // Subscribing alone must not renew anything; only a resume event does.
    expect(refresh).not.toHaveBeenCalled();

    resume.next();
    resume.next();
    // Advancing by zero lets the pending promises run, which the zoom needs because it is applied
    // only after the preference has been read.
    await vi.advanceTimersByTimeAsync(0);

    expect(refresh).toHaveBeenCalledTimes(2);
    expect(textZoom.set).toHaveBeenCalledTimes(2);
  });

  describe('device login', () => {
    it('waits for the account record, then renews the push token', async () => {
      // Shows whether the attempt is still waiting. Awaiting it directly would hang, as the clock
      // does not move by itself.
      let settled = false;
      void service.attemptLoginNativeDevice().then(() => (settled = true));
      // Has to stay below `USER_RECORD_WAIT_MS`, otherwise the attempt would give up before the
      // record arrives.
      await vi.advanceTimersByTimeAsync(3000);
      expect(settled).toBe(false);

      users.next(ACCOUNT);
      await vi.advanceTimersByTimeAsync(0);

      expect(settled).toBe(true);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(warn).not.toHaveBeenCalled();
    });

    // Refusals and other answers are ordinary outcomes and end quietly; a lost connection or an
    // error raised on the device leaves a warning. None of them rejects.
    it.each`
      case                              | answer                                                            | warned
      ${'a refusal: an unknown device'} | ${() => throwError(() => new HttpErrorResponse({ status: 401 }))} | ${false}
      ${'an answer other than 200'}     | ${() => of(new HttpResponse({ status: 204 }))}                    | ${false}
      ${'no connection'}                | ${() => throwError(() => new HttpErrorResponse({ status: 0 }))}   | ${true}
      ${'no device identity'}           | ${() => throwError(() => new Error('No native device info'))}     | ${true}
    `('ends the attempt after $case, warned: $warned', async ({ answer, warned }) => {
      login = answer;
      // With the record already there, a missing token renewal can only come from the login's
      // answer.
      users.next(ACCOUNT);

      await service.attemptLoginNativeDevice();

      expect(refresh).not.toHaveBeenCalled();
      // Compares the first argument of every warning, so an empty list proves that there was none
      // at all.
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        warned ? ['failed attempt to login native device'] : [],
      );
    });

    it('goes on signed out after waiting its time when no account record comes', async () => {
      let settled = false;
      void service.attemptLoginNativeDevice().then(() => (settled = true));

      // One millisecond short of the limit, then exactly on it, which pins the wait from both
      // sides.
      await vi.advanceTimersByTimeAsync(USER_RECORD_WAIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      expect(settled).toBe(true);
      expect(clearAuthentication).toHaveBeenCalledTimes(1);
      expect(refresh).not.toHaveBeenCalled();
      expect(warn.mock.calls[0]?.[0]).toBe('failed attempt to login native device');
    });

    it('stays signed in, warning, when renewing the push token fails', async () => {
      users.next(ACCOUNT);
      // Fails only once; the login itself succeeded, so the sign-in must be kept.
      refresh.mockRejectedValueOnce(new Error('no device entry'));

      await service.attemptLoginNativeDevice();

      expect(clearAuthentication).not.toHaveBeenCalled();
      expect(warn.mock.calls[0]?.[0]).toBe('failed attempt to login native device');
    });

    it('renews the push token for each later account record, not for the same one again', async () => {
      users.next(ACCOUNT);
      await service.attemptLoginNativeDevice();
      expect(refresh).toHaveBeenCalledTimes(1);

      // The count goes from 1 as follows: the same object again adds nothing, the changed copy
      // makes 2, null adds nothing, and the other user makes 3. The clock is not advanced, so each
      // renewal has to start while the record is being emitted.
      users.next(users.value);
      users.next({ ...ACCOUNT, isEmailNotificationsEnabled: false });
      users.next(null);
      users.next({ ...ACCOUNT, userName: 'robin@example.com' });

      expect(refresh).toHaveBeenCalledTimes(3);
    });

    it('renews the push token for a record that comes after it stopped waiting', async () => {
      // Kept unawaited until the clock has passed the limit. The record sent afterwards must still
      // be noticed, so listening for accounts has to outlast the wait.
      const attempt = service.attemptLoginNativeDevice();
      await vi.advanceTimersByTimeAsync(USER_RECORD_WAIT_MS);
      await attempt;

      users.next(ACCOUNT);

      expect(refresh).toHaveBeenCalledTimes(1);
    });
  });

  describe('splash screen', () => {
    // The rows around the limit agree only if the minimum is 1500 ms: after 1499 ms there is 1 ms
    // left, after 1500 none. The 300 ms row then waits 1200 ms.
    it.each`
      elapsed | hiddenAfter
      ${300}  | ${MIN_SPLASH_SCREEN_MS - 300}
      ${1499} | ${1}
      ${1500} | ${0}
      ${2000} | ${0}
    `(
      'start-up steps taking $elapsed ms: hides $hiddenAfter ms later',
      async ({ elapsed, hiddenAfter }) => {
        // Dates the start back instead of moving the clock; only the difference between the two
        // times matters.
        const startTime = performance.now() - elapsed;

        service.hideSplashScreen(startTime);
        // Rows with no time left skip the advance, so there the splash screen must be hidden
        // within the call itself. The others check that it is still up 1 ms before the end.
        if (hiddenAfter > 0) {
          await vi.advanceTimersByTimeAsync(hiddenAfter - 1);
          expect(hide).not.toHaveBeenCalled();
          await vi.advanceTimersByTimeAsync(1);
        }

        expect(hide).toHaveBeenCalledTimes(1);
      },
    );
  });
});
