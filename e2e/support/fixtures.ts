import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test as sessionTest } from './sandbox-session';
import { TEST_PORTS } from './test-servers';

export { SANDBOX_URL } from './test-servers';

interface PageCheckOptions {
  /** Console errors a test provokes on purpose (a failing call, say). */
  allowedConsoleErrors: RegExp[];
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every page a test opens must load without console errors, ask no local server that the tests
 * did not start (`npm start`'s sandbox, say) and pass axe with no serious or critical violation;
 * all are checked when the test ends, on whatever the page shows then. Each test has a sandbox
 * session of its own (see sandbox-session.ts), so no test sees another's requests or scenarios.
 */
export const test = sessionTest.extend<PageCheckOptions & { pageChecks: void }>({
  allowedConsoleErrors: [[], { option: true }],
  pageChecks: [
    async ({ page, allowedConsoleErrors }, use) => {
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') {
          consoleErrors.push(message.text());
        }
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      const foreignServers = new Set<string>();
      page.on('request', (request) => {
        const { hostname, port, origin } = new URL(request.url());
        if (LOCAL_HOSTS.has(hostname) && !TEST_PORTS.has(port)) {
          foreignServers.add(origin);
        }
      });

      await use();

      expect([...foreignServers], 'local servers the tests did not start').toEqual([]);
      if (page.url() !== 'about:blank') {
        await settleAnimations(page);
        let results = await new AxeBuilder({ page }).analyze();
        if (
          results.violations.some(({ impact }) => impact === 'serious' || impact === 'critical')
        ) {
          // Judged again once whatever came in during the first judgement has settled: a real
          // fault is there both times.
          await page.waitForTimeout(500);
          await settleAnimations(page);
          results = await new AxeBuilder({ page }).analyze();
        }
        const serious = results.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map(
            (violation) =>
              `${violation.id}: ${violation.help} (${violation.nodes.length} nodes: ` +
              `${violation.nodes
                .slice(0, 3)
                .map((node) => node.target.join(' '))
                .join(', ')})`,
          );
        expect(serious, 'serious or critical accessibility violations').toEqual([]);
      }
      const unexpected = consoleErrors.filter(
        (text) => !allowedConsoleErrors.some((pattern) => pattern.test(text)),
      );
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Axe judges the page as it settles: a drawer sliding in or a toast fading in would otherwise
 * read as faint text, depending on when the test ended.
 */
async function settleAnimations(page: Page): Promise<void> {
  // What the first screen fetches once drawn (the cookie banner, say) comes in after the test's
  // last step; judged while it slides in, its text reads faint.
  await page.waitForLoadState('networkidle', { timeout: 1500 }).catch(() => undefined);
  await page
    .evaluate(async () => {
      // The mobile kit's elements take their styles once hydrated; until then their text may
      // show in the browser's default colours.
      const unhydrated = () =>
        [...document.querySelectorAll('*')].some(
          (element) =>
            element.localName.startsWith('ion-') &&
            customElements.get(element.localName) !== undefined &&
            !element.classList.contains('hydrated'),
        );
      for (let wait = 0; wait < 40 && unhydrated(); wait++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // One that starts as another ends (a toast after its button's form arrives, a drawer
      // closing as the page behind it changes) is finished too, until a frame starts none.
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      for (let round = 0; round < 20; round++) {
        let finished = 0;
        for (const animation of document.getAnimations()) {
          if (animation.playState === 'finished') {
            continue;
          }
          try {
            animation.finish();
            finished++;
          } catch {
            // An endless one (a spinner) has no end to jump to.
          }
        }
        await frame();
        await new Promise((resolve) => setTimeout(resolve, 50));
        if (finished === 0) {
          break;
        }
      }
      await frame();
    })
    .catch(() => undefined);
}

export { expect };
