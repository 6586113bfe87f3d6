/*
 * Checks with fake timers that scheduled work runs on time and that nothing runs after its owner
 * has ended. `owner` pairs a timer set with an injector that the test can destroy.
 */
import { DestroyRef, Injector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoTimerSet } from './timer-set';

describe('VantoTimerSet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function owner() {
    const injector = createEnvironmentInjector([], TestBed.inject(Injector) as never);
    return {
      timers: new VantoTimerSet(injector.get(DestroyRef)),
      // Destroying the injector fires the `DestroyRef` callback that clears the set.
      destroy: () => injector.destroy(),
    };
  }

  it('runs work after its delay', () => {
    const { timers } = owner();
    const work = vi.fn();
    timers.schedule(work, 100);

    vi.advanceTimersByTime(99);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once its owner is destroyed, pending or scheduled later', () => {
    const { timers, destroy } = owner();
    const work = vi.fn();
    timers.schedule(work, 100);
    destroy();
    timers.schedule(work, 0);

    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    // The pending timeout was cleared and the late one never set, so no timer remains.
    expect(vi.getTimerCount()).toBe(0);
  });
});
