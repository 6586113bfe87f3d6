/*
 * Checks how the profile page turns records and user actions into service calls, and when its busy
 * state ends. `setUp` builds the page around a fake user service: a test pushes records through
 * `current`, reads the requests made from `calls` and settles a request through `answer`. The page
 * clears its busy state in a zero-delay timer, so tests that need a request sent advance the fake
 * clock first. Page methods, the Ionic leave hook included, are called directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import {
  AuthService,
  ErrorToastService,
  ErrorType,
  NATIVE_DEVICE,
  UserAccount,
  UserService,
} from '@app/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { AppUserProfilePage } from './app-user-profile.page';

/**
 * Provided as `NATIVE_DEVICE`, and its id is also that of the record's first device, so
 * `isThisPhone` is true for that entry and false for the tablet.
 */
const PHONE = { id: 'phone-7', name: 'Kim’s phone', operatingSystem: 'android', model: 'x' };
const REGISTERED: UserAccount = {
  userName: 'kim@example.com',
  devices: [
    { deviceId: PHONE.id, deviceName: PHONE.name },
    { deviceId: 'tablet-1', deviceName: 'Tablet' },
  ],
  isPushNotificationsEnabled: false,
  isEmailNotificationsEnabled: true,
  roles: [],
};
/**
 * Differs from `REGISTERED` in the missing user name alone, which is what makes `deleteDevice`
 * choose `deleteAccount` on a native build.
 */
const DEVICE_ONLY: UserAccount = { ...REGISTERED, userName: undefined };

/** Stands in for the user service: each change answers through a subject the test drives. */
class FakeUserService {
  /**
   * A `BehaviorSubject` replays its value on subscription, so the page has a record by the end of
   * its constructor.
   */
  readonly current = new BehaviorSubject<UserAccount | null>(REGISTERED);
  readonly user$ = this.current.asObservable();
  /**
   * Shared by all requests. It stays silent until a test settles it, which keeps the page busy for
   * as long as the test wants.
   */
  answer = new Subject<unknown>();
  readonly calls: string[] = [];
  get user() {
    return this.current.value;
  }
  /**
   * Logs the request when the method is called, not when its result is subscribed to, so `calls`
   * holds the requests in the order the page made them.
   */
  private change(name: string): Observable<unknown> {
    this.calls.push(name);
    return this.answer;
  }
  readUserDetails = () => this.change('read');
  changePassword = (old: string, next: string) => this.change(`password ${old} ${next}`);
  toggleEmailNotifications = () => this.change('email');
  togglePushNotifications = () => this.change('push');
  /**
   * The flag becomes part of the logged text: deleting this phone gives `device phone-7 true`, the
   * tablet `device tablet-1 false`.
   */
  deleteDevice = (id: string, logOut = false) => this.change(`device ${id} ${logOut}`);
  deleteAccount = () => this.change('account');
}

describe('AppUserProfilePage', () => {
  function setUp(record: UserAccount | null = REGISTERED, native = true) {
    // Only the timeout functions are faked; promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const users = new FakeUserService();
    // Has to come before the page is created, or the page would first draw `REGISTERED` and queue
    // a timer for it.
    users.current.next(record);
    const errorToasts = { displayError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: users },
        { provide: ErrorToastService, useValue: errorToasts },
        { provide: AuthService, useValue: { logout: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
        { provide: MobileTabsService, useValue: {} },
        { provide: IS_NATIVE_BUILD, useValue: native },
        { provide: NATIVE_DEVICE, useValue: PHONE },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
      ],
    });
    // The page's behaviour is under test here; its drawing is covered in the browser.
    TestBed.overrideComponent(AppUserProfilePage, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: PageBackButtonBinding, useValue: { bind: vi.fn(), release: vi.fn() } },
        ],
      },
    });
    // With the empty template both view queries find nothing, so the page's focus calls do
    // nothing. `ionViewDidEnter` is not run either; its re-read would add `read` to `calls`.
    const page = TestBed.createComponent(AppUserProfilePage).componentInstance;
    return { users, page, errorToasts };
  }

  afterEach(() => vi.useRealTimers());

  describe('switches', () => {
    it.each([
      ['push', 'pushNotifications', false],
      ['email', 'emailNotifications', true],
    ] as const)(
      '%s: a move to where the record has it sends nothing',
      async (_name, control, at) => {
        const { users, page } = setUp();
        await vi.advanceTimersByTimeAsync(0);
        page[control].setValue(at);
        expect(users.calls).toEqual([]);
      },
    );

    it('sends one move at a time and puts a move made meanwhile back', async () => {
      const { users, page } = setUp();
      // Runs the constructor's timer. Before that `processing` is still true with a record
      // present, which counts as busy, and the e-mail move would be put back instead of sent.
      await vi.advanceTimersByTimeAsync(0);
      page.emailNotifications.setValue(false);
      // The e-mail request has not been answered, so this move finds the page busy: the control is
      // set back to the record's `false` without an event, and no second request follows.
      page.pushNotifications.setValue(true);
      expect(users.calls).toEqual(['email']);
      expect(page.pushNotifications.value).toBe(false);
    });

    it.each([
      [ErrorType.GENERAL_ERROR, true],
      [ErrorType.NOTIFICATION_ACCESS_DENIED, true],
      ['SERVER_DOWN', false],
    ])('a push failure %s is shown with Dismiss by the page: %s', async (error, shown) => {
      const { users, page, errorToasts } = setUp();
      await vi.advanceTimersByTimeAsync(0);
      page.pushNotifications.setValue(true);
      users.answer.error(error);
      // The second argument, `true`, is the one the page passes along with the error.
      // `SERVER_DOWN` is not in the page's list, so no toast is asked for.
      expect(errorToasts.displayError.mock.calls).toEqual(shown ? [[error, true]] : []);
      expect(page.processing()).toBe(false);
    });
  });

  describe('device deletion', () => {
    it.each([
      ['another device of a registered account', REGISTERED, 'tablet-1', 'device tablet-1 false'],
      ['this phone of a registered account', REGISTERED, PHONE.id, `device ${PHONE.id} true`],
      ['any device of a device-only account', DEVICE_ONLY, 'tablet-1', 'account'],
    ])('%s', async (_case, record, deviceId, call) => {
      const { users, page } = setUp(record);
      await vi.advanceTimersByTimeAsync(0);
      // The dialog's two steps: the first call stores the device, and `deleteDevice` reads it from
      // there.
      page.confirmDeleteDevice(record.devices.find((device) => device.deviceId === deviceId)!);
      page.deleteDevice();
      expect(page.showDeleteDeviceModal()).toBe(false);
      expect(users.calls).toEqual([call]);
    });
  });

  describe('password change', () => {
    it('is emptied on Cancel and when the page is left', () => {
      const { page } = setUp();
      // Both exits run on one page, so the second round also shows that the form can be opened
      // again after a cancel.
      for (const leave of [() => page.cancelChangePassword(), () => page.ionViewWillLeave()]) {
        // Must precede the filling in, because opening the form resets it. It also moves the state
        // to 1, which gives the check for 0 its meaning.
        page.showUpdatePassword();
        page.passwordForm.setValue({
          oldPassword: 'old',
          newPassword: 'Fresh-Start-9',
          confirmPassword: 'Fresh-Start-9',
        });
        leave();
        expect(page.passwordForm.getRawValue()).toEqual({
          oldPassword: '',
          newPassword: '',
          confirmPassword: '',
        });
        expect(page.state()).toBe(0);
      }
    });
  });

  it('the busy state ends with every record, and stays while there is none', async () => {
    // A default parameter replaces only `undefined`, so this `null` reaches the page as a missing
    // record.
    const { users, page } = setUp(null);
    await vi.advanceTimersByTimeAsync(0);
    // The timer has run by now, but for a null record it sets `processing` to true again.
    expect(page.processing()).toBe(true);
    users.current.next(REGISTERED);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.processing()).toBe(false);
  });
});
