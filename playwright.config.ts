import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';

const SANDBOX = 'http://127.0.0.1:3100';
const WEB_APP = 'http://127.0.0.1:4300';
// A developer can point the gallery tests at their own build: GALLERY_DIR and GALLERY_PORT.
const GALLERY_DIR = process.env['GALLERY_DIR'] ?? 'dist/gallery';
const GALLERY = `http://127.0.0.1:${process.env['GALLERY_PORT'] ?? 4301}`;
const PHONE_APP = 'http://127.0.0.1:4302';
// Builds with the development-only check pages, for the core services without screens yet.
const CHECKS_APP = 'http://127.0.0.1:4303';
const PHONE_CHECKS_APP = 'http://127.0.0.1:4304';

export default defineConfig({
  testMatch: '**/*.test.ts',
  // One worker: every test resets the one shared sandbox (its request log and scenarios).
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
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
    { name: 'sandbox', testDir: 'e2e/sandbox', use: { baseURL: SANDBOX } },
    { name: 'app', testDir: 'e2e/app', use: { baseURL: WEB_APP } },
    { name: 'gallery', testDir: 'e2e/gallery', use: { baseURL: GALLERY } },
    { name: 'phone', testDir: 'e2e/phone', use: { baseURL: PHONE_APP } },
    { name: 'checks', testDir: 'e2e/checks', use: { baseURL: CHECKS_APP } },
    { name: 'phone-checks', testDir: 'e2e/phone-checks', use: { baseURL: PHONE_CHECKS_APP } },
  ],
  webServer: [
    {
      command: 'npm run sandbox',
      url: `${SANDBOX}/__sandbox/requests`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'npx tsx scripts/serve-static.mts dist/web 4300',
      url: WEB_APP,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `npx tsx scripts/serve-static.mts ${GALLERY_DIR} ${new URL(GALLERY).port}`,
      url: GALLERY,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'npx tsx scripts/serve-static.mts dist/phone 4302',
      url: PHONE_APP,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'npx tsx scripts/serve-static.mts dist/web-checks 4303',
      url: CHECKS_APP,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'npx tsx scripts/serve-static.mts dist/phone-checks 4304',
      url: PHONE_CHECKS_APP,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
