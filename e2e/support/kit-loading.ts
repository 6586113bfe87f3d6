import type { Page } from '@playwright/test';
import { kitsIn, readKitMap } from '../../scripts/bench/kit-map.mts';

/** The mark the root screen sets once its first screen is drawn. */
const READY_MARK = 'vyre:ready';

/** The kits of every script the page has fetched so far, as `{ file: kits }`. */
export async function kitScriptsFetched(
  page: Page,
  distFolder: string,
): Promise<Record<string, string[]>> {
  return kitScriptsOf(await scriptsFetched(page), distFolder);
}

/**
 * The kits whose scripts the page fetched before its first screen was drawn, as
 * `{ file: kits }`, read from the page's resource timings against the build's stats file.
 */
export async function kitScriptsBeforeReady(
  page: Page,
  distFolder: string,
): Promise<Record<string, string[]>> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK);
  const ready = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0]!.startTime,
    READY_MARK,
  );
  return kitScriptsOf(await scriptsFetched(page, ready), distFolder);
}

/** Names of the scripts whose fetch started before `before` (page time), or of all. */
function scriptsFetched(page: Page, before = Infinity): Promise<string[]> {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'))
        .map((path) => path.split('/').pop()!),
    before,
  );
}

function kitScriptsOf(files: string[], distFolder: string): Record<string, string[]> {
  const kits = readKitMap(`${distFolder}/stats.json`);
  return Object.fromEntries(
    files
      .map((file) => [file, kitsIn(kits.get(file))] as const)
      .filter(([, fileKits]) => fileKits.length > 0),
  );
}
