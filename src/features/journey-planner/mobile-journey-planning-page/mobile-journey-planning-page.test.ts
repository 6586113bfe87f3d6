/*
 * Follows the phone's planning page from the address to the request, the stored journeys and the
 * navigation to the results. enter() opens an address and then creates the page, whose constructor
 * reads it at once; later calls to open() act as navigations under the living page. The tests
 * separate a change of the query, which just updates the request, from an entry, which either goes
 * on to the results or empties the journeys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RecentSearchService } from '@app/core';
import { WindowResizeService } from '@vanto/foundation';
import { firstValueFrom } from 'rxjs';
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
import { MobileJourneyPlanningPage } from './mobile-journey-planning-page';

const PLAN = `${PUBLIC_API}/planJourney`;

describe('MobileJourneyPlanningPage', () => {
  let fixture: ComponentFixture<MobileJourneyPlanningPage>;
  pinTimeZone();

  afterEach(() => fixture?.destroy());

  async function enter(params: Record<string, string>, options: { consent?: boolean } = {}) {
    // The page's content is a deferred block.
    TestBed.configureTestingModule({ imports: [MobileJourneyPlanningPage] });
    await TestBed.compileComponents();
    // The page reads the address itself.
    const setup = setUpPhonePlanner({
      followAddress: false,
      consent: options.consent,
      providers: [WindowResizeService],
    });
    // The address must be in place before the page is created, as the constructor's subscription
    // reads the current parameters immediately.
    await setup.open(params);
    fixture = TestBed.createComponent(MobileJourneyPlanningPage);
    return setup;
  }

  // Timers run before each drawing pass, so pending imports and navigations finish first and the
  // page is then drawn with their outcome.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  it('reads the address into the request as it is created and at every change', async () => {
    const setup = await enter(placesParams(LANTERN_ROW, null));
    expect(setup.requestQuery.destination).toBeNull();

    await setup.open(placesParams());

    // Nothing is settled first: the request has to be up to date as soon as the navigation ends.
    expect(setup.requestQuery.destination).toEqual(HARBOUR_STEPS);
  });

  it('moves on to the results when entered again with a plannable request and results asked for', async () => {
    const setup = await enter(placesParams());
    await settle();
    // Entered with none asked for: it stays.
    expect(setup.nav.navigateForward).not.toHaveBeenCalled();
    // Raising the flag does not navigate by itself, because the page looks at it only when it is
    // entered.
    TestBed.inject(JourneyPlannerUiService).showJourneyResults();

    // Back from elsewhere; a change of the query on the page is no entry.
    await setup.open({ ...placesParams(), modes: '["WALK"]' });
    expect(setup.nav.navigateForward).not.toHaveBeenCalled();
    // Leaving the planner's path is what makes the next open() an entry, although the page
    // instance stays the same throughout.
    await setup.router.navigateByUrl('/journey-planner/results');
    await setup.open(placesParams());
    await settle();

    expect(setup.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
      ['/journey-planner/results'],
      { queryParamsHandling: 'preserve' },
    );
  });

  it('empties the journeys when entered with a request that cannot be planned', async () => {
    const setup = await enter(placesParams());
    // Fills the store first, so that finding it empty at the end proves the page cleared it.
    setup.plan();
    await vi.advanceTimersByTimeAsync(100);
    setup.backend.expectOne(PLAN).flush([journey('J1')]);
    expect(await firstValueFrom(setup.journeysQuery.selectAll())).toHaveLength(1);

    await setup.router.navigateByUrl('/departures');
    // The same place at both ends makes a request that cannot be planned, so the entry clears the
    // journeys and never gets as far as checking whether results were asked for.
    await setup.open(placesParams(LANTERN_ROW, LANTERN_ROW));
    await settle();

    expect(await firstValueFrom(setup.journeysQuery.selectAll())).toEqual([]);
    expect(setup.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('lists the recent journeys, and a tap plans one once and opens its results', async () => {
    const setup = await enter({ departureType: 'ARRIVE_BY' }, { consent: true });
    TestBed.inject(RecentSearchService).addRecentJourney({
      origin: LANTERN_ROW as never,
      via: null,
      destination: HARBOUR_STEPS as never,
    });
    await settle();
    await settle();
    const rows = [
      ...fixture.nativeElement.querySelectorAll('vyre-mobile-journey-planner-recent-search a'),
    ] as HTMLElement[];
    expect(rows.map((row) => row.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Recent journey: Stop LR, Lantern Row → to Harbour Steps',
    ]);

    rows[0].click();
    // The second tap comes before any timer has run, while the first plan is still under way.
    rows[0].click();
    await settle();
    await vi.advanceTimersByTimeAsync(100);

    // Planning adds the two places to the address and keeps what was there: ARRIVE_BY survives
    // from the query the page was opened with.
    expect(setup.query()).toEqual({
      departureType: 'ARRIVE_BY',
      ...placesParams(),
    });
    // Fails on two requests as well as on none, so it also proves that the double tap planned
    // once.
    setup.backend.expectOne(PLAN);
    expect(setup.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
      ['/journey-planner/results'],
      { queryParamsHandling: 'preserve' },
    );
  });
});
