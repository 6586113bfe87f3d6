// Checks a build's chunks after it is written, read from the built files themselves (index.html
// and the metafile), so they hold whatever the chunks are called and however they were merged:
// - Angular's budgets cannot single out lazy chunks: every script that index.html does not load
//   up front must stay under the limit;
// - a visitor downloads only the kit of the form shown: no chunk may hold code of both kits
//   (merging one form's kit code into a chunk the other form loads), and nothing every page
//   loads (main.js and its static imports) may hold any kit code;
// - no first screen, at any width, loads the desktop kit's icon and colour libraries before its
//   content shows: neither what every page loads nor the chunks the preload map fetches for a
//   first screen (scripts/first-screens.json), with what they import.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DESKTOP_KIT_ICONS_AND_COLOURS,
  isPhoneBuild,
  kitsOfOutput,
  outputHolds,
  readMetafile,
} from './build-metafile.mjs';
import { firstScreenChunks } from './preload-initial-chunks.mjs';

const FIRST_SCREENS = join(dirname(fileURLToPath(import.meta.url)), 'first-screens.json');

const LIMIT_BYTES = 300 * 1000;

/** What is wrong with the kits of a build's chunks, one line each. */
export function kitFaults(metafile, entry) {
  const faults = [];
  const outputs = Object.keys(metafile.outputs).filter((output) => output.endsWith('.js'));
  for (const output of outputs) {
    const kits = kitsOfOutput(metafile, output);
    if (kits.length > 1) {
      faults.push(`${output} holds code of both kits (${kits.join(', ')})`);
    }
  }
  const loadedByAll = staticImports(metafile, [entry]);
  for (const output of loadedByAll) {
    const kits = kitsOfOutput(metafile, output);
    if (kits.length > 0) {
      faults.push(`${output}, which every page loads, holds ${kits.join(' and ')}-kit code`);
    }
  }
  return faults;
}

/**
 * The first screens that load the desktop kit's icon and colour code before their content shows,
 * one line each: through what every page loads, or through the chunks the preload map fetches for
 * them (`record`: form, route, source modules, as scripts/first-screens.json holds them).
 */
export function firstScreenIconFaults(metafile, entry, record) {
  const loadedByAll = staticImports(metafile, [entry]);
  const holders = (outputs) =>
    [...outputs].filter((output) => outputHolds(metafile, output, DESKTOP_KIT_ICONS_AND_COLOURS));
  const everyPage = holders(loadedByAll);
  if (everyPage.length > 0) {
    return [`every page loads the desktop kit's icon and colour code (${everyPage.join(', ')})`];
  }
  const faults = [];
  for (const [form, routes] of Object.entries(firstScreenChunks(metafile, record, loadedByAll))) {
    for (const [route, chunks] of Object.entries(routes)) {
      const found = holders(staticImports(metafile, chunks));
      if (found.length > 0) {
        faults.push(
          `${route} (${form}) loads the desktop kit's icon and colour code before its content: ${found.join(', ')}`,
        );
      }
    }
  }
  return faults;
}

/** The outputs given and all they import statically, directly or through others. */
function staticImports(metafile, outputs) {
  const found = new Set(outputs);
  const pending = [...outputs];
  while (pending.length > 0) {
    for (const { path, kind } of metafile.outputs[pending.pop()]?.imports ?? []) {
      if (kind === 'import-statement' && !found.has(path) && metafile.outputs[path]) {
        found.add(path);
        pending.push(path);
      }
    }
  }
  return found;
}

function main(folders) {
  const record = JSON.parse(readFileSync(FIRST_SCREENS, 'utf8'));
  let failed = false;
  for (const folder of folders) {
    const browser = join(folder, 'browser');
    const index = readFileSync(join(browser, 'index.html'), 'utf8');
    const initial = new Set([...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
    for (const file of readdirSync(browser).filter((name) => name.endsWith('.js'))) {
      const size = statSync(join(browser, file)).size;
      if (!initial.has(file) && size > LIMIT_BYTES) {
        console.error(
          `${folder}: lazy chunk ${file} is ${(size / 1000).toFixed(1)} kB (limit 300 kB)`,
        );
        failed = true;
      }
    }
    const metafile = readMetafile(folder);
    const entry = index.match(/<script src="([^"]+\.js)" type="module">/)?.[1];
    if (metafile && entry) {
      const screens = record[isPhoneBuild(folder) ? 'phone' : 'web'] ?? {};
      for (const fault of [
        ...kitFaults(metafile, entry),
        ...firstScreenIconFaults(metafile, entry, screens),
      ]) {
        console.error(`${folder}: ${fault}`);
        failed = true;
      }
    }
  }
  if (failed) {
    process.exit(1);
  }
  console.log(
    `Lazy chunks within 300 kB, each kit in chunks of its own and no first screen with the ` +
      `desktop kit's icons in ${folders.join(', ')}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2));
}
