/*
 * Browser checks of the situations and facilities the check page shows for one stop: alert levels,
 * validity times, sanitised details, facility notes and links. openCheck loads the page with the
 * stop it starts on, BRW2001, and showStop switches to another by id; each hands back the region
 * that the assertions then search. One test replaces the situations answer, which has to happen
 * before the page opens; the others use what the sandbox serves by itself.
 */
import type { Locator, Page } from '@playwright/test';
import { addScenario, received } from '../support/sandbox';
import { expect, test } from '../support/fixtures';
import { expectNothingRan } from '../support/situation-details';

// One hour ahead of UTC in winter: validity times show in the device's zone, not as sent.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * The returned locator matches a region whose name starts with 'Stop ', so it follows whichever
 * stop is on show and is not tied to one id.
 */
async function openCheck(page: Page) {
  await page.goto('/__checks/situations');
  await expect(page.getByRole('heading', { name: 'Situations check', level: 1 })).toBeVisible();
  return page.getByRole('region', { name: /^Stop / });
}

/**
 * The region is matched by the new id, so assertions on it wait until the page has left the
 * previous stop. The id goes into the pattern unescaped, so it should hold plain letters and
 * digits.
 */
async function showStop(page: Page, id: string): Promise<Locator> {
  await page.getByLabel('Stop id').fill(id);
  await page.getByRole('button', { name: 'Show stop' }).click();
  return page.getByRole('region', { name: new RegExp(`^Stop ${id}`) });
}

/** The lines of text of each element, blanks folded. */
async function linesOf(elements: Locator): Promise<string[]> {
  // Reading the texts does not wait for elements to appear, so callers first assert something
  // visible. Line breaks and runs of blanks become one space, which turns an item of several parts
  // into a single string.
  return (await elements.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test.describe('situations and facilities of a stop', () => {
  test('a stop with a situation whose details carry markup shows them with nothing run', async ({
    page,
  }) => {
    const stop = await openCheck(page);

    const situation = stop.locator('article');
    await expect(
      situation.getByRole('heading', { name: 'Lift out of service at Brindlewick Central' }),
    ).toBeVisible();
    await expect(stop.getByRole('heading', { name: /^Stop BRW2001/ })).toContainText(
      'high impact alert',
    );
    await expect(situation).toContainText('high impact alert');
    // Berlin is one hour ahead of UTC in January, so 01:00 here is midnight UTC. An open end is
    // written out in words.
    expect(await linesOf(situation.locator('> p'))).toEqual([
      'Valid Between:',
      '01/01/2024 01:00 - Until further notice.',
    ]);

    const details = situation.locator('.vyre-situation-details');
    await expect(details).toContainText(
      'The lift to platform 2 is out of service until further notice.',
    );
    await expect(details).toContainText('Ask staff for help or read more.');
    await expect(details.locator('strong')).toHaveText('platform 2');
    await expectNothingRan(page, details);

    // Takes the first logged request of each kind. The publish date depends on when the test runs,
    // so its shape is checked instead: UTC with zero milliseconds.
    const [situations] = await received(page.request, '/situations/stops');
    const [assets] = await received(page.request, '/stopsAssets');
    expect(situations.body).toEqual({
      idList: ['BRW2001'],
      publishFromDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/),
    });
    expect(assets.body).toEqual({ idList: ['BRW2001'] });
  });

  test('details with an image that fails and a script run neither, and keep their text', async ({
    page,
  }) => {
    // Registered before the page opens, because the page asks for the situations as it loads. The
    // handler and the script set the same flag, so either one running would leave a trace.
    await addScenario(page.request, {
      method: 'POST',
      path: '/vyre/vyre/v1/public/situations/stops',
      body: [
        {
          id: 'BRW2001',
          situations: [
            {
              priority: 'NORMAL',
              title: 'Markup check',
              details:
                '<p>Before<img src=x alt="" onerror="window.__situationScriptRan = true">' +
                '<script>window.__situationScriptRan = true</script> after</p>',
              validityPeriods: [],
            },
          ],
        },
      ],
    });
    const stop = await openCheck(page);

    const details = stop.locator('.vyre-situation-details');
    // A script element left in place would add its own source to this text, while the image adds
    // none, so the two remaining pieces join to exactly 'Before after'.
    await expect(details).toHaveText('Before after');
    const image = details.locator('img');
    await expect(image).toHaveAttribute('src', 'x');
    // The image has failed to load, so an error handler, had one been kept, would have run.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0))
      .toBe(true);
    await expectNothingRan(page, details);
  });

  test('the facilities show under their heading with notes, hidden ratings and safe links', async ({
    page,
  }) => {
    const stop = await openCheck(page);

    const collection = stop.locator('vyre-asset-collection');
    await expect(collection.getByRole('heading', { name: 'Facilities', level: 3 })).toBeVisible();
    // The rating is listed although it cannot be seen, because innerText still includes text that
    // is only visually hidden.
    expect(await linesOf(collection.locator('li'))).toEqual([
      'Ticket Office Open 06:00-22:00',
      'Accessible Toilets',
      'Accessibility: This stop is wheelchair accessible (Rated A Plus) https://access.example/brindlewick-central',
    ]);
    await expect(collection.getByText('(Rated A Plus)')).toHaveClass('vanto-visually-hidden');
    await expect(collection.getByText('Open 06:00-22:00')).toHaveCSS('font-style', 'italic');
    const link = collection.getByRole('link', {
      name: 'https://access.example/brindlewick-central',
    });
    await expect(link).toHaveAttribute('href', 'https://access.example/brindlewick-central');
    await expect(link).toHaveAttribute('target', '_blank');
    // The link opens a new tab; these values keep window.opener and the referrer from the page it
    // leads to.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

    // Without their descriptions only the icons stand.
    const bare = stop.locator('#situations-check-bare-icons');
    // As many icons as facilities in the list above, and no text at all, so no name or note slips
    // through.
    await expect(bare.locator('vyre-asset')).toHaveCount(3);
    await expect(bare.locator('vyre-asset svg')).toHaveCount(3);
    await expect(bare).toHaveText('');
  });

  test('other stops show their validity, open-ended or not, and their facilities', async ({
    page,
  }) => {
    await openCheck(page);

    const market = await showStop(page, 'BRW1003');
    await expect(
      market.getByRole('heading', { name: 'Temporary stop on Market Square' }),
    ).toBeVisible();
    // Both ends are shifted by the same hour: 00:59 on 01/01/2100 is 23:59 UTC on 31/12/2099.
    expect(await linesOf(market.locator('article > p'))).toEqual([
      'Valid Between:',
      '01/01/2024 01:00 - 01/01/2100 00:59',
    ]);
    expect(await linesOf(market.locator('vyre-asset-collection li'))).toEqual([
      'Shelter',
      'Cycle Storage',
    ]);

    const harbour = await showStop(page, 'BRW3001');
    await expect(
      harbour.getByRole('heading', { name: 'Harbour Steps platforms renumbered' }),
    ).toBeVisible();
    await expect(harbour.locator('article')).toContainText('medium impact alert');
    // No range is shown here, so the 'Valid Between:' line is gone too and a single sentence
    // remains.
    expect(await linesOf(harbour.locator('article > p'))).toEqual(['Until further notice.']);
    // No facilities: neither heading nor items.
    await expect(harbour.locator('vyre-asset-collection')).toBeEmpty();
    // The icon block says 'None' for a stop without facilities, while the described list stays
    // empty.
    await expect(harbour.locator('#situations-check-bare-icons')).toHaveText('None');
  });
});
