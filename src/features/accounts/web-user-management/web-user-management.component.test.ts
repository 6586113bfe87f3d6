import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { fakeJwt } from '../../../app/core/auth/testing/fake-jwt';
import { setUpPipeline, useFakeTimers } from '../../../app/core/http/testing/pipeline-testing';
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
    useFakeTimers();
    const pipeline = setUpPipeline({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(PlacingComponent);
    fixture.detectChanges();
    const host = fixture.debugElement.query(By.directive(WebUserManagementComponent))
      .componentInstance as WebUserManagementComponent;
    const showLogin = () => {
      pipeline.auth.showLogin();
      fixture.detectChanges();
    };
    return { ...pipeline, fixture, host, showLogin };
  }

  afterEach(() => vi.useRealTimers());

  describe('sign-in requests', () => {
    it('open the login dialog with an empty address while signed out', async () => {
      const { host, showLogin } = await setUp();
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
      await vi.advanceTimersByTimeAsync(0);
      expect([host.showLoginDialog(), host.showRegisterDialog()]).toEqual([false, true]);

      auth.hideLogin();
      showLogin();
      expect([host.showLoginDialog(), host.showRegisterDialog()]).toEqual([true, true]);
    });

    it('open the dialog again after every close, which clears the request', async () => {
      const { host, showLogin, authQuery } = await setUp();
      showLogin();
      host.showLoginDialog.set(false);
      host.onDialogVisibleChange(false);
      let requested: boolean | undefined;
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
    expect([host.showLoginDialog(), host.showRegisterDialog()]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(0);
    expect([host.showLoginDialog(), host.showRegisterDialog()]).toEqual([false, true]);
  });
});
