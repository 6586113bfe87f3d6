/*
 * Writes the panel and error flags to the UI store and moves the focus into the stop panel after
 * it opens. Opening either information panel sets both flags in a single update, so subscribers
 * get no state in between with both open, while hiding touches only its own flag. One timer handle
 * is shared by all openings and is cleared when the service is destroyed.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { TimetablesUiStore } from './timetables-ui.store';

/** Time for the stop panel to draw before its favourite button can take the focus. */
export const STOP_PANEL_FOCUS_DELAY_MS = 500;

/** Writes "timetables-ui"; the two information panels exclude each other. */
@Injectable()
export class TimetablesUiService {
  private readonly store = inject(TimetablesUiStore);
  private readonly document = inject(DOCUMENT);
  /**
   * Undefined until the stop panel first opens, which `clearTimeout` accepts.
   */
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  toggleExpanded(): void {
    this.store.update({ timetableExpanded: !this.store.state.timetableExpanded });
  }

  showLocationInformation(): void {
    this.store.update({ showLocationInformation: true, showServiceInformation: false });
    // Opening again within 500 ms restarts the wait, so several quick calls move the focus once.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      // Looked up when the timer fires, because the element may not exist yet at the time of the
      // call. If it is absent then too, the focus stays where it is.
      const button = this.document.querySelector('vyre-favourite-stop-button');
      const focusable = button?.querySelector<HTMLElement>(
        'button, [href], input, [tabindex]:not([tabindex="-1"])',
      );
      focusable?.focus();
    }, STOP_PANEL_FOCUS_DELAY_MS);
  }

  showServiceInformation(): void {
    this.store.update({ showServiceInformation: true, showLocationInformation: false });
  }

  hideLocationInformation(): void {
    this.store.update({ showLocationInformation: false });
  }

  hideServiceInformation(): void {
    this.store.update({ showServiceInformation: false });
  }

  showErrorMessage(message: string): void {
    this.store.update({ showErrorMessage: true, errorMessage: message });
  }

  hideErrorMessage(): void {
    this.store.update({ showErrorMessage: false, errorMessage: '' });
  }
}
