import type { Page } from '@playwright/test';
import { kitScripts, outputHolds, readMetafile, type Kit } from '../../scripts/build-metafile.mjs';

/** The mark the root screen sets once its first screen is drawn. */
const READY_MARK = 'vyre:ready';

/** The kits of every script the page has fetched so far, as `{ file: kits }`. */
export async function kitScriptsFetched(
  page: Page,
  distFolder: string,
): Promise<Record<string, Kit[]>> {
  return kitScriptsOf(await scriptsFetched(page), distFolder);
}

/**
 * The kits whose scripts the page fetched before its first screen was drawn, as
 * `{ file: kits }`, read from the page's resource timings against the build's metafile.
 */
export async function kitScriptsBeforeReady(
  page: Page,
  distFolder: string,
): Promise<Record<string, Kit[]>> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK);
  const ready = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0]!.startTime,
    READY_MARK,
  );
  return kitScriptsOf(await scriptsFetched(page, ready), distFolder);
}

/**
 * The kits of every script the page fetched until it settled: its first screen drawn and then
 * no request for half a second, so what a screen fetches after its ready mark counts too.
 */
export async function kitScriptsOnceSettled(
  page: Page,
  distFolder: string,
): Promise<Record<string, Kit[]>> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK);
  await page.waitForLoadState('networkidle');
  return kitScriptsFetched(page, distFolder);
}

const SHOWN_MARK = 'vyre-test:shown';

/**
 * Sets a mark on the page's clock the moment an element matching the selector is first in the
 * document. Call before the page is opened.
 */
export async function markFirstShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript(
    ([selector, mark]) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          performance.mark(mark);
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    [selector, SHOWN_MARK] as const,
  );
}

/**
 * The scripts whose fetch started before the element of `markFirstShown` showed and that hold
 * code of modules the pattern names, read against the build's metafile.
 */
export async function scriptsBeforeShownHolding(
  page: Page,
  distFolder: string,
  pattern: RegExp,
): Promise<string[]> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SHOWN_MARK);
  const shown = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0]!.startTime,
    SHOWN_MARK,
  );
  const metafile = readMetafile(distFolder);
  if (!metafile) {
    throw new Error(`${distFolder}/stats.json is missing: the build must write its metafile`);
  }
  return (await scriptsFetched(page, shown)).filter((file) => outputHolds(metafile, file, pattern));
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

function kitScriptsOf(files: string[], distFolder: string): Record<string, Kit[]> {
  const metafile = readMetafile(distFolder);
  if (!metafile) {
    throw new Error(`${distFolder}/stats.json is missing: the build must write its metafile`);
  }
  const kits = kitScripts(metafile);
  return Object.fromEntries(
    files.filter((file) => kits.has(file)).map((file) => [file, kits.get(file)!]),
  );
}
