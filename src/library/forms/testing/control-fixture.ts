import { Type, WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoPlatform } from '@vanto/foundation';

/** A test host that draws its control in the platform its signal names. */
export interface ControlHost {
  readonly platform: WritableSignal<VantoPlatform>;
}

export interface ControlFixtureOptions<H> {
  /** How long a bare settle() lets the faked timers run. */
  readonly settleMs?: number;
  /** How long create() lets the faked timers run once the host is first drawn. */
  readonly createMs?: number;
  /**
   * How long the timers run after each test before they are restored. The mobile kit batches its
   * drawing into animation frames on the faked timers: a frame still pending when the timers are
   * restored never runs, and the kit draws no more. 0 restores them at once.
   */
  readonly drainMs?: number;
  /** Further steps settle() takes once the timers have run and the host was checked. */
  readonly afterSettle?: (fixture: ComponentFixture<H>) => Promise<void>;
}

export interface ControlFixture<H> {
  /** The fixture of the host the last create() made. */
  readonly fixture: ComponentFixture<H>;
  /** The host the last create() made. */
  readonly host: H;
  /** Makes the host, draws it in `form` after `set` has prepared it, and lets it settle. */
  create(form: VantoPlatform, set?: (host: H) => void): Promise<void>;
  /** Lets the faked timers run `ms`, then checks the host again. */
  settle(ms?: number): Promise<void>;
}

/**
 * Fakes the timers around each test of the enclosing describe block and hands back the set-up a
 * form-control test needs around its own host component.
 */
export function useControlFixture<H extends ControlHost>(
  hostType: Type<H>,
  options: ControlFixtureOptions<H> = {},
): ControlFixture<H> {
  const { settleMs = 20, createMs = settleMs, drainMs = 100, afterSettle } = options;
  let fixture: ComponentFixture<H> | undefined;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });

  afterEach(async () => {
    if (drainMs > 0) await vi.advanceTimersByTimeAsync(drainMs);
    vi.useRealTimers();
    fixture = undefined;
  });

  function current(): ComponentFixture<H> {
    if (!fixture) throw new Error('create() has not made the host yet');
    return fixture;
  }

  async function settle(ms = settleMs): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    current().detectChanges();
    await afterSettle?.(current());
  }

  async function create(form: VantoPlatform, set?: (host: H) => void): Promise<void> {
    fixture = TestBed.createComponent(hostType);
    const host = fixture.componentInstance;
    host.platform.set(form);
    set?.(host);
    fixture.detectChanges();
    await settle(createMs);
  }

  return {
    get fixture() {
      return current();
    },
    get host() {
      return current().componentInstance;
    },
    create,
    settle,
  };
}
