/*
 * Checks which Cache-Control value a file path gets: names carrying a build hash may be kept for a
 * year (31536000 s), while fixed names get no-cache, even icon-calendar.svg with its dash and
 * eight letters.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor } from './app-host.mts';

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('cacheControlFor', () => {
  it.each([
    ['main-3UC77MDM.js', IMMUTABLE],
    ['styles-HWF5DCIB.css', IMMUTABLE],
    ['media/roboto-ABCD1234.woff2', IMMUTABLE],
    // Named by the build's chunk optimiser.
    ['chunk--d42Y-za.js', IMMUTABLE],
    ['chunk-_-62hBDG.js', IMMUTABLE],
    ['index.html', 'no-cache'],
    ['assets/configs/default.json', 'no-cache'],
    ['assets/icons/icon-calendar.svg', 'no-cache'],
    ['tinymce/plugins/link/plugin.min.js', 'no-cache'],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});
