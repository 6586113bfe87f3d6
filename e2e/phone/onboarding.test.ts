/*
 * Takes a phone without stored answers through the first-start slides: local storage, push
 * notifications, then location. Unlike the other phone tests it does not call `usedPhone`, since
 * that state is what the slides themselves have to produce. The tests check that the answers are
 * saved together at the end, that a reload then goes straight to the tabs, and that a swipe cannot
 * skip a slide.
 */
import { devices } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { STORED_PERMISSIONS } from '../support/phone-state';
import { received } from '../support/sandbox';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({
  userAgent,
  viewport,
  isMobile,
  hasTouch,
  // A new phone's made-up identity has no account: its device login is refused.
  allowedConsoleErrors: [/status of 401/],
});

test.describe('a new phone', () => {
  test.beforeEach(async ({ context }) => {
    // The location was allowed in the browser's settings before; push is not available here.
    await context.grantPermissions(['geolocation']);
  });

  test('asks about local storage first, with a link to the cookie policy', async ({ page }) => {
    await page.goto('/');

    // Focus on the heading tells that the slide is the current one; the tests below wait for it in
    // the same way before they go on.
    await expect(page.getByRole('heading', { name: 'Local Storage Settings' })).toBeFocused();
    const slide = page.locator('vyre-native-cookies-request-slide');
    await expect(slide.getByRole('img', { name: 'Lunet Lunetia' })).toBeVisible();
    await expect(slide.getByRole('link', { name: 'Learn more' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    await expect(slide.locator('vanto-button')).toHaveText(['Accept all', 'Reject all']);
    // The tabs must stay away until the questions are answered.
    await expect(page.locator('ion-tab-button')).toHaveCount(0);
  });

  test('walks through the three slides to the tabs, storing the answers once', async ({
    page,
    request,
  }) => {
    await page.goto('/');

    await page.getByRole('button', { name: 'Accept all' }).click();
    const push = page.locator('vyre-push-notifications-request-slide');
    await expect(push.getByRole('heading', { name: 'Push Notifications' })).toBeFocused();
    // The first answer alone must not be saved: a phone closed halfway through would otherwise
    // count as finished.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_PERMISSIONS)).toBeNull();
    await push.getByRole('button', { name: 'Continue' }).click();
    const location = page.locator('vyre-location-request-slide');
    await expect(location.getByRole('heading', { name: 'Your Location' })).toBeFocused();
    // This wording depends on the geolocation permission granted before the test.
    await expect(location).toContainText('You have previously allowed/denied sharing');
    await location.getByRole('button', { name: 'Continue' }).click();

    await expect(page.locator('ion-tab-button')).toHaveText([
      'Favourites',
      'Journey',
      'Departures',
      'Timetables',
    ]);
    await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
    // Read only after the tabs and the heading are visible, as the answers are written when the
    // last slide is done.
    const stored = await page.evaluate((key) => localStorage.getItem(key), STORED_PERMISSIONS);
    expect(JSON.parse(stored!)).toEqual({
      acceptedEssentialCookies: true,
      acceptedNonEssentialCookies: true,
      // Push notifications cannot be had in a browser; the location was allowed.
      acceptedPushNotifications: false,
      acceptedLocationPermissions: true,
      dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/),
    });
    // Walking through the slides must lead to a single device login, not one for each slide.
    expect(await received(request, `${BASE.public}/mobile-login`)).toHaveLength(1);

    // The stored answers survive the reload, so the slides must not come back. The tab count is
    // checked first, because the missing heading alone would also hold on a page still loading.
    await page.reload();
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
    await expect(page.getByRole('heading', { name: 'Local Storage Settings' })).toHaveCount(0);
  });

  test('does not move on by a swipe', async ({ page }) => {
    await page.goto('/');
    const first = page.getByRole('heading', { name: 'Local Storage Settings' });
    await expect(first).toBeFocused();

    // The drag runs leftwards from 20 pixels inside the right edge to 20 inside the left, the
    // gesture that would bring up the next slide. Ten steps give the swiper a series of moves to
    // follow instead of one jump.
    const box = (await page.locator('swiper-container').boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();

    // Being in the viewport shows that the slide did not move away, and the class below shows that
    // the swiper still counts it as active.
    await expect(first).toBeInViewport();
    await expect(page.locator('swiper-slide').first()).toHaveClass(/swiper-slide-active/);
  });
});
