import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { ToastConfig, ToastService } from './toast.service';

/** The focus trap's code: kept out of the start-up bundle, which no toast needs. */
const loadFocusTrap = () => import('./toast-focus-trap');

let dismissFormsLoaded = false;

/**
 * What a toast with the Dismiss button needs (the button's form, the focus trap), fetched when
 * the first such toast is asked for rather than ahead: the toast then shows complete, its button
 * with its text and Tab kept inside, one fetch later.
 */
export function loadDismissForms(): Promise<unknown> {
  return Promise.all([VantoButtonComponent.preload('desktop'), loadFocusTrap()]).then(() => {
    dismissFormsLoaded = true;
  });
}

/** A toast without the "Dismiss" button goes after this many quiet milliseconds. */
const AUTO_DISMISS_MS = 5000;

/**
 * The one toast view of the root screen: shows the current toast at the bottom, above the pages,
 * and dismisses it by its button, by time or when the service says so.
 *
 * A dialog needs a name for screen readers, and its message is the only text it has, so the
 * message both names and describes it (browsers do not read a description equal to the name).
 *
 * The fade uses `animate.enter`/`animate.leave` with CSS rather than an `@angular/animations`
 * trigger: that package is deprecated, and `animate.leave` keeps the leaving box on the page
 * until its fade ends, which a state binding on a box that is removed at once could not.
 */
@Component({
  selector: 'vyre-toast',
  imports: [VantoButtonComponent],
  templateUrl: './toast.component.html',
  styleUrl: './toast.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastComponent {
  /** The toast on screen, or none. */
  protected readonly config = signal<ToastConfig | undefined>(undefined);
  protected readonly dismissByButton = (): void => this.dismissToast();

  private readonly toasts = inject(ToastService);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialogMessage = viewChild<ElementRef<HTMLElement>>('dialogMessage');
  private readonly dialogBox = viewChild<ElementRef<HTMLElement>>('dialogBox');
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private focusTrap?: { destroy(): void };
  private trapRequest = 0;
  /** Counts the toasts asked for, so that one still waiting for its forms is dropped when replaced. */
  private acceptRequest = 0;
  private acceptedMessage?: string;
  private focusBeforeToast?: HTMLElement;
  private autoDismissTimer?: ReturnType<typeof setTimeout>;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.clearTimers();
      this.releaseFocus();
    });
    // A toast with the button claims to be modal, so Tab keeps to it while it shows.
    effect(() => {
      const box = this.dialogBox()?.nativeElement;
      untracked(() => this.keepFocusIn(box));
    });
    afterNextRender(() => {
      // Dismissals first: their stream signals once on subscription, which must not take away
      // a toast that was requested before this view started.
      this.toasts.dismissed$
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => this.dismissToast());
      this.toasts.config$
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((config) => this.accept(config));
    });
  }

  private accept(config: ToastConfig): void {
    // The same failure is often reported twice in a row; it shows once and keeps its timer.
    if (this.config() && config.message === this.acceptedMessage) {
      return;
    }
    const request = ++this.acceptRequest;
    if (config.showDismiss && !dismissFormsLoaded) {
      loadDismissForms()
        .catch((error: unknown) => console.error(error))
        .finally(() => {
          if (request === this.acceptRequest && !this.destroyRef.destroyed) {
            dismissFormsLoaded = true;
            this.accept(config);
          }
        });
      return;
    }
    this.acceptedMessage = config.message;
    this.clearTimers();
    this.config.set(config);
    if (config.showDismiss) {
      this.rememberFocus();
      this.focusTimer = setTimeout(() => this.dialogMessage()?.nativeElement.focus());
    } else {
      this.autoDismissTimer = setTimeout(() => this.dismissToast(), AUTO_DISMISS_MS);
    }
  }

  private dismissToast(): void {
    // A toast still waiting for its forms is not shown after all.
    this.acceptRequest++;
    if (!this.config()) {
      return;
    }
    this.clearTimers();
    this.config.set(undefined);
    this.toasts.dismiss();
    const previous = this.focusBeforeToast;
    this.focusBeforeToast = undefined;
    if (previous?.isConnected) {
      previous.focus();
    }
  }

  /**
   * Keeps the element to give the focus back to. When one toast with the button replaces
   * another, the focus sits in this view, which is no place to return to, so the element
   * remembered for the earlier toast stays.
   */
  private rememberFocus(): void {
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && !this.host.contains(active)) {
      this.focusBeforeToast = active;
    }
  }

  private keepFocusIn(box: HTMLElement | undefined): void {
    this.releaseFocus();
    if (!box) {
      return;
    }
    const request = this.trapRequest;
    void loadFocusTrap().then(({ trapFocus }) => {
      if (request === this.trapRequest && box.isConnected) {
        this.focusTrap = trapFocus(box, this.injector);
      }
    });
  }

  private releaseFocus(): void {
    this.trapRequest++;
    this.focusTrap?.destroy();
    this.focusTrap = undefined;
  }

  private clearTimers(): void {
    clearTimeout(this.autoDismissTimer);
    clearTimeout(this.focusTimer);
    this.autoDismissTimer = undefined;
    this.focusTimer = undefined;
  }
}
