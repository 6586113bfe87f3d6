/*
 * Drives the linking page through fakes that a test steers by hand: a sign-in that answers when
 * told to and a user record that changes when told to. Each test builds its page with setUp, fills
 * the form, starts linkAccount and then plays the events in a chosen order. Outcomes are read from
 * the recorded addDevice calls, the toast texts and the page's processing flag. The central rule
 * is that the phone is added only once the current record belongs to the account just signed in
 * to.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  AuthService,
  NATIVE_DEVICE,
  PushNotificationsService,
  ToastService,
  UserAccount,
  UserDevice,
  UserService,
} from '@app/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { ACCOUNTS_TRANSLATIONS } from '../accounts.translations';
import { AppLinkAccountPage, LINKED_RECORD_TIMEOUT_MS } from './app-link-account.page';

const PHONE = { id: 'phone-7', name: 'Kim’s phone', operatingSystem: 'android', model: 'x' };
/**
 * Has no userName, so it can never match the typed address. Its one device carries this phone's id
 * and a token of its own.
 */
const DEVICE_ONLY: UserAccount = {
  devices: [{ deviceId: PHONE.id, deviceName: PHONE.name, pushNotificationToken: 'held-token' }],
  isPushNotificationsEnabled: true,
  isEmailNotificationsEnabled: false,
  roles: [],
};
const LINKED: UserAccount = {
  userName: 'Kim@Example.com',
  devices: [{ deviceId: 'tablet-1', deviceName: 'Tablet' }],
  isPushNotificationsEnabled: false,
  isEmailNotificationsEnabled: true,
  roles: [],
};

class FakeUserService {
  readonly current = new BehaviorSubject<UserAccount | null>(null);
  readonly user$ = this.current.asObservable();
  /** The record each `addDevice` call was made against, with the entry it was given. */
  readonly added: { to: UserAccount | null; device: UserDevice }[] = [];
  get user() {
    return this.current.value;
  }
  addDevice = (device: UserDevice): Observable<unknown> => {
    this.added.push({ to: this.current.value, device });
    return of(this.current.value);
  };
}

const COMMUNICATION_ERROR = 'Something has gone wrong communicating with the server';
/**
 * The spread is shallow, so userManagement has to be spread again: with errors alone in it, the
 * whole group would be replaced and the toast for a linked account would lose its text.
 */
const TEXTS = {
  ...ACCOUNTS_TRANSLATIONS,
  errors: { communicationError: COMMUNICATION_ERROR },
  userManagement: {
    ...ACCOUNTS_TRANSLATIONS.userManagement,
    errors: { invalidUsernameOrPassword: 'Invalid Username or Password' },
  },
};

describe('AppLinkAccountPage', () => {
  // By default there is no user record yet, the permission request is refused and the phone's
  // identity is known. Passing null as phone leaves NATIVE_DEVICE unprovided, as on the web build.
  function setUp(
    options: { held?: UserAccount | null; granted?: boolean; phone?: typeof PHONE | null } = {},
  ) {
    // setInterval has to be among the fakes because the RxJS timeout schedules through it;
    // otherwise advancing the clock would never end the page's wait for the record.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const users = new FakeUserService();
    users.current.next(options.held ?? null);
    // Stays silent until a test calls next or error, which keeps the request in flight for as long
    // as the test needs.
    const login = new Subject<unknown>();
    const auth = { login: vi.fn(() => login) };
    const push = {
      requestPermission: vi.fn(() => of(options.granted ?? false)),
      registerDevice: vi.fn(() => of('new-token')),
    };
    const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: users },
        { provide: AuthService, useValue: auth },
        { provide: PushNotificationsService, useValue: push },
        { provide: NavController, useValue: nav },
        { provide: PageBackButtonBinding, useValue: { bind: vi.fn(), release: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
        ...(options.phone === null ? [] : [{ provide: NATIVE_DEVICE, useValue: PHONE }]),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
    TestBed.inject(TranslateService).use('en');
    const toasts = vi.spyOn(TestBed.inject(ToastService), 'display');
    // Built as a plain class in an injection context, without its template. The component's own
    // providers do not apply this way, so PageBackButtonBinding has to come from the testing
    // module.
    const page = TestBed.runInInjectionContext(() => new AppLinkAccountPage());
    const fill = () => page.loginForm.setValue({ username: 'kim@example.com', password: 'secret' });
    return { users, login, auth, push, nav, toasts, page, fill };
  }

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const toastTexts = (toasts: { mock: { calls: unknown[][] } }) =>
    toasts.mock.calls.map(([text]) => text);

  it('adds the entry to the signed-in account once its record has arrived, never before', async () => {
    const { users, login, fill, page, toasts, nav, auth } = setUp({ granted: true });
    fill();
    page.linkAccount();
    expect(auth.login).toHaveBeenCalledWith({ username: 'kim@example.com', password: 'secret' });
    login.next({});
    login.complete();
    // The session changed hands, but the record read so far is still another account's.
    users.current.next({ ...DEVICE_ONLY });
    // 2000 ms is well inside the 10,000 ms wait: the record without a userName is passed over, and
    // the page goes on waiting instead of adding the phone or failing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(users.added).toEqual([]);

    users.current.next(LINKED);
    await vi.advanceTimersByTimeAsync(0);
    expect(users.added).toEqual([
      {
        to: LINKED,
        device: { deviceId: PHONE.id, deviceName: PHONE.name, pushNotificationToken: 'new-token' },
      },
    ]);
    expect(toastTexts(toasts)).toEqual(['Account has been linked']);
    expect(nav.navigateBack).toHaveBeenCalledWith('/user-profile');
    expect(page.processing()).toBe(false);
  });

  it('gives up when the record does not come in time, adding nothing', async () => {
    const { users, login, fill, page, toasts } = setUp();
    fill();
    page.linkAccount();
    login.next({});
    // The wait starts when the sign-in answers, not when linkAccount is called. The record stays
    // null throughout, so the page fails exactly 10,000 ms later.
    await vi.advanceTimersByTimeAsync(LINKED_RECORD_TIMEOUT_MS);
    expect(users.added).toEqual([]);
    expect(toastTexts(toasts)).toEqual([COMMUNICATION_ERROR]);
    expect(page.processing()).toBe(false);
  });

  it.each([
    ['no consent', false, { deviceId: PHONE.id, deviceName: PHONE.name }],
    [
      'consent',
      true,
      { deviceId: PHONE.id, deviceName: PHONE.name, pushNotificationToken: 'new-token' },
    ],
  ])('without a record of its own, the phone links with %s', async (_case, granted, device) => {
    // With no record held, the page asks for permission. Refused, the entry is just id and name;
    // granted, the token from registerDevice is added to it.
    const { users, login, fill, page } = setUp({ granted });
    fill();
    page.linkAccount();
    login.next({});
    users.current.next(LINKED);
    await vi.advanceTimersByTimeAsync(0);
    expect(users.added.map((entry) => entry.device)).toEqual([device]);
  });

  // The entry is looked up by the id phone-7 before signing in, so it keeps held-token even though
  // the record has changed to another account's by the time it is added.
  it('a signed-in device-only account links with its own entry, asking nothing', async () => {
    const { users, login, fill, page, push } = setUp({ held: DEVICE_ONLY });
    fill();
    page.linkAccount();
    login.next({});
    users.current.next(LINKED);
    await vi.advanceTimersByTimeAsync(0);
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(users.added.map((entry) => entry.device)).toEqual(DEVICE_ONLY.devices);
  });

  // The device entry is settled before the sign-in starts, so this error ends the chain while the
  // session is still the old one.
  it('a failed push registration stops before signing in', async () => {
    const { fill, page, push, auth, toasts } = setUp({ granted: true });
    push.registerDevice.mockReturnValue(throwError(() => new Error('no token')));
    fill();
    page.linkAccount();
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.login).not.toHaveBeenCalled();
    expect(toastTexts(toasts)).toEqual([COMMUNICATION_ERROR]);
    expect(page.processing()).toBe(false);
  });

  // Both rows answer with status 401, so the text follows errorType and not the status:
  // UNAUTHORISED has a message of its own, SERVER_DOWN gets the general one.
  it.each([
    ['UNAUTHORISED', 'Invalid Username or Password'],
    ['SERVER_DOWN', COMMUNICATION_ERROR],
  ])('a sign-in refused with %s is told and the form is kept', async (errorType, text) => {
    const { login, fill, page, toasts, users } = setUp();
    fill();
    page.linkAccount();
    login.error(new HttpErrorResponse({ status: 401, error: { errorType } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(toastTexts(toasts)).toEqual([text]);
    expect(page.loginForm.getRawValue()).toEqual({
      username: 'kim@example.com',
      password: 'secret',
    });
    expect(users.added).toEqual([]);
  });

  it('sends nothing twice while linking runs, and nothing at all without a phone', () => {
    const running = setUp();
    running.fill();
    running.page.linkAccount();
    // The sign-in has not answered yet, so the first request is still in flight and this call has
    // to be dropped.
    running.page.linkAccount();
    expect(running.auth.login).toHaveBeenCalledTimes(1);
    // A testing module cannot be configured again once something has been injected from it, so it
    // is reset before the second setUp.
    TestBed.resetTestingModule();

    const web = setUp({ phone: null });
    web.fill();
    web.page.linkAccount();
    // The optional injection gives null here, which fails the page's send condition although the
    // form is valid. The request is never built, so permission is not asked for either.
    expect(web.auth.login).not.toHaveBeenCalled();
    expect(web.push.requestPermission).not.toHaveBeenCalled();
  });
});
