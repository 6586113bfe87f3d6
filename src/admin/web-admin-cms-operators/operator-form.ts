import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Location, ScreenStyle } from '@app/core';
import { CmsOperator } from './cms-operator';

/** A text that holds more than blanks. */
const NOT_BLANK = Validators.pattern(/\S/);

/** The operator dialog's form; a fresh one for every opening. */
export type OperatorForm = ReturnType<typeof operatorForm>;

/** The form of a new operator, or of a stored one with its values. */
export function operatorForm(operator?: CmsOperator) {
  const styles: readonly string[] = Object.values(ScreenStyle);
  return new FormGroup({
    id: new FormControl(operator?.id ?? null),
    opCode: new FormControl(operator?.opCode ?? '', {
      nonNullable: true,
      validators: [Validators.required, NOT_BLANK],
    }),
    // A stored service is known by its id only: the field shows that id.
    serviceRef: new FormControl<Location | null>(
      operator?.serviceRef ? ({ id: operator.serviceRef } as Location) : null,
    ),
    logo: new FormControl(operator?.logo ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    // A style this page does not know shows as no choice, and is not sent back unchosen.
    screenStyle: new FormControl<ScreenStyle | null>(
      operator?.screenStyle && styles.includes(operator.screenStyle) ? operator.screenStyle : null,
    ),
  });
}

/** The record the form's values make: a service only by its id, and none when cleared. */
export function operatorOf(form: OperatorForm): CmsOperator {
  const { id, opCode, serviceRef, logo, screenStyle } = form.getRawValue();
  return {
    id,
    opCode,
    ...(serviceRef?.id ? { serviceRef: serviceRef.id } : {}),
    logo,
    screenStyle,
  };
}
