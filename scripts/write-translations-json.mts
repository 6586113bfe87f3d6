// Writes the shipped "src/assets/i18n/en.json" from the built-in translation table, so the
// static file carries the same texts in the same order. Run: npx tsx scripts/write-translations-json.mts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEFAULT_TRANSLATIONS } from '../src/app/shell/i18n/default-translations.ts';

const target = resolve(import.meta.dirname, '../src/assets/i18n/en.json');
writeFileSync(target, JSON.stringify(DEFAULT_TRANSLATIONS, null, 2) + '\n');
console.log(`Wrote ${target}`);
