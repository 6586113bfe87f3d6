import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  viewChild,
  afterNextRender,
  Injector,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { VantoInputComponent, VantoInputModule } from '@vanto/forms/input';
import { VantoToggleModule } from '@vanto/forms/toggle';
import {
  ErrorToastService,
  ErrorType,
  NATIVE_DEVICE,
  UserAccount,
  UserDevice,
  UserService,
} from '@app/core';
import { EMPTY, Observable, Subscription, catchError, filter, switchMap, take } from 'rxjs';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { AppAccountPageBase } from '../app-account-page/app-account-page-base';
import { AppAccountPageComponent } from '../app-account-page/app-account-page.component';
import { PasswordValidators, passwordChangeForm } from '../form-rules';
import { formValidity } from '../form-rules/form-validity';
import { UserProfileState } from './user-profile-state';

/** Id of the field the password form opens with. */
const OLD_PASSWORD_ID = 'vyre-app-profile-old-password';
/** The pause before the password row takes the focus back, once the form has gone. */
const PASSWORD_ROW_FOCUS_MS = 200;

/** Push failures the passenger can act on; others have been reported by the HTTP layer. */
const SHOWN_PUSH_FAILURES: unknown[] = [
  ErrorType.GENERAL_ERROR,
  ErrorType.NOTIFICATION_ACCESS_DENIED,
];

/**
 * The phone's profile: the account record with its password change, devices, notification
 * switches and deletion, or, while there is no record, the way to link this phone to an account.
 * Every record the user service hands out is drawn as it is and ends a busy state.
 */
@Component({
  selector: 'vyre-app-user-profile',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    AppAccountPageComponent,
    VantoButtonComponent,
    VantoDialogComponent,
    VantoInputModule,
    VantoToggleModule,
  ],
  templateUrl: './app-user-profile.page.html',
  styleUrl: './app-user-profile.page.scss',
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppUserProfilePage extends AppAccountPageBase {
  private readonly userService = inject(UserService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly tabs = inject(MobileTabsService);
  private readonly thisPhone = inject(NATIVE_DEVICE, { optional: true });
  protected readonly isNative = inject(IS_NATIVE_BUILD);

  protected readonly UserProfileState = UserProfileState;
  protected readonly OLD_PASSWORD_ID = OLD_PASSWORD_ID;

  private readonly passwordRow = viewChild('passwordRow', { read: VantoButtonComponent });
  private readonly oldPassword = viewChild('oldPassword', { read: VantoInputComponent });
  private readonly injector = inject(Injector);

  /** The re-read of the record asked for on entering the page, ended when it is left. */
  private reread?: Subscription;

  readonly state = signal(UserProfileState.INITIAL);
  readonly user = signal<UserAccount | null>(null);
  readonly showDeleteDeviceModal = signal(false);
  readonly showConfirmDeleteUser = signal(false);
  // Handed to the confirmations' shared template, so bound here.
  protected readonly deleteDeviceConfirmed = () => this.deleteDevice();
  protected readonly deleteAccountConfirmed = () => this.deleteAccount();
  readonly deviceToDelete = signal<UserDevice | undefined>(undefined);

  readonly passwordForm = passwordChangeForm(this.destroyRef);
  readonly passwordErrorMessages = PasswordValidators.Build(this.translate);
  protected readonly passwordValid = formValidity(this.passwordForm);

  /** The switches show the record's values; the passenger's moves are sent, never kept here. */
  readonly emailNotifications = new FormControl(false, { nonNullable: true });
  readonly pushNotifications = new FormControl(false, { nonNullable: true });

  constructor() {
    super();
    this.processing.set(true);
    this.userService.user$.pipe(takeUntilDestroyed()).subscribe((user) => {
      this.user.set(user);
      // Also the unchanged record handed out again after a failed change puts a switch back.
      this.emailNotifications.setValue(user?.isEmailNotificationsEnabled ?? false, {
        emitEvent: false,
      });
      this.pushNotifications.setValue(user?.isPushNotificationsEnabled ?? false, {
        emitEvent: false,
      });
      setTimeout(() => this.processing.set(user === null));
    });
    this.emailNotifications.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((on) => this.toggleEmailNotifications(on));
    this.pushNotifications.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((on) => this.togglePushNotifications(on));
  }

  /** Whether the device is this phone. */
  isThisPhone(device: UserDevice): boolean {
    return !!this.thisPhone && device.deviceId === this.thisPhone.id;
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.passwordForm.reset();
    // Once per entry, as soon as there is a record: a return from another page shows it fresh.
    this.reread?.unsubscribe();
    this.reread = this.userService.user$
      .pipe(
        filter((user) => user !== null),
        take(1),
        // The pipeline has reported a failed read; the record shown stays.
        switchMap(() => this.userService.readUserDetails().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.reread?.unsubscribe();
    // A password typed here never waits on a page the passenger has left.
    this.leavePasswordChange();
  }

  onBack(): Promise<boolean> {
    return this.tabs.navigateRootToCurrentTab();
  }

  linkAccount(): void {
    void this.nav.navigateForward('/user-profile/link-account');
  }

  showUpdatePassword(): void {
    this.state.set(UserProfileState.UPDATE_PASSWORD);
    this.passwordForm.reset();
    // The field's own focus waits for the kit to draw its input.
    afterNextRender(() => this.oldPassword()?.focus(), { injector: this.injector });
  }

  saveChanges(): void {
    const { oldPassword, newPassword } = this.passwordForm.getRawValue();
    this.send(this.passwordForm, () => this.userService.changePassword(oldPassword, newPassword), {
      next: () => {
        this.toast('userManagement.passwordChangeSuccess');
        this.cancelChangePassword();
      },
      // The HTTP layer has shown why; the form stays filled in for another try.
      error: () => undefined,
    });
  }

  cancelChangePassword(): void {
    this.leavePasswordChange();
    setTimeout(() => this.passwordRow()?.focus(), PASSWORD_ROW_FOCUS_MS);
  }

  forgotPassword(): void {
    const email = this.user()?.userName;
    this.leavePasswordChange();
    void this.nav.navigateForward('/user-profile/forgot-password', {
      queryParams: email ? { email } : {},
    });
  }

  togglePushNotifications(on: boolean): void {
    this.change(
      on,
      (user) => user.isPushNotificationsEnabled,
      () => this.userService.togglePushNotifications(),
      this.pushNotifications,
      (error) => {
        if (SHOWN_PUSH_FAILURES.includes(error)) {
          this.errorToasts.displayError(error as ErrorType, true);
        }
      },
    );
  }

  toggleEmailNotifications(on: boolean): void {
    this.change(
      on,
      (user) => user.isEmailNotificationsEnabled,
      () => this.userService.toggleEmailNotifications(),
      this.emailNotifications,
    );
  }

  confirmDeleteDevice(device: UserDevice): void {
    this.deviceToDelete.set(device);
    this.showDeleteDeviceModal.set(true);
  }

  deleteDevice(): void {
    const device = this.deviceToDelete();
    const user = this.user();
    this.showDeleteDeviceModal.set(false);
    if (!device || !user || this.busy()) {
      return;
    }
    // A device-only account is nothing without its devices: it goes as a whole.
    const call =
      !user.userName && this.isNative
        ? this.userService.deleteAccount()
        : this.userService.deleteDevice(device.deviceId, this.isThisPhone(device));
    this.run(call);
  }

  logout(): void {
    if (this.busy()) {
      return;
    }
    // The sign-in state is cleared whatever the answer; a failure has been shown by the HTTP layer.
    this.run(this.auth.logout(), () => void this.nav.navigateRoot('/user-profile/login'));
  }

  showDeleteUser(): void {
    this.showConfirmDeleteUser.set(true);
  }

  deleteAccount(): void {
    this.showConfirmDeleteUser.set(false);
    if (this.busy()) {
      return;
    }
    this.run(this.userService.deleteAccount(), () => {
      void this.nav.navigateRoot('/user-profile/login');
      this.toast('admin.userManagement.deleteUserDialog.deleted');
    });
  }

  /** Whether a call of the page is in flight (the spinner is also up while there is no record). */
  private busy(): boolean {
    return this.processing() && this.user() !== null;
  }

  /**
   * Sends a switch's move, unless it is where the record has it or a call is in flight: then
   * nothing is sent and the switch goes back to the record's value.
   */
  private change(
    on: boolean,
    current: (user: UserAccount) => boolean | undefined,
    call: () => Observable<unknown>,
    control: FormControl<boolean>,
    failed?: (error: unknown) => void,
  ): void {
    const user = this.user();
    if (!user || on === (current(user) ?? false)) {
      return;
    }
    if (this.busy()) {
      control.setValue(current(user) ?? false, { emitEvent: false });
      return;
    }
    this.run(call(), undefined, failed);
  }

  /** Runs a call with the spinner up; it comes down when the call ends, however it ends. */
  private run(
    call: Observable<unknown>,
    done?: () => void,
    failed?: (error: unknown) => void,
  ): void {
    this.processing.set(true);
    let ended = false;
    const end = () => {
      if (!ended) {
        ended = true;
        this.processing.set(false);
      }
    };
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        end();
        done?.();
      },
      error: (error: unknown) => {
        failed?.(error);
        end();
      },
      complete: end,
    });
  }

  private leavePasswordChange(): void {
    this.passwordForm.reset();
    this.state.set(UserProfileState.INITIAL);
  }
}
