/** How a select reads the label of an option record: one field, or several joined. */
export type VantoSelectLabelField = string | readonly string[];

/** Value equality of a select: is the option's value the wanted one? */
export type VantoSelectCompareFunc = (optionValue: unknown, wanted: unknown) => boolean;

/** The default equality: both values defined and strictly equal. */
export const defaultSelectCompare: VantoSelectCompareFunc = (a, b) =>
  a !== undefined && b !== undefined && a === b;

/** One option record with the label and value a select works out for it. */
export interface VantoSelectItem {
  readonly record: unknown;
  readonly label: string;
  readonly value: unknown;
  /** Context of a custom option template: the record's fields, and the record as `$implicit`. */
  readonly context: Record<string, unknown>;
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The label of a record: its own non-empty `label`; else the `labelField` fields joined by the
 * separator, or the one `labelField` field; else the record itself (plain texts are their own).
 */
export function selectOptionLabel(
  record: unknown,
  labelField?: VantoSelectLabelField | null,
  separator = ' - ',
): string {
  const own = field(record, 'label');
  if (!isEmpty(own)) {
    return text(own);
  }
  if (Array.isArray(labelField)) {
    return labelField.map((name) => text(field(record, name))).join(separator);
  }
  if (typeof labelField === 'string' && labelField) {
    return text(field(record, labelField));
  }
  return text(record);
}

/**
 * The value of a record: its `valueField` field when one is named; else its `value` field when
 * that is a boolean or a number (so false and 0 stay values) or any other non-empty value; else
 * the record itself.
 */
export function selectOptionValue(record: unknown, valueField?: string | null): unknown {
  if (valueField) {
    return field(record, valueField);
  }
  const own = field(record, 'value');
  if (typeof own === 'boolean' || typeof own === 'number' || !isEmpty(own)) {
    return own;
  }
  return record;
}

/** The context a custom option template draws a record with. */
export function selectOptionContext(record: unknown): Record<string, unknown> {
  const fields = record !== null && typeof record === 'object' ? record : {};
  return { ...fields, $implicit: record };
}
