import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

// The flow of choosing a departure and its minutes is tested over a stop's live departures on
// the check page of the phone checks build (e2e/phone-checks/departure-alarm.test.ts).
test('the alarm opened without live departures goes back to them, keeping the query', async ({
  page,
}) => {
  await usedPhone(page);

  await page.goto('/departures/departureAlarm?stopId=BRW1010&from=link');

  await expect(page).toHaveURL('/departures/liveDepartures?stopId=BRW1010&from=link');
  await expect(page.getByRole('heading', { name: 'Live Departures', level: 1 })).toBeVisible();
});
