// Which output scripts carry code of the mobile kit (Ionic, Stencil, ionicons) or the desktop
// kit (ng-zorro, Ant Design icons), read from the esbuild metafile that --stats-json writes. The
// build's chunk optimiser rewrites that file to its own chunks, so no rule here hangs on a name.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { KIT_PACKAGES, type Kit, type Metafile } from '../build-metafile.mjs';

export type { Kit };

/** Bytes of each kit's code in one output script. */
export type KitBytes = Record<Kit, number>;

/**
 * Names of the scripts a page loads whatever it draws: those `index.html` names and everything
 * they import statically (not through `import()`).
 */
export function readStaticScripts(statsPath: string, indexHtmlPath: string): Set<string> {
  const { outputs } = JSON.parse(readFileSync(statsPath, 'utf8')) as Metafile;
  const html = readFileSync(indexHtmlPath, 'utf8');
  const named = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]));
  const pending = Object.keys(outputs).filter((output) => named.has(output.split('/').pop() ?? ''));
  const seen = new Set<string>();
  while (pending.length > 0) {
    const output = pending.pop()!;
    if (seen.has(output)) {
      continue;
    }
    seen.add(output);
    for (const { path, kind } of outputs[output]?.imports ?? []) {
      if (kind === 'import-statement' && outputs[path]) {
        pending.push(path);
      }
    }
  }
  return new Set([...seen].map((output) => output.split('/').pop() ?? output));
}

/**
 * Output script name (as served, e.g. "chunk-AB12CD34.js") to the kit code it holds. Given the
 * build's output folder, it first checks that the stats describe the files there: stats of
 * another build would find no kit in any file and pass every kit rule.
 */
export function readKitMap(statsPath: string, browserDir?: string): Map<string, KitBytes> {
  const metafile = JSON.parse(readFileSync(statsPath, 'utf8')) as Partial<Metafile>;
  if (!metafile.outputs) {
    throw new Error(`${statsPath} holds no esbuild "outputs": is it a stats file of ng build?`);
  }
  const map = new Map<string, KitBytes>();
  for (const [output, { inputs, bytes: statedBytes }] of Object.entries(metafile.outputs)) {
    if (!output.endsWith('.js')) {
      continue;
    }
    if (browserDir !== undefined) {
      assertSameFile(join(browserDir, output), statedBytes, statsPath);
    }
    const bytes: KitBytes = { mobile: 0, desktop: 0 };
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
      for (const kit of Object.keys(KIT_PACKAGES) as Kit[]) {
        // A barrel that is only passed through is listed with 0 bytes; it puts no kit code here.
        if (KIT_PACKAGES[kit].test(input)) {
          bytes[kit] += bytesInOutput;
        }
      }
    }
    map.set(output.split('/').pop() ?? output, bytes);
  }
  return map;
}

export function kitsIn(bytes: KitBytes | undefined): Kit[] {
  return bytes ? (Object.keys(bytes) as Kit[]).filter((kit) => bytes[kit] > 0) : [];
}

/** Fails when the built file is missing or differs in size from what the stats say of it. */
function assertSameFile(file: string, statedBytes: number | undefined, statsPath: string): void {
  let size: number;
  try {
    size = statSync(file).size;
  } catch {
    throw new Error(
      `${statsPath} names ${file}, which is not there: the stats are of another build.`,
    );
  }
  if (statedBytes !== undefined && size !== statedBytes) {
    throw new Error(
      `${file} has ${size} bytes, ${statsPath} says ${statedBytes}: the stats are of another build.`,
    );
  }
}
