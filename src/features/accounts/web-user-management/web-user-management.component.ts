import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  WritableSignal,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { AuthQuery, AuthService } from '@app/core';
import { map } from 'rxjs';
import { UserAlertsPanelComponent } from '../user-alerts-panel/user-alerts-panel.component';
import { WebUserProfileComponent } from '../web-user-profile/web-user-profile.component';
import { AccountTextsLoader } from '../account-texts.loader';
import { WebAccountMenuComponent } from '../web-account-menu/web-account-menu.component';
import type { AccountDialogsHost } from './account-dialogs-host';
import { AccountLinkQueryParams } from './account-link-query-params';
import { FormType } from './form-type';
import { WebAccountDialogsComponent } from './web-account-dialogs.component';

/** Wait after the account menu has opened before its first entry takes the focus. */
const MENU_FOCUS_DELAY_IN_MS = 200;

// What the host uses of its menu and dialogs. They are found by template reference, never by
// class: a class named outside `imports` would bring its code with the host.
interface AccountDialogs {
  resetLogin(): void;
  populateEmail(form: FormType, address: string): void;
}
interface FocusableMenu {
  focusOnMenuItem(index: number): void;
}

/**
 * The account control of the wide layout: the account button while signed out, the account menu
 * while signed in, and the account dialogs, of which it decides which are open. The menu and the
 * dialogs are made on first need and then kept, so their code stays out of the first screens.
 */
@Component({
  selector: 'vyre-web-user-management',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    WebAccountDialogsComponent,
    WebAccountMenuComponent,
    WebUserProfileComponent,
    UserAlertsPanelComponent,
  ],
  templateUrl: './web-user-management.component.html',
  styleUrl: './web-user-management.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebUserManagementComponent implements AccountDialogsHost {
  private readonly auth = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly texts = inject(AccountTextsLoader);

  protected readonly signedIn = toSignal(
    this.authQuery.authentication$.pipe(map((claims) => !!claims)),
    { initialValue: false },
  );

  readonly showLoginDialog = signal(false);
  readonly showRegisterDialog = signal(false);
  readonly showForgotPasswordDialog = signal(false);
  readonly showResetPasswordDialog = signal(false);
  readonly showVerifyUserDialog = signal(false);
  readonly showAccountDetails = signal(false);
  readonly email = signal('');
  readonly verificationCode = signal('');
  /** Whether any dialog has been asked for: from then on the dialogs exist. */
  protected readonly dialogsWanted = signal(false);
  /** Whether the profile has been asked for: from then on it exists. */
  protected readonly profileWanted = signal(false);
  /** Whether the accounts' texts are in; the menu and the dialogs are drawn only then. */
  protected readonly textsReady = signal(false);

  private readonly flags: Record<FormType, WritableSignal<boolean>> = {
    [FormType.LOGIN]: this.showLoginDialog,
    [FormType.REGISTER]: this.showRegisterDialog,
    [FormType.FORGOT_PASSWORD]: this.showForgotPasswordDialog,
    [FormType.RESET_PASSWORD]: this.showResetPasswordDialog,
    [FormType.VERIFY]: this.showVerifyUserDialog,
  };
  private readonly dialogs = viewChild<AccountDialogs>('dialogs');
  private readonly userMenu = viewChild<FocusableMenu>('userMenu');

  constructor() {
    this.openAccountLinks(inject(DOCUMENT).defaultView?.location.search ?? '');
    this.authQuery.loggedIn$.pipe(takeUntilDestroyed()).subscribe((loggedIn) => {
      if (loggedIn) {
        this.loadTexts();
      }
    });
    this.authQuery.showLogin$.pipe(takeUntilDestroyed()).subscribe((show) => {
      if (show && !this.authQuery.loggedIn) {
        this.onUserClick();
      }
    });
  }

  onUserClick(): void {
    this.email.set('');
    this.open(FormType.LOGIN);
  }

  onShowLoginDialog(): void {
    this.switchTo(FormType.LOGIN);
  }

  onShowRegisterDialog(): void {
    this.switchTo(FormType.REGISTER);
  }

  onShowForgotPasswordDialog(): void {
    this.switchTo(FormType.FORGOT_PASSWORD);
  }

  onShowResetPasswordDialog(): void {
    this.switchTo(FormType.RESET_PASSWORD);
  }

  onShowVerifyUserDialog(): void {
    this.switchTo(FormType.VERIFY);
  }

  onDialogVisibleChange(visible: boolean): void {
    if (!visible) {
      this.dialogs()?.resetLogin();
      this.auth.hideLogin();
    }
  }

  focusOnUserMenu(visible: boolean): void {
    if (visible) {
      setTimeout(() => this.userMenu()?.focusOnMenuItem(0), MENU_FOCUS_DELAY_IN_MS);
    }
  }

  isShown(form: FormType): boolean {
    return this.flags[form]();
  }

  loginAnimates(): boolean {
    return !ACCOUNT_FORMS.some((form) => form !== FormType.LOGIN && this.isShown(form));
  }

  dialogVisibleChange(form: FormType, visible: boolean): void {
    this.flags[form].set(visible);
    this.onDialogVisibleChange(visible);
  }

  carryAddress(form: FormType, address: string): void {
    this.email.set(address);
    // Only the way back from the reset dialog to a new code request keeps the code.
    if (form !== FormType.FORGOT_PASSWORD) {
      this.verificationCode.set('');
    }
    this.switchTo(form);
  }

  loginClosed(): void {
    this.showLoginDialog.set(false);
  }

  protected openProfile(): void {
    this.profileWanted.set(true);
    this.showAccountDetails.set(true);
  }

  private switchTo(form: FormType): void {
    if (form !== FormType.LOGIN && form !== FormType.REGISTER) {
      this.dialogs()?.populateEmail(form, this.email());
    }
    this.open(form);
    // The old dialog closes a tick later, so that one is always visible in between.
    setTimeout(() => {
      for (const other of ACCOUNT_FORMS) {
        if (other !== form) {
          this.flags[other].set(false);
        }
      }
    });
  }

  private open(form: FormType): void {
    this.loadTexts();
    this.dialogsWanted.set(true);
    this.flags[form].set(true);
  }

  /** Opens the dialogs an e-mailed link asks for, before they are built with its address and code. */
  private openAccountLinks(search: string): void {
    const query = new URLSearchParams(search);
    const filled = (name: keyof AccountLinkQueryParams) => !!query.get(name);
    for (const [param, form] of [
      ['verify', FormType.VERIFY],
      ['reset', FormType.RESET_PASSWORD],
    ] as const) {
      if (filled(param) && filled('email') && filled('verificationCode')) {
        this.email.set(query.get('email') ?? '');
        this.verificationCode.set(query.get('verificationCode') ?? '');
        this.open(form);
      }
    }
  }

  private loadTexts(): void {
    void this.texts.load().then(() => this.textsReady.set(true));
  }
}

const ACCOUNT_FORMS = [
  FormType.LOGIN,
  FormType.REGISTER,
  FormType.FORGOT_PASSWORD,
  FormType.RESET_PASSWORD,
  FormType.VERIFY,
];
