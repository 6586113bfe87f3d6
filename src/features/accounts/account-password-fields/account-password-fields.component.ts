import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoInputModule } from '@vanto/forms/input';
import { AccountErrorMessages } from '../form-rules';

/**
 * A desktop account form's new password and its confirmation: the `newPassword` and
 * `confirmPassword` controls of the form around it.
 */
@Component({
  selector: 'vyre-account-password-fields',
  imports: [ReactiveFormsModule, TranslatePipe, VantoInputModule],
  // The fields bind to the controls of the enclosing form, not a form of their own.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <vanto-input
      platform="desktop"
      formControlName="newPassword"
      type="password"
      [inputAutocomplete]="autocomplete()"
      [labelText]="passwordLabel() | translate"
      [placeholder]="passwordLabel() | translate"
      [errorMessage]="errorMessages()"
    />
    <vanto-input
      platform="desktop"
      formControlName="confirmPassword"
      type="password"
      [inputAutocomplete]="autocomplete()"
      [labelText]="'userManagement.formControls.confirmPassword' | translate"
      [placeholder]="'userManagement.formControls.confirmPassword' | translate"
      [errorMessage]="errorMessages()"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPasswordFieldsComponent {
  /** Translation key of the new password's label. */
  readonly passwordLabel = input.required<string>();
  /** The browser's autocomplete hint for both fields. */
  readonly autocomplete = input.required<string>();
  /** The texts of the password checks' failures. */
  readonly errorMessages = input.required<AccountErrorMessages>();
}
