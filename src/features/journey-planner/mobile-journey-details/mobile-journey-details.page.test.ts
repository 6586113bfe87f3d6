/*
 * Drives the phone's details page through its public methods and the stores it follows, and checks
 * what reaches the screen, the toasts and the navigation. Each test starts with enter(), which
 * stores one late-running journey, makes it active unless told otherwise, starts recording toasts
 * and only then creates the page. That order matters because the page reads the active journey
 * once, on its first change detection. Afterwards mapAt() moves the map's zoom and toast() tells
 * which message is showing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LocationType, ToastService, ZoomInToastService } from '@app/core';
import { LocationFilterService } from '@features/information';
import { WindowResizeService } from '@vanto/foundation';
import { skip } from 'rxjs';
import { JourneyPlannerMapService } from '../journey-planner-map/journey-planner-map.service';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { journey, leg, pinTimeZone, placesParams } from '../testing/journey-planner-testing';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { MobileJourneyDetailsPage } from './mobile-journey-details.page';

const LEAVES = '2025-06-02T09:00:00+01:00';
const LEAVES_LATE = '2025-06-02T09:02:00+01:00';
const ZOOM_IN = 'Zoom in closer to see more detail.';

describe('MobileJourneyDetailsPage', () => {
  let fixture: ComponentFixture<MobileJourneyDetailsPage>;
  // Times are checked as clock text, 09:02 for an instant given at +01:00, so the zone must not
  // depend on the machine running the tests.
  pinTimeZone();

  // The fixture is undefined if enter() failed before creating it. A test that has already
  // destroyed it may come here too, since a second destroy does nothing.
  afterEach(() => fixture?.destroy());

  async function enter(options: { active?: boolean } = {}) {
    // The page's content is a deferred block.
    TestBed.configureTestingModule({ imports: [MobileJourneyDetailsPage] });
    // Deferred imports resolve asynchronously, so this must finish before anything is injected and
    // the test module is built.
    await TestBed.compileComponents();
    const setup = setUpPhonePlanner({ followAddress: false, providers: [WindowResizeService] });
    await setup.router.navigate(['/journey-planner/details'], { queryParams: placesParams() });
    // Leaves two minutes late, as the prediction of its first leg says.
    const late = journey('J1', [
      leg({ origin: { id: 'BRW1001', departure: LEAVES, departureRealTime: LEAVES_LATE } }),
    ]);
    // The prediction is needed on the journey's own origin as well as on its leg's, as they are
    // separate fields; the spread keeps the rest of the origin.
    setup.journeys.updateJourneys([
      { ...late, origin: { ...late.origin, departureRealTime: LEAVES_LATE } },
    ]);
    if (options.active !== false) {
      setup.journeys.setActiveJourney('J1');
    }
    // Recording starts before the page exists, so a toast raised while it starts is not missed. It
    // also assigns toast(), which cannot be called before enter().
    watchToasts();
    fixture = TestBed.createComponent(MobileJourneyDetailsPage);
    await settle();
    return setup;
  }

  // Change detection starts deferred work, advancing the timers lets it finish, and the next pass
  // draws the outcome. The last pass draws what the second round brought in.
  async function settle(): Promise<void> {
    for (let round = 0; round < 2; round++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
    }
    fixture.detectChanges();
  }

  let toast: () => string | undefined;

  /** The message on screen: the latest shown, until a dismissal takes it away. */
  function watchToasts(): void {
    const toasts = TestBed.inject(ToastService);
    let shown: string | undefined;
    toasts.config$.subscribe((config) => (shown = config.message));
    // The first value of dismissed$ does not count as a dismissal; each later one clears the
    // message that config$ last set.
    toasts.dismissed$.pipe(skip(1)).subscribe(() => (shown = undefined));
    toast = () => shown;
  }
  // Whitespace is collapsed so that line breaks and indentation in the templates cannot break a
  // match.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  /** The map last left at this zoom, with cycle-hire stations switched on or not. */
  function mapAt(zoom: number, cycleHire: boolean): void {
    // Of these three values the page's hint depends on the zoom alone; the centre and the box just
    // complete the call.
    const box = { minLatitude: 54.5, minLongitude: -6, maxLatitude: 54.7, maxLongitude: -5.8 };
    TestBed.inject(JourneyPlannerMapService).updateStore(
      { latitude: 54.6, longitude: -5.93 },
      box as never,
      zoom,
    );
    // False leaves the filter as it stands; it does not switch the mode off.
    if (cycleHire) {
      TestBed.inject(LocationFilterService).toggleModes([LocationType.CYCLE_HIRE]);
    }
  }

  it('opened without an active journey goes back to the results with the query kept', async () => {
    const setup = await enter({ active: false });

    // The page returns early from its start without setting a journey, which is why no tabs are
    // drawn below.
    expect(setup.nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/journey-planner/results'], {
      queryParamsHandling: 'preserve',
    });
    expect(fixture.nativeElement.querySelector('vanto-tabset')).toBeNull();
  });

  it('shows the journey’s times, its real-time mark and its duration above the timeline', async () => {
    await enter();

    expect(text()).toContain('09:02 - 09:20');
    expect(
      fixture.nativeElement.querySelector('vyre-journey-time-heading.realtime'),
    ).not.toBeNull();
    expect(text()).toContain('(realtime)');
    // The duration is the journey's own field and not the difference of the times shown, which
    // would be 18 minutes from 09:02 to 09:20.
    expect(text()).toContain('20 min');
    expect(fixture.nativeElement.querySelector('vyre-journey-details')).not.toBeNull();
    // The order is part of the contract: the page treats index 0 as the Journey tab, and the tests
    // below pass 0 and 1 on that basis.
    const tabs = [...fixture.nativeElement.querySelectorAll('[role="tab"]')] as HTMLElement[];
    expect(tabs.map((tab) => tab.textContent!.trim())).toEqual(['Journey', 'Map']);
  });

  describe('zoom hint', () => {
    it('shows below the stop zoom while cycle-hire stations are on, and goes with the Journey tab', async () => {
      await enter();
      expect(toast()).toBeUndefined();

      // No tab change is needed here, because the page subscribes to the zoom and the filter from
      // its start.
      mapAt(14, true);
      expect(toast()).toBe(ZOOM_IN);

      fixture.componentInstance.onTabChange(0);
      expect(toast()).toBeUndefined();
      fixture.componentInstance.onTabChange(1);
      expect(toast()).toBe(ZOOM_IN);
    });

    // The zoom comparison is strict: 14 is below the stop zoom, 15 is not. The second case has the
    // low zoom but fails on the filter.
    it.each([
      ['at the stop zoom', 15, true],
      ['without cycle-hire stations', 14, false],
    ])('stays away on the Map tab %s', async (_case, zoom, cycleHire) => {
      await enter();
      mapAt(zoom, cycleHire);

      fixture.componentInstance.onTabChange(1);

      expect(toast()).toBeUndefined();
    });

    it('comes back on the Map tab, and only there, after the map took it away to draw the route', async () => {
      await enter();
      mapAt(14, true);
      const zoomInToast = TestBed.inject(ZoomInToastService);

      fixture.componentInstance.onTabChange(1);
      // Dismissed directly, as the map would while drawing. onRouteDrawn() then replays the change
      // to the remembered tab, index 1, which raises the hint again.
      zoomInToast.dismiss();
      fixture.componentInstance.onRouteDrawn();
      expect(toast()).toBe(ZOOM_IN);

      fixture.componentInstance.onTabChange(0);
      fixture.componentInstance.onRouteDrawn();
      expect(toast()).toBeUndefined();
    });

    it('leaves another message on screen', async () => {
      await enter();
      TestBed.inject(ToastService).display('Journey planning failed');

      // This tab change asks the zoom hint's service to dismiss, which must not take away a
      // message that is not its own.
      fixture.componentInstance.onTabChange(0);

      expect(toast()).toBe('Journey planning failed');
    });
  });

  it.each([
    ['stop', 'showLocationInformation', '/journey-planner/stopInformation'],
    ['service', 'showServiceInformation', '/journey-planner/serviceInformation'],
  ] as const)(
    'opens the %s information page each time its flag is raised',
    async (_kind, flag, path) => {
      const setup = await enter();
      const ui = TestBed.inject(JourneyPlannerUiService);

      // Raised, lowered and raised again: the page filters out the false in between, so two raises
      // make two navigations.
      ui[flag]();
      await settle();
      ui.hideAll();
      ui[flag]();
      await settle();

      expect(setup.nav.navigateForward).toHaveBeenCalledTimes(2);
      expect(setup.nav.navigateForward).toHaveBeenCalledWith([path], {
        queryParamsHandling: 'preserve',
      });
    },
  );

  it('back dismisses the zoom hint, clears the active journey and returns to the results', async () => {
    const setup = await enter();
    mapAt(14, true);

    fixture.componentInstance.onBack();
    await settle();

    expect(toast()).toBeUndefined();
    expect(setup.journeysQuery.getActive()).toBeUndefined();
    expect(setup.nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/journey-planner/results'], {
      queryParamsHandling: 'preserve',
    });
  });

  it('destroyed, it dismisses the zoom hint, clears the active journey and follows no flag', async () => {
    const setup = await enter();
    mapAt(14, true);

    fixture.destroy();
    TestBed.inject(JourneyPlannerUiService).showLocationInformation();
    // Cycle hire is still on from the call above, so zoom 13 would raise the hint again if the
    // page's subscription had outlived it.
    mapAt(13, false);
    await vi.advanceTimersByTimeAsync(0);

    expect(toast()).toBeUndefined();
    expect(setup.journeysQuery.getActive()).toBeUndefined();
    expect(setup.nav.navigateForward).not.toHaveBeenCalled();
  });
});
