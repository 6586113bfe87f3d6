import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { VantoDropdownComponent } from '@vanto/foundation/dropdown';
import { VantoIconComponent } from '@vanto/foundation';
import { AuthQuery, AuthService } from '@app/core';
import { map } from 'rxjs';
import { WebLoginDialogComponent } from '../web-login-dialog/web-login-dialog.component';
import { WebRegisterDialogComponent } from '../web-register-dialog/web-register-dialog.component';
import { WebUserMenuComponent } from '../web-user-menu/web-user-menu.component';
import { WebUserProfileComponent } from '../web-user-profile/web-user-profile.component';
import { UserAlertsPanelComponent } from '../user-alerts-panel/user-alerts-panel.component';
import { AccountTextsLoader } from '../account-texts.loader';
import { FormType } from './form-type';

/** Wait after the account menu has opened before its first entry takes the focus. */
const MENU_FOCUS_DELAY_IN_MS = 200;

/**
 * The account control of the wide layout: the account button while signed out, the account menu
 * while signed in, and the account dialogs, of which it decides which are open. The dialogs are
 * made on first need and then kept, so their code stays out of the first screens.
 */
@Component({
  selector: 'vyre-web-user-management',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    VantoDialogComponent,
    VantoDropdownComponent,
    VantoIconComponent,
    WebLoginDialogComponent,
    WebRegisterDialogComponent,
    WebUserMenuComponent,
    WebUserProfileComponent,
    UserAlertsPanelComponent,
  ],
  templateUrl: './web-user-management.component.html',
  styleUrl: './web-user-management.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebUserManagementComponent {
  private readonly auth = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly texts = inject(AccountTextsLoader);

  protected readonly FormType = FormType;
  protected readonly signedIn = toSignal(
    this.authQuery.authentication$.pipe(map((claims) => !!claims)),
    { initialValue: false },
  );

  readonly showLoginDialog = signal(false);
  readonly showRegisterDialog = signal(false);
  readonly showAccountDetails = signal(false);
  readonly menuOpen = signal(false);
  /** The address the host hands to the next dialog. */
  readonly email = signal('');
  readonly verificationCode = signal('');
  /** Whether any dialog has been asked for: from then on the dialogs exist. */
  protected readonly dialogsWanted = signal(false);
  /** Whether the profile has been asked for: from then on it exists. */
  protected readonly profileWanted = signal(false);
  /** Whether the accounts' texts are in; the menu and the dialogs are drawn only then. */
  protected readonly textsReady = signal(false);

  private readonly loginDialog = viewChild(WebLoginDialogComponent);
  private readonly userMenu = viewChild(WebUserMenuComponent);

  constructor() {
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
    this.open(this.showLoginDialog);
  }

  onShowLoginDialog(): void {
    this.switchTo(FormType.LOGIN);
  }

  onShowRegisterDialog(): void {
    this.switchTo(FormType.REGISTER);
  }

  /** Whether the login dialog animates: only while no other account dialog is open. */
  protected loginAnimates(): boolean {
    return !this.showRegisterDialog();
  }

  onDialogVisibleChange(visible: boolean): void {
    if (!visible) {
      this.loginDialog()?.reset();
      this.auth.hideLogin();
    }
  }

  protected dialogVisibleChange(flag: FormType, visible: boolean): void {
    this.flagOf(flag).set(visible);
    this.onDialogVisibleChange(visible);
  }

  focusOnUserMenu(visible: boolean): void {
    if (visible) {
      setTimeout(() => this.userMenu()?.focusOnMenuItem(0), MENU_FOCUS_DELAY_IN_MS);
    }
  }

  protected menuVisibleChange(visible: boolean): void {
    this.menuOpen.set(visible);
    this.focusOnUserMenu(visible);
  }

  protected closeMenu({ returnFocus }: { returnFocus: boolean }): void {
    this.menuOpen.set(false);
    if (returnFocus) {
      this.host.querySelector<HTMLElement>('#userMenu')?.focus();
    }
  }

  /** Verification and recovery dialogs come with their own change; until then nothing opens. */
  protected showVerifyForm(address: string): void {
    this.email.set(address);
    this.verificationCode.set('');
    this.closeAccountDialogs();
  }

  protected showForgotPasswordForm(): void {
    this.closeAccountDialogs();
  }

  protected openProfile(): void {
    this.profileWanted.set(true);
    this.showAccountDetails.set(true);
  }

  private switchTo(form: FormType): void {
    this.open(this.flagOf(form));
    // The old dialog closes a tick later, so the two are never both gone.
    setTimeout(() => {
      for (const other of [FormType.LOGIN, FormType.REGISTER]) {
        if (other !== form) {
          this.flagOf(other).set(false);
        }
      }
    });
  }

  private closeAccountDialogs(): void {
    setTimeout(() => {
      this.showLoginDialog.set(false);
      this.showRegisterDialog.set(false);
    });
  }

  private open(flag: ReturnType<typeof signal<boolean>>): void {
    this.loadTexts();
    this.dialogsWanted.set(true);
    flag.set(true);
  }

  private loadTexts(): void {
    void this.texts.load().then(() => this.textsReady.set(true));
  }

  private flagOf(form: FormType) {
    return form === FormType.REGISTER ? this.showRegisterDialog : this.showLoginDialog;
  }
}
