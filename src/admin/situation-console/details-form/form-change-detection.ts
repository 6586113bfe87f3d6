import { ChangeDetectorRef, Signal, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { switchMap } from 'rxjs';

/**
 * Redraws an OnPush panel on every event of the form it is given: its blocks and markers follow
 * the form's values and validity, which change also from timers (typed text is read after a
 * pause) and from the other panels. Call from an injection context.
 */
export function redrawOnFormEvents(form: Signal<AbstractControl>): void {
  const changes = inject(ChangeDetectorRef);
  toObservable(form)
    .pipe(
      switchMap((control) => control.events),
      takeUntilDestroyed(),
    )
    .subscribe(() => changes.markForCheck());
}
