/*
 * Renders the journey timeline and a single leg against a fake backend and compares what the page
 * shows with short strings; the wait rule is called directly. Each rendering goes through
 * `render`, which sets up the planner, creates the component and keeps it in the shared `fixture`,
 * from which `settle`, `shown` and the clean-up read. Facilities come from two places, the leg
 * itself and its service's answer, so `renderLeg` loads the second after the first rendering and
 * settles again. Fake timers must be running by the time `settle` is called, as it moves the clock
 * by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AssetsService, StopInformationService } from '@features/information';
import { AssetComponent } from '@features/information/asset-view';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyRequestService } from '../journey-request/journey-request.service';
import { JourneyLeg } from '../journeys/journey';
import { JourneyPlannerServiceInformationService } from '../service-information/journey-planner-service-information.service';
import {
  PUBLIC_API,
  leg,
  pinTimeZone,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { JourneyDetailsComponent } from './journey-details.component';
import { JourneyDetailsLegComponent } from './journey-details-leg.component';
import { waitMinutes } from './journey-details-rules';

/**
 * The short code makes the read-out "Stop 41002, Millrace Street"; the stand below has none and is
 * read out by its name alone.
 */
const MILLRACE = { id: 'BRW1002', name: 'Millrace Street', shortCode: '41002' };
const BUS_STAND = { id: 'BRW1005', name: 'Harbour Steps' };

/**
 * The nulls take the service away from the leg, and `fields` is spread last so that a test can
 * still override them.
 */
const walk = (fields: Partial<JourneyLeg> = {}) =>
  leg({ mode: 'WALK', serviceNumber: null, serviceId: null, operator: null, ...fields });

describe('the journey details', () => {
  // The expected texts are local clock times: 10:00+01:00 reads as 10:00 only where the zone is an
  // hour ahead of UTC on that day.
  pinTimeZone();
  let fixture: ComponentFixture<unknown>;

  // The wait tests create no component, so `fixture` is still unset when they run alone. The
  // component is destroyed while the fake timers are still in place.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Sets up the planner before creating the component, since the TestBed can't be configured any
  // more once something has been created from it. The result merges both set-ups with the typed
  // fixture, while the shared `fixture` knows only `unknown`.
  async function render<T>(component: new () => T, inputs: Record<string, unknown>) {
    const setup = setUpJourneyPlanner();
    const feature = startFeature();
    const typed = TestBed.createComponent(component);
    fixture = typed;
    // The inputs go in before the first change detection, so the first rendering has them already.
    // `setInput` also marks an OnPush component as changed, which writing to the instance would
    // not do.
    Object.entries(inputs).forEach(([name, value]) => typed.componentRef.setInput(name, value));
    await settle();
    return { ...setup, ...feature, fixture: typed, element: typed.nativeElement as HTMLElement };
  }

  // The first pass renders and starts effects, the millisecond lets due timers and promises
  // finish, and the second pass renders what those changed.
  async function settle() {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  /** The timeline's lines that show something: a stop's read-out heading, a leg, or a wait. */
  function lines(element: HTMLElement): string[] {
    // Takes direct children only, so the parts inside a leg don't count as lines of their own. A
    // leg without a reflected mode is trimmed to plain "leg". A wait and the departure after it
    // share one element and are joined, as in "Wait 12 mins / Depart from Harbour Steps at 10:32".
    return [...element.querySelectorAll('.vyre-journey-timeline > *')]
      .filter((line) => line.textContent?.trim())
      .map((line) =>
        line.tagName === 'VYRE-JOURNEY-DETAILS-LEG'
          ? `leg ${line.querySelector('vyre-transport-mode')?.getAttribute('ng-reflect-mode') ?? ''}`.trim()
          : [...line.querySelectorAll('h4, .vyre-wait-text')]
              .map((text) => text.textContent?.trim())
              .join(' / '),
      );
  }

  describe('timeline', () => {
    it('walk, bus, walk: the stops where something happens, a walk standing for its arrival', async () => {
      const { element } = await render(JourneyDetailsComponent, {
        legs: [
          walk({
            origin: { name: 'Lantern Row', departure: '2025-06-02T10:00:00+01:00' },
            destination: { ...MILLRACE, arrival: '2025-06-02T10:05:00+01:00' },
          }),
          leg({
            origin: { ...MILLRACE, departure: '2025-06-02T10:05:00+01:00' },
            destination: { ...BUS_STAND, arrival: '2025-06-02T10:20:00+01:00' },
          }),
          walk({
            origin: { ...BUS_STAND, departure: '2025-06-02T10:20:00+01:00' },
            destination: {
              name: 'Foundry Gate',
              arrival: '2025-06-02T10:25:00+01:00',
              arrivalRealTime: '2025-06-02T10:26:00+01:00',
            },
          }),
        ],
      });

      // Three legs give seven lines, not nine: Millrace Street appears only as the bus's departure
      // and Harbour Steps only as its arrival, with the walks' own ends there left out. The last
      // stop shows the predicted 10:26 instead of the planned 10:25.
      expect(lines(element)).toEqual([
        'Depart from Lantern Row at 10:00',
        'leg',
        'Depart from Stop 41002, Millrace Street at 10:05',
        'leg',
        'Arrive at Harbour Steps at 10:20',
        'leg',
        'Arrive at Foundry Gate at 10:26 (real time)',
      ]);
    });

    // The first bus arrives at 10:20, so leaving at 10:32 gives a wait of 12 minutes and leaving
    // at 10:20 gives none.
    it.each([
      ['12 minutes later', '2025-06-02T10:32:00+01:00', 'Wait 12 mins'],
      ['at the arrival time', '2025-06-02T10:20:00+01:00', undefined],
    ])('a second bus leaving %s', async (_case, departure, wait) => {
      const { element } = await render(JourneyDetailsComponent, {
        legs: [
          leg({
            origin: { id: 'BRW1001', name: 'Lantern Row', departure: '2025-06-02T10:00:00+01:00' },
            destination: { ...BUS_STAND, arrival: '2025-06-02T10:20:00+01:00' },
          }),
          leg({
            serviceId: 'BRW-39-O',
            origin: { ...BUS_STAND, departure },
            destination: { name: 'Market Square', arrival: '2025-06-02T10:45:00+01:00' },
          }),
        ],
      });

      // Without a wait the spread adds nothing, and the second departure from Harbour Steps is
      // missing along with it: the two legs follow the arrival directly.
      expect(lines(element)).toEqual([
        'Depart from Lantern Row at 10:00',
        'leg',
        'Arrive at Harbour Steps at 10:20',
        ...(wait ? [`${wait} / Depart from Harbour Steps at 10:32`] : []),
        'leg',
        'Arrive at Market Square at 10:45',
      ]);
    });
  });

  describe('wait', () => {
    // Gives a leg the times of its destination only; a prediction that is left out stays
    // undefined, so the planned time has to serve.
    const arriving = (arrival?: string, arrivalRealTime?: string | null) =>
      leg({ destination: { arrival, arrivalRealTime } });
    const leaving = (departure?: string, departureRealTime?: string | null) =>
      leg({ origin: { departure, departureRealTime } });

    // From 10:20:00 to 10:32:59 is 12 minutes, where rounding would give 13. With predictions
    // 10:24 to 10:33 count, giving 9 instead of the planned 12. An arrival at 10:40 before a
    // departure at 10:32 gives -8, not cut off at zero, so callers must expect negative waits. A
    // missing or unreadable time gives 0.
    it.each([
      [
        'whole minutes, truncated',
        arriving('2025-06-02T10:20:00Z'),
        leaving('2025-06-02T10:32:59Z'),
        12,
      ],
      [
        'from the predictions',
        arriving('2025-06-02T10:20:00Z', '2025-06-02T10:24:00Z'),
        leaving('2025-06-02T10:32:00Z', '2025-06-02T10:33:00Z'),
        9,
      ],
      [
        'crossing predictions, negative',
        arriving('2025-06-02T10:40:00Z'),
        leaving('2025-06-02T10:32:00Z'),
        -8,
      ],
      ['no arrival', arriving(undefined), leaving('2025-06-02T10:32:00Z'), 0],
      ['no departure', arriving('2025-06-02T10:20:00Z'), leaving(undefined), 0],
      ['an unreadable time', arriving('soon'), leaving('2025-06-02T10:32:00Z'), 0],
    ])('%s', (_case, previous, current, minutes) => {
      // `toBe` tells NaN and -0 from 0, so the cases without a usable time need a plain zero.
      expect(waitMinutes(previous, current)).toBe(minutes);
    });
  });

  describe('stop button', () => {
    it('opens the stop with the type of its leg, and closes it when pressed again', async () => {
      const { element, backend } = await render(JourneyDetailsComponent, {
        legs: [
          leg({
            origin: { ...MILLRACE, departure: '2025-06-02T10:05:00+01:00' },
            destination: { name: 'A field', arrival: '2025-06-02T10:20:00+01:00' },
          }),
        ],
      });
      const ui = TestBed.inject(JourneyPlannerUiQuery);
      const stops = TestBed.inject(StopInformationService);
      // Looks the button up anew at each call and gives null where the stop has none; the label
      // carries the stop's name, which keeps the two ends of the leg apart.
      const button = (name: string) =>
        element.querySelector<HTMLButtonElement>(
          `button[aria-label="View ${name} stop information"]`,
        );

      // A stop without an id has nothing to open.
      expect(button('A field')).toBeNull();

      button('Millrace Street')!.click();
      // The first press sends a lookup at once, without any settling in between, and it has to be
      // answered here for the final `verify` to pass.
      backend.expectOne(`${PUBLIC_API}/locationOrServiceLookup`).flush([]);
      // `MILLRACE` has no type of its own, so the one expected here has to be added when the stop
      // is opened. The departure time is not passed on.
      expect(stops.stopInformation).toEqual({
        id: 'BRW1002',
        name: 'Millrace Street',
        shortCode: '41002',
        type: 'BUS_STOP',
      });
      expect(ui.showLocationInformation).toBe(true);

      button('Millrace Street')!.click();
      expect(ui.showLocationInformation).toBe(false);
      // Nothing is left open, so the closing press sent no second lookup.
      backend.verify();
    });
  });

  describe('leg', () => {
    const NO_BIKES = 'BIKES_NOT_ALLOWED_ON_BOARD';

    /** A leg of the R1 at those local times, its service's facilities answered as given. */
    async function renderLeg(
      times: [string, string],
      noBikes: Record<string, unknown>,
      showNoBikes: boolean,
    ) {
      // The leg names two facilities itself; the answer below adds two more for the same service
      // id, one of them with the validity under test.
      const setup = await render(JourneyDetailsLegComponent, {
        leg: leg({
          mode: 'RAIL',
          serviceNumber: 'Rail',
          serviceId: 'BRW-R1-O',
          assets: ['WIFI', 'TOILETS'],
          origin: { id: 'BRW2001', departure: times[0] },
          destination: { id: 'BRW2003', arrival: times[1] },
        }),
      });
      // The request holds its options as text, like the URL parameters, so the boolean becomes
      // "true" or "false".
      TestBed.inject(JourneyRequestService).updateRequest({
        ...placesParams(),
        showNoBikesAllowedOnTrains: String(showNoBikes),
      });
      TestBed.inject(AssetsService)
        .servicesAssetsLookup({ idList: ['BRW-R1-O'] })
        .subscribe();
      // The id has to match the leg's `serviceId`, which ties these facilities to the leg.
      setup.backend.expectOne(`${PUBLIC_API}/servicesAssets`).flush([
        {
          id: 'BRW-R1-O',
          assets: [{ assetType: NO_BIKES, ...noBikes }, { assetType: 'CONTACTLESS' }],
        },
      ]);
      // The component was rendered before the option and the facilities arrived, so it needs
      // another round to show them.
      await settle();
      return setup;
    }

    // Reads the facilities from the rendered component instances in page order, which checks both
    // the choice and the sequence.
    const shown = () =>
      fixture.debugElement
        .queryAll(By.directive(AssetComponent))
        .map((asset) => (asset.componentInstance as AssetComponent).asset()?.assetType);

    const MORNING = {
      validityPeriods: [
        { validFrom: '2025-06-02T08:00:00+01:00', validTo: '2025-06-02T10:00:00+01:00' },
      ],
    };
    // A daily window from 07:00 to 09:30 without a date; the cases below expect it to hold on a
    // Tuesday and not on a Saturday.
    const WEEKDAY_MORNINGS = {
      repeatingValidityPeriod: { dayOfWeek: 8, startTime: '07:00:00', endTime: '09:30:00' },
    };

    // An overlap is enough: 09:30 to 10:30 runs past the window's end at 10:00 and still counts.
    // Touching is not: a leg that starts at 10:00 sharp falls outside. With the option off, the
    // same overlap shows nothing.
    it.each([
      [
        '09:30 to 10:30 against 08:00 to 10:00',
        ['2025-06-02T09:30:00+01:00', '2025-06-02T10:30:00+01:00'],
        MORNING,
        true,
        true,
      ],
      [
        'the same with the option off',
        ['2025-06-02T09:30:00+01:00', '2025-06-02T10:30:00+01:00'],
        MORNING,
        false,
        false,
      ],
      [
        '10:00 to 10:45, after the window',
        ['2025-06-02T10:00:00+01:00', '2025-06-02T10:45:00+01:00'],
        MORNING,
        true,
        false,
      ],
      [
        'weekday mornings, on a Tuesday',
        ['2025-06-03T08:00:00+01:00', '2025-06-03T08:40:00+01:00'],
        WEEKDAY_MORNINGS,
        true,
        true,
      ],
      [
        'weekday mornings, on a Saturday',
        ['2025-06-07T08:00:00+01:00', '2025-06-07T08:40:00+01:00'],
        WEEKDAY_MORNINGS,
        true,
        false,
      ],
    ] as const)(
      '"no bikes on board" for %s: %s',
      async (_case, times, validity, option, expected) => {
        // `as const` makes the times a readonly tuple, and the spread copies them into the mutable
        // pair that `renderLeg` takes.
        await renderLeg([...times], validity, option);

        // There are three places. A valid "no bikes" takes the third and pushes CONTACTLESS out;
        // otherwise it is dropped before the cut and CONTACTLESS moves up.
        expect(shown()).toEqual(
          expected ? ['WIFI', 'TOILETS', NO_BIKES] : ['WIFI', 'TOILETS', 'CONTACTLESS'],
        );

        // The service panel opened from the leg applies the same rule to the leg's times.
        fixture.nativeElement
          .querySelector('button[aria-label="View Rail service information"]')
          .click();
        // Gathers what `assets$` emits during the subscription itself, as the check follows
        // without settling.
        const panel: string[] = [];
        TestBed.inject(JourneyPlannerServiceInformationService).assets$.subscribe((assets) =>
          panel.push(...assets.map((asset) => asset.assetType)),
        );
        expect(panel.includes(NO_BIKES)).toBe(expected);
      },
    );

    // The order given decides which three stay. The button is sought by the end of its label, so
    // one for a service of another name would be found too.
    it('shows the first three of five facilities, and without a service no button', async () => {
      await render(JourneyDetailsLegComponent, {
        leg: leg({
          serviceId: null,
          assets: ['WIFI', 'LOW_FLOOR', 'CONTACTLESS', 'USB_CHARGING', 'AIR_CONDITIONING'],
        }),
      });

      expect(shown()).toEqual(['WIFI', 'LOW_FLOOR', 'CONTACTLESS']);
      expect(
        fixture.nativeElement.querySelector('button[aria-label$="service information"]'),
      ).toBeNull();
    });
  });
});
