/*
 * Follows a passenger on a phone from a departure card to the service details page and away again:
 * back to the live departures, on to a stop of the run, or to the service's information. The
 * address carries the state between these pages, so the tests mainly compare query parameters, and
 * they use the sandbox's log to see which lookups were made. openBusDetails is the common way in;
 * the test of a departure long gone opens the address directly, and the last one checks the stops
 * map.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';
import { received } from '../support/sandbox';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

test.beforeEach(({ page }) => usedPhone(page));

const BUS_STATION = 'BRW1010';
/** What the way back leaves of a departure's address: its stop and direction. */
const LIVE_DEPARTURES_OF_THE_STATION = `/departures/liveDepartures?stopId=${BUS_STATION}&direction=OUTBOUND`;

/**
 * Just the fields the tests read from the answer; a departure without a tracked vehicle has no
 * vehicle field.
 */
interface Departure {
  serviceNumber: string;
  vehicle?: { reference: string };
}

/** From the check page's departures of the bus station to the details of the first bus 10. */
async function openBusDetails(page: Page): Promise<Departure> {
  await page.goto('/__checks/service-details');
  // Set up before the button is pressed, so a quick answer cannot slip past.
  const answer = page.waitForResponse((response) => response.url().endsWith('/departures'));
  await page.getByLabel('Stop id').fill(BUS_STATION);
  await page.getByRole('button', { name: 'Show departures' }).click();
  const departures = ((await (await answer).json()) as { stopDepartures: Departure[] })
    .stopDepartures;
  // The pattern is anchored at both ends, so a service such as 10A or 110 does not match.
  await page
    .locator('vyre-live-departure-card')
    .filter({ has: page.locator('.vyre-card-route', { hasText: /^10$/ }) })
    .first()
    .click();
  await expect(page).toHaveURL(/\/departures\/serviceDetails\?/);
  // The page is ready once a stop of the run shows, not merely when the address has changed.
  await expect(detailsPage(page).getByRole('link').first()).toBeVisible();
  // The first bus 10 of the answer is taken for the first card, which relies on the cards keeping
  // the answer's order.
  return departures.find((d) => d.serviceNumber === '10')!;
}

const detailsPage = (page: Page) => page.locator('vyre-mobile-departures-service-details');

/**
 * Reads the address as it is at that moment without waiting, so callers first wait for the right
 * page with toHaveURL.
 */
function query(page: Page): URLSearchParams {
  return new URL(page.url()).searchParams;
}

test('a departure opens its details page with the departure in the address, and Back removes it', async ({
  page,
}) => {
  // Watched from the start: the bus's marker may be asked for before its tab shows, and the
  // page's own resource record fills up with map tiles.
  const markers: string[] = [];
  // Collects marker image requests for buses as they are made.
  page.on('request', (request) => {
    if (request.url().includes('/live-location-markers/bus-')) {
      markers.push(request.url());
    }
  });
  const bus = await openBusDetails(page);

  // A partial match: the scheduled time, for example, may be in the address too. The vehicle
  // reference must be that of the departure tapped.
  expect(Object.fromEntries(query(page))).toMatchObject({
    stopId: BUS_STATION,
    serviceId: 'BRW-10-O',
    transportMode: 'BUS',
    stopIdForDeparture: BUS_STATION,
    direction: 'OUTBOUND',
    vehicleReference: bus.vehicle!.reference,
  });
  const details = detailsPage(page);
  await expect(details.getByRole('heading', { name: 'Service Details', level: 1 })).toBeVisible();
  await expect(details.locator('#title')).toHaveText('10 Tollgate Bus Station - Ropewalk Quay');
  await expect(details.getByRole('link')).toHaveCount(4);
  await expect(details.getByRole('link').first()).toHaveAccessibleName(
    /^Stop 41010, Tollgate Bus Station \d\d:\d\d$/,
  );
  await expect(details.locator('li').first()).toHaveClass(/\bactive\b/);
  // The timetable is asked for the tapped service, seen from the stop the passenger came from.
  const [sent] = await received(page.request, '/estimatedTimetable');
  expect(sent.body).toMatchObject({ timetableId: 'BRW-10-O', originStopReference: BUS_STATION });

  await details.getByRole('tab', { name: 'Map' }).click();
  await expect(details.locator('vyre-mobile-service-details-map vanto-map')).toBeVisible();
  // The bus is followed while the departures tab is current: drawn once its position comes.
  await expect.poll(() => markers.length).toBeGreaterThan(0);
  // Drawing the marker needs a position, so at least one location request must have been made.
  expect((await received(page.request, '/vehicleLocation?vehicleRef=')).length).toBeGreaterThan(0);

  await details.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(LIVE_DEPARTURES_OF_THE_STATION);
});

test('a stop of the run leads to its live departures with only the stop in the address', async ({
  page,
}) => {
  await openBusDetails(page);

  // The second link is the stop after the bus station, so the address must change to another stop.
  await detailsPage(page).getByRole('link').nth(1).click();

  await expect(page).toHaveURL(/\/departures\/liveDepartures\?/);
  // An exact comparison: the service, direction and vehicle must be gone, while the stop's
  // position goes along with its id.
  expect(Object.fromEntries(query(page))).toEqual({
    stopId: 'BRW1004',
    latitude: '54.5993',
    longitude: '-5.9289',
  });
});

test('the title row opens the service’s information, whose close comes back without a new lookup', async ({
  page,
}) => {
  await openBusDetails(page);
  // Kept as text, so the comparisons below also notice a change in the order of the parameters.
  const address = query(page).toString();

  await detailsPage(page).locator('vyre-service-details-title').click();

  await expect(page).toHaveURL(/\/departures\/serviceInformation\?/);
  expect(query(page).toString()).toBe(address);
  const information = page.locator('vyre-departures-service-information-page');
  await expect(information.locator('#service_information_title')).toContainText('10');
  await information.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/departures\/serviceDetails\?/);
  expect(query(page).toString()).toBe(address);
  await expect(detailsPage(page).getByRole('link').first()).toBeVisible();
  // The log covers the whole test, so one entry means that the return used the timetable already
  // loaded.
  expect(await received(page.request, '/estimatedTimetable')).toHaveLength(1);
});

test('a departure that left over 5 minutes ago goes back to the live departures with a toast, asking for no timetable', async ({
  page,
}) => {
  // Ten minutes ago, well past the limit of five.
  const left = new Date(Date.now() - 10 * 60_000).toISOString();
  const address = new URLSearchParams({
    stopId: BUS_STATION,
    serviceId: 'BRW-9-O',
    transportMode: 'BUS',
    stopIdForDeparture: BUS_STATION,
    direction: 'OUTBOUND',
    scheduledDeparture: left,
  });

  await page.goto(`/departures/serviceDetails?${address}`);

  await expect(
    page.getByText('Departure time has elapsed, your departures have been refreshed'),
  ).toBeVisible();
  // The stop is still being looked up, so there is no active stop to go back to: the start page,
  // which goes on to the stop's departures.
  await expect(page).toHaveURL(
    `/departures/liveDepartures?stopId=${BUS_STATION}&direction=OUTBOUND`,
  );
  // Checked after the toast and the change of address, when the page has already decided against
  // showing the details.
  expect(await received(page.request, '/timetable')).toEqual([]);
  expect(await received(page.request, '/estimatedTimetable')).toEqual([]);
});

test('the phone’s stops map is labelled for screen readers and asks to zoom in when too far out', async ({
  page,
}) => {
  await page.goto('/__checks/service-details');
  const map = page.getByRole('region', {
    name: 'Use the list tab to view stops, or search for a new location',
  });
  await expect(map).toBeVisible();
  // The map draws once the phone frame around it has settled, which may take seconds.
  await expect(map.locator('canvas').first()).toBeAttached({ timeout: 10_000 });

  const zoomOut = map.getByRole('button', { name: 'Zoom out', exact: true });
  // One step out is enough to pass the limit where the hint appears, and one step in takes it away
  // again.
  await zoomOut.click();
  await expect(page.getByText('Zoom in closer to see more detail.')).toBeVisible();
  await map.getByRole('button', { name: 'Zoom in', exact: true }).click();
  await expect(page.getByText('Zoom in closer to see more detail.')).toHaveCount(0);
});
