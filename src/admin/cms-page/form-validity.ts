import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Observable, map, startWith, switchMap } from 'rxjs';

/** Whether the form last given is valid, followed through each change of its status. */
export function formValidity(forms: Observable<AbstractControl>): Signal<boolean> {
  return toSignal(
    forms.pipe(
      switchMap((form) =>
        form.statusChanges.pipe(
          startWith(null),
          map(() => form.valid),
        ),
      ),
    ),
    { initialValue: false },
  );
}
