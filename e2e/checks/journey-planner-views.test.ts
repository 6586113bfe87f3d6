/*
 * Checks what the planner shows once journeys are planned: the result cards, the details panel,
 * the map, and the order in which its scripts load. Most tests decide the planner's answer first,
 * either with hand-built journeys or with a delayed or failing scenario in the sandbox, and then
 * open the check page or move it to a new request, which sets off the planning. The map tests read
 * the drawn layers from an attribute of the map and work out page positions from its start view.
 * The loading tests also read the metafile of the build in dist/web-checks, so that build has to
 * exist.
 */
import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import {
  EARLIER,
  FOUNDRY_GATE,
  LANTERN_ROW,
  LATER,
  PLAN,
  REVERSE,
  ZONE,
  answerPlan,
  at,
  cards,
  details,
  follow,
  journey,
  journeyMap,
  leg,
  openCheck,
  plannable,
} from '../support/journey-fixtures';
import { addScenario, received } from '../support/sandbox';
import { readMetafile } from '../../scripts/build-metafile.mjs';

/** Sources of the map library and of the library's map widgets. */
const MAP_CODE = /node_modules\/ol\/|src\/library\/table-layout-maps\/(map|osm-map|osm-layers)\//;
/** Sources of the results and the details. */
const VIEWS =
  /src\/features\/journey-planner\/(search-results|journey-card|journey-details|journey-details-panel)\//;

/** The scripts of a build that hold map-library code. */
function mapLibraryScripts(folder: string): Set<string> {
  // The assertion expects the build to have left a metafile. An input counts only when it put
  // bytes into the output, as a listed source can contribute nothing. The result holds bare file
  // names, to be matched with the names the browser fetched.
  const metafile = readMetafile(folder)!;
  return new Set(
    Object.entries(metafile.outputs)
      .filter(
        ([output, { inputs }]) =>
          output.endsWith('.js') &&
          Object.entries(inputs).some(
            ([input, { bytesInOutput }]) => bytesInOutput > 0 && /node_modules\/ol\//.test(input),
          ),
      )
      .map(([output]) => output.split('/').pop()!),
  );
}

test.use({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });

/**
 * The short code is what the details read out: this stop becomes "Stop 41002, Millrace Street".
 */
const MILLRACE = { id: 'BRW1002', name: 'Millrace Street', shortCode: '41002' };
const BUS_STAND = { id: 'BRW1005', name: 'Harbour Steps (Bus Stand)', shortCode: '41005' };
const MARKET = { id: 'BRW1003', name: 'Market Square (Stop A)', shortCode: '41003' };
/**
 * A place with a name only, without id or short code, as it may occur in the middle of a route.
 */
const NOWHERE = { name: 'The corner of Weaver’s Row' };

/** Walk 5, bus 46A 25, walk 3: leaving 14:07 on its prediction, arriving 14:50 as planned. */
const REAL_TIME_JOURNEY = journey(
  'J-A',
  [
    leg('WALK', LANTERN_ROW, at('14:05'), MILLRACE, at('14:10'), {
      departureRealTime: at('14:07'),
    }),
    leg('BUS', MILLRACE, at('14:12'), BUS_STAND, at('14:37'), {
      serviceNumber: '46A',
      serviceId: 'BRW-12A-O',
      duration: 'PT25M',
    }),
    leg('WALK', BUS_STAND, at('14:47'), FOUNDRY_GATE, at('14:50'), { duration: 'PT3M' }),
  ],
  'PT43M',
);

/** Its ends as planned, only the rail leg on a prediction; walks and cycle legs side by side. */
const MIDDLE_REAL_TIME_JOURNEY = journey('J-B', [
  leg('WALK', LANTERN_ROW, at('15:00'), MILLRACE, at('15:01'), { duration: 'PT1M' }),
  leg('WALK', MILLRACE, at('15:01'), MARKET, at('15:03'), { duration: 'PT2M' }),
  leg('LOCAL_RAIL', MARKET, at('15:05'), BUS_STAND, at('15:17'), {
    duration: 'PT12M',
    serviceId: 'BRW-R1-O',
    departureRealTime: at('15:06'),
  }),
  leg('CYCLE', BUS_STAND, at('15:17'), NOWHERE, at('15:27'), { duration: 'PT10M' }),
  leg('CYCLE', NOWHERE, at('15:27'), MARKET, at('15:36'), { duration: 'PT15M' }),
  leg('WALK', MARKET, at('15:38'), FOUNDRY_GATE, at('15:40'), { duration: 'PT2M' }),
]);

const spoken = (page: Page, index: number) =>
  cards(page).nth(index).locator('.vyre-legs-description');
const timeCell = (page: Page, index: number) =>
  cards(page).nth(index).locator('.vyre-journey-card-time');
const routeOnMap = (page: Page) => page.locator('#journey-planner-check-route');

/** "DD/MM/YYYY HH:mm" of an instant in the tests' zone. */
function dateTime(iso: string): string {
  // Formats one part of the instant in the tests' zone. Date and time are formatted separately and
  // joined with a space, since en-GB would put a comma between them. 2031-05-05T07:15Z gives
  // "05/05/2031 08:15".
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, ...options }).format(new Date(iso));
  return `${part({ day: '2-digit', month: '2-digit', year: 'numeric' })} ${part({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })}`;
}

test.describe('journey results', () => {
  test('two journeys: their times, real-time marks, labels, durations and legs read out', async ({
    page,
  }) => {
    // The answer must be set before the page opens, because opening it with a plannable request
    // already asks for the journeys.
    await answerPlan(page, [REAL_TIME_JOURNEY, MIDDLE_REAL_TIME_JOURNEY]);
    await openCheck(page, plannable());

    await expect(page.getByText('2 journeys found')).toBeAttached();
    // The departure carries a prediction, 14:07 against the planned 14:05, so the time shown is
    // the predicted one and the cell gets the class.
    await expect(timeCell(page, 0)).toHaveClass(/realtime/);
    await expect(timeCell(page, 0)).toContainText('14:07 - 14:50');
    await expect(timeCell(page, 0)).toContainText('(realtime)');
    await expect(
      cards(page).first().getByRole('button', {
        name: 'View details for the 14:07 (real time) to 14:50 journey',
        exact: true,
      }),
    ).toBeVisible();
    await expect(cards(page).first().locator('.vyre-journey-card-duration')).toContainText(
      '43 min',
    );
    // The service number is read out in lower case: 46A becomes "46a".
    await expect(spoken(page, 0)).toHaveText(
      'walk for 5 min. Then, take the 46a bus for 25 min. Then, walk for 3 min.',
    );

    // Only the rail leg has a prediction: the planned times, marked, without the class.
    await expect(timeCell(page, 1)).toContainText('15:00 - 15:40');
    await expect(timeCell(page, 1)).toContainText('(realtime)');
    await expect(timeCell(page, 1)).not.toHaveClass(/realtime/);
    // The neighbouring cycle legs of 10 and 15 minutes are read as one of 25, while the
    // neighbouring walks of 1 and 2 minutes stay apart.
    await expect(spoken(page, 1)).toHaveText(
      'walk for 1 min. Then, walk for 2 min. Then, take the rail local_rail for 12 min. ' +
        'Then, take the cycle for 25 min. Then, walk for 2 min.',
    );

    // The first journey is the one on the map.
    await expect(cards(page).first()).toHaveClass(/active/);
    await expect(routeOnMap(page)).toHaveText('Route on the map: J-A');
  });

  test('durations read in hours and minutes, seconds dropped', async ({ page }) => {
    // The four values cover whole hours, hours with minutes, less than a minute, and seconds that
    // must not round up: 1 hour and 59 seconds reads "1 hr".
    const durations = ['PT2H', 'PT1H5M', 'PT30S', 'PT1H0M59S'];
    // Each journey has the same leg from 10:00 to 12:00, so the differing texts can only come from
    // the journey's own duration.
    await answerPlan(
      page,
      durations.map((duration, index) =>
        journey(
          `J-${index}`,
          [leg('WALK', LANTERN_ROW, at('10:00'), FOUNDRY_GATE, at('12:00'))],
          duration,
        ),
      ),
    );
    await openCheck(page, plannable());

    // Only the part hidden from screen readers is compared, which is the short form seen on the
    // card.
    await expect(page.locator('.vyre-journey-card-duration > [aria-hidden]')).toHaveText([
      '2 hr',
      '1 hr 5 min',
      '< 1 min',
      '1 hr',
    ]);
  });

  test('a journey leaving after midnight names its day', async ({ page }) => {
    await answerPlan(page, [
      journey('J-late', [leg('BUS', LANTERN_ROW, at('23:40'), FOUNDRY_GATE, at('23:55'))]),
      journey('J-night', [
        leg('BUS', LANTERN_ROW, at('00:10', '2031-05-06'), FOUNDRY_GATE, at('00:30', '2031-05-06')),
      ]),
    ]);
    // Monday 22:00 in the tests' zone.
    await openCheck(page, plannable({ dateTime: '2031-05-05T21:00:00.000Z' }));

    await expect(timeCell(page, 1)).toContainText('00:10 - 00:30');
    // The second journey leaves on 6 May 2031, a Tuesday, while the request is for Monday. The
    // first leaves before midnight and must show no bracket at all, neither a day nor a real-time
    // mark.
    await expect(timeCell(page, 1)).toContainText('(Tuesday)');
    await expect(timeCell(page, 0)).not.toContainText('(');
  });

  test('a slow answer says it is looking; no journeys says so', async ({ page }) => {
    // Only the first plan request is held back, by 2.5 seconds. No body is given, so the sandbox's
    // usual three journeys arrive after the delay.
    await addScenario(page.request, { method: 'POST', path: PLAN, delayMs: 2500, times: 1 });
    await openCheck(page, plannable());

    await expect(
      page.getByRole('heading', { name: "Hang on while we're looking up journeys for you." }),
    ).toBeVisible();
    // Zero cards while the answer is on its way, then three. The order of the two checks matters,
    // as the first can only hold during the delay.
    await expect(cards(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);

    await answerPlan(page, []);
    // The changed walking time makes this a new request, so the page plans again and receives the
    // empty answer set just before.
    await follow(page, plannable({ maxWalkTime: '12' }));
    await expect(
      page.getByRole('heading', { name: "We couldn't find a journey for you." }),
    ).toBeVisible();
    await expect(
      page.getByText('Try looking for a new journey or change your travel options.'),
    ).toBeVisible();
  });

  // Walking alone, and cycling or cycle hire together with walking, have no earlier or later
  // journeys to offer. CYCLE without WALK does have the buttons.
  for (const [modes, paging] of [
    [['WALK'], false],
    [['CYCLE', 'WALK'], false],
    [['CYCLE_HIRE', 'WALK'], false],
    [['CYCLE'], true],
    [['BUS', 'WALK'], true],
  ] as const) {
    test(`modes ${modes.join(', ')}: ${paging ? 'earlier and later' : 'no paging'}`, async ({
      page,
    }) => {
      // The listener is set up before the page opens and awaited afterwards; set up later, it
      // could miss the answer.
      const answer = page.waitForResponse((response) => response.url().endsWith('/planJourney'));
      await openCheck(page, plannable({ modes }));
      const journeys = (await (await answer).json()) as {
        legs: { origin: { departure: string } }[];
      }[];
      // The cards must be there before the buttons are counted, since without results no button
      // would be found either.
      await expect(cards(page)).toHaveCount(3);

      const earlier = page.getByRole('button', { name: /^Show journeys earlier than/ });
      const later = page.getByRole('button', { name: /^Show journeys later than/ });
      if (!paging) {
        await expect(earlier).toHaveCount(0);
        await expect(later).toHaveCount(0);
        return;
      }
      // The earlier button names the planned departure of the first journey, the later button that
      // of the third and last. Both come from the answer itself and are converted to the tests'
      // zone.
      await expect(earlier).toHaveAccessibleName(
        `Show journeys earlier than ${dateTime(journeys[0].legs[0].origin.departure)}`,
      );
      await expect(later).toHaveAccessibleName(
        `Show journeys later than ${dateTime(journeys[2].legs[0].origin.departure)}`,
      );
      await expect(earlier).toHaveText('Earlier');
      await expect(later).toHaveText('Later');
    });
  }

  test('later shows only the new journeys, the first of them on the map and active', async ({
    page,
  }) => {
    await openCheck(page, plannable({ modes: ['BUS', 'WALK'] }));
    await expect(cards(page)).toHaveCount(3);
    // Listening starts before the click, for the same reason as with the first plan.
    const answer = page.waitForResponse((response) => response.url().endsWith('/laterJourneys'));

    await page.getByRole('button', { name: /^Show journeys later than/ }).click();

    const later = (await (await answer).json()) as { id: string }[];
    await expect(routeOnMap(page)).toHaveText(`Route on the map: ${later[0].id}`);
    // Three cards, not six: the later journeys replace the earlier ones instead of being added
    // below them.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toHaveClass(/active/);
    // Exactly one card is active in the whole page, so the mark must not remain on a card of the
    // previous results.
    await expect(page.locator('vyre-journey-card.active')).toHaveCount(1);
    expect(await received(page.request, LATER)).toHaveLength(1);
    expect(await received(page.request, EARLIER)).toHaveLength(0);
  });
});

/**
 * Five facilities are given to the bus leg, of which the details show three.
 */
const ASSETS = ['WIFI', 'LOW_FLOOR', 'CONTACTLESS', 'USB_CHARGING', 'AIR_CONDITIONING'];
/**
 * Departures and ids are paired by position, so both lists need the same length.
 */
const STOPS_ON_THE_WAY = ['BRW1001', 'BRW1003', 'BRW1004', 'BRW1006'].map((id, index) => ({
  id,
  name: `Stop on the way ${index + 1}`,
  departure: at(['10:06', '10:09', '10:12', '10:15'][index]),
  departureRealTime: null,
}));

/** Walk with directions, bus 12A past four stops with steps, 12 minutes' wait, bus 39, walk. */
const CHANGE_JOURNEY = journey('J-change', [
  leg('WALK', LANTERN_ROW, at('10:00'), MILLRACE, at('10:05'), {
    walkDirections: ['Head north', 'Turn left at the corner', 'Arrive at Millrace Street'],
  }),
  leg('BUS', MILLRACE, at('10:05'), BUS_STAND, at('10:20'), {
    serviceNumber: '12A',
    serviceId: 'BRW-12A-O',
    duration: 'PT15M',
    routeSummary: 'Harbour Steps',
    operator: { code: 'LNB', name: 'Lanternline Buses' },
    accessibilityFlags: ['NO_STEP_FREE_ACCESS'],
    assets: ASSETS,
    intermediateStops: STOPS_ON_THE_WAY,
  }),
  leg('BUS', BUS_STAND, at('10:32'), MARKET, at('10:40'), {
    serviceNumber: '39',
    serviceId: 'BRW-39-O',
    routeSummary: 'Market Square',
  }),
  leg('WALK', MARKET, at('10:40'), FOUNDRY_GATE, at('10:45')),
]);

/** Walk, bus, walk without waits; it arrives at 10:21 on its prediction. */
const WALK_BUS_WALK = journey('J-walk-bus-walk', [
  leg('WALK', LANTERN_ROW, at('10:00'), MILLRACE, at('10:05')),
  leg('BUS', MILLRACE, at('10:05'), BUS_STAND, at('10:15'), {
    serviceNumber: '12A',
    serviceId: 'BRW-12A-O',
  }),
  leg('WALK', BUS_STAND, at('10:15'), FOUNDRY_GATE, at('10:20'), {
    arrivalRealTime: at('10:21'),
  }),
]);

/**
 * The second leg is CYCLE_WALK, a stretch where the bike has to be walked.
 */
const CYCLE_JOURNEY = journey('J-cycle', [
  leg('CYCLE', LANTERN_ROW, at('10:00'), MARKET, at('10:10'), { routeSummary: 'Canal towpath' }),
  leg('CYCLE_WALK', MARKET, at('10:10'), BUS_STAND, at('10:13'), {
    routeSummary: 'Market Square pedestrian zone',
  }),
]);

/** Plans these journeys and opens the details of the one at `index`. */
async function openDetails(page: Page, journeys: Record<string, unknown>[], index = 0) {
  // Sets the answer, opens the page and clicks a card, in that order. The Back button shows that
  // the details are open, so callers can read the panel at once.
  await answerPlan(page, journeys);
  await openCheck(page, plannable());
  await cards(page).nth(index).click();
  await expect(details(page).getByRole('button', { name: 'Back' })).toBeVisible();
}

/** The timeline's lines as "kind: text", skipping waits that show nothing. */
async function timeline(page: Page): Promise<string[]> {
  // Runs in the browser over the direct children of the timeline, in page order. It reads them
  // once without waiting, so the details must already be open.
  return details(page)
    .locator('.vyre-journey-timeline > *')
    .evaluateAll((lines) =>
      lines
        .filter((line) => line.textContent?.trim())
        .map((line) => {
          // The kind comes from the element's tag: VYRE-JOURNEY-DETAILS-WAYPOINT becomes
          // "waypoint".
          const kind = line.tagName.toLowerCase().replace('vyre-journey-details-', '');
          const heading = line.querySelector('h4')?.textContent?.trim();
          // A line without an h4 falls back to its transport-mode text, and to "undefined" when
          // that is missing as well.
          return `${kind}: ${heading ?? line.querySelector('vyre-transport-mode p')?.textContent?.trim()}`;
        }),
    );
}

test.describe('journey details', () => {
  test('walk, bus, walk: a line for each stop where something happens, the prediction read out', async ({
    page,
  }) => {
    await openDetails(page, [WALK_BUS_WALK]);

    // Three legs stand between four waypoints. The stop after the first walk is worded as a
    // departure, the one after the bus as an arrival. The last time is the predicted 10:21, not
    // the planned 10:20.
    expect(await timeline(page)).toEqual([
      'waypoint: Depart from Lantern Row at 10:00',
      expect.stringMatching(/^leg: /),
      'waypoint: Depart from Stop 41002, Millrace Street at 10:05',
      expect.stringMatching(/^leg: /),
      'waypoint: Arrive at Stop 41005, Harbour Steps (Bus Stand) at 10:15',
      expect.stringMatching(/^leg: /),
      'waypoint: Arrive at Foundry Gate at 10:21 (real time)',
    ]);
    await expect(details(page).locator('vyre-journey-details-waypoint').last()).toContainText(
      /10:21\s*\(realtime\)/,
    );

    // Back closes the details and shows the results again.
    await details(page).getByRole('button', { name: 'Back' }).click();
    await expect(details(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
  });

  test('a change between buses: the wait, direction, operator, steps, stops on the way and facilities', async ({
    page,
  }) => {
    await openDetails(page, [CHANGE_JOURNEY]);
    const panel = details(page);

    // The first bus arrives at 10:20 and the next leaves at 10:32, which makes the 12 minutes.
    await expect(panel.getByText('Wait 12 mins', { exact: true })).toBeVisible();
    // A bus after a walk leaves at once: no wait of its own.
    await expect(panel.locator('.vyre-wait-text')).toHaveCount(1);
    const bus = panel.locator('vyre-journey-details-leg').nth(1);
    // For a bus the route summary is prefixed with "Towards"; the cycle legs of another test show
    // theirs bare.
    await expect(bus.locator('.vyre-leg-route')).toHaveText('Towards Harbour Steps');
    await expect(bus.getByText('Operated by Lanternline Buses')).toBeVisible();
    // This follows from the leg's NO_STEP_FREE_ACCESS flag. It is checked for presence in the page
    // only, not for being visible.
    await expect(bus.getByText('Parts of this leg contains steps or stairs')).toBeAttached();
    await expect(bus.locator('vyre-asset')).toHaveCount(3);

    // The button keeps this name when the list is open, so the same locator serves for both clicks
    // and only aria-expanded changes.
    const open = bus.getByRole('button', { name: 'Show intermediate stops' });
    // Four stops on the way plus the one where the passenger gets off make five.
    await expect(bus.locator('.vyre-intermediate-toggle')).toContainText('15 min (5 stops)');
    await expect(bus.getByText('15 min leg, consisting of 5 stops')).toBeAttached();
    await expect(open).toHaveAttribute('aria-expanded', 'false');
    await expect(bus.getByText('Stop on the way 1')).toBeHidden();
    await open.click();
    await expect(open).toHaveAttribute('aria-expanded', 'true');
    // Each pattern ties the time to the start and the name to the end of the entry, and the array
    // fixes the order and the number of stops.
    await expect(bus.locator('.vyre-intermediate-list li')).toHaveText([
      /^10:06.*Stop on the way 1$/,
      /^10:09.*Stop on the way 2$/,
      /^10:12.*Stop on the way 3$/,
      /^10:15.*Stop on the way 4$/,
    ]);
    await open.click();
    await expect(open).toHaveAttribute('aria-expanded', 'false');

    // Three directions make four stops for screen readers; the walk shows no count.
    const walk = panel.locator('vyre-journey-details-leg').first();
    await expect(walk.getByText('5 min leg, consisting of 4 stops')).toBeAttached();
    // An exact match, so a stop count in brackets after the duration would fail here.
    await expect(walk.locator('.vyre-intermediate-toggle')).toHaveText('5 min');
  });

  test('a section to walk the bike says to dismount; cycle legs have no "Towards"', async ({
    page,
  }) => {
    await openDetails(page, [CYCLE_JOURNEY]);
    const legs = details(page).locator('vyre-journey-details-leg');

    await expect(legs.nth(0).locator('.vyre-leg-route')).toHaveText('Canal towpath');
    await expect(legs.nth(1).locator('.vyre-leg-route')).toHaveText(
      'Market Square pedestrian zone',
    );
    await expect(legs.nth(1).locator('.no-cycling')).toHaveText(
      'Cycling in this section is not permitted. Please dismount your bike.',
    );
    // The notice belongs to the dismounted section only; the ordinary cycle leg before it must not
    // show one.
    await expect(legs.nth(0).locator('.no-cycling')).toHaveCount(0);
  });

  test('a stop button opens its information, closes it when pressed again, and another replaces it', async ({
    page,
  }) => {
    await openDetails(page, [WALK_BUS_WALK]);
    const drawer = page.locator('[aria-labelledby="stop_information_title"]');
    // A function rather than a value, so that each poll asks the sandbox again.
    const lookups = () => received(page.request, `${BASE.public}/locationOrServiceLookup`);

    await details(page).getByRole('button', { name: 'View Lantern Row stop information' }).click();
    await expect(drawer.locator('#stop_information_title')).toContainText('Lantern Row');
    // One press sends one lookup, and its query is the stop's id, not its name.
    await expect.poll(async () => (await lookups()).length).toBe(1);
    expect((await lookups())[0].body).toMatchObject({ query: 'BRW1001' });

    // The button toggles: pressing it again for the stop on display closes the drawer.
    await details(page).getByRole('button', { name: 'View Lantern Row stop information' }).click();
    await expect(drawer).toHaveCount(0);

    await details(page).getByRole('button', { name: 'View Lantern Row stop information' }).click();
    await details(page)
      .getByRole('button', { name: 'View Millrace Street stop information' })
      .first()
      .click();
    await expect(drawer.locator('#stop_information_title')).toContainText('Millrace Street');
    // Still one drawer, so the second stop takes over the place of the first instead of opening
    // beside it.
    await expect(drawer).toHaveCount(1);
  });
});

const ZOOM_IN = 'Zoom in closer to see more detail.';
/** The map's start view (assets/configs/default.json). */
const START = { latitude: 54.6, longitude: -5.93, zoom: 15 };
/** A cycle-hire station of the sandbox (cycle-stations.json), away from any stop. */
const CYCLE_STATION = { id: 'BRW-CH-01', latitude: 54.59775, longitude: -5.93236 };

/**
 * The map element lists its drawn layers in the data-layers attribute, which the tests compare as
 * a whole: stop-layer or kml-layer.
 */
const layers = (page: Page) => journeyMap(page);

/**
 * The vertical coordinate of the Web Mercator projection, in radians: 0 at the equator and growing
 * northwards. Dividing by 360 turns degrees into half the angle in radians, as the formula needs.
 */
function mercatorY(latitude: number): number {
  return Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
}

/** Where a coordinate lies on the page while the map shows its start view. */
async function pagePixel(page: Page, at: { latitude: number; longitude: number }) {
  const box = (await journeyMap(page).boundingBox())!;
  // At zoom 15 the whole world is 256 × 32768 = 8388608 pixels wide.
  const worldPixels = 256 * 2 ** START.zoom;
  // Offsets are counted from the middle of the map. Page y grows downwards, so a place further
  // south gets a larger y. The cycle station lies about 55 pixels left of the centre and 90 below
  // it. Once the map is moved or zoomed, the result no longer holds.
  return {
    x: box.x + box.width / 2 + ((at.longitude - START.longitude) * worldPixels) / 360,
    y:
      box.y +
      box.height / 2 +
      ((mercatorY(START.latitude) - mercatorY(at.latitude)) * worldPixels) / (2 * Math.PI),
  };
}

/**
 * Without an origin there is nothing to plan, so no route covers the stops.
 */
const DESTINATION_ONLY = { destination: FOUNDRY_GATE };

/** Opens the page with nothing to plan: the map shows the stops around its start view. */
async function openStopsMap(page: Page) {
  await openCheck(page, DESTINATION_ONLY);
  // Waits until the stops are the only layer, so a test starts from a settled map.
  await expect(layers(page)).toHaveAttribute('data-layers', 'stop-layer');
}

test.describe('journey map', () => {
  test('a route takes the stops away and the zoom-in hint; clearing it brings the stops back', async ({
    page,
  }) => {
    await openStopsMap(page);
    // One step out from the start view is enough to bring up the hint, and one step in removes it.
    // The second zoom out leaves the hint on screen on purpose, so that the arriving route has
    // something to take away.
    await page.getByRole('button', { name: 'Zoom out', exact: true }).click();
    await expect(page.getByText(ZOOM_IN, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await expect(page.getByText(ZOOM_IN, { exact: true })).toHaveCount(0);
    await expect(layers(page)).toHaveAttribute('data-layers', 'stop-layer');
    await page.getByRole('button', { name: 'Zoom out', exact: true }).click();
    await expect(page.getByText(ZOOM_IN, { exact: true })).toBeVisible();

    await follow(page, plannable());
    // The whole attribute is compared, so the stop layer has to be gone, not just covered by the
    // route.
    await expect(layers(page)).toHaveAttribute('data-layers', 'kml-layer');
    await expect(page.getByText(ZOOM_IN, { exact: true })).toHaveCount(0);
    await expect(routeOnMap(page)).toHaveText(/^\s*Route on the map: J-\d+\s*$/);

    // Taking the origin out of the request clears the route again.
    await follow(page, DESTINATION_ONLY);
    // Back where the route was fitted, close enough to show stops.
    await expect(routeOnMap(page)).toHaveText('Route on the map: none');
    await expect(layers(page)).toHaveAttribute('data-layers', 'stop-layer');
  });

  test.describe('with a failing lookup', () => {
    // The browser logs this message for the 500 that the test provokes, so it is declared as
    // expected.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('a route arriving leaves an error on screen', async ({ page }) => {
      await openStopsMap(page);
      // Set after the stops map is open and before the route is requested, so that the single
      // failure meets a lookup made for the route.
      await addScenario(page.request, {
        method: 'POST',
        path: `${BASE.public}/servicesAssets`,
        status: 500,
        body: { errorMessage: 'Facilities are resting' },
        times: 1,
      });
      await follow(page, plannable());
      await expect(page.getByText('Facilities are resting', { exact: true })).toBeVisible();
      await expect(layers(page)).toHaveAttribute('data-layers', 'kml-layer');
      // The message must last. Checking again after 300 ms would notice if the arriving route
      // cleared it shortly after it appeared.
      await page.waitForTimeout(300);
      await expect(page.getByText('Facilities are resting', { exact: true })).toBeVisible();
    });
  });

  test('a tap on a cycle-hire station shows it with its frame, and looks up its facilities and situations', async ({
    page,
  }) => {
    await openStopsMap(page);
    await page.getByRole('button', { name: 'Show cycle stations' }).click();
    await expect(page.locator('#journey-planner-check-filters')).toContainText('CYCLE_HIRE');
    // The stops of the new filter are drawn.
    await page.waitForTimeout(800);

    // The filter button leaves the map's position alone, so the start view still applies to the
    // calculation.
    const { x, y } = await pagePixel(page, CYCLE_STATION);
    // The click goes to a computed position on the page instead of to an element.
    await page.mouse.click(x, y);

    const drawer = page.locator('[aria-labelledby="service_information_title"]');
    await expect(drawer).toContainText('Lantern Row Bikes');
    await expect(drawer).toContainText('BRW-FRAME-7731');
    await expect(
      drawer.getByRole('link', { name: 'https://lanternbikes.example' }),
    ).toHaveAttribute('href', 'https://lanternbikes.example/');
    // Both lookups must name the tapped station. The latest request to each path is taken, and
    // while there is none the poll simply goes on.
    for (const path of ['/servicesAssets', '/situations/services']) {
      await expect
        .poll(async () => (await received(page.request, `${BASE.public}${path}`)).at(-1)?.body)
        .toMatchObject({ idList: [CYCLE_STATION.id] });
    }
  });

  test.describe('context menu', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    async function openMenu(page: Page) {
      const box = (await journeyMap(page).boundingBox())!;
      // The position is relative to the map: 40 pixels left of its centre and 30 below.
      await journeyMap(page).click({
        button: 'right',
        position: { x: box.width / 2 - 40, y: box.height / 2 + 30 },
      });
      const menu = page.getByRole('menu');
      // Waits for the three entries in their order, so callers get a menu that is ready to use.
      await expect(menu.getByRole('menuitem')).toHaveText([
        'Set Origin',
        'Set Via',
        'Set Destination',
      ]);
      return menu;
    }

    const param = (page: Page, name: string) =>
      JSON.parse(new URL(page.url()).searchParams.get(name) ?? 'null');

    test('a point where nothing is found becomes the origin or the destination by its coordinate', async ({
      page,
    }) => {
      await openStopsMap(page);
      // The lookup finds nothing twice: once for the origin, once for the destination set later in
      // this test.
      await addScenario(page.request, { method: 'POST', path: REVERSE, body: null, times: 2 });

      await (await openMenu(page)).getByRole('menuitem', { name: 'Set Origin' }).click();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect.poll(() => param(page, 'origin')).not.toBeNull();
      const origin = param(page, 'origin');
      const { latitude, longitude } = origin.coordinate;
      // With no place found, the coordinate itself becomes id and name, both as "latitude,
      // longitude".
      expect(origin).toEqual({
        id: `${latitude}, ${longitude}`,
        name: `${latitude}, ${longitude}`,
        type: 'LOCATION',
        coordinate: { latitude, longitude },
      });
      const [lookup] = await received(page.request, REVERSE);
      // The coordinate sent to the lookup is the one written to the address, with no rounding in
      // between.
      expect(lookup.body).toMatchObject({ coord: { latitude, longitude } });

      // The origin with the destination plans; the menu opens again once the map has fitted
      // the route (500 ms).
      await expect(routeOnMap(page)).toHaveText(/J-/);
      // 800 ms in the page is longer than the 500 ms the fitting takes, so the menu is not opened
      // on a map that is still moving.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 800)));
      // Keyboard: the menu takes the focus; the arrows go round to the last entry.
      const menu = await openMenu(page);
      await expect(menu.getByRole('menuitem', { name: 'Set Origin' })).toBeFocused();
      // The focus starts on the first entry, so one step up wraps round to the last.
      await page.keyboard.press('ArrowUp');
      await expect(menu.getByRole('menuitem', { name: 'Set Destination' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect.poll(() => param(page, 'destination')?.type).toBe('LOCATION');
      const destination = param(page, 'destination');
      // The destination's id is its coordinate as JSON, unlike the origin's "latitude, longitude".
      // The names of both follow the same pattern.
      expect(destination.id).toBe(JSON.stringify(destination.coordinate));
      expect(destination.name).toBe(
        `${destination.coordinate.latitude}, ${destination.coordinate.longitude}`,
      );
      // Both places set: the journeys between them come.
      await expect(cards(page).first()).toBeVisible();
      await expect(page.locator('.vanto-spinner-blur')).toHaveCount(0);
    });

    test('"Set Via" asks for stops only; a found place keeps its own id, name and type at the point', async ({
      page,
    }) => {
      await openStopsMap(page);

      // No scenario is set here, so the sandbox's own answer supplies a stop near the point.
      await (await openMenu(page)).getByRole('menuitem', { name: 'Set Via' }).click();
      await expect.poll(() => param(page, 'via')).not.toBeNull();

      const [lookup] = await received(page.request, REVERSE);
      // The recorded body has no type of its own; the cast names just the two fields read below.
      const body = lookup.body as {
        coord: { latitude: number; longitude: number };
        type: string[];
      };
      expect(body.type).toEqual([
        'AIR_PORT',
        'BUS_STOP',
        'COACH_STOP',
        'FERRY_PORT',
        'TRAIN_STATION',
        'TRAM_STOP',
        'TRAM_STOP_AREA',
        'UNDERGROUND_STOP',
      ]);
      const via = param(page, 'via');
      // The record combines two sources: the coordinate is the point clicked, while id, name and
      // type belong to the stop that was found.
      expect(via.coordinate).toEqual(body.coord);
      expect(via.id).toMatch(/^BRW/);
      expect(via.type).not.toBe('LOCATION');
    });

    test('Escape closes the menu; a failed lookup changes nothing', async ({ page }) => {
      await openStopsMap(page);
      await openMenu(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);

      // Only the next lookup fails, and its error text is the one expected on screen.
      await addScenario(page.request, {
        method: 'POST',
        path: REVERSE,
        status: 500,
        body: { errorMessage: 'The geocoder is resting' },
        times: 1,
      });
      // Compared after the error has appeared, when the failed lookup has been dealt with, to show
      // that no origin was written.
      const before = page.url();
      await (await openMenu(page)).getByRole('menuitem', { name: 'Set Origin' }).click();
      await expect(page.getByText('The geocoder is resting', { exact: true })).toBeVisible();
      expect(page.url()).toBe(before);
    });
  });

  test('the map key opens on its close button and gives the focus back to its button', async ({
    page,
  }) => {
    await openStopsMap(page);

    await page.getByRole('button', { name: 'Map Key' }).click();
    const key = page.getByRole('group', { name: 'Map Key' });
    await expect(key.locator('p')).toHaveText([
      ': Start of journey',
      ': Intermediate point',
      ': End of journey',
    ]);
    // Opening the key moves the focus to its close button, so Enter can close it straight away.
    await expect(key.getByRole('button', { name: 'Collapse map key' })).toBeFocused();

    await page.keyboard.press('Enter');
    // The key must be gone first: name matching ignores case and accepts parts of a label, so "Map
    // Key" would also fit "Collapse map key" while that button exists.
    await expect(key).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Map Key' })).toBeFocused();
  });
});

test.describe('loading', () => {
  test('the first card shows before any map-library script is fetched; the map follows', async ({
    page,
  }) => {
    // The page's clock time of the first card on screen.
    await page.addInitScript(() => {
      // Watches the document from before the app starts and marks the moment the first card is
      // added. It then disconnects, so later cards cannot set a second mark.
      new MutationObserver((_, observer) => {
        if (document.querySelector('vyre-journey-card')) {
          performance.mark('first-card');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // A slow answer: the map's library has all the time it could want to come first.
    await addScenario(page.request, { method: 'POST', path: PLAN, delayMs: 1500, times: 1 });
    await openCheck(page, plannable());
    await expect(cards(page)).toHaveCount(3);
    // The drawn route shows that the map library has been loaded by now, so its scripts are among
    // the resources listed below.
    await expect(layers(page)).toHaveAttribute('data-layers', 'kml-layer');

    // Marks and resource entries are measured from the same start of the page, so their start
    // times can be compared directly.
    const fetched = await page.evaluate(() => {
      const card = performance.getEntriesByName('first-card')[0]!.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({
          file: entry.name.split('/').pop()!,
          beforeCard: entry.startTime < card,
        }));
    });
    // The folder must hold the build that the browser was served, otherwise the file names would
    // not match.
    const mapScripts = mapLibraryScripts('dist/web-checks');
    const mapFetched = fetched.filter(({ file }) => mapScripts.has(file));
    // Without this, an empty list of map scripts would let the next check pass while proving
    // nothing.
    expect(mapFetched.length).toBeGreaterThan(0);
    expect(mapFetched.filter(({ beforeCard }) => beforeCard)).toEqual([]);
  });

  test("the map's code stays out of the results' and the details' chunks", () => {
    const metafile = readMetafile('dist/web-checks')!;
    // Any output that lists a source of the results or the details counts as a holder, even if
    // that source added no bytes.
    const holders = Object.entries(metafile.outputs).filter(([, output]) =>
      Object.keys(output.inputs).some((input) => VIEWS.test(input)),
    );
    // Guards against a pattern that matches nothing, for instance after a folder is renamed, which
    // would leave the loop empty and the test green.
    expect(holders.length).toBeGreaterThan(0);
    for (const [file, output] of holders) {
      // Only map sources that really put bytes into the chunk count. The names left over show in a
      // failure which import pulled them in.
      const mapCode = Object.entries(output.inputs)
        .filter(([input, { bytesInOutput }]) => bytesInOutput > 0 && MAP_CODE.test(input))
        .map(([input]) => input);
      // The file name is passed as the message, so a failure says which chunk is affected.
      expect(mapCode, file).toEqual([]);
    }
  });
});
