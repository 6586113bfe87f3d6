import { Injectable, signal } from '@angular/core';

/** Whether the first screen of the run has been drawn: what may wait for it loads after it. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly shownState = signal(false);
  private readonly blankState = signal(false);

  readonly shown = this.shownState.asReadonly();
  /** Whether the page shown has said it draws nothing, by design. */
  readonly blank = this.blankState.asReadonly();

  markShown(): void {
    this.shownState.set(true);
  }

  /**
   * Said by a page that has nothing to draw by design (a board without a screen to show), so the
   * start-up indicator ends there too rather than wait for text that never comes.
   */
  markBlank(): void {
    this.blankState.set(true);
  }
}
