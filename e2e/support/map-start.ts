import type { Page } from '@playwright/test';

/**
 * Has the page note, on its own clock, when the first tile map is attached and when it asks for
 * its first tile, so a test can tell how long the map stayed blank.
 */
export async function watchMapStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __mapStart: Record<string, number> }).__mapStart = marks;
    new MutationObserver((_, observer) => {
      if (document.querySelector('vanto-osm-map')) {
        marks['attached'] = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list, observer) => {
      const tile = list.getEntries().find((entry) => /\/osm\/\d+\/\d+\/\d+\.png/.test(entry.name));
      if (tile) {
        marks['firstTile'] = tile.startTime;
        observer.disconnect();
      }
    }).observe({ type: 'resource', buffered: true });
  });
}

/** Milliseconds from the map's element being attached to its first tile request, once both were seen. */
export async function mapBlankFor(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const marks = (window as unknown as { __mapStart: Record<string, number> }).__mapStart;
    return marks['attached'] !== undefined && marks['firstTile'] !== undefined
      ? marks['firstTile'] - marks['attached']
      : undefined;
  });
}
