import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputModule } from '@vanto/forms/input';
import {
  NATIVE_DEVICE,
  PushNotificationsService,
  UserAccount,
  UserDevice,
  UserService,
} from '@app/core';
import { Observable, filter, map, of, switchMap, take, throwError, timeout } from 'rxjs';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { AppAccountPageBase } from '../app-account-page/app-account-page-base';
import { AppAccountPageComponent } from '../app-account-page/app-account-page.component';
import { PasswordValidators, UsernameErrorMessages, emailRule } from '../form-rules';
import { formValidity } from '../form-rules/form-validity';

/** How long linking waits for the record of the account it signed in to. */
export const LINKED_RECORD_TIMEOUT_MS = 10_000;

/**
 * Signs in to a registered account and adds this phone to it as a device, with its push token
 * when the phone has one or gives one now. Without this phone's identity (the web build) there
 * is nothing to link.
 */
@Component({
  selector: 'vyre-app-user-management-link-account-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppAccountPageComponent,
    VantoButtonComponent,
    VantoInputModule,
  ],
  templateUrl: './app-link-account.page.html',
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppLinkAccountPage extends AppAccountPageBase {
  private readonly userService = inject(UserService);
  private readonly push = inject(PushNotificationsService);
  private readonly thisPhone = inject(NATIVE_DEVICE, { optional: true });

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: emailRule }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly emailErrorMessages = UsernameErrorMessages.Build(this.translate);
  readonly passwordErrorMessages = PasswordValidators.Build(this.translate);
  protected readonly valid = formValidity(this.loginForm);

  linkAccount(): void {
    const phone = this.thisPhone;
    const credentials = this.loginForm.getRawValue();
    this.send(
      this.loginForm,
      () =>
        this.deviceEntry({ deviceId: phone?.id ?? '', deviceName: phone?.name ?? '' }).pipe(
          switchMap((entry) => this.link(credentials, entry)),
        ),
      {
        next: () => {
          this.toast('userManagement.linkAccount.linked');
          void this.nav.navigateBack('/user-profile');
        },
        // A failed push registration ends here too, with the communication toast.
        error: (error) => this.toastSignInRefusal(error),
      },
      () => this.loginForm.valid && phone !== null,
    );
  }

  onBack(): Promise<boolean> {
    return this.nav.navigateBack('/user-profile');
  }

  /**
   * This phone's entry: the signed-in device-only account's, with its push token; else a new
   * one, with a token when the passenger allows notifications now.
   */
  private deviceEntry(entry: UserDevice): Observable<UserDevice> {
    const held = this.userService.user?.devices.find(
      (device) => device.deviceId === entry.deviceId,
    );
    if (this.userService.user) {
      return of(held ?? entry);
    }
    return this.push
      .requestPermission()
      .pipe(
        switchMap((granted) =>
          granted
            ? this.push
                .registerDevice()
                .pipe(map((pushNotificationToken) => ({ ...entry, pushNotificationToken })))
            : of(entry),
        ),
      );
  }

  /**
   * Signs in, then adds the entry to the record of the account just signed in to, never to the
   * one held before: the user service reads it when the session changes hands.
   */
  private link(
    credentials: { username: string; password: string },
    entry: UserDevice,
  ): Observable<UserAccount | null> {
    const name = credentials.username.trim().toLowerCase();
    return this.auth.login(credentials).pipe(
      switchMap(() =>
        this.userService.user$.pipe(
          filter((user) => user?.userName?.toLowerCase() === name),
          take(1),
          timeout({
            first: LINKED_RECORD_TIMEOUT_MS,
            with: () => throwError(() => new Error('The linked account could not be read')),
          }),
        ),
      ),
      switchMap(() => this.userService.addDevice(entry)),
    );
  }
}
