/*
 * Checks which account dialogs the host opens and closes, and which address and code it hands
 * them. Three routes lead in: a sign-in request through the auth service, a direct call to one of
 * the host's methods, and the query of the page address, which the host reads while it is being
 * constructed. Switching opens the new dialog at once and closes the others in a timeout, so the
 * cases run on fake timers and advance them by hand. Timers and page address are restored after
 * each case.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { fakeJwt } from '../../../app/core/auth/testing/fake-jwt';
import { setUpPipeline, useFakeTimers } from '../../../app/core/http/testing/pipeline-testing';
import { FormType } from './form-type';
import { WebUserManagementComponent } from './web-user-management.component';

// Placed by a template, as the header places it: created alone, its deferred dialogs would
// need their metadata resolved first.
@Component({
  imports: [WebUserManagementComponent],
  template: '<vyre-web-user-management />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlacingComponent {}

describe('WebUserManagementComponent', () => {
  async function setUp() {
    // Installed before the host exists, so that the timeouts it sets run only when a case advances
    // the clock.
    useFakeTimers();
    const pipeline = setUpPipeline({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(PlacingComponent);
    fixture.detectChanges();
    // The fixture holds the placing component, so the host has to be looked up inside it.
    const host = fixture.debugElement.query(By.directive(WebUserManagementComponent))
      .componentInstance as WebUserManagementComponent;
    // Goes through the auth service, so the host's own subscription, with its signed-out check,
    // decides what happens.
    const showLogin = () => {
      pipeline.auth.showLogin();
      fixture.detectChanges();
    };
    return { ...pipeline, fixture, host, showLogin };
  }

  afterEach(() => {
    vi.useRealTimers();
    // The address outlives a case; a link left in it would open dialogs in the next host built.
    window.history.replaceState(null, '', '/');
  });

  describe('sign-in requests', () => {
    it('open the login dialog with an empty address while signed out', async () => {
      const { host, showLogin } = await setUp();
      // A leftover from an earlier dialog, which a sign-in request must clear before it opens the
      // login.
      host.email.set('ann@example.com');
      showLogin();
      expect(host.showLoginDialog()).toBe(true);
      expect(host.email()).toBe('');
    });

    it('open nothing while signed in', async () => {
      const { host, auth, showLogin } = await setUp();
      auth.updateToken(`Bearer ${fakeJwt({ sub: 'ann@example.com' })}`);
      showLogin();
      expect(host.showLoginDialog()).toBe(false);
    });

    it('open the login dialog on top of the registration dialog', async () => {
      const { host, showLogin, auth } = await setUp();
      host.onUserClick();
      host.onShowRegisterDialog();
      // Runs the zero-delay timeout in which switchTo() closes the login dialog.
      await vi.advanceTimersByTimeAsync(0);
      expect([host.showLoginDialog(), host.showRegisterDialog()]).toEqual([false, true]);

      auth.hideLogin();
      showLogin();
      // A sign-in request opens the login without switchTo(), so no timeout closes the
      // registration dialog beneath it.
      expect([host.showLoginDialog(), host.showRegisterDialog()]).toEqual([true, true]);
    });

    it('open the dialog again after every close, which clears the request', async () => {
      const { host, showLogin, authQuery } = await setUp();
      showLogin();
      // Together these two calls do what dialogVisibleChange() does for a closing login box: lower
      // the flag, then withdraw the request.
      host.showLoginDialog.set(false);
      host.onDialogVisibleChange(false);
      let requested: boolean | undefined;
      // The current flag arrives during subscribe(), so it is read before the immediate
      // unsubscribe.
      authQuery.showLogin$.subscribe((flag) => (requested = flag)).unsubscribe();
      expect(requested).toBe(false);

      showLogin();
      expect(host.showLoginDialog()).toBe(true);
    });
  });

  it('switches from login to registration, closing login one tick later', async () => {
    const { host } = await setUp();
    host.onUserClick();
    host.onShowRegisterDialog();
    // Both are open in between, so the screen is never without a dialog.
    expect([host.showLoginDialog(), host.showRegisterDialog()]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(0);
    expect([host.showLoginDialog(), host.showRegisterDialog()]).toEqual([false, true]);
  });

  describe('switching between the dialogs', () => {
    it('hands on an address with no code; back to a new code request keeps the code', async () => {
      const { host } = await setUp();
      host.verificationCode.set('R-77');
      host.carryAddress(FormType.FORGOT_PASSWORD, 'ana@example.com');
      // R-77 survives only the way to FORGOT_PASSWORD; the move to VERIFY below empties it.
      expect([host.email(), host.verificationCode()]).toEqual(['ana@example.com', 'R-77']);
      host.carryAddress(FormType.VERIFY, 'robin@example.com');
      expect([host.email(), host.verificationCode()]).toEqual(['robin@example.com', '']);
    });

    it('leaves only the new dialog open a tick later; login animates only alone', async () => {
      const { host } = await setUp();
      host.onUserClick();
      expect(host.loginAnimates()).toBe(true);
      host.onShowForgotPasswordDialog();
      // The login is still open here, but the new dialog's flag is already up, and that alone
      // stops the animation.
      expect(host.loginAnimates()).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(
        [host.showLoginDialog, host.showForgotPasswordDialog, host.showVerifyUserDialog].map(
          (flag) => flag(),
        ),
      ).toEqual([false, true, false]);
    });
  });

  describe('account links', () => {
    const CODE = 'BRW-VERIFY-4821';
    // The last column is the expected pair of verify dialog, then reset dialog. With both
    // parameters filled the link opens both, since each is opened without closing the other.
    it.each([
      ['verify', `?verify=1&email=robin%40example.com&verificationCode=${CODE}`, [true, false]],
      ['reset', `?reset=true&email=robin%40example.com&verificationCode=${CODE}`, [false, true]],
      [
        'both',
        `?verify=1&reset=1&email=robin%40example.com&verificationCode=${CODE}`,
        [true, true],
      ],
    ])('%s opens its dialog with the address and the code', async (_, query, shown) => {
      // Has to come before setUp(), because the constructor reads the query just once.
      window.history.replaceState(null, '', `/departures${query}`);
      const { host } = await setUp();
      expect([host.showVerifyUserDialog(), host.showResetPasswordDialog()]).toEqual(shown);
      // The address arrives decoded: %40 in the link becomes @.
      expect([host.email(), host.verificationCode()]).toEqual(['robin@example.com', CODE]);
      expect(host.showLoginDialog()).toBe(false);
    });

    // A link counts only if its own parameter, the address and the code are all filled. Each row
    // breaks one of these, and an empty value counts the same as an absent one.
    it.each([
      ['an empty code', `?verify=1&email=robin%40example.com&verificationCode=`],
      ['no address', `?reset=1&verificationCode=${CODE}`],
      ['an empty verify', `?verify=&email=robin%40example.com&verificationCode=${CODE}`],
    ])('with %s open nothing', async (_, query) => {
      window.history.replaceState(null, '', `/departures${query}`);
      const { host } = await setUp();
      expect([host.showVerifyUserDialog(), host.showResetPasswordDialog()]).toEqual([false, false]);
      expect(host.email()).toBe('');
    });
  });
});
