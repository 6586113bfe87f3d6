// Writes assets/third-party-license.json of each built app from the licence notices the build
// extracted of the packages it bundled (3rdpartylicenses.txt), so the notices page lists exactly
// what the app contains. Usage: node scripts/third-party-notices.mjs dist/web dist/phone ...
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The notices of an extracted licence file, as { package name: notice text }, in file order. */
export function parseNotices(text) {
  const notices = {};
  for (const block of text.split(/^-{20,}$/m)) {
    const name = /^Package: (.+)$/m.exec(block)?.[1]?.trim();
    if (!name) {
      continue;
    }
    const licence = /^License: "?([^"\n]*)"?$/m.exec(block)?.[1] ?? '';
    const body = block.replace(/^\s*Package: .+\n(License: .*\n)?/, '').replace(/^\n+|\s+$/g, '');
    const terms = [licence && `License: ${licence}`, body].filter(Boolean).join('\n\n');
    // A package bundled from two places appears twice; one notice serves.
    notices[name] ??= terms;
  }
  return notices;
}

for (const dist of process.argv.slice(2)) {
  const source = join(dist, '3rdpartylicenses.txt');
  if (!existsSync(source)) {
    console.error(`${source} is missing: build with extractLicenses first`);
    process.exit(1);
  }
  const notices = parseNotices(readFileSync(source, 'utf8'));
  const assets = join(dist, 'browser', 'assets');
  mkdirSync(assets, { recursive: true });
  writeFileSync(join(assets, 'third-party-license.json'), `${JSON.stringify(notices, null, 2)}\n`);
  console.log(
    `${join(assets, 'third-party-license.json')}: ${Object.keys(notices).length} packages`,
  );
}
