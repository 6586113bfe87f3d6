import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputModule } from '@vanto/forms/input';
import { AuthService } from '@app/core';
import { AccountDialogLayoutComponent } from '../account-dialog-layout/account-dialog-layout.component';
import { emailRule, isCommunicationFailure } from '../form-rules';
import { formValidity } from '../form-rules/form-validity';
import { VerificationState } from './verification-state';

/** Confirms a new account with the code of its mail, and has that code sent again. */
@Component({
  selector: 'vyre-web-verify-user-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoInputModule,
    AccountDialogLayoutComponent,
  ],
  templateUrl: './web-verify-user-dialog.component.html',
  styleUrl: './web-verify-user-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebVerifyUserDialogComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  /** The account's address; read once: given then, it comes from a link and stays read-only. */
  readonly email = input('');
  /** The code of an account link; read once, when the dialog is built. */
  readonly verificationCode = input('');
  readonly showLoginForm = output<void>();

  protected readonly VerificationState = VerificationState;
  readonly state = signal(VerificationState.INITIAL);
  readonly isProcessing = signal(false);
  /** Whether the last request failed on the way or in the server, rather than being refused. */
  readonly communicationFailed = signal(false);
  /** Whether the last resend was refused. */
  readonly resendFailed = signal(false);

  readonly verifyForm = new FormGroup({
    email: new FormControl<string | null>('', emailRule),
    verificationCode: new FormControl<string | null>('', Validators.required),
  });
  private readonly emailValue = signal('');
  protected readonly valid = formValidity(this.verifyForm);

  constructor() {
    this.verifyForm.controls.email.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.emailValue.set(value ?? ''));
  }

  ngOnInit(): void {
    const { email, verificationCode } = this.verifyForm.controls;
    email.setValue(this.email());
    verificationCode.setValue(this.verificationCode());
    if (this.email()) {
      // Read-only: a disabled control, which the form's validity leaves out.
      email.disable();
    }
  }

  populateEmail(address: string): void {
    this.verifyForm.controls.email.setValue(address);
  }

  verify(): void {
    if (this.isProcessing() || this.verifyForm.invalid) {
      return;
    }
    this.start();
    const { email, verificationCode } = this.verifyForm.getRawValue();
    this.auth
      .verifyUser({ verificationCode: verificationCode ?? '', username: email ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.finish(VerificationState.VERIFIED),
        error: (error: unknown) => {
          this.finish(VerificationState.ERROR_VERIFIYING_USER);
          this.communicationFailed.set(isCommunicationFailure(error));
        },
      });
  }

  resendVerificationCode(): void {
    // Without an address there is nobody to send the code to.
    if (this.isProcessing() || !this.address()) {
      return;
    }
    this.start();
    this.auth
      .resendVerification(this.address())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.finish(VerificationState.VERIFICATION_RESENT),
        error: (error: unknown) => {
          this.finish(VerificationState.INITIAL);
          const communication = isCommunicationFailure(error);
          this.communicationFailed.set(communication);
          this.resendFailed.set(!communication);
        },
      });
  }

  /** The dialog has closed: no code stays, and the next opening starts afresh. */
  afterClose(): void {
    this.verifyForm.controls.verificationCode.reset();
    this.state.set(VerificationState.INITIAL);
    this.communicationFailed.set(false);
    this.resendFailed.set(false);
  }

  /** The form's address, read-only or not. */
  protected address(): string {
    return this.emailValue();
  }

  private start(): void {
    this.isProcessing.set(true);
    this.communicationFailed.set(false);
    this.resendFailed.set(false);
  }

  private finish(state: VerificationState): void {
    this.isProcessing.set(false);
    this.state.set(state);
  }
}
