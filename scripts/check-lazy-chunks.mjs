// Checks a build's chunks after it is written, read from the built files themselves (index.html
// and the metafile), so they hold whatever the chunks are called and however they were merged:
// - Angular's budgets cannot single out lazy chunks: every script that index.html does not load
//   up front must stay under the limit;
// - a visitor downloads only the kit of the form shown: no chunk may hold code of both kits
//   (merging one form's kit code into a chunk the other form loads), and nothing every page
//   loads (main.js and its static imports) may hold any kit code.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { kitsOfOutput, readMetafile } from './build-metafile.mjs';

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
  const loadedByAll = new Set([entry]);
  const pending = [entry];
  while (pending.length > 0) {
    for (const { path, kind } of metafile.outputs[pending.pop()]?.imports ?? []) {
      if (kind === 'import-statement' && !loadedByAll.has(path) && metafile.outputs[path]) {
        loadedByAll.add(path);
        pending.push(path);
      }
    }
  }
  for (const output of loadedByAll) {
    const kits = kitsOfOutput(metafile, output);
    if (kits.length > 0) {
      faults.push(`${output}, which every page loads, holds ${kits.join(' and ')}-kit code`);
    }
  }
  return faults;
}

function main(folders) {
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
      for (const fault of kitFaults(metafile, entry)) {
        console.error(`${folder}: ${fault}`);
        failed = true;
      }
    }
  }
  if (failed) {
    process.exit(1);
  }
  console.log(
    `Lazy chunks within 300 kB and each kit in chunks of its own in ${folders.join(', ')}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2));
}
