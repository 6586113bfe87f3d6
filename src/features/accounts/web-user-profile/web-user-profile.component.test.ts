/*
 * Checks the profile dialog's class directly, through its form, signals and methods, without
 * looking at rendered markup. setUp puts a fake user service behind the component, which plays two
 * separate parts: its record stream sets the notification switches, and its answer subject ends
 * whatever change was last requested. A test therefore starts a change, looks at the recorded call
 * and the busy state, and only then lets the answer succeed, complete or fail. The fake never
 * alters the record by itself, so a test that needs a fresh delivery has to push one.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, AppConfig, ToastService, UserAccount, UserService } from '@app/core';
import { BehaviorSubject, Observable, Subject, throwError } from 'rxjs';
import { WebUserProfileComponent } from './web-user-profile.component';

const RECORD: UserAccount = {
  userName: 'ann@example.com',
  devices: [{ deviceId: 'p-1', deviceName: "Ann's phone" }],
  isEmailNotificationsEnabled: true,
  isPushNotificationsEnabled: false,
  roles: [],
};

/** Stands in for the user service: each change answers through a subject the test drives. */
class FakeUserService {
  /**
   * A BehaviorSubject hands its current record to each new subscriber, so the component's switches
   * are set from RECORD as soon as its constructor subscribes: email on, push off.
   */
  readonly current = new BehaviorSubject<UserAccount | null>(RECORD);
  readonly user$ = this.current.asObservable();
  /**
   * Every change method returns this one subject. Errors and completion are final for a subject,
   * so after either a further change in the same test would need a new one.
   */
  answer = new Subject<unknown>();
  readonly calls: string[] = [];

  get user() {
    return this.current.value;
  }

  private change(name: string): Observable<unknown> {
    // Recorded when the method is called, not on subscription, so the list shows the requests in
    // order with their arguments.
    this.calls.push(name);
    return this.answer;
  }

  changePassword = (old: string, next: string) => this.change(`password ${old} ${next}`);
  toggleEmailNotifications = () => this.change('email');
  togglePushNotifications = () => this.change('push');
  deleteDevice = (id: string) => this.change(`device ${id}`);
  deleteAccount = () => this.change('account');
}

describe('WebUserProfileComponent', () => {
  function setUp() {
    // The password methods move the focus in a setTimeout. With faked timers that callback stays
    // pending unless a test advances the clock, so it can't run after the test has ended.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const users = new FakeUserService();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: users },
        { provide: APP_CONFIG, useValue: { ui: {} } as unknown as AppConfig },
      ],
    });
    const display = vi.spyOn(TestBed.inject(ToastService), 'display');
    const fixture = TestBed.createComponent(WebUserProfileComponent);
    const profile = fixture.componentInstance;
    const closes: boolean[] = [];
    // Records only what the component itself writes to the model. Setting the input on the next
    // line adds nothing, which is why the account tests can expect an empty list while the dialog
    // stays open.
    profile.visible.subscribe((visible) => closes.push(visible));
    fixture.componentRef.setInput('visible', true);
    return { users, profile, closes, display };
  }

  // Faked timers are global, so they are put back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('password form', () => {
    const good = 'Harbour-Gate-31';
    it.each([
      ['empty', '', '', '', false],
      ['all valid', good, 'Fresh-Start-9', 'Fresh-Start-9', true],
      // Older accounts' passwords may break today's rules; only the new one must keep them.
      ['a current password that breaks the rules', 'old', 'Fresh-Start-9', 'Fresh-Start-9', true],
      ['no current password', '', 'Fresh-Start-9', 'Fresh-Start-9', false],
      ['a new password without a digit', good, 'Fresh-Start-', 'Fresh-Start-', false],
      ['a different confirmation', good, 'Fresh-Start-9', 'Fresh-Start-8', false],
    ])('with %s is valid: %s', (_case, oldPassword, newPassword, confirmPassword, valid) => {
      const { profile } = setUp();
      profile.passwordForm.setValue({ oldPassword, newPassword, confirmPassword });
      expect(profile.passwordForm.valid).toBe(valid);
    });

    // The rule compares two fields, so editing the first must also re-check the second. Both hold
    // Fresh-Start-9 and match; then the new password becomes Fresh-Start-10, and the untouched
    // confirmation has to turn invalid.
    it('checks the confirmation again when the new password changes after it', () => {
      const { profile } = setUp();
      const { newPassword, confirmPassword } = profile.passwordForm.controls;
      profile.passwordForm.controls.oldPassword.setValue('x');
      newPassword.setValue('Fresh-Start-9');
      confirmPassword.setValue('Fresh-Start-9');
      expect(profile.passwordForm.valid).toBe(true);
      newPassword.setValue('Fresh-Start-10');
      expect(confirmPassword.hasError('passwordsDontMatch')).toBe(true);
      expect(profile.passwordForm.valid).toBe(false);
    });

    it('is emptied by Cancel and by closing the dialog', () => {
      const { profile } = setUp();
      // The values break the form's rules on purpose: clearing must not depend on the form being
      // valid.
      const fill = () =>
        profile.passwordForm.setValue({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'c' });
      profile.onChangePassword();
      fill();
      profile.onCancelChangePassword();
      expect(profile.changingPassword()).toBe(false);
      expect(profile.passwordForm.getRawValue()).toEqual({
        oldPassword: '',
        newPassword: '',
        confirmPassword: '',
      });

      profile.onChangePassword();
      fill();
      profile.close();
      expect(profile.passwordForm.getRawValue().newPassword).toBe('');
    });

    it('sends the current and new password, then closes the fields with a toast', () => {
      const { profile, users, display } = setUp();
      profile.onChangePassword();
      profile.passwordForm.setValue({
        oldPassword: good,
        newPassword: 'Fresh-Start-9',
        confirmPassword: 'Fresh-Start-9',
      });
      profile.updatePassword();
      expect(users.calls).toEqual([`password ${good} Fresh-Start-9`]);
      expect(profile.isProcessing()).toBe(true);

      // The subject emits but doesn't complete. The first value alone has to end the busy state
      // and run the success step, which clears the form and shows the toast.
      users.answer.next(RECORD);
      expect(profile.isProcessing()).toBe(false);
      expect(profile.changingPassword()).toBe(false);
      expect(display).toHaveBeenCalledWith('userManagement.passwordChangeSuccess', false);
    });

    it('keeps the fields and what was typed when the change fails', () => {
      const { profile, users, display } = setUp();
      users.answer = new Subject();
      profile.onChangePassword();
      const typed = {
        oldPassword: good,
        newPassword: 'Fresh-Start-9',
        confirmPassword: 'Fresh-Start-9',
      };
      profile.passwordForm.setValue(typed);
      profile.updatePassword();
      // An error skips the success step, and that step is what clears the form, so the typed
      // values survive for another try.
      users.answer.error(new Error('refused'));
      expect(profile.isProcessing()).toBe(false);
      expect(profile.changingPassword()).toBe(true);
      expect(profile.passwordForm.getRawValue()).toEqual(typed);
      expect(display).not.toHaveBeenCalled();
    });
  });

  describe('notification switches', () => {
    it('send a moved switch and show the record again when the change fails', () => {
      const { profile, users } = setUp();
      // Setting the control without options emits valueChanges, just as a user's move does, and
      // that is what sends the request.
      profile.emailNotifications.setValue(false);
      expect(users.calls).toEqual(['email']);
      // The user service hands out the unchanged record again after a failure.
      users.answer.error(new Error('500'));
      // The same record object is delivered again. The component writes the switch on every
      // delivery, without comparing, so email goes from the moved false back to true.
      users.current.next(users.current.value);
      expect(profile.emailNotifications.value).toBe(true);
      expect(profile.isProcessing()).toBe(false);
    });

    it('follow a fresh record without sending anything', () => {
      const { profile, users } = setUp();
      users.current.next({ ...RECORD, isPushNotificationsEnabled: true });
      expect(profile.pushNotifications.value).toBe(true);
      // The component writes the record into the switches with emitEvent off. Otherwise this
      // delivery would count as a user's move and send a push change.
      expect(users.calls).toEqual([]);
    });
  });

  it('removes the chosen device and ends the busy state however the request ends', () => {
    const { profile, users } = setUp();
    // Bracket access reaches the protected method. It has to come first, as deleteDevice takes the
    // device from the signal set here and sends nothing without one.
    profile['askDeleteDevice'](RECORD.devices[0]);
    expect(profile.showConfirmDeleteDevice()).toBe(true);
    profile.deleteDevice();
    expect(profile.showConfirmDeleteDevice()).toBe(false);
    expect(users.calls).toEqual(['device p-1']);
    // Completion without any value must end the busy state too, since a request may answer with
    // nothing.
    users.answer.complete();
    expect(profile.isProcessing()).toBe(false);
  });

  describe('closing the account', () => {
    it('closes the dialog once the deletion is reported', () => {
      const { profile, users, closes } = setUp();
      profile.showConfirmDeleteUser.set(true);
      profile.deleteAccount();
      expect(profile.showConfirmDeleteUser()).toBe(false);
      expect(users.calls).toEqual(['account']);
      // The confirmation is gone but the dialog waits for the answer; closing is the success step
      // of the request.
      expect(closes).toEqual([]);
      users.answer.next({});
      expect(profile.visible()).toBe(false);
      expect(closes).toEqual([false]);
    });

    it('stays open when the deletion fails', () => {
      const { profile, users, closes } = setUp();
      // This observable fails synchronously, while subscribe is still running. The busy flag is
      // set before subscribing, so the failure can clear it and it isn't left on.
      users.deleteAccount = () => throwError(() => new Error('500'));
      profile.deleteAccount();
      expect(profile.isProcessing()).toBe(false);
      expect(profile.visible()).toBe(true);
      expect(closes).toEqual([]);
    });
  });
});
