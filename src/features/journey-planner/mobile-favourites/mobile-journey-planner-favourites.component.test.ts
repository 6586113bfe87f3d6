/*
 * Drives the favourites list through a real click on its row or trash button and checks what comes
 * out: the query parameters, the planning request, the navigation and the toasts. Each test seeds
 * the stored favourites and the URL first, renders, then moves faked time by hand, since the plan
 * leaves only after its quiet time. The expected moments are in UTC while the stored ones are
 * local wall time, so the blocks that plan pin a time zone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FavouriteJourney, FavouritesService } from '@app/core';
import { firstValueFrom } from 'rxjs';
import {
  HARBOUR_STEPS,
  LANTERN_ROW,
  PUBLIC_API,
  pinTimeZone,
} from '../testing/journey-planner-testing';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { MobileJourneyPlannerFavouritesComponent } from './mobile-journey-planner-favourites.component';

const PLAN = `${PUBLIC_API}/planJourney`;
const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };

/**
 * The stored departure time carries no offset, so the pinned zone decides which moment it means.
 * `changes` is spread last and wins over the defaults.
 */
function favourite(changes: Partial<FavouriteJourney> = {}): FavouriteJourney {
  return {
    origin: LANTERN_ROW as FavouriteJourney['origin'],
    destination: HARBOUR_STEPS as FavouriteJourney['destination'],
    modes: ['BUS', 'WALK'],
    departureType: 'LEAVE_AFTER',
    departureDateTime: '2025-05-20T08:30',
    order: 0,
    name: 'Home - Work',
    ...changes,
  };
}

describe('MobileJourneyPlannerFavouritesComponent', () => {
  let fixture: ComponentFixture<MobileJourneyPlannerFavouritesComponent>;

  // `fixture` is still unset when `render` fails before it creates the component, hence the `?.`.
  afterEach(() => fixture?.destroy());

  async function render(stored: FavouriteJourney[], params: Record<string, string> = {}) {
    const setup = setUpPhonePlanner({
      stored: { favouriteJourneys: JSON.stringify(stored) },
    });
    // The parameters must be in place before the component exists, so that it starts from an
    // already filled request.
    await setup.open(params);
    fixture = TestBed.createComponent(MobileJourneyPlannerFavouritesComponent);
    await settle();
    return setup;
  }

  // Not `whenStable`: the kit's forms keep tasks open that faked timers never end.
  async function settle(): Promise<void> {
    // Advancing by zero runs due timers and pending promises without using up the plan's quiet
    // time. The second round draws what the first change detection set off.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const row = (index = 0) => element().querySelectorAll<HTMLElement>('a')[index];

  describe('as it reads', () => {
    pinTimeZone();

    it('shows no heading without favourites', async () => {
      await render([]);
      expect(element().querySelector('h2')).toBeNull();
    });

    it('reads the places of "Home - Work" as from and to, and leaves other hyphens whole', async () => {
      await render([favourite(), favourite({ name: 'Brindle-on-Wey - Quay', order: 1 })]);

      expect(element().querySelector('h2')!.textContent!.trim()).toBe('Favourite Journeys');
      const spoken = [...element().querySelectorAll('a .vanto-visually-hidden')].map((text) =>
        text.textContent!.replace(/\s+/g, ' ').trim(),
      );
      // Only a hyphen with spaces around it parts the two places, so "Brindle-on-Wey" survives
      // whole.
      expect(spoken).toEqual([
        'Favourite journey: From Home to Work',
        'Favourite journey: From Brindle-on-Wey to Quay',
      ]);
      expect(
        element().querySelector('button[aria-label="Delete Home - Work from your favourites"]'),
      ).not.toBeNull();
    });
  });

  describe('planning', () => {
    // 10:00 UTC is 11:00 here.
    pinTimeZone();

    // A past day moves to today at the same wall time, or to now if that has gone: 11:30 here is
    // 10:30 UTC and still ahead, while 10:10 is 09:10 UTC and becomes 10:00 UTC. A future moment
    // is only converted, 09:00 to 08:00 UTC.
    it.each`
      case                                    | type             | stored                | dateTime
      ${'an earlier day, time still to come'} | ${'LEAVE_AFTER'} | ${'2025-05-20T11:30'} | ${'2025-06-02T10:30:00.000Z'}
      ${'an earlier day, time gone'}          | ${'LEAVE_AFTER'} | ${'2025-05-20T10:10'} | ${'2025-06-02T10:00:00.000Z'}
      ${'a future moment, kept'}              | ${'ARRIVE_BY'}   | ${'2025-07-01T09:00'} | ${'2025-07-01T08:00:00.000Z'}
      ${'leave now, whatever was stored'}     | ${'LEAVE_NOW'}   | ${'2025-07-01T09:00'} | ${'2025-06-02T10:00:00.000Z'}
      ${'an unreadable stored time: now'}     | ${'LEAVE_AFTER'} | ${'soon'}             | ${'2025-06-02T10:00:00.000Z'}
    `('writes $case, plans it once and opens the results', async ({ type, stored, dateTime }) => {
      const setup = await render([favourite({ departureType: type, departureDateTime: stored })], {
        via: JSON.stringify(FOUNDRY_GATE),
        routeType: 'DIRECT',
      });

      row().click();
      // A second tap while the first runs is ignored.
      row().click();
      await settle();
      // Matches `PLAN_QUIET_MS`; before it has passed no request is out.
      await vi.advanceTimersByTimeAsync(100);

      // The whole query is compared, which proves that the earlier `via` is dropped while
      // `routeType` stays.
      expect(setup.query()).toEqual({
        origin: JSON.stringify(LANTERN_ROW),
        destination: JSON.stringify(HARBOUR_STEPS),
        modes: '["BUS","WALK"]',
        departureType: type,
        dateTime,
        routeType: 'DIRECT',
      });
      const plan = setup.backend.expectOne(PLAN);
      expect(plan.request.body).toMatchObject({ origin: { id: 'BRW1001' }, via: null });
      expect(setup.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
        ['/journey-planner/results'],
        { queryParamsHandling: 'preserve' },
      );
    });

    it('removes a favourite at its trash button with a toast, and plans nothing', async () => {
      const setup = await render([favourite()]);

      element().querySelector<HTMLElement>('button[aria-label^="Delete"]')!.click();
      await settle();
      // Without this wait `expectNone` would pass even if a plan were still being held back.
      await vi.advanceTimersByTimeAsync(100);

      expect(await firstValueFrom(TestBed.inject(FavouritesService).journeys$)).toEqual([]);
      expect(setup.toasts()).toEqual([
        { message: 'Journey removed from your favourites.', showDismiss: true },
      ]);
      expect(element().querySelector('h2')).toBeNull();
      setup.backend.expectNone(PLAN);
      expect(setup.nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('on the spring clock change', () => {
    pinTimeZone('Europe/London');

    // Clocks jump from 01:00 to 02:00 on 28 March, so 09:30 is 08:30 UTC that day but 09:30 UTC
    // the day before. Adding nine and a half hours to midnight would give 10:30 local on the 28th.
    it.each([
      ['2027-03-28T01:00:00.000Z', '2027-03-28T08:30:00.000Z'],
      ['2027-03-27T01:00:00.000Z', '2027-03-27T09:30:00.000Z'],
    ])(
      'at %s a favourite stored for 09:30 on an earlier day leaves at %s',
      async (now, dateTime) => {
        const setup = await render([favourite({ departureDateTime: '2027-03-01T09:30' })]);
        // Set after rendering, so the result is right only if the clock is read at the tap.
        vi.setSystemTime(new Date(now));

        row().click();
        await settle();

        expect(setup.query()['dateTime']).toBe(dateTime);
        await vi.advanceTimersByTimeAsync(100);
        setup.backend.expectOne(PLAN);
      },
    );
  });
});
