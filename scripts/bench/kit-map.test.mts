/*
 * Checks how kits are read out of a stats file, using a small build written to a temporary folder.
 * The scripts there and the outputs table describe the same build, which readKitMap confirms
 * script by script as it counts; the failure cases change one entry of the table so that the two
 * no longer agree.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kitsIn, readKitMap } from './kit-map.mts';

describe('readKitMap', () => {
  let folder: string;
  // Each content's length must equal the bytes stated under the same name in outputs (40, 30 and
  // 20), or the size check throws.
  const files: Record<string, string> = {
    'main-3UC77MDM.js': 'x'.repeat(40),
    // The chunk optimiser's names: mixed case, dashes and underscores in the hash.
    'chunk--d42Y-za.js': 'y'.repeat(30),
    'chunk-_-62hBDG.js': 'z'.repeat(20),
  };
  const outputs = {
    'main-3UC77MDM.js': {
      bytes: 40,
      inputs: {
        'src/main.ts': { bytesInOutput: 10 },
        // A barrel only passed through puts no kit code in the file.
        'node_modules/@ionic/angular/fesm2022/ionic-angular.mjs': { bytesInOutput: 0 },
      },
    },
    'chunk--d42Y-za.js': {
      bytes: 30,
      inputs: {
        'node_modules/ng-zorro-antd/fesm2022/ng-zorro-antd-button.mjs': { bytesInOutput: 12 },
        'node_modules/@ant-design/icons-angular/fesm2022/icons.mjs': { bytesInOutput: 5 },
      },
    },
    'chunk-_-62hBDG.js': {
      bytes: 20,
      inputs: {
        'node_modules/@ionic/core/components/ion-button.js': { bytesInOutput: 7 },
        'node_modules/@stencil/core/internal/client/index.js': { bytesInOutput: 3 },
      },
    },
    'styles-HWF5DCIB.css': { bytes: 5, inputs: {} },
  };

  const writeStats = (content: object) => {
    const path = join(folder, 'stats.json');
    writeFileSync(path, JSON.stringify(content));
    return path;
  };

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kit-map-'));
    for (const [name, content] of Object.entries(files)) {
      writeFileSync(join(folder, name), content);
    }
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('finds each kit in the scripts that carry its code, whatever they are called', () => {
    const map = readKitMap(writeStats({ outputs }), folder);

    // Desktop gets 12 + 5 = 17 bytes, mobile 7 + 3 = 10. The stylesheet has no entry: it is
    // skipped before the file check, so it need not exist in the folder.
    expect(Object.fromEntries([...map].map(([file, bytes]) => [file, bytes]))).toEqual({
      'main-3UC77MDM.js': { mobile: 0, desktop: 0 },
      'chunk--d42Y-za.js': { mobile: 0, desktop: 17 },
      'chunk-_-62hBDG.js': { mobile: 10, desktop: 0 },
    });
    expect(kitsIn(map.get('chunk-_-62hBDG.js'))).toEqual(['mobile']);
    expect(kitsIn(map.get('not-in-the-build.js'))).toEqual([]);
  });

  it.each([
    ['names a file that is not there', { 'chunk-GONE1234.js': { bytes: 1, inputs: {} } }],
    ['gives a file another size', { 'main-3UC77MDM.js': { bytes: 41, inputs: {} } }],
  ])('fails when the stats are of another build: one %s', (_case, changed) => {
    // The spread replaces or adds one entry: 41 stated bytes against the 40 on disk, or a script
    // that was never written.
    const path = writeStats({ outputs: { ...outputs, ...changed } });

    expect(() => readKitMap(path, folder)).toThrow(/stats are of another build/);
  });

  it('fails on a file that is no stats file of a build', () => {
    // No folder is passed, so the error must come from the missing outputs and not from a file
    // comparison.
    expect(() => readKitMap(writeStats({ assets: [] }))).toThrow(/holds no esbuild "outputs"/);
  });
});
