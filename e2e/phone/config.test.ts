import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
// The made-up identity of the browser's device bridge has no account: its device login is refused.
test.use({ userAgent, viewport, isMobile, hasTouch, allowedConsoleErrors: [/status of 401/] });

test('the phone build starts once both the configuration and the device are read', async ({
  page,
}) => {
  const configRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/assets/configs/')) {
      configRequests.push(pathname);
    }
  });

  await page.goto('/');

  // The screen exists only after every start-up task succeeded, the device task included;
  // in a browser the device bridge answers from its web implementation.
  await expect(page.getByRole('heading', { name: 'Local Storage Settings' })).toBeVisible();
  expect([...configRequests].sort()).toEqual([
    '/assets/configs/127.0.0.1.json',
    '/assets/configs/default.json',
  ]);
  // The web implementation keeps the identifier it made up in local storage.
  expect(await page.evaluate(() => localStorage.getItem('_capuid'))).toEqual(expect.any(String));
});
