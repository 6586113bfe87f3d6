import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService, ToastService } from '@app/core';
import { Observable } from 'rxjs';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import {
  AccountLinkQueryParams,
  accountLinkQueryParams,
} from '../app-user-management/account-link-query-params';
import { ApiErrorType, accountErrorBodyOf, apiErrorTypeOf, lockedUntilText } from '../form-rules';

/** What a page does with its call's answer. */
export interface AccountCallHandlers {
  next: () => void;
  error: (error: unknown) => void;
}

/**
 * What every phone account page shares: the busy state, the link's parameters, the hardware
 * back button and the way a form is sent. Each page provides `PageBackButtonBinding`.
 */
@Directive()
export abstract class AppAccountPageBase {
  protected readonly auth = inject(AuthService);
  protected readonly nav = inject(NavController);
  protected readonly translate = inject(TranslateService);
  protected readonly toasts = inject(ToastService);
  private readonly backButton = inject(PageBackButtonBinding);
  protected readonly destroyRef = inject(DestroyRef);

  /** Whether the page's call is in flight. */
  readonly processing = signal(false);
  /** The account link's parameters the page was opened with. */
  protected readonly linkParams: AccountLinkQueryParams = accountLinkQueryParams(
    inject(ActivatedRoute),
  );

  /** Where the header's and the hardware back button lead. */
  abstract onBack(): unknown;

  ionViewDidEnter(): void {
    this.backButton.bind(() => this.onBack());
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  /**
   * Shows every failed check of the form, then makes the call if the form may be sent. Nothing is
   * sent while a call of the page runs; the busy state ends before the answer is handled.
   */
  protected send(
    form: FormGroup,
    call: () => Observable<unknown>,
    handlers: AccountCallHandlers,
    maySend: () => boolean = () => form.valid,
  ): void {
    form.markAllAsTouched();
    if (this.processing() || !maySend()) {
      return;
    }
    this.processing.set(true);
    call()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.processing.set(false);
          handlers.next();
        },
        error: (error: unknown) => {
          this.processing.set(false);
          handlers.error(error);
        },
      });
  }

  /** Tells why a sign-in failed: wrong credentials, a locked account, or anything else. */
  protected toastSignInRefusal(error: unknown): void {
    switch (apiErrorTypeOf(error)) {
      case ApiErrorType.UNAUTHORISED:
        this.toast('userManagement.errors.invalidUsernameOrPassword');
        break;
      case ApiErrorType.ACCOUNT_LOCKED:
        this.toast('errors.ACCOUNT_LOCKED', false, {
          datetime: lockedUntilText(accountErrorBodyOf(error)?.validUntil),
        });
        break;
      default:
        this.toast('errors.communicationError');
    }
  }

  /** Shows a translated text as a toast, without the dismiss button unless asked. */
  protected toast(key: string, showDismiss = false, params?: object): void {
    this.toasts.display(this.translate.instant(key, params) as string, showDismiss);
  }
}
