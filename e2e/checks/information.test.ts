/*
 * Opens the stop and service information panels from one check page and follows their buttons to
 * the effect: a stored favourite, a request to the sandbox or a new address. openInformationCheck
 * loads the page and returns helpers; a test that needs another service than the preset one calls
 * chooseService before openService. The window width decides the form of the panels, so the wide
 * tests look for dialogs while the narrow block takes its tests from a shared helper. One further
 * test looks at which kit's scripts the browser fetched.
 */
import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { storedList } from '../support/favourites-check';
import { kitScriptsFetched } from '../support/kit-loading';
import {
  CENTRAL_HEADING,
  CENTRAL_NAME,
  describePhonePanels,
  detailRows,
  openInformationCheck,
} from '../support/information-check';
import { STORED_TOKEN, received, sandboxToken } from '../support/sandbox';
import { expectNothingRan } from '../support/situation-details';

/**
 * Finds the drawer by its accessible name, so a panel that lost its label would count as not
 * visible.
 */
const stopDrawer = (page: Page) => page.getByRole('dialog', { name: CENTRAL_HEADING });

test.describe('in a wide window, the panels open in a side drawer', () => {
  // Applies to the browser context before a page exists, so the app starts at this width and is
  // not resized into it.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the stop panel: named by its heading, with its buttons, situations and facilities; close closes it', async ({
    page,
  }) => {
    const check = await openInformationCheck(page);

    await check.openStop();

    const drawer = stopDrawer(page);
    await expect(drawer).toBeVisible();
    await expect(drawer.locator('#stop_information_title')).toHaveAccessibleName(CENTRAL_HEADING);
    await expect(drawer.getByRole('button', { name: 'Add Favourite Stop' })).toBeVisible();
    await expect(
      drawer.getByRole('checkbox', { name: 'Toggle stop alert subscription' }),
    ).toBeVisible();
    const situation = drawer.locator('vyre-situations');
    await expect(
      situation.getByRole('heading', { name: 'Lift out of service at Brindlewick Central' }),
    ).toBeVisible();
    await expectNothingRan(page, situation);
    await expect(drawer.getByRole('heading', { name: 'Facilities' })).toBeVisible();
    await expect(drawer.getByText('Ticket Office')).toBeVisible();

    await drawer.getByRole('button', { name: 'close panel' }).click();

    await expect(drawer).toBeHidden();
    // The check page counts the close events, so a panel that reported one click twice would show
    // 2 here.
    await expect(check.closes).toHaveText('Panels closed: 1');
  });

  test("the stop panel's buttons carry the stop the geocoder named: favourite and alert", async ({
    page,
  }) => {
    const token = await sandboxToken(3600);
    // An init script runs before the page's own scripts, so the token is in storage when the app
    // starts; it has to be registered before openInformationCheck loads the page. Key and value go
    // in as an argument because the function runs in the browser and cannot see this test's
    // variables.
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [STORED_TOKEN, token],
    );
    const check = await openInformationCheck(page);
    await check.openStop();
    const drawer = stopDrawer(page);

    await drawer.getByRole('button', { name: 'Add Favourite Stop' }).click();
    const naming = page.getByRole('dialog', { name: 'Add Favourite Stop' });
    // The name is accepted as offered, so the stored entry has to carry this same text.
    await expect(naming.getByRole('textbox')).toHaveValue(CENTRAL_NAME);
    await naming.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(drawer.getByRole('button', { name: 'Remove Favourite Stop' })).toBeVisible();
    // No favourites were seeded, so the first one gets order 0.
    expect(await storedList(page, 'CapacitorStorage.favouriteStops')).toEqual([
      { id: 'BRW2001', name: CENTRAL_NAME, shortCode: 'BWC', type: 'TRAIN_STATION', order: 0 },
    ]);

    const alert = drawer.getByRole('checkbox', { name: 'Toggle stop alert subscription' });
    await alert.click();
    // The checked state is awaited before the sandbox's requests are read, because the comparison
    // of the body runs once and does not retry.
    await expect(alert).toHaveAttribute('aria-checked', 'true');
    const [create] = await received(page.request, `${BASE.public}/createStopAlert`);
    expect(create!.body).toEqual({ stopReference: 'BRW2001', stopName: 'Brindlewick Central' });
  });

  test('Departures closes the drawer, then opens the web departures of the stop', async ({
    page,
  }) => {
    const check = await openInformationCheck(page);
    await check.openStop();

    await stopDrawer(page)
      .getByRole('button', { name: 'View live departures for this service.' })
      .click();

    // The closing anchor makes the stop id the last thing in the address, so an additional
    // parameter after it would fail.
    await expect(page).toHaveURL(/\/departures\?stopId=BRW2001$/);
    await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
    // Passes for a drawer that is gone from the page as well as for one that is merely hidden.
    await expect(stopDrawer(page)).toBeHidden();
  });

  test("the service panel: mode badge, buttons, the operator's contact, situations and facilities", async ({
    page,
  }) => {
    const check = await openInformationCheck(page);

    await check.openService();

    const drawer = page.getByRole('dialog', { name: 'the 7 bus service' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('checkbox', { name: 'Add Favourite Service' })).toBeVisible();
    await expect(
      drawer.getByRole('checkbox', { name: 'Toggle service alert subscription' }),
    ).toBeVisible();
    await expect(
      drawer.getByRole('heading', { name: 'Lanternline Buses', level: 3 }),
    ).toBeVisible();
    await expect(
      drawer.getByRole('checkbox', { name: 'Toggle operator alert subscription' }),
    ).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Contact Information' })).toBeVisible();
    // Compares the whole list, so a missing, extra or reordered row fails.
    expect(await detailRows(page)).toEqual([
      'Tel.: 028 9649 6001',
      'Website: https://lanternline.example',
      'Email: help@lanternline.example',
    ]);
    const website = drawer.getByRole('link', { name: 'https://lanternline.example' });
    await expect(website).toHaveAttribute('target', '_blank');
    await expect(drawer.getByRole('link', { name: 'help@lanternline.example' })).toHaveAttribute(
      'href',
      'mailto:help@lanternline.example',
    );
    await expect(
      drawer.getByRole('heading', { name: 'Temporary stop on Market Square' }),
    ).toBeVisible();
    await expect(drawer.getByText('Contactless Payment')).toBeVisible();
  });

  // The first case expects its direction in the address as INBOUND; the second, labelled as having
  // none, expects OUTBOUND to be filled in.
  for (const { label, direction } of [
    { label: 'T1 Foundry Gate - Ropewalk Quay', direction: 'INBOUND' },
    { label: '12A Market Square - Foundry Gate, without a direction', direction: 'OUTBOUND' },
  ]) {
    test(`View Timetable closes the drawer and opens the web timetable ${direction} for "${label}"`, async ({
      page,
    }) => {
      const check = await openInformationCheck(page);
      // The preset choice opens the 7 bus service, so the service has to be changed before the
      // panel opens.
      await check.chooseService(label);
      await check.openService();

      await page.getByRole('button', { name: 'View Timetable' }).click();

      // The id is picked by direction alone, which works because the two cases differ in
      // direction. A third case would repeat one of them and need an id of its own in the table.
      const serviceId = direction === 'INBOUND' ? 'BRW-T1-I' : 'BRW-12A-O';
      // The doubled backslash leaves an escaped question mark in the pattern. For the first case
      // it reads /timetables\?serviceId=BRW-T1-I&direction=INBOUND$.
      await expect(page).toHaveURL(
        new RegExp(`/timetables\\?serviceId=${serviceId}&direction=${direction}$`),
      );
      await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeVisible();
      // A working timetable page: the service's grid opens.
      await expect(page.locator('vyre-web-timetable-body tbody td').first()).toBeVisible();
      // The drawer has closed (the cookie banner, a drawer of its own, may come meanwhile).
      await expect(page.locator('vyre-service-information')).toHaveCount(0);
    });
  }

  test('a cycle hire location shows its figures, contact and status, and no favourite, alert or timetable button', async ({
    page,
  }) => {
    const check = await openInformationCheck(page);
    await check.chooseService('Cycle hire: Ropewalk Quay Bikes');

    await check.openService();

    const drawer = page.getByRole('dialog', { name: 'cycle hire' });
    await expect(drawer.getByRole('heading', { name: 'Cycle Stands / Bikes' })).toBeVisible();
    // The last row leaves the hour open but fixes the minutes at 30, so a time zone that is off by
    // whole hours on the same day still passes.
    expect(await detailRows(page)).toEqual([
      'Frame ID: RQ-1042',
      'Frame ID: RQ-1043',
      'Total Stands: 12',
      'Available Stands: 0',
      'Available Bikes: 12',
      'Tel.: 028 9649 6010',
      'Website: https://brindlebikes.example',
      'Email: hire@brindlebikes.example',
      'Status: Open',
      expect.stringMatching(/^Last Updated: 04\/05\/2024 \d\d:30$/),
    ]);
    // The counts prove absence: the close button is the one button allowed, which rules out the
    // favourite and timetable buttons, and no checkbox may exist, which rules out the alert
    // toggles.
    await expect(drawer.getByRole('button')).toHaveCount(1);
    await expect(drawer.getByRole('button', { name: 'close panel' })).toBeVisible();
    await expect(drawer.getByRole('checkbox')).toHaveCount(0);
  });
});

test('in a wide window, a feature with the shared module and both panels fetches no mobile-kit code', async ({
  page,
}) => {
  const check = await openInformationCheck(page);
  // Both panels are opened before the scripts are examined, so code that loads with either of them
  // is included.
  await check.openStop();
  await page.getByRole('button', { name: 'close panel' }).click();
  await check.openService();
  await expect(page.getByRole('dialog', { name: 'the 7 bus service' })).toBeVisible();

  // Flattens the lists of kit names and drops duplicates. The result must be exactly 'desktop', so
  // it fails if another kit was fetched and also if no kit was found.
  const kits = new Set(Object.values(await kitScriptsFetched(page, 'dist/web-checks')).flat());
  expect([...kits]).toEqual(['desktop']);
});

test.describe('in a narrow window, the panels are phone pages', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The helper registers its tests while this block is being set up, so they inherit the narrow
  // viewport above.
  describePhonePanels();
});
