/*
 * Drives the service details check page in a browser and compares what it shows with what the
 * sandbox answered and logged. openBusStation loads the departures, openDetails clicks one of
 * their cards, and the tests then read the panel, the map and the request log. Clock installation
 * and init scripts have to come before openBusStation, since that is where the page is loaded. Map
 * clicks go through view and pagePixel, which turn a coordinate into a position on the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { type LoggedRequest, received } from '../support/sandbox';

/** One hour ahead of UTC all year, so the expected offset does not depend on the date. */
const ZONE = 'Africa/Lagos';
const BUS_STATION = { id: 'BRW1010', latitude: 54.5962, longitude: -5.9318 };
/** Service 10's route from the bus station to Ropewalk Quay (sandbox bus-station-routes.json). */
const ROUTE_OF_10 = { latitude: (54.5962 + 54.6061) / 2, longitude: (-5.9318 + -5.9175) / 2 };
const MARKET_SQUARE_B = { latitude: 54.5993, longitude: -5.9289 };

/**
 * vehicle is optional and decides the path: with it the estimated timetable is asked for, without
 * it the plain one.
 */
interface Departure {
  serviceNumber: string;
  serviceID?: string;
  scheduledDeparture: string;
  realTimeDeparture: string | null;
  transportMode: string;
  vehicle?: { dataFrameRef: string; datedVehicleJourneyRef: string; reference: string };
}

/**
 * Rows and events are joined by position: events is keyed by the row's index written as a string,
 * so events['0'] belongs to rows[0].
 */
interface TimetableAnswer {
  rows: { stopName: string; shortCode: string }[];
  columns: { events: Record<string, { timeOfEvent: string; realTimeOfEvent: string | null }> }[];
}

test.use({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });

/** "HH:mm" of an instant in the pinned zone, as the device shows it. */
function clock(iso: string): string {
  // The zone is passed explicitly because this runs in the test process, whose own zone can be
  // another. An instant of 14:05 UTC gives 15:05, and h23 makes midnight 00:00 rather than 24:00.
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(iso));
}

/** Opens the check page on the bus station's departures; gives them as the sandbox answered. */
async function openBusStation(page: Page): Promise<Departure[]> {
  await page.goto('/__checks/service-details');
  await expect(page.getByRole('heading', { name: 'Service details check' })).toBeVisible();
  // The wait is set up before the click that causes the request; started afterwards, it could miss
  // a fast answer.
  const answer = page.waitForResponse((response) => response.url().endsWith('/departures'));
  await page.getByLabel('Stop id').fill(BUS_STATION.id);
  await page.getByRole('button', { name: 'Show departures' }).click();
  const departures = ((await (await answer).json()) as { stopDepartures: Departure[] })
    .stopDepartures;
  await expect(cards(page).first()).toBeVisible();
  return departures;
}

const cards = (page: Page) => page.locator('vyre-live-departure-card');
const details = (page: Page) => page.locator('vyre-web-service-details-panel');
const mapView = (page: Page) => page.locator('#service-details-check-map-view');

/** Opens the details of the listed departure of that service number, the first one unless told. */
async function openDetails(page: Page, number: string, nth = 0): Promise<void> {
  // The route text must match from start to end, so 10 does not pick a card for 10A or 110. The
  // number goes into the pattern unescaped, and nth counts from zero.
  await cards(page)
    .filter({ has: page.locator('.vyre-card-route', { hasText: new RegExp(`^${number}$`) }) })
    .nth(nth)
    .click();
  await expect(details(page).getByRole('heading', { name: 'Service Details' })).toBeVisible();
}

/** The map's view as the check page reports it from the map store. */
async function view(page: Page): Promise<{ latitude: number; longitude: number; zoom: number }> {
  const [, latitude, longitude, zoom] = /Map at (\S+), (\S+), zoom (\S+)/.exec(
    (await mapView(page).textContent())!,
  )!;
  return { latitude: Number(latitude), longitude: Number(longitude), zoom: Number(zoom) };
}

/**
 * Web Mercator height in radians, 0 at the equator and growing northwards. PI / 360 both converts
 * the degrees and halves them.
 */
function mercatorY(latitude: number): number {
  return Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
}

/** Where a coordinate lies on the page, for the map's current view. */
async function pagePixel(page: Page, map: Locator, at: { latitude: number; longitude: number }) {
  const box = (await map.boundingBox())!;
  const now = await view(page);
  // The world is 256 pixels wide at zoom 0 and doubles with each level. At zoom 15 that is
  // 8,388,608 pixels, so 0.001 degrees of longitude is about 23 pixels. The y term subtracts the
  // target from the centre because page y grows downwards.
  const worldPixels = 256 * 2 ** now.zoom;
  return {
    x: box.x + box.width / 2 + ((at.longitude - now.longitude) * worldPixels) / 360,
    y:
      box.y +
      box.height / 2 +
      ((mercatorY(now.latitude) - mercatorY(at.latitude)) * worldPixels) / (2 * Math.PI),
  };
}

async function vehicleLookups(page: Page): Promise<LoggedRequest[]> {
  return received(page.request, '/vehicleLocation?vehicleRef=');
}

/** The live marker picture of a bus heading that way: the nearest of the eight drawn. */
function busPicture(bearing: number): string {
  // 350 / 45 rounds to 8, which wraps to 0 and gives bus-0.svg. Adding 8 before the second
  // remainder keeps a negative bearing in range: -90 gives -2, then 6, so bus-270.svg.
  return `bus-${(((Math.round(bearing / 45) % 8) + 8) % 8) * 45}.svg`;
}

test.describe('service details on the web', () => {
  test('a bus with its vehicle opens from the estimated timetable and follows the bus every 30 s until Back', async ({
    page,
  }) => {
    await page.clock.install();
    // When each vehicle lookup is sent, on the page's own (installed) clock.
    await page.addInitScript(() => {
      const sent: number[] = [];
      (window as unknown as { vehicleLookupsAt: number[] }).vehicleLookupsAt = sent;
      // open is wrapped only to note the time; the call goes on with the same object and
      // arguments, so requests work as before. The array is shared through window, where the test
      // later reads its first entry.
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        if (String(args[1]).includes('/vehicleLocation?')) {
          sent.push(Date.now());
        }
        return (open as (...rest: unknown[]) => void).apply(this, args);
      } as typeof open;
    });
    const departures = await openBusStation(page);
    // This has to be the departure on the first service 10 card, which openDetails clicks;
    // otherwise the body expected below would belong to another one.
    const bus = departures.find((d) => d.serviceNumber === '10' && d.vehicle)!;
    const answer = page.waitForResponse((response) =>
      response.url().endsWith('/estimatedTimetable'),
    );
    const firstVehicle = page.waitForResponse((r) => r.url().includes('/vehicleLocation?'));
    const marker = page.waitForRequest((r) => r.url().includes('/live-location-markers/'));

    await openDetails(page, '10');

    const [sent] = await received(page.request, '/estimatedTimetable');
    // The offset is UTC minus local time in milliseconds, so a zone one hour ahead gives
    // -3,600,000. toMatchObject lets further fields in the body through.
    expect(sent.body).toMatchObject({
      clientTimeZoneOffsetInMS: -3_600_000,
      includeNonTimingPoints: true,
      maxColumnsToFetch: 1,
      timetableId: 'BRW-10-O',
      timetableDirection: 'OUTBOUND',
      originStopReference: BUS_STATION.id,
      originDepartureTime: bus.scheduledDeparture,
      originDepartureRealtime: new Date(bus.realTimeDeparture!).toISOString(),
      dataFrameRef: bus.vehicle!.dataFrameRef,
      datedVehicleJourneyRef: bus.vehicle!.datedVehicleJourneyRef,
    });
    expect(await received(page.request, '/timetable')).toEqual([]);

    const run = (await (await answer).json()) as TimetableAnswer;
    const rows = details(page).getByRole('link');
    await expect(rows).toHaveCount(run.rows.length);
    const events = run.columns[0].events;
    for (const [index, row] of run.rows.entries()) {
      const event = events[String(index)];
      await expect(rows.nth(index)).toHaveAccessibleName(
        `Stop ${row.shortCode}, ${row.stopName} ${clock(event.realTimeOfEvent ?? event.timeOfEvent)}`,
      );
    }
    await expect(details(page).locator('#service-title')).toHaveText(
      '10 Tollgate Bus Station - Ropewalk Quay',
    );
    // The departure's own stop is the first of the run.
    await expect(details(page).locator('li').first()).toHaveClass(/\bactive\b/);
    await expect(
      details(page).getByRole('button', { name: 'Back to live departures' }),
    ).toBeFocused();

    // The bus is asked for at once, then every 30 s, and drawn heading its way.
    const vehicleAnswer = await firstVehicle;
    const { bearing } = (await vehicleAnswer.json()) as { bearing: number };
    expect((await marker).url()).toMatch(
      new RegExp(`/live-location-markers/${busPicture(bearing)}$`),
    );
    expect((await vehicleLookups(page)).map((r) => r.path)).toEqual([
      expect.stringContaining(`vehicleRef=${bus.vehicle!.reference}`),
    ]);
    // The ticks count from the first lookup, both moments read on the page's clock.
    const since = await page.evaluate(
      () => Date.now() - (window as unknown as { vehicleLookupsAt: number[] }).vehicleLookupsAt[0]!,
    );
    // With 1,200 ms gone since the first lookup, the clock jumps 27,300 ms to 28.5 s. It keeps
    // running by itself, so the short wait brings it to about 28.8 s, still under 30; the next 2 s
    // cross the mark. Math.max prevents a negative jump.
    await page.clock.fastForward(Math.max(0, 28_500 - since));
    await page.waitForTimeout(300);
    expect(await vehicleLookups(page)).toHaveLength(1);
    await page.clock.fastForward(2_000);
    await expect.poll(async () => (await vehicleLookups(page)).length).toBe(2);

    await details(page).getByRole('button', { name: 'Back to live departures' }).click();
    await expect(details(page).getByRole('heading')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    // Two more intervals pass. If the lookups went on after Back, at least one would be logged and
    // the count would rise above 2.
    await page.clock.fastForward(61_000);
    await page.waitForTimeout(300);
    expect(await vehicleLookups(page)).toHaveLength(2);
  });

  test('a departure without vehicle references opens from the timetable and follows no vehicle', async ({
    page,
  }) => {
    await openBusStation(page);

    await openDetails(page, '9');

    await expect(details(page).getByRole('link').first()).toBeVisible();
    const [sent] = await received(page.request, '/timetable');
    expect(sent.body).toMatchObject({
      timetableId: 'BRW-9-O',
      originStopReference: BUS_STATION.id,
      originDepartureRealtime: null,
      dataFrameRef: null,
      datedVehicleJourneyRef: null,
    });
    // An absence cannot be polled for, so a lookup gets half a second to turn up before the log is
    // read.
    await page.waitForTimeout(500);
    expect(await vehicleLookups(page)).toEqual([]);
  });

  test('a departure that left over 5 minutes ago is refused, and the stop’s departures refreshed', async ({
    page,
  }) => {
    await page.clock.install();
    await openBusStation(page);
    const checkbox = page.getByRole('checkbox', { name: 'Update every 30 seconds.' });
    // With updating left on, the jump in time below could itself refresh the list, and the extra
    // request could not be put down to the click.
    await checkbox.click();
    await expect(checkbox).toHaveAttribute('aria-checked', 'false');
    const before = (await received(page.request, '/departures')).length;

    // The list stays as it was; its first departure has long left by now.
    await page.clock.fastForward(10 * 60_000);
    await cards(page).first().click();

    await expect(
      page.getByText('Departure time has elapsed, your departures have been refreshed'),
    ).toBeVisible();
    await expect
      .poll(async () => (await received(page.request, '/departures')).length)
      .toBe(before + 1);
    const refresh = (await received(page.request, '/departures')).at(-1)!;
    expect(refresh.body).toMatchObject({ stopIds: [BUS_STATION.id], refresh: true });
    expect(await received(page.request, '/estimatedTimetable')).toEqual([]);
    expect(await received(page.request, '/timetable')).toEqual([]);
    await expect(details(page).getByRole('heading')).toHaveCount(0);
  });

  test('the map closes up on the stop, fits the run, and asks to zoom in only without a run', async ({
    page,
  }) => {
    await openBusStation(page);
    const map = page.locator('vyre-web-departures-map vanto-map');
    await expect(mapView(page)).toHaveText(
      `Map at ${BUS_STATION.latitude.toFixed(5)}, ${BUS_STATION.longitude.toFixed(5)}, zoom 18`,
    );
    await expect(page.getByRole('button', { name: 'Navigate to stop' })).toBeVisible();

    await openDetails(page, '10');
    // Fitted: the run's middle in the middle of the map, the whole run in sight.
    await expect.poll(async () => (await view(page)).zoom).toBeLessThan(18);
    // The zoom can drop below 18 while the map is still moving, so it gets time to settle before
    // the centre is read. The precision of 2 accepts differences under 0.005 degrees.
    await page.waitForTimeout(700);
    const fitted = await view(page);
    expect(fitted.latitude).toBeCloseTo(ROUTE_OF_10.latitude, 2);
    expect(fitted.longitude).toBeCloseTo(ROUTE_OF_10.longitude, 2);
    await expect(page.getByRole('button', { name: 'Navigate to stop' })).toHaveCount(0);

    const zoomOut = page.getByRole('button', { name: 'Zoom out', exact: true });
    while ((await view(page)).zoom >= 15) {
      await zoomOut.click();
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(700);
    await expect(page.getByText('Zoom in closer to see more detail.')).toHaveCount(0);

    // A stop of the run on the map: its departures come instead of the run.
    await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await page.waitForTimeout(700);
    // Worked out only after the map has come to rest, because a pixel computed from a view in
    // motion would miss the stop.
    const stop = await pagePixel(page, map, MARKET_SQUARE_B);
    await page.mouse.click(stop.x, stop.y);
    await expect(page.locator('#service-details-check-active')).toHaveText(
      'Active stop: Market Square (Stop B)',
    );
    await expect(details(page).getByRole('heading')).toHaveCount(0);

    // The same zoom range as before, but now without a run, so this time the hint is expected. One
    // step back in takes it away.
    while ((await view(page)).zoom >= 15) {
      await zoomOut.click();
      await page.waitForTimeout(400);
    }
    await expect(page.getByText('Zoom in closer to see more detail.')).toBeVisible();
    await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await expect(page.getByText('Zoom in closer to see more detail.')).toHaveCount(0);
  });
});
