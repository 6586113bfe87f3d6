import { DestroyRef } from '@angular/core';

/** Timeouts of a component or service that end with it: none fires once its owner is gone. */
export class VantoTimerSet {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.ended = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  /** Runs `work` after `delay` ms, unless the owner is destroyed first. */
  schedule(work: () => void, delay: number): void {
    if (this.ended) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
