/*
 * Checks how the app decides on storage consent, both framed in another site's page and in a
 * window of its own. Framed, it takes the answer from that site's OptanonConsent cookie and writes
 * a permissions record to localStorage; on its own it ignores the cookie and goes by a record
 * already stored. The tests prepare the cookie or the record first, press "Load consent", wait for
 * the page's yes or no texts and then read the record back with storedRecord.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CHECKS_APP_URL } from '../support/test-servers';

const STORED_PERMISSIONS = 'CapacitorStorage.permissions';
/**
 * The path is answered by the route set up in openEmbedded, which has to be in place before the
 * page goes there.
 */
const EMBEDDING_PAGE = '/brindlewick-council/travel.html';

/**
 * Decoded, this reads 09:15:30 at GMT+0100, which is 08:15:30 in UTC, the value of STAMP_TIME.
 * Change the two together.
 */
const STAMP = 'Mon+Mar+02+2026+09%3A15%3A30+GMT%2B0100+(Central+European+Standard+Time)';
const STAMP_TIME = '2026-03-02T08:15:30.000Z';

/** The embedding site's consent cookie as its consent manager writes it. */
function consentCookie(c0003: '0' | '1'): string {
  // The groups decode to C0001:1, C0002:0, C0003:0 or 1, and C0004:1. Since C0003 alone varies, a
  // different outcome between the two tests can come from no other group.
  return (
    `isGpcEnabled=0&datestamp=${STAMP}&version=202401.1.0&consentId=7f3a` +
    `&groups=C0001%3A1%2CC0002%3A0%2CC0003%3A${c0003}%2CC0004%3A1&AwaitingReconsent=false`
  );
}

async function setConsentCookie(context: BrowserContext, value: string) {
  await context.addCookies([{ name: 'OptanonConsent', value, url: CHECKS_APP_URL }]);
}

/** A page of the embedding site, on the same site as the app, with the app in a frame. */
async function openEmbedded(page: Page) {
  // The frame's address has no host, so it resolves to the origin of the embedding page. Its path
  // does not match the routed pattern, so the app itself is still loaded from the server.
  await page.route(`**${EMBEDDING_PAGE}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html>
        <html lang="en">
          <head><title>Brindlewick Council: travel</title></head>
          <body>
            <main>
              <h1>Travel in Brindlewick</h1>
              <iframe src="/__checks/pipeline" title="Passenger information" width="900" height="700"></iframe>
            </main>
          </body>
        </html>`,
    }),
  );
  await page.goto(EMBEDDING_PAGE);
  const app = page.frameLocator('iframe[title="Passenger information"]');
  await expect(app.getByRole('heading', { name: 'Pipeline check' })).toBeVisible();
  return app;
}

/**
 * Evaluates in the top page. In the embedded tests that is the council page, which sees the app's
 * record because both share one origin and so one localStorage. Gives null when nothing is stored.
 */
const storedRecord = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }, STORED_PERMISSIONS);

test.describe('embedded in the site of the consent cookie', () => {
  for (const { c0003, accepted } of [
    { c0003: '1', accepted: true },
    { c0003: '0', accepted: false },
  ] as const) {
    test(`consent group C0003 set to ${c0003}: non-essential storage ${accepted ? 'accepted' : 'refused'}, at the time of the answer`, async ({
      page,
      context,
    }) => {
      await setConsentCookie(context, consentCookie(c0003));
      const app = await openEmbedded(page);

      await app.getByRole('button', { name: 'Load consent' }).click();

      await expect(app.locator('#consent-check-given')).toHaveText('yes');
      await expect(app.locator('#consent-check-non-essential')).toHaveText(accepted ? 'yes' : 'no');
      expect(await storedRecord(page)).toEqual({
        acceptedEssentialCookies: true,
        acceptedNonEssentialCookies: accepted,
        dateTime: STAMP_TIME,
      });
    });
  }

  test('without a consent cookie: essential storage only, so the app never asks again', async ({
    page,
  }) => {
    const app = await openEmbedded(page);

    await app.getByRole('button', { name: 'Load consent' }).click();

    await expect(app.locator('#consent-check-given')).toHaveText('yes');
    await expect(app.locator('#consent-check-non-essential')).toHaveText('no');
    const record = await storedRecord(page);
    expect(record).toMatchObject({
      acceptedEssentialCookies: true,
      acceptedNonEssentialCookies: false,
    });
    // Without a cookie there is no datestamp to take over, so the record carries the current time;
    // a minute either way allows for a slow run.
    expect(Math.abs(Date.parse(record.dateTime) - Date.now())).toBeLessThan(60_000);
  });
});

test.describe('in a window of its own', () => {
  test('ignores the consent cookie and stores nothing', async ({ page, context }) => {
    // The cookie accepts group C0003, so an app that wrongly used it would show consent as given
    // and leave a record behind.
    await setConsentCookie(context, consentCookie('1'));
    await page.goto('/__checks/pipeline');

    await page.getByRole('button', { name: 'Load consent' }).click();

    await expect(page.locator('#consent-check-given')).toHaveText('no');
    expect(await storedRecord(page)).toBeNull();
  });

  // The two texts are independent. The first record has a time but no non-essential flag, giving
  // "yes" and "no"; the second has both flags but no time, giving "no" and "yes".
  for (const { name, record, given } of [
    {
      name: 'with the time of an answer counts as given',
      record: { acceptedEssentialCookies: true, dateTime: '2025-11-05T10:00:00.000Z' },
      given: 'yes',
    },
    {
      name: 'without dateTime counts as not given',
      record: { acceptedEssentialCookies: true, acceptedNonEssentialCookies: true },
      given: 'no',
    },
  ]) {
    test(`a stored record ${name}`, async ({ page }) => {
      await page.goto('/__checks/pipeline');
      // localStorage belongs to an origin, so the page must be open before the record can be
      // written; the reload then starts the app with the record in place.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [STORED_PERMISSIONS, JSON.stringify(record)],
      );
      await page.reload();

      await page.getByRole('button', { name: 'Load consent' }).click();

      await expect(page.locator('#consent-check-given')).toHaveText(given);
      await expect(page.locator('#consent-check-non-essential')).toHaveText(
        record.acceptedNonEssentialCookies ? 'yes' : 'no',
      );
    });
  }
});
