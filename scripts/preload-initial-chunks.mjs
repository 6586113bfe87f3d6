// The CLI writes a modulepreload link for at most ten of the chunks main.js imports, so the
// rest (the framework's core among them) are only requested once main.js has been parsed: one
// round trip more before anything can draw. This puts a link for every chunk that main.js
// needs, directly or through other chunks, into the head of each build's index.html.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:from|import)\s*"\.\/([\w-]+\.js)"/g;

/** The chunks a script loads before it runs, itself excluded, in a stable order. */
export function staticClosure(entry, readScript) {
  const seen = new Set();
  const visit = (file) => {
    for (const [, imported] of readScript(file).matchAll(STATIC_IMPORT)) {
      if (!seen.has(imported) && imported !== entry) {
        seen.add(imported);
        visit(imported);
      }
    }
  };
  visit(entry);
  return [...seen];
}

export function withPreloadLinks(html, files) {
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
    .replace('</head>', `${links}</head>`);
}

function main(folders) {
  for (const folder of folders) {
    const browser = join(folder, 'browser');
    const indexPath = join(browser, 'index.html');
    const html = readFileSync(indexPath, 'utf8');
    const entry = html.match(/<script src="(main-[\w]+\.js)" type="module">/)?.[1];
    if (!entry) {
      throw new Error(`${indexPath}: no main script found`);
    }
    const files = staticClosure(entry, (file) => readFileSync(join(browser, file), 'utf8'));
    writeFileSync(indexPath, withPreloadLinks(html, files));
    console.log(`${folder}: ${files.length} chunks preloaded with ${entry}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2));
}
