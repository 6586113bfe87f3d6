/*
 * Drives the phone results page through the router's address and a fake HTTP backend, then checks
 * the plan request, the drawn text and the recorded navigation calls. Each test begins with enter,
 * which puts the request in the address and creates the page; the page then reads the address and
 * plans from it. The clock is faked, so a test advances it to let a plan go out, answers that
 * plan, and calls settle before it looks at the screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WindowResizeService } from '@vanto/foundation';
import { firstValueFrom } from 'rxjs';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import {
  HARBOUR_STEPS,
  LANTERN_ROW,
  PUBLIC_API,
  journey,
  pinTimeZone,
  placesParams,
} from '../testing/journey-planner-testing';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { MobileJourneySearchResultsPage } from './mobile-journey-search-results.page';

const PLAN = `${PUBLIC_API}/planJourney`;

describe('MobileJourneySearchResultsPage', () => {
  let fixture: ComponentFixture<MobileJourneySearchResultsPage>;
  pinTimeZone();

  // The optional call covers a test that fails before the page exists; destroying a fixture its
  // own test has already destroyed does nothing.
  afterEach(() => fixture?.destroy());

  async function enter(params: Record<string, string>) {
    // The page's content is a deferred block.
    TestBed.configureTestingModule({ imports: [MobileJourneySearchResultsPage] });
    await TestBed.compileComponents();
    // The page reads the address itself.
    const setup = setUpPhonePlanner({ followAddress: false, providers: [WindowResizeService] });
    // The address is set before the page is created, so the first parameters its start method
    // reads already hold the whole request.
    await setup.router.navigate(['/journey-planner/results'], { queryParams: params });
    fixture = TestBed.createComponent(MobileJourneySearchResultsPage);
    await settle();
    return setup;
  }

  // The page begins its work in afterNextRender, so the first detectChanges sets up its
  // subscriptions and the zero-length advance runs the promises and timers they queued. The second
  // round does the same for follow-up work, and the last detectChanges draws the result. No fake
  // time passes, so settling uses up none of the page's 500 ms delay.
  async function settle(): Promise<void> {
    for (let round = 0; round < 2; round++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
    }
    fixture.detectChanges();
  }

  // Runs of whitespace become one space, so text spread over several template lines still matches.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  it('plans the request of the address, then shows it and the journeys 500 ms later', async () => {
    const setup = await enter({ ...placesParams(), departureType: 'ARRIVE_BY' });
    // The page is now 100 ms old, short of RESULTS_READY_DELAY_MS, so the journeys arrive while
    // isReady is still false and nothing is listed. The later 500 ms bring it to 600, past the
    // delay.
    await vi.advanceTimersByTimeAsync(100);
    const plan = setup.backend.expectOne(PLAN);
    expect(plan.request.body).toMatchObject({ origin: LANTERN_ROW, destination: HARBOUR_STEPS });
    plan.flush([journey('J1'), journey('J2')]);
    await settle();
    expect(fixture.nativeElement.querySelector('vyre-journey-planner-search-results')).toBeNull();
    expect(text()).not.toContain('From:');

    await vi.advanceTimersByTimeAsync(500);
    await settle();

    expect(text()).toContain('From: Stop LR, Lantern Row');
    expect(text()).toContain('To: Harbour Steps');
    expect(text()).toMatch(/Arrive By .*at \d\d:\d\d/);
    expect(fixture.nativeElement.querySelector('vyre-favourite-journey-toggle')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('vyre-journey-card')).toHaveLength(2);
  });

  it('plans again when a parameter of the address changes, answering only the latest', async () => {
    const setup = await enter(placesParams());
    await vi.advanceTimersByTimeAsync(100);
    setup.backend.expectOne(PLAN).flush([journey('J1')]);

    // Without queryParamsHandling this replaces the whole query, so the places are given again.
    // The first plan has already been matched, which leaves the expectOne below just the new one
    // to find, its modes parsed from JSON text into an array.
    await setup.router.navigate([], { queryParams: { ...placesParams(), modes: '["WALK"]' } });
    await settle();
    await vi.advanceTimersByTimeAsync(100);

    expect(setup.backend.expectOne(PLAN).request.body).toMatchObject({ modes: ['WALK'] });
  });

  // Neither request passes canPlanJourney, so the page clears itself and leaves while enter is
  // still settling. The replaceUrl option sets this exit apart from back(), which does not pass
  // it.
  it.each([
    ['no destination', placesParams(LANTERN_ROW, null)],
    ['the same place at both ends', placesParams(LANTERN_ROW, LANTERN_ROW)],
  ])(
    'with %s leaves at once for the planning page in place of its own history entry',
    async (_case, params) => {
      const setup = await enter(params);
      await vi.advanceTimersByTimeAsync(100);

      setup.backend.expectNone(PLAN);
      expect(setup.nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/journey-planner'], {
        queryParams: { autoPlan: false },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
    },
  );

  it('leaves only once when the request stays unplannable through further changes', async () => {
    const setup = await enter(placesParams(LANTERN_ROW, null));
    // The fixture is not held by a router outlet, so the page survives its own exit and sees this
    // second unplannable request. The leaving flag set by the first exit makes it return early.
    await setup.router.navigate([], { queryParams: placesParams(null, HARBOUR_STEPS) });
    await settle();

    expect(setup.nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('opens the details of the journey made active, with the information panels closed', async () => {
    const setup = await enter(placesParams());
    await vi.advanceTimersByTimeAsync(100);
    setup.backend.expectOne(PLAN).flush([journey('J1'), journey('J2')]);
    // Opened beforehand, so that the false expected below proves the page closed it.
    TestBed.inject(JourneyPlannerUiService).showLocationInformation();

    setup.journeys.setActiveJourney('J2');
    await settle();

    expect(TestBed.inject(JourneyPlannerUiQuery).showLocationInformation).toBe(false);
    expect(setup.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
      ['/journey-planner/details'],
      { queryParamsHandling: 'preserve' },
    );

    // Back from the details and the same card again.
    setup.journeys.clearActiveJourney();
    // The page's filter drops the cleared id, then lets J2 through again, which makes the second
    // navigation.
    setup.journeys.setActiveJourney('J2');
    await settle();
    expect(setup.nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  it('back clears the journeys and the panels and returns to planning with autoPlan false', async () => {
    const setup = await enter(placesParams());
    await vi.advanceTimersByTimeAsync(100);
    setup.backend.expectOne(PLAN).flush([journey('J1')]);
    setup.journeys.setActiveJourney('J1');
    await settle();
    expect(TestBed.inject(JourneyPlannerUiQuery).state.showJourneyResults).toBe(true);

    fixture.componentInstance.back();
    await settle();

    expect(await firstValueFrom(setup.journeysQuery.selectAll())).toEqual([]);
    expect(setup.journeysQuery.getActive()).toBeUndefined();
    expect(TestBed.inject(JourneyPlannerUiQuery).state.showJourneyResults).toBe(false);
    expect(setup.nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/journey-planner'], {
      queryParams: { autoPlan: false },
      queryParamsHandling: 'merge',
    });
  });

  it('clears the journeys and the panels when it is destroyed, and then opens nothing', async () => {
    const setup = await enter(placesParams());
    await vi.advanceTimersByTimeAsync(100);
    setup.backend.expectOne(PLAN).flush([journey('J1')]);

    fixture.destroy();

    expect(await firstValueFrom(setup.journeysQuery.selectAll())).toEqual([]);
    expect(TestBed.inject(JourneyPlannerUiQuery).state.showJourneyResults).toBe(false);
    // The stores outlive the page, so a journey can be put back and made active. The page's
    // subscription to the active id ended with it, and the zero-length advance gives a late
    // navigation time to show up.
    setup.journeys.updateJourneys([journey('J1')]);
    setup.journeys.setActiveJourney('J1');
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.nav.navigateForward).not.toHaveBeenCalled();
  });
});
