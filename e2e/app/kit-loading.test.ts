import { devices } from '@playwright/test';
import { DESKTOP_KIT_ICONS_AND_COLOURS } from '../../scripts/build-metafile.mjs';
import {
  kitScriptsBeforeReady,
  kitScriptsOnceSettled,
  markFirstShown,
  scriptsBeforeShownHolding,
} from '../support/kit-loading';
import { expect, test } from '../support/fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';

/** The map library's own modules in the build's metafile. */
const MAP_LIBRARY = /node_modules\/ol\//;

const kitsOf = (scripts: Record<string, string[]>) => [...new Set(Object.values(scripts).flat())];

const DEPARTURES_ROAD = ['/departures?stopId=BRW1010', '/departures', '/'];
/** A service's timetable and the timetables' search (at phone width, the feature's page). */
const TIMETABLES_ROAD = ['/timetables?serviceId=BRW-7-O&direction=OUTBOUND', '/timetables'];
/** The journey planner planning between two stops, and with nothing to plan. */
const JOURNEY_ROAD = [
  '/journey-planner?origin=' +
    encodeURIComponent('{"id":"BRW1001","name":"Lantern Row","type":"BUS_STOP"}') +
    '&destination=' +
    encodeURIComponent('{"id":"BRW3003","name":"Foundry Gate","type":"TRAM_STOP"}'),
  '/journey-planner',
];

/** The first element of each screen's own content: a stop's first departure, a page title. */
const MAIN_CONTENT: Record<string, string> = {
  '/departures?stopId=BRW1010': 'vyre-live-departure-card',
  '/departures': 'vyre-web-departures-page h1, vyre-mobile-departures-visible-stops-page h1',
  '/': 'vyre-web-departures-page h1, vyre-mobile-departures-visible-stops-page h1',
};

// A wide window draws the page shell's header, whose menu is bound to the desktop form, so the
// desktop kit may come before the screen shows; a narrow one draws the mobile kit's tab bar and
// phone page. A visitor shown one form must never fetch the other form's kit.
for (const { agent, device, kits, foreign } of [
  { agent: 'desktop', device: devices['Desktop Chrome'], kits: ['desktop'], foreign: 'mobile' },
  { agent: 'phone', device: devices['Pixel 7'], kits: ['mobile'], foreign: 'desktop' },
] as const) {
  test.describe(`with a ${agent} user agent`, () => {
    test.use({ userAgent: device.userAgent, viewport: device.viewport });

    test(`the first screen fetches no kit but the ${kits[0]} one before it shows`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();

      const before = kitsOf(await kitScriptsBeforeReady(page, 'dist/web'));
      expect(before.filter((kit) => !(kits as readonly string[]).includes(kit))).toEqual([]);
    });

    // The cookie banner shows on a first visit; its buttons come in the visitor's own form, and
    // a toast not shown fetches nothing.
    test(`then draws the cookie banner with the ${kits[0]} kit alone`, async ({ page }) => {
      await page.goto('/');
      const banner = page.getByRole('dialog', { name: /We use cookies/ });
      await expect(banner.getByRole('button', { name: 'Accept all' })).toBeVisible();

      expect(kitsOf(await kitScriptsOnceSettled(page, 'dist/web'))).toEqual(kits);
    });

    // The kit components a first screen draws take the library's icons: the kit's icon service,
    // icons and colour code would come before every screen that draws one.
    for (const address of DEPARTURES_ROAD) {
      test(`on ${address} fetches none of the desktop kit's icon and colour code before its content`, async ({
        page,
      }) => {
        await markFirstShown(page, MAIN_CONTENT[address]);
        await page.goto(address);

        expect(
          await scriptsBeforeShownHolding(page, 'dist/web', DESKTOP_KIT_ICONS_AND_COLOURS),
        ).toEqual([]);
      });
    }

    // The map library is the heaviest code a first screen can bring: it comes after the screen's
    // own content, never beside it.
    for (const address of DEPARTURES_ROAD) {
      test(`on ${address} fetches no map-library code before its content`, async ({ page }) => {
        await markFirstShown(page, MAIN_CONTENT[address]);
        await page.goto(address);

        expect(await scriptsBeforeShownHolding(page, 'dist/web', MAP_LIBRARY)).toEqual([]);
      });
    }

    // A visitor who has answered the cookie question: nothing but the screen itself is drawn,
    // and however its chunks were merged, none brings the other form's kit, also after the
    // ready mark, until the page has settled.
    test.describe('who has answered the cookie question', () => {
      test.beforeEach(async ({ page }) => {
        await page.addInitScript(
          ([key, record]) => localStorage.setItem(key, JSON.stringify(record)),
          [STORED_PERMISSIONS, ANSWERED] as const,
        );
      });

      for (const address of [...DEPARTURES_ROAD, ...TIMETABLES_ROAD, ...JOURNEY_ROAD]) {
        test(`on ${address} fetches no ${foreign}-kit file until the page settles`, async ({
          page,
        }) => {
          await page.goto(address);
          await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();

          const foreignFiles = Object.entries(await kitScriptsOnceSettled(page, 'dist/web'))
            .filter(([, fileKits]) => fileKits.includes(foreign))
            .map(([file]) => file);
          expect(foreignFiles).toEqual([]);
        });
      }

      // The phone page's floating filter opens in the mobile form, fetched only then.
      if (agent === 'phone') {
        test('opens the floating location filter with the mobile kit alone', async ({ page }) => {
          await page.goto('/departures');
          await page.getByRole('button', { name: 'Show location filters' }).click();

          const bus = page.getByRole('checkbox', { name: /Bus stop locations/ });
          await expect(bus).toBeVisible();
          // The desktop button form is the kit's classes on a native button: no kit script.
          await expect(page.locator('ion-button').filter({ has: bus })).toHaveCount(1);
          expect(kitsOf(await kitScriptsOnceSettled(page, 'dist/web'))).toEqual(['mobile']);
        });
      }
    });
  });
}
