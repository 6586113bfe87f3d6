import { TranslateService } from '@ngx-translate/core';

/**
 * A journey planner text with its values filled in. These texts name their values in single
 * braces ("Wait {waitTime} mins"), which the translation service leaves as they are; a value is
 * put in as text, so a stop's name never becomes markup.
 */
export function journeyText(
  translate: TranslateService,
  key: string,
  values: Record<string, string | number>,
): string {
  const text: string = translate.instant(key);
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
