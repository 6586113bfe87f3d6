import {
  AfterViewInit,
  DOCUMENT,
  DestroyRef,
  Directive,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map, mergeMap, startWith, timer } from 'rxjs';

/** How `vyreAutoFocus` compares the address's path with its `url`. */
export type AutoFocusUrlMatch = 'exact' | 'includes';

/** Time the page's transition takes before the focus may move. */
const AUTO_FOCUS_DELAY_MS = 250;

/** A box that holds the focus while it is open, such as the push banner. */
const MODAL_BOX = '[aria-modal="true"]';

/**
 * Tells a page when its address has been reached, so that it can move the keyboard and
 * screen-reader focus to its header: once for the view's own address, then after every
 * navigation that lands on it.
 */
@Directive({ selector: '[vyreAutoFocus]' })
export class AutoFocusDirective implements AfterViewInit {
  /** The path to watch for. */
  readonly url = input<string>('');
  /** "exact": the path equals `url` and differs from the last one seen; "includes": contains it. */
  readonly urlMatch = input<AutoFocusUrlMatch>('exact');
  /** Whether the query text counts too. */
  readonly withQueryParams = input(false, { transform: booleanAttribute });
  /** Bound by pages; the delay stays the transition's, whatever its value. */
  readonly focusTimeout = input(0, { transform: numberAttribute });

  /**
   * Emitted a short while after the watched address was reached, unless the focus is by then in
   * a modal box (a banner that came in meanwhile), which the page must not take it out of.
   */
  readonly autoFocus = output<void>();

  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private previousPath: string | undefined;

  ngAfterViewInit(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects),
        startWith(this.router.url),
        filter((url) => this.arrivedAt(url)),
        // Every arrival has its own delay; a quick second one does not cancel the first.
        mergeMap(() => timer(AUTO_FOCUS_DELAY_MS)),
        filter(() => !this.document.activeElement?.closest(MODAL_BOX)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.autoFocus.emit());
  }

  /** Whether the address matches; remembers its path for the next comparison either way. */
  private arrivedAt(url: string): boolean {
    const queryStart = url.indexOf('?');
    const path = queryStart < 0 ? url : url.slice(0, queryStart);
    const previous = this.previousPath;
    this.previousPath = path;
    if (this.withQueryParams()) {
      // No rule for the query text is settled yet, so a page that asks for one is never focused.
      return false;
    }
    const watched = this.url();
    return this.urlMatch() === 'includes'
      ? path.includes(watched)
      : path === watched && path !== previous;
  }
}
