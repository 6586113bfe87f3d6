/*
 * Runs the refresher on a fake clock and records the moment of each emission, so ticks, buttons
 * and checkbox can be checked without waiting. Tests call render, which prepares storage and stop,
 * creates the component and returns helpers over its host element; advance then moves the clock
 * and renders again. The component starts its interval and its read of the setting while it is
 * being created, so whatever those depend on must be in place before that. The stop, the setting
 * and the current tab are read at each tick and can change later.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoPlatformService } from '@vanto/foundation';
import { FakeStorage } from '../../../app/core/storage/testing/fake-storage';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { LiveDeparturesRefresherService } from '../live-departures/live-departures-refresher.service';
import { LANTERN_ROW, fakeStopsQuery, setUpDepartures } from '../testing/departures-testing';
import { LiveDeparturesRefresherComponent } from './live-departures-refresher.component';

/**
 * Reports a mobile platform without touching the native build flag; the component reads the two
 * separately, one for its host class and the other for its refresh buttons.
 */
const MOBILE_PLATFORM = {
  provide: VantoPlatformService,
  useValue: { isMobile: () => true, isDesktop: () => false, getPlatformType: () => 'mobile' },
};

describe('LiveDeparturesRefresherComponent', () => {
  let fixture: ComponentFixture<LiveDeparturesRefresherComponent>;

  // Destroying the fixture ends the interval through takeUntilDestroyed. The optional call covers
  // a test that failed before any fixture was created.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function render(
    options: { native?: boolean; stop?: boolean; mobile?: boolean; stored?: string } = {},
  ) {
    // Only an explicit false leaves out the stop; with the option absent, LANTERN_ROW is active.
    const stops = fakeStopsQuery(options.stop === false ? undefined : LANTERN_ROW);
    const { storage } = setUpDepartures({
      native: options.native,
      providers: [stops.provider, options.mobile ? MOBILE_PLATFORM : []],
    });
    // Has to come before createComponent, because the constructor already calls loadSettings.
    if (options.stored) {
      storage.values.set('departuresOptions', options.stored);
    }
    fixture = TestBed.createComponent(LiveDeparturesRefresherComponent);
    const refreshes: number[] = [];
    fixture.componentInstance.refresh.subscribe(() => refreshes.push(Date.now()));
    const started = Date.now();
    fixture.detectChanges();
    // Gives the pending read of the setting a chance to settle before the second render. It also
    // puts each test 1 ms past the start, which the sums below have to count in.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      host,
      stops,
      storage: storage as FakeStorage,
      settings: TestBed.inject(LiveDeparturesRefresherService),
      /** Seconds after the start at which refreshes were due. */
      dueAt: () => refreshes.map((at) => Math.round((at - started) / 100) / 10),
      // An aria-label wins over the text, so an icon button is found by its label. Without a match
      // the result is undefined.
      button: (name: string) =>
        [...host.querySelectorAll('button')].find(
          (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name,
        ),
      checkbox: () => host.querySelector<HTMLElement>('[role="checkbox"]'),
    };
  }

  // Ticks and signal changes reach the DOM only with the detectChanges here. It needs a living
  // fixture, so a test that has destroyed its own moves the clock directly.
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };

  describe('timer', () => {
    it('is due first 30 s after the start, then every 30 s', async () => {
      const { dueAt } = await render();

      // With the 1 ms from render this is 29,999 ms, just short of the first tick; the next step
      // ends at exactly 90,000 ms, on the third.
      await advance(29_998);
      expect(dueAt()).toEqual([]);
      await advance(60_001);

      expect(dueAt()).toEqual([30, 60, 90]);
    });

    it('says nothing while the setting is off, and from the next tick once it is on again', async () => {
      const { dueAt, settings } = await render();
      settings.setUpdatePeriodically(false);
      await advance(40_000);
      settings.setUpdatePeriodically(true);
      // The interval runs on while the setting is off: the tick at 30 s is swallowed, and the
      // clock now stands at 60,001 ms, just past the next one. Had switching on restarted the
      // interval, nothing would be due before 70 s.
      await advance(20_000);

      expect(dueAt()).toEqual([60]);
    });

    it('says nothing while no stop is active', async () => {
      const { dueAt, stops } = await render({ stop: false });
      await advance(30_000);
      // The stop arrives just after the silent tick at 30 s. It causes no refresh by itself; the
      // tick at 60 s is the first to find it.
      stops.active.next(LANTERN_ROW);
      await advance(30_000);

      expect(dueAt()).toEqual([60]);
    });

    it('stops with the refresher: one gone within 30 s never says anything', async () => {
      const { dueAt } = await render();
      await advance(20_000);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(60_000);

      expect(dueAt()).toEqual([]);
    });

    it.each([
      ['another tab', 'timetables', []],
      ['the departures tab', 'departures', [30]],
    ])('in the phone build with %s current (%s) is due %j', async (_case, tab, expected) => {
      // Not awaited yet: render runs synchronously up to its first await, so the module and the
      // component exist when the next line injects the tabs service, and the tab is set well
      // before the first tick.
      const rendered = render({ native: true });
      TestBed.inject(MobileTabsService).setCurrentTab(tab);
      const { dueAt } = await rendered;
      await advance(30_000);

      expect(dueAt()).toEqual(expected);
    });
  });

  describe('web build', () => {
    it('"Refresh Now" and the icon button ask at once, and do not move the ticks', async () => {
      const { dueAt, button, host } = await render();
      await advance(10_000);

      // Both clicks fall at 10,001 ms, which dueAt rounds to 10. The tick still comes at 30 s, not
      // 40 s, since a click only emits and leaves the interval alone.
      button('Refresh Now')!.click();
      host.querySelector<HTMLElement>('.vyre-refresh-narrow button')!.click();
      await advance(20_000);

      expect(dueAt()).toEqual([10, 10, 30]);
    });

    it('unticking the checkbox stores {"autoRefresh":false} and shows it off', async () => {
      const { checkbox, storage } = await render();
      expect(checkbox()!.getAttribute('aria-checked')).toBe('true');

      checkbox()!.click();
      // The setting changes at once, but the write is not awaited by the service; this step lets
      // it finish and renders the new state.
      await advance(1);

      expect(storage.values.get('departuresOptions')).toBe('{"autoRefresh":false}');
      expect(checkbox()!.getAttribute('aria-checked')).toBe('false');
    });

    it('shows the stored choice once it is read', async () => {
      const { checkbox } = await render({ stored: '{"autoRefresh":false}' });
      await advance(1);

      expect(checkbox()!.getAttribute('aria-checked')).toBe('false');
    });

    // The setting itself is still on here. The checkbox shows the setting combined with the
    // presence of a stop, so it reads as off without anything having been changed.
    it('shows the checkbox unticked while no stop is active', async () => {
      const { checkbox } = await render({ stop: false });

      expect(checkbox()!.getAttribute('aria-checked')).toBe('false');
    });
  });

  it('the phone build shows no refresh button', async () => {
    const { host } = await render({ native: true });

    expect(host.querySelectorAll('vanto-button')).toHaveLength(0);
  });

  // The native flag is not set, so a refresh button remains; the mobile layout keeps just the icon
  // one, where the web layout also has "Refresh Now".
  it('on a mobile platform carries the class "mobile" and puts the icon button after the checkbox', async () => {
    const { host } = await render({ mobile: true });

    expect(host.classList).toContain('mobile');
    expect(host.querySelector('ion-checkbox')).not.toBeNull();
    expect(host.querySelectorAll('vanto-button')).toHaveLength(1);
    expect(host.querySelector('.vyre-refresh-narrow')).not.toBeNull();
  });
});
