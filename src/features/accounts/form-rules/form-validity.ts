import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { map } from 'rxjs';

/** The form-level error of a refused request; the next edit evaluates the form again. */
const REFUSED = 'invalid';

/** Whether the form is valid, following every change of its status. */
export function formValidity(form: FormGroup): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map(() => form.valid)), { initialValue: form.valid });
}

/** Whether the form carries the refusal of the last request. */
export function formRefused(form: FormGroup): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map(() => form.hasError(REFUSED))), {
    initialValue: false,
  });
}

/** Marks the whole form as refused: it cannot be sent again until a field is edited. */
export function refuseForm(form: FormGroup): void {
  form.setErrors({ [REFUSED]: true });
}
