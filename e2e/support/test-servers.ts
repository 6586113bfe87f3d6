/**
 * The servers the browser tests start for themselves, read by playwright.config.ts and the tests.
 * Their ports are kept clear of `npm start` (sandbox 3100, app 4200, gallery 4201) and of other
 * local runs, and the tests refuse a port that is taken, so a test never talks to a server it
 * did not start.
 */
const LOCAL = 'http://127.0.0.1';

/** The address `npm start`'s sandbox has and the committed local configurations name. */
export const DEV_SANDBOX_URL = `${LOCAL}:3100`;

// E2E_PORT_OFFSET moves every port below, so two checkouts can run their tests side by side.
const OFFSET = Number(process.env['E2E_PORT_OFFSET'] ?? 0);

function at(port: number): string {
  return `${LOCAL}:${port + OFFSET}`;
}

export const SANDBOX_URL = at(3190);
export const WEB_APP_URL = at(4390);
// A developer can point the gallery tests at their own build: GALLERY_DIR and GALLERY_PORT.
export const GALLERY_DIR = process.env['GALLERY_DIR'] ?? 'dist/gallery';
export const GALLERY_URL = process.env['GALLERY_PORT']
  ? `${LOCAL}:${process.env['GALLERY_PORT']}`
  : at(4391);
export const PHONE_APP_URL = at(4392);
// Builds with the development-only check pages, for the core services without screens yet.
export const CHECKS_APP_URL = at(4393);
export const PHONE_CHECKS_APP_URL = at(4394);

export function portOf(url: string): string {
  return new URL(url).port;
}

/** The ports above: a page that asks a local server on any other port reaches one we did not start. */
export const TEST_PORTS: ReadonlySet<string> = new Set(
  [SANDBOX_URL, WEB_APP_URL, GALLERY_URL, PHONE_APP_URL, CHECKS_APP_URL, PHONE_CHECKS_APP_URL].map(
    portOf,
  ),
);
