import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { confirmationRule, passwordRule } from './account-form-rules';

/** The change of a signed-in account's password: current, new and its confirmation. */
export type PasswordChangeForm = FormGroup<{
  oldPassword: FormControl<string>;
  newPassword: FormControl<string>;
  confirmPassword: FormControl<string>;
}>;

/**
 * Builds the password change form. The confirmation is checked again whenever the new password
 * changes, so a match typed first and broken later does not pass; the check ends with `destroyRef`.
 */
export function passwordChangeForm(destroyRef: DestroyRef): PasswordChangeForm {
  const form: PasswordChangeForm = new FormGroup({
    // Accounts made before today's rules have passwords that break them: only presence is asked.
    oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    newPassword: new FormControl('', { nonNullable: true, validators: passwordRule }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: confirmationRule }),
  });
  const confirmation = form.controls.confirmPassword;
  form.controls.newPassword.valueChanges
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => confirmation.updateValueAndValidity());
  return form;
}
