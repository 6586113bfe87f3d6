import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoPlatformService, VantoSpinnerComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { VantoInputModule } from '@vanto/forms/input';
import { VantoToggleModule } from '@vanto/forms/toggle';
import { APP_CONFIG, ToastService, UserAccount, UserDevice, UserService } from '@app/core';
import { Observable, map, merge } from 'rxjs';
import { brandPage } from '../account-dialog-layout/account-dialog-layout.component';
import { passwordChangeForm } from '../form-rules';

/** Ids of the fields and buttons the dialog moves the focus to. */
const OLD_PASSWORD_ID = 'vyre-profile-old-password';
const CHANGE_BUTTON_ID = 'vyre-profile-change-password';

/**
 * The signed-in passenger's profile in the wide layout: the address, a password change, the
 * linked devices, the notification switches and the closing of the account. It shows the record
 * the user service holds, so a change that fails leaves every switch where the record has it.
 */
@Component({
  selector: 'vyre-web-user-profile',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoDialogComponent,
    VantoInputModule,
    VantoSpinnerComponent,
    VantoToggleModule,
  ],
  templateUrl: './web-user-profile.component.html',
  styleUrl: './web-user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebUserProfileComponent {
  private readonly userService = inject(UserService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly platformService = inject(VantoPlatformService);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Whether the dialog is shown; false is written back whenever it closes. */
  readonly visible = model(false);

  readonly changingPassword = signal(false);
  readonly isProcessing = signal(false);
  readonly showConfirmDeleteUser = signal(false);
  readonly showConfirmDeleteDevice = signal(false);
  // Handed to the confirmations' shared template, so bound here.
  protected readonly confirmDeleteDevice = () => this.deleteDevice();
  protected readonly confirmDeleteAccount = () => this.deleteAccount();
  readonly deviceToDelete = signal<UserDevice | undefined>(undefined);

  protected readonly OLD_PASSWORD_ID = OLD_PASSWORD_ID;
  protected readonly CHANGE_BUTTON_ID = CHANGE_BUTTON_ID;
  protected readonly record = toSignal(this.userService.user$, { initialValue: null });
  protected readonly privacyPolicy = brandPage('/privacy/');
  protected readonly cookiePolicy = brandPage('/cookie-policy/');
  protected readonly support = brandPage('/support/');

  readonly passwordForm = passwordChangeForm(this.destroyRef);

  /** The switches show the record's values; the user's moves are sent, never kept here. */
  readonly emailNotifications = new FormControl(false, { nonNullable: true });
  readonly pushNotifications = new FormControl(false, { nonNullable: true });

  protected readonly passwordState = toSignal(
    merge(this.passwordForm.events, this.passwordForm.valueChanges).pipe(
      map(() => this.passwordFormState()),
    ),
    { initialValue: this.passwordFormState() },
  );

  constructor() {
    // Every delivery, also the unchanged record handed out again after a failed change, sets
    // the switches back to what the record holds.
    this.userService.user$.pipe(takeUntilDestroyed()).subscribe((user) => {
      this.emailNotifications.setValue(user?.isEmailNotificationsEnabled ?? false, {
        emitEvent: false,
      });
      this.pushNotifications.setValue(user?.isPushNotificationsEnabled ?? false, {
        emitEvent: false,
      });
    });
    this.emailNotifications.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.toggleReceiveEmailNotifications());
    this.pushNotifications.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.togglePushNotifications());
  }

  /** The current record, or null while signed out. */
  get user(): UserAccount | null {
    return this.userService.user;
  }

  isMobile(): boolean {
    return this.platformService.isMobile();
  }

  showHelpVideoLinks(): boolean {
    return this.config.ui?.userManagement?.showHelpVideoLinks === true;
  }

  close(): void {
    this.visible.set(false);
    this.clearPasswordChange();
  }

  /** Follows the library dialog, which closes itself on Escape. */
  protected dialogVisibleChange(visible: boolean): void {
    if (!visible && this.visible()) {
      this.close();
    }
  }

  onChangePassword(): void {
    this.changingPassword.set(true);
    setTimeout(() => this.focusById(OLD_PASSWORD_ID));
  }

  onCancelChangePassword(): void {
    this.clearPasswordChange();
    setTimeout(() => this.focusById(CHANGE_BUTTON_ID));
  }

  updatePassword(): void {
    if (this.passwordForm.invalid || this.isProcessing()) {
      return;
    }
    const { oldPassword, newPassword } = this.passwordForm.getRawValue();
    this.run(this.userService.changePassword(oldPassword, newPassword), () => {
      this.clearPasswordChange();
      setTimeout(() => this.focusById(CHANGE_BUTTON_ID));
      this.toasts.display(this.translate.instant('userManagement.passwordChangeSuccess'), false);
    });
  }

  toggleReceiveEmailNotifications(): void {
    this.run(this.userService.toggleEmailNotifications());
  }

  togglePushNotifications(): void {
    this.run(this.userService.togglePushNotifications());
  }

  protected askDeleteDevice(device: UserDevice): void {
    this.deviceToDelete.set(device);
    this.showConfirmDeleteDevice.set(true);
  }

  deleteDevice(): void {
    const device = this.deviceToDelete();
    this.showConfirmDeleteDevice.set(false);
    if (!device) {
      return;
    }
    this.run(this.userService.deleteDevice(device.deviceId));
  }

  deleteAccount(): void {
    this.showConfirmDeleteUser.set(false);
    this.run(this.userService.deleteAccount(), () => this.close());
  }

  /**
   * Runs a change with the spinner over the dialog, so that nothing else starts meanwhile. A
   * failure has been toasted by the HTTP pipeline and leaves the dialog as it was.
   */
  private run(change: Observable<unknown>, done?: () => void): void {
    this.isProcessing.set(true);
    let answered = false;
    const end = () => {
      if (!answered) {
        answered = true;
        this.isProcessing.set(false);
      }
    };
    change.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        end();
        done?.();
      },
      error: () => end(),
      complete: end,
    });
  }

  private clearPasswordChange(): void {
    this.changingPassword.set(false);
    this.passwordForm.reset();
  }

  private passwordFormState() {
    const { newPassword, confirmPassword } = this.passwordForm.controls;
    return {
      valid: this.passwordForm.valid,
      newPasswordFails: newPassword.dirty && newPassword.invalid,
      confirmationFails: confirmPassword.dirty && confirmPassword.invalid,
    };
  }

  private focusById(id: string): void {
    const element = this.host.ownerDocument.getElementById(id);
    const target = element?.matches('input, button')
      ? element
      : element?.querySelector<HTMLElement>('input, button');
    target?.focus();
  }
}
