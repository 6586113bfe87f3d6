import { Injectable, signal } from '@angular/core';

/** Whether the first screen of the run has been drawn: what may wait for it loads after it. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly shownState = signal(false);

  readonly shown = this.shownState.asReadonly();

  markShown(): void {
    this.shownState.set(true);
  }
}
