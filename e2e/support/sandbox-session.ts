import { expect, test as base } from '@playwright/test';
import { SANDBOX_URL } from './test-servers';

/** Names the sandbox session a request belongs to: its request log, scenarios and stored data. */
export const SESSION_HEADER = 'x-sandbox-session';

export interface SandboxSessionFixtures {
  /** This test's own sandbox session, fresh when the test starts and dropped when it ends. */
  sandboxSession: string;
}

/**
 * Tests run side by side against one sandbox, each in a session of its own. The session goes as
 * a header on every request of the test's browser context and of its `request` fixture, so the
 * helpers of e2e/support (request log, scenarios, reset) and the page share it.
 *
 * The header travels as `extraHTTPHeaders` rather than through `page.route`: Chromium adds it
 * before its CORS checks, so the browser sends the sandbox a real preflight naming the header and
 * the tests fail if the sandbox stops allowing it. A routed request would instead have its
 * preflight answered by Playwright itself, hiding CORS faults, and a test's own route that
 * continues a request would drop the header. `test.use({ extraHTTPHeaders })` would replace
 * the session header: give other headers per request instead.
 */
export const test = base.extend<SandboxSessionFixtures>({
  // Playwright reads a fixture's dependencies from this pattern, so it must be there, empty.
  // eslint-disable-next-line no-empty-pattern
  sandboxSession: async ({}, use, testInfo) => {
    // The test id covers repeats (--repeat-each); the retry number keeps a retry off the state
    // of the attempt before it.
    const session = `${testInfo.testId}-${testInfo.retry}`;
    await use(session);
    // Dropping the session keeps the sandbox's live sessions to about one per worker, well below
    // the number at which it forgets the least recently used (a slow test's among them).
    const reset = await fetch(`${SANDBOX_URL}/__sandbox/reset`, {
      method: 'POST',
      headers: { [SESSION_HEADER]: session },
    });
    expect(reset.status, 'dropping the sandbox session').toBe(204);
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, sandboxSession }, use) => {
    await use({ ...extraHTTPHeaders, [SESSION_HEADER]: sandboxSession });
  },
});

export { expect };
