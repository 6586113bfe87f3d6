/// <reference types="node" />
import type { TranslationObject } from '@ngx-translate/core';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ADMIN_TRANSLATIONS } from '../../../admin/admin.translations';
import { ACCOUNTS_TRANSLATIONS } from '../../../features/accounts/accounts.translations';
import { ABOUT_US_TRANSLATIONS } from '../about-us/about-us.translations';
import { HELP_FEEDBACK_TRANSLATIONS } from '../help-feedback/help-feedback.translations';
import { DEFAULT_TRANSLATIONS } from './default-translations';
import { START_TRANSLATIONS } from './start-translations';

/** The folders whose routes bring texts of their own, with those texts. */
const FEATURE_TEXTS: [string, TranslationObject][] = [
  ['src/admin/', ADMIN_TRANSLATIONS],
  ['src/features/accounts/', ACCOUNTS_TRANSLATIONS],
  ['src/app/shell/about-us/', ABOUT_US_TRANSLATIONS],
  ['src/app/shell/help-feedback/', HELP_FEEDBACK_TRANSLATIONS],
];

// Keys that screens ask for although their texts are not settled: they show as themselves.
const KNOWN_MISSING = new Set([
  'alerts.resultsFound',
  'vanto.map.clusterTitle',
  'vanto.dateTime.timeDatePicker',
  'admin.userManagement.deleteUserDialog.cancel',
  'admin.userManagement.deleteUserDialog.ok',
]);

/**
 * A key has at least two parts joined by dots and starts with a letter: 'general.ok' fits, while
 * 'ok' and '/assets/configs/default.json' do not. The & and the hyphen are there for keys such as
 * appMenu.help&feedbackLink and intro-line1. Without the g flag, test keeps no position between
 * calls.
 */
const KEY = /^[A-Za-z][\w&-]*(\.[\w&-]+)+$/;
/**
 * One group for each kind of quote, so a match fills exactly one of the three. The g flag is
 * required by matchAll and makes replace cover every literal. Literals with a backslash in them do
 * not match.
 */
const QUOTED = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\]*)`/g;

/** The text of a call's first argument, from just after its opening parenthesis. */
function firstArgument(source: string, from: number): string {
  // The scan tracks open brackets and the current quote, because a comma or bracket ends the
  // argument only outside of both. In ['general.yes', 'general.cancel'] the comma sits at depth 1,
  // so the whole list is returned.
  let depth = 0;
  let quote = '';
  for (let i = from; i < source.length; i++) {
    const char = source[i];
    if (quote) {
      // Inside a literal everything is skipped up to the same kind of quote, unless a backslash
      // stands right before it.
      if (char === quote && source[i - 1] !== '\\') quote = '';
    } else if (char === "'" || char === '"' || char === '`') {
      quote = char;
    } else if ('([{'.includes(char)) {
      depth++;
    } else if (')]}'.includes(char)) {
      // A closing bracket at depth 0 is the call's own parenthesis, so the call had a single
      // argument.
      if (depth === 0) return source.slice(from, i);
      depth--;
    } else if (char === ',' && depth === 0) {
      return source.slice(from, i);
    }
  }
  // Reached when the source ends before the argument does; the rest is taken as it is.
  return source.slice(from);
}

/** Literal keys of an expression; none when the key is built from a value. */
function literalKeys(expression: string): string[] {
  // Literals are blanked first, so that a plus sign inside a text is not mistaken for joining:
  // 'modes.' + mode becomes "" + mode and yields nothing. The test for ${ needs the untouched
  // expression, since blanking would remove a template literal along with its placeholder.
  const outside = expression.replace(QUOTED, '""');
  if (outside.includes('+') || expression.includes('${')) return [];
  return [...expression.matchAll(QUOTED)]
    .map((match) => match[1] ?? match[2] ?? match[3])
    .filter((text) => KEY.test(text));
}

/** The start of the expression that ends just before `end`: a literal or a bracketed group. */
function expressionBefore(source: string, end: number): string {
  // Walks back over white space, so that i ends up just behind the last character of the
  // expression.
  let i = end;
  while (i > 0 && /\s/.test(source[i - 1])) i--;
  const last = source[i - 1];
  if (last === "'" || last === '"') {
    // Starts at i - 2, the character before the closing quote, or the search would find that quote
    // itself.
    const start = source.lastIndexOf(last, i - 2);
    return start < 0 ? '' : source.slice(start, i);
  }
  if (last === ')') {
    let depth = 0;
    // Goes backwards, so a closing parenthesis opens a level and an opening one ends it. For (open
    // ? 'a.b' : 'c.d') it returns the inside without the outer pair, and literalKeys then finds
    // both keys.
    for (let j = i - 1; j >= 0; j--) {
      if (source[j] === ')') depth++;
      else if (source[j] === '(' && --depth === 0) return source.slice(j + 1, i - 1);
    }
  }
  // Anything else, such as the property at the end of 'assets.' + asset.assetType, has no literal
  // right before the pipe and gives no key.
  return '';
}

/** Translation keys that a source file or template names literally. */
function usedKeys(source: string): string[] {
  const keys: string[] = [];
  // translate.instant('a.b'), this.translateService.get('a.b'), translate.stream([...]), translate('a.b')
  const calls = /(?:\.instant|\btranslat\w*\??\.(?:get|getAsync|stream)|\btranslate)\s*\(/g;
  // The pattern takes instant on any receiver but get and stream only on names that begin with
  // translat, which keeps form.get('address.street') out. An SVG translate(-949 951) does match,
  // but its argument holds no literal.
  for (const call of source.matchAll(calls)) {
    keys.push(...literalKeys(firstArgument(source, call.index + call[0].length)));
  }
  // 'a.b' | translate, (flag ? 'a.b' : 'c.d') | translate
  for (const pipe of source.matchAll(/\|\s*translate\b/g)) {
    keys.push(...literalKeys(expressionBefore(source, pipe.index)));
  }
  // translate="a.b", [translate]="'a.b'"
  for (const attribute of source.matchAll(/(?<![\w-])\[?translate\]?\s*=\s*"([^"]*)"/g)) {
    // A bound attribute already holds an expression with its own quotes, while a plain one holds
    // the bare key and is quoted here, so literalKeys can read both. Values without a dot, such as
    // translate="no", are dropped there.
    keys.push(...literalKeys(attribute[0].startsWith('[') ? attribute[1] : `'${attribute[1]}'`));
  }
  return keys;
}

/**
 * True only where the path ends at a text or a list. A path that stops at a group, like 'general',
 * is not a key, nor is one that reaches into a list.
 */
function holds(table: TranslationObject, key: string): boolean {
  let node: unknown = table;
  for (const name of key.split('.')) {
    // The type tests come first because the in operator throws on a text or null.
    if (node === null || typeof node !== 'object' || Array.isArray(node) || !(name in node)) {
      return false;
    }
    node = (node as TranslationObject)[name];
  }
  return typeof node === 'string' || Array.isArray(node);
}

function sourceFiles(root: string): string[] {
  // Test files are left out because they look up keys that are meant to be absent, such as
  // 'no.such.key' in translations.test.ts, and these would be reported as missing. The paths come
  // back relative to the root, so it is joined on again.
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(ts|html)$/.test(path) && !/\.test\.ts$/.test(path))
    .map((path) => join(root, path));
}

describe('translation keys used by the code', () => {
  describe('finding keys', () => {
    it.each([
      [`{{ 'general.back' | translate }}`, ['general.back']],
      [`[attr.aria-label]="'general.close'|translate"`, ['general.close']],
      [
        `{{ (open ? 'locationFilter.hideFilters' : 'locationFilter.showFilters') | translate }}`,
        ['locationFilter.hideFilters', 'locationFilter.showFilters'],
      ],
      [`{{ 'locationFilter.toggleOn' | translate: { mode: name } }}`, ['locationFilter.toggleOn']],
      [`this.translate.instant('errors.communicationError')`, ['errors.communicationError']],
      [
        `this.translate.instant("appMenu.help&feedbackLink", { OS: os })`,
        ['appMenu.help&feedbackLink'],
      ],
      [`this.translateService.get('general.ok').subscribe()`, ['general.ok']],
      [`translate.instant(['general.yes', 'general.cancel'])`, ['general.yes', 'general.cancel']],
      [
        `translate.stream(\n  'userManagement.forgotPasswordDialog.intro-line1',\n)`,
        ['userManagement.forgotPasswordDialog.intro-line1'],
      ],
      [`<span translate="general.save"></span>`, ['general.save']],
      [`<span [translate]="'general.delete'"></span>`, ['general.delete']],
      // Keys built from values are the enumerations' business.
      [`this.translate.instant('modes.' + mode)`, []],
      [`this.translate.instant(\`errors.\${type}\`)`, []],
      [`{{ 'assets.' + asset.assetType | translate }}`, []],
      // Dotted texts that are no lookups.
      [`this.form.get('address.street')`, []],
      [`this.http.get('/assets/configs/default.json')`, []],
      [`<g transform="translate(-949 951)">`, []],
    ])('%s names %j', (source, keys) => {
      expect(usedKeys(source)).toEqual(keys);
    });
  });

  it('are all in the table', () => {
    const files = sourceFiles(join(process.cwd(), 'src'));
    // Guards against a wrong folder: with no files to read, the list of missing keys would be
    // empty and the test would pass.
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((file) =>
      usedKeys(readFileSync(file, 'utf8'))
        .filter((key) => !holds(DEFAULT_TRANSLATIONS, key) && !KNOWN_MISSING.has(key))
        .map((key) => `${key} (${file.slice(process.cwd().length + 1)})`),
    );
    expect(missing).toEqual([]);
  });

  it('are in the start-up table, but for those of a feature that brings its own', () => {
    const misplaced = sourceFiles(join(process.cwd(), 'src')).flatMap((file) => {
      const path = file.slice(process.cwd().length + 1);
      const own = FEATURE_TEXTS.find(([folder]) => path.startsWith(folder))?.[1];
      // Keys found in no table are skipped here, as the test above deals with them. What remains
      // are keys that arrive only with some feature's route.
      return usedKeys(readFileSync(file, 'utf8'))
        .filter((key) => holds(DEFAULT_TRANSLATIONS, key) && !holds(START_TRANSLATIONS, key))
        .filter((key) => !own || !holds(own, key))
        .map((key) => `${key} (${path})`);
    });
    expect(misplaced).toEqual([]);
  });
});
