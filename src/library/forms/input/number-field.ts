/** Reads an optional numeric input: empty and absent stay unset, texts are read as numbers. */
export function optionalNumber(value: unknown): number | undefined {
  return value === null || value === undefined || value === '' ? undefined : Number(value);
}

/**
 * Clamps a number field's value. A text is read as a number and a text that is not one counts as
 * 0; an absent value becomes `min` when there is one.
 */
export function limitNumber(
  value: string | number | null | undefined,
  min: number | undefined,
  max: number | undefined,
): number | null | undefined {
  let number = value;
  if (typeof number === 'string') {
    const read = Number(number);
    number = Number.isNaN(read) ? 0 : read;
  }
  if (min !== undefined && (number == null || number < min)) {
    return min;
  }
  if (max !== undefined && number != null && number > max) {
    return max;
  }
  return number;
}

/**
 * Fixed-point text with the given decimals: the nearest such text to the number's exact value, a
 * tie going away from zero (so 2.5 gives "3" and -2.5 gives "-3"), which is how `toFixed` rounds.
 */
export function formatFixed(value: number, decimals: number): string {
  const places = Math.min(100, Math.max(0, Math.trunc(decimals)));
  const text = value.toFixed(places);
  // A small negative number rounds to "-0", which no one types.
  return Number(text) === 0 ? text.replace(/^-/, '') : text;
}
