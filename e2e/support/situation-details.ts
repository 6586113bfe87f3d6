import type { Locator, Page } from '@playwright/test';
import { expect } from './sandbox-session';

/**
 * Situation details are HTML from outside: checks that what was drawn of them holds nothing that
 * could run, and that nothing ran. The sandbox's markup sets `__situationScriptRan` when it runs.
 */
export async function expectNothingRan(page: Page, details: Locator): Promise<void> {
  await expect(details.locator('script, [onerror], [onclick]')).toHaveCount(0);
  await expect(details.locator('a[href^="javascript:" i]')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __situationScriptRan?: boolean }).__situationScriptRan),
  ).toBeUndefined();
}
