// Writes the part of a desktop-kit style sheet whose rules name the given class prefixes.
//
//   node scripts/kit-sheet-subset.mjs <sheet in ng-zorro-antd> <output> <prefix>... [--without <class>...]
//
// --without drops every selector that names one of those classes (exactly, not as a prefix), or
// holds one of those fragments when given one that is no class name (`a:only-child`), and every
// right-to-left selector: the variants of a component that the library never draws.
// Some of the kit's per-component sheets carry the sheets of every component they build on
// (the table's: buttons, selects, dropdowns, checkboxes, radios, spin...), which the library's
// other kit holders carry already and which push a component sheet past the build's budget.
// Rerun it after a kit upgrade; `kit-styles` README names the files it made.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [source, output, ...rest] = process.argv.slice(2);
const split = rest.indexOf('--without');
const prefixes = split < 0 ? rest : rest.slice(0, split);
const dropped = split < 0 ? [] : rest.slice(split + 1);
if (!source || !output || prefixes.length === 0) {
  console.error(
    'usage: kit-sheet-subset.mjs <kit sheet> <output> <prefix>... [--without <class>...]',
  );
  process.exit(1);
}
// The kit's package exports no style files, so they are read from its folder.
const kit = join('node_modules', 'ng-zorro-antd');
const sheetPath = join(kit, source);
const kitVersion = JSON.parse(readFileSync(join(kit, 'package.json'), 'utf8')).version;
const wanted = new RegExp(prefixes.map((prefix) => `\\.${prefix}`).join('|'));
const isClass = (entry) => /^[\w-]+$/.test(entry);
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const unwanted = dropped.length
  ? new RegExp(
      [
        `\\.(?:${dropped.filter(isClass).join('|') || '(?!)'})(?![\\w-])`,
        ...dropped.filter((entry) => !isClass(entry)).map(literal),
        '\\[dir=rtl\\]',
        '-rtl(?![\\w-])',
      ].join('|'),
    )
  : undefined;

/** The selectors of a rule's head, split at the commas outside brackets. */
function selectors(head) {
  const found = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < head.length; index++) {
    if (head[index] === '(' || head[index] === '[') {
      depth++;
    } else if (head[index] === ')' || head[index] === ']') {
      depth--;
    } else if (head[index] === ',' && depth === 0) {
      found.push(head.slice(start, index));
      start = index + 1;
    }
  }
  return [...found, head.slice(start)];
}

/** The top-level blocks of a minified sheet: `selector{...}` and `@rule{...}`. */
function blocks(css) {
  const found = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < css.length; index++) {
    if (css[index] === '{') {
      depth++;
    } else if (css[index] === '}' && --depth === 0) {
      found.push(css.slice(start, index + 1));
      start = index + 1;
    }
  }
  return found;
}

function keep(block) {
  const head = block.slice(0, block.indexOf('{'));
  if (head.startsWith('@keyframes')) {
    return null;
  }
  if (head.startsWith('@')) {
    const inner = blocks(block.slice(head.length + 1, -1))
      .map(keep)
      .filter(Boolean);
    return inner.length ? `${head}{${inner.join('')}}` : null;
  }
  if (!wanted.test(head)) {
    return null;
  }
  if (!unwanted) {
    return block;
  }
  const kept = selectors(head).filter((selector) => !unwanted.test(selector));
  return kept.length ? `${kept.join(',')}${block.slice(head.length)}` : null;
}

const css = readFileSync(sheetPath, 'utf8');
const kept = blocks(css).map(keep).filter(Boolean);
writeFileSync(
  output,
  `/* The rules of ng-zorro-antd ${kitVersion}'s ${source} that name ${prefixes.join(', ')}` +
    `${dropped.length ? ` without ${dropped.join(', ')}` : ''}; ` +
    `made by scripts/kit-sheet-subset.mjs, do not edit. */\n${kept.join('\n')}\n`,
);
console.log(`${output}: ${kept.length} rules`);
