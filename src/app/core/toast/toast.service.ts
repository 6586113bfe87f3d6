import { Injectable } from '@angular/core';
import { AsyncSubject, BehaviorSubject, Observable, filter } from 'rxjs';

/** The one toast's state. */
export interface ToastConfig {
  /** The text shown, already translated. */
  message: string;
  /** Whether the toast has the "Dismiss" button; such a toast never goes by itself. */
  showDismiss: boolean;
  /** Dismisses this toast. */
  dismiss: () => void;
}

/** Handle of one toast. */
export interface ToastHandle {
  /** Yields once and completes when this toast is dismissed; never, when another replaced it. */
  onDismiss: Observable<void>;
}

/** Shows one short message at a time in the root screen's toast view. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly current = new BehaviorSubject<ToastConfig | undefined>(undefined);
  // Hands each new subscriber a signal at once; a view that shows nothing yet ignores it.
  private readonly dismissals = new BehaviorSubject<void>(undefined);
  private notifier?: AsyncSubject<void>;

  /** The current toast and every later one; never empty. */
  readonly config$: Observable<ToastConfig> = this.current.pipe(
    filter((config): config is ToastConfig => config !== undefined),
  );

  /** Dismissal signals; a new subscriber receives one at once. */
  readonly dismissed$: Observable<void> = this.dismissals.asObservable();

  /** The latest toast; it stays after the toast is dismissed. */
  get config(): ToastConfig | undefined {
    return this.current.value;
  }

  /** Shows a message, with the "Dismiss" button unless `showDismiss` is false. */
  display(message: string, showDismiss = true): ToastHandle {
    // The fresh notifier is in place before the view hears of the toast, so a dismissal that
    // follows at once belongs to this toast and not the one it replaces.
    const notifier = new AsyncSubject<void>();
    this.notifier = notifier;
    this.current.next({ message, showDismiss, dismiss: () => this.dismiss() });
    return { onDismiss: notifier.asObservable() };
  }

  /** Dismisses the current toast. */
  dismiss(): void {
    this.dismissals.next();
    const notifier = this.notifier;
    this.notifier = undefined;
    notifier?.next();
    notifier?.complete();
  }
}
