import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const SANDBOX = 'http://127.0.0.1:3100';
const WEB_APP = 'http://127.0.0.1:4300';
const GALLERY = 'http://127.0.0.1:4301';

/** Debian's Chromium: a setting names it, else the one on PATH. */
function chromiumPath(): string | undefined {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'sandbox', testDir: 'e2e/sandbox', use: { baseURL: SANDBOX } },
    { name: 'app', testDir: 'e2e/app', use: { baseURL: WEB_APP } },
    { name: 'gallery', testDir: 'e2e/gallery', use: { baseURL: GALLERY } },
  ],
  webServer: [
    {
      command: 'npm run sandbox',
      url: `${SANDBOX}/__sandbox/requests`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'tsx scripts/serve-static.ts dist/web 4300',
      url: WEB_APP,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'tsx scripts/serve-static.ts dist/gallery 4301',
      url: GALLERY,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
