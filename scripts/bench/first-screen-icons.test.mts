// The build's check that no first screen loads the desktop kit's icon and colour libraries.
import { describe, expect, it } from 'vitest';
import type { Metafile } from '../build-metafile.mjs';
import { firstScreenIconFaults } from '../check-lazy-chunks.mjs';

const ICONS = 'node_modules/@ant-design/icons-angular/fesm2022/ant-design-icons-angular.mjs';
const COLOURS = 'node_modules/@ctrl/tinycolor/dist/module/index.js';
const ICON_MODULE = 'node_modules/ng-zorro-antd/fesm2022/ng-zorro-antd-icon.mjs';

type Link = 'import-statement' | 'dynamic-import';

/** main.js, a route's chunk and a header chunk it loads; `icons` says where the icon code sits. */
function build(icons: { module: string; in: string; link?: Link; bytes?: number }): Metafile {
  // Lists a chunk's own source at 100 bytes and adds the icon module only to the chunk that
  // icons.in names. The default goes through ??, so an explicit 0 stays 0, which the
  // passed-through case needs; || would turn it into 50.
  const inputs = (own: string, file: string) => ({
    [own]: { bytesInOutput: 100 },
    ...(icons.in === file ? { [icons.module]: { bytesInOutput: icons.bytes ?? 50 } } : {}),
  });
  // main.js imports nothing, so the header chunk is reached only through the page chunk, and the
  // kind of that one link decides whether it loads with the page.
  return {
    outputs: {
      'main-A.js': { inputs: inputs('src/main.ts', 'main-A.js'), imports: [] },
      'chunk-Page.js': {
        inputs: inputs('src/app/page.ts', 'chunk-Page.js'),
        imports: [
          { path: 'main-A.js', kind: 'import-statement' },
          { path: 'chunk-Header.js', kind: icons.link ?? 'import-statement' },
        ],
      },
      'chunk-Header.js': { inputs: inputs('src/app/header.ts', 'chunk-Header.js'), imports: [] },
    },
  };
}

/**
 * Routes point at source files, not chunks: /departures leads to src/app/page.ts, which build()
 * puts in chunk-Page.js, and the narrow start page to src/main.ts in main-A.js.
 */
const RECORD = { wide: { '/departures': ['src/app/page.ts'] }, narrow: { '/': ['src/main.ts'] } };

describe('firstScreenIconFaults', () => {
  it.each([
    {
      name: 'a first screen chunk imports the icon code',
      icons: { module: ICONS, in: 'chunk-Header.js' },
      faults: [
        "/departures (wide) loads the desktop kit's icon and colour code before its content: chunk-Header.js",
      ],
    },
    {
      name: 'the colour parser sits in the first screen chunk itself',
      icons: { module: COLOURS, in: 'chunk-Page.js' },
      faults: [
        "/departures (wide) loads the desktop kit's icon and colour code before its content: chunk-Page.js",
      ],
    },
    {
      name: 'what every page loads holds the kit icon module',
      icons: { module: ICON_MODULE, in: 'main-A.js' },
      faults: ["every page loads the desktop kit's icon and colour code (main-A.js)"],
    },
    {
      name: 'the icon code comes only through a dynamic import',
      icons: { module: ICONS, in: 'chunk-Header.js', link: 'dynamic-import' as const },
      faults: [],
    },
    {
      name: 'the icon barrel is only passed through',
      icons: { module: ICONS, in: 'chunk-Header.js', bytes: 0 },
      faults: [],
    },
  ])('$name', ({ icons, faults }) => {
    // Compares the whole list, so an extra fault fails too. With the icon module in main-A.js both
    // routes load it, yet just the one fault about every page is expected.
    expect(firstScreenIconFaults(build(icons), 'main-A.js', RECORD)).toEqual(faults);
  });
});
