import { defineConfig } from '@playwright/test';
import {
  CHECKS_APP_URL,
  GALLERY_DIR,
  GALLERY_URL,
  PHONE_APP_URL,
  PHONE_CHECKS_APP_URL,
  SANDBOX_URL,
  WEB_APP_URL,
  portOf,
} from './e2e/support/test-servers';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';

/** A built app on its own port; its local configurations name the tests' sandbox. */
function staticServer(folder: string, url: string) {
  return {
    command: `npx tsx scripts/serve-static.mts ${folder} ${portOf(url)} --sandbox ${SANDBOX_URL}`,
    url,
    // A server found running is someone else's (or a stale one): fail rather than test it.
    reuseExistingServer: false,
  };
}

export default defineConfig({
  testMatch: '**/*.test.ts',
  // Every test has a sandbox session of its own (e2e/support/sandbox-session.ts), so tests of
  // one file may run side by side too.
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : '50%',
  forbidOnly: !!process.env['CI'],
  // On CI a failed test runs once more, so that one timing slip on a loaded machine does not sink
  // a run; a test that passes only then is listed as flaky in the report, to be made steady.
  retries: process.env['CI'] ? 1 : 0,
  // A screen that waits on several chunks can take more than the default 5 s to show while other
  // builds share the machine; a waiting assertion still passes as soon as its state is there.
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'sandbox', testDir: 'e2e/sandbox', use: { baseURL: SANDBOX_URL } },
    { name: 'app', testDir: 'e2e/app', use: { baseURL: WEB_APP_URL } },
    { name: 'gallery', testDir: 'e2e/gallery', use: { baseURL: GALLERY_URL } },
    { name: 'phone', testDir: 'e2e/phone', use: { baseURL: PHONE_APP_URL } },
    { name: 'checks', testDir: 'e2e/checks', use: { baseURL: CHECKS_APP_URL } },
    { name: 'phone-checks', testDir: 'e2e/phone-checks', use: { baseURL: PHONE_CHECKS_APP_URL } },
  ],
  webServer: [
    {
      command: 'npm run sandbox',
      env: { SANDBOX_PORT: portOf(SANDBOX_URL) },
      url: `${SANDBOX_URL}/__sandbox/requests`,
      reuseExistingServer: false,
    },
    staticServer('dist/web', WEB_APP_URL),
    staticServer(GALLERY_DIR, GALLERY_URL),
    staticServer('dist/phone', PHONE_APP_URL),
    staticServer('dist/web-checks', CHECKS_APP_URL),
    staticServer('dist/phone-checks', PHONE_CHECKS_APP_URL),
  ],
});
