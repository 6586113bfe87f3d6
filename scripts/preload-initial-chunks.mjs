// Puts the scripts a page needs before it can draw into the head of each build's index.html, so
// that they are all requested at once instead of each one being found only when the script
// before it has run (one round trip per step on a slow connection).
//
// - every chunk main.js imports, directly or through other chunks (the CLI links ten at most);
// - for the route and the window of the visit, the chunks its first screen loads, picked by a
//   small inline script before the framework starts. Which first screen needs which source
//   modules is recorded in scripts/first-screens.json (`npx tsx scripts/record-first-screens.mts`
//   writes it from the built apps); the build's metafile says which chunk holds them now, so
//   the map holds whatever the chunks are called;
// - the serving host's configuration files, fetched by the same inline script and handed to the
//   app's configuration loader (src/app/core/config/preloaded-config.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPhoneBuild, kitsOfOutput, readMetafile } from './build-metafile.mjs';

const STATIC_IMPORT = /(?:from|import)\s*"\.\/([\w-]+\.js)"/g;
const FIRST_SCREENS = join(dirname(fileURLToPath(import.meta.url)), 'first-screens.json');
/** The window widths the app shows its phone form at (environment.mobileWidthInPixels). */
const NARROW_QUERY = '(max-width: 960px)';
/** The kit each form must never fetch. */
const FOREIGN_KIT = { wide: 'mobile', narrow: 'desktop', phone: 'desktop' };
const INLINE_MARK = 'data-vyre-preload';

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

/**
 * For each form and route of one build, the chunks to fetch ahead: those holding the recorded
 * source modules, without what main.js loads anyway. Only those: a chunk whose fetch began just
 * before the screen showed may need more later, which is no part of the first screen.
 */
export function firstScreenChunks(metafile, record, loadedWithMain) {
  const holder = new Map();
  for (const [output, { inputs }] of Object.entries(metafile.outputs)) {
    if (!output.endsWith('.js')) {
      continue;
    }
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
      const known = holder.get(input);
      if (bytesInOutput > 0 && (!known || known.bytes < bytesInOutput)) {
        holder.set(input, { output, bytes: bytesInOutput });
      }
    }
  }
  const map = {};
  for (const [form, routes] of Object.entries(record)) {
    map[form] = {};
    for (const [route, modules] of Object.entries(routes)) {
      const chunks = new Set();
      for (const module of modules) {
        const output = holder.get(module)?.output;
        if (output && !loadedWithMain.has(output)) {
          chunks.add(output);
        }
      }
      addPassThroughChunks(metafile, chunks, loadedWithMain);
      // The preload must never be what brings the other form's kit: such a chunk is left to
      // come, if at all, when the page asks for it (the kit checks report that).
      const foreign = [...chunks].filter((chunk) =>
        kitsOfOutput(metafile, chunk).includes(FOREIGN_KIT[form]),
      );
      if (foreign.length > 0) {
        console.warn(
          `${route} (${form}): not preloaded, ${FOREIGN_KIT[form]}-kit code: ${foreign.join(' ')}`,
        );
      }
      map[form][route] = [...chunks].filter((chunk) => !foreign.includes(chunk));
    }
  }
  return map;
}

/**
 * Adds the chunks that hold no code of their own and only pass on chunks already chosen (the
 * chunk optimiser's stand-ins for a module that was merged into a shared chunk), where a chosen
 * chunk imports them dynamically: otherwise each would cost one more round trip.
 */
function addPassThroughChunks(metafile, chunks, loadedWithMain) {
  const chosen = (path) => chunks.has(path) || loadedWithMain.has(path);
  const importers = [...chunks, ...loadedWithMain];
  for (const importer of importers) {
    for (const { path, kind } of metafile.outputs[importer]?.imports ?? []) {
      const output = metafile.outputs[path];
      if (
        kind === 'dynamic-import' &&
        output &&
        !chosen(path) &&
        Object.keys(output.inputs).length === 0 &&
        output.imports.every(
          (imported) => imported.kind !== 'import-statement' || chosen(imported.path),
        )
      ) {
        chunks.add(path);
      }
    }
  }
}

/**
 * The inline script: links the chunks of the visit's route and form, and starts the
 * configuration requests. A route key is a path, or a path and a parameter
 * ("/departures?stopId") that is chosen when the address carries it.
 */
export function inlinePreloadScript(map, native) {
  const files = [...new Set(Object.values(map).flatMap((routes) => Object.values(routes).flat()))];
  const indexed = Object.fromEntries(
    Object.entries(map).map(([form, routes]) => [
      form,
      Object.fromEntries(
        Object.entries(routes).map(([route, chunks]) => [
          route,
          chunks.map((chunk) => files.indexOf(chunk)),
        ]),
      ),
    ]),
  );
  const pickForm = native
    ? `'phone'`
    : `matchMedia(${JSON.stringify(NARROW_QUERY)}).matches ? 'narrow' : 'wide'`;
  // Kept in plain ES5 and small: it runs before anything else and must never throw.
  return `<script ${INLINE_MARK}>(function (files, map) {
  try {
    // The same files the configuration loader asks for first; it checks the names again.
    var folder = 'assets/configs/';
    var name = location.hostname.replace(/^www\\./, '');
    var override = location.href.indexOf('useConfig') >= 0;
    if (override) {
      var values = location.href.match(/useConfig=([^&#]+)/gi) || [];
      name = values.map(function (v) { return v.slice(10); }).join(',');
    }
    var wanted = ['default'];
    if (/^(?!\\.)(?!.*\\.\\.)[A-Za-z0-9.,_-]+$/.test(name)) {
      wanted.push(name);
    }
    var answers = {};
    wanted.forEach(function (file) {
      var url = '/' + folder + file + '.json';
      answers[url] = fetch(url).then(function (response) {
        if (!response.ok) {
          // Worded as the app's HTTP client words it, for the loader's failure report.
          throw new Error('Http failure response for ' + url + ': ' + response.status + ' ' + response.statusText);
        }
        return response.json();
      });
      answers[url].catch(function () {});
    });
    window.vyrePreloadedConfig = answers;
  } catch (e) {}
  try {
    var routes = map[${pickForm}] || {};
    var path = location.pathname.replace(/\\/+$/, '') || '/';
    var query = new URLSearchParams(location.search);
    var chunks = routes[path] || [];
    for (var key in routes) {
      var at = key.indexOf('?');
      if (at > 0 && key.slice(0, at) === path && query.has(key.slice(at + 1))) {
        chunks = routes[key];
      }
    }
    for (var i = 0; i < chunks.length; i++) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = files[chunks[i]];
      document.head.appendChild(link);
    }
  } catch (e) {}
})(${JSON.stringify(files)}, ${JSON.stringify(indexed)});</script>`;
}

export function withPreloads(html, files, inline) {
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
    .replace(new RegExp(`<script ${INLINE_MARK}>[\\s\\S]*?</script>`), '')
    .replace('</head>', `${links}${inline}</head>`);
}

function main(folders) {
  const record = JSON.parse(readFileSync(FIRST_SCREENS, 'utf8'));
  for (const folder of folders) {
    const browser = join(folder, 'browser');
    const indexPath = join(browser, 'index.html');
    const html = readFileSync(indexPath, 'utf8');
    const entry = html.match(/<script src="(main-[\w-]+\.js)" type="module">/)?.[1];
    if (!entry) {
      throw new Error(`${indexPath}: no main script found`);
    }
    const files = staticClosure(entry, (file) => readFileSync(join(browser, file), 'utf8'));
    const metafile = readMetafile(folder);
    const native = isPhoneBuild(folder);
    const map = metafile
      ? firstScreenChunks(
          metafile,
          record[native ? 'phone' : 'web'] ?? {},
          new Set([entry, ...files]),
        )
      : {};
    // main.js first: the inline script's requests must not queue in front of it.
    writeFileSync(
      indexPath,
      withPreloads(html, [entry, ...files], inlinePreloadScript(map, native)),
    );
    const routes = Object.values(map).flatMap((form) => Object.keys(form)).length;
    console.log(
      `${folder}: ${files.length} chunks preloaded with ${entry}, ${routes} first screens`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2));
}
