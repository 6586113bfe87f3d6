import { badInput } from './content-error.ts';
import {
  SCREEN_STYLES,
  type FooterRecord,
  type ScreenStyle,
  type StoredScreen,
  type StopRecord,
} from './records.ts';

/** Fields the app sends; anything else in a record is dropped, as a typed server would. */
export type Fields = Record<string, unknown>;

export function asRecord(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badInput(`${what} must be a JSON object`);
  }
  return value as Fields;
}

/** The body of a create: a list of new records, which carry no id yet. */
export function newRecords(body: unknown, what: string): Fields[] {
  if (!Array.isArray(body) || body.length === 0) {
    throw badInput(`the body must be a list of new ${what} records`);
  }
  return body.map((item, index) => {
    const record = asRecord(item, `${what} #${index}`);
    if (record['id'] !== undefined && record['id'] !== null) {
      throw badInput(`${what} #${index}: a new record carries no id`);
    }
    return record;
  });
}

/** The body of an edit: the bare record with the id of the one it replaces. */
export function editedRecord(body: unknown, what: string): { id: number; record: Fields } {
  const record = asRecord(body, `the body (one ${what} record, not a list)`);
  const id = record['id'];
  if (!Number.isInteger(id)) {
    throw badInput(`the ${what} must carry the id of the record it replaces`);
  }
  return { id: id as number, record };
}

function text(record: Fields, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badInput(`${field} must be a non-empty text`);
  }
  return value;
}

/** The id of a record given whole (`{ id, ... }`), or null for none. */
export function referenceOf(value: unknown, what: string): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  const id =
    typeof value === 'object' && !Array.isArray(value) ? (value as Fields)['id'] : undefined;
  if (!Number.isInteger(id)) {
    throw badInput(`${what} must be a whole ${what} record with its id, or null`);
  }
  return id as number;
}

/** The ids of a list of whole records, or null for none. */
export function referencesOf(value: unknown, what: string): number[] | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (!Array.isArray(value)) {
    throw badInput(`${what}s must be a list of ${what} records, or null`);
  }
  const ids = value.map((item) => {
    const id = referenceOf(item, what);
    if (id === null) {
      throw badInput(`${what}s must not hold null`);
    }
    return id;
  });
  return distinctIds(ids, what);
}

/** A list of ids, each at most once: listing one twice is most likely a client's mistake. */
export function distinctIds(ids: unknown[], what: string): number[] {
  const seen = new Set<number>();
  for (const id of ids) {
    if (!Number.isInteger(id)) {
      throw badInput(`${what} ids must be whole numbers, got ${JSON.stringify(id)}`);
    }
    if (seen.has(id as number)) {
      throw badInput(`${what} ${id} is listed twice`);
    }
    seen.add(id as number);
  }
  return [...seen];
}

export function parseStop(raw: unknown): Omit<StopRecord, 'id'> {
  const record = asRecord(raw, 'a stop');
  const overridenServiceName = record['overridenServiceName'];
  if (
    overridenServiceName !== undefined &&
    overridenServiceName !== null &&
    typeof overridenServiceName !== 'string'
  ) {
    throw badInput('overridenServiceName must be a text when given');
  }
  return {
    name: text(record, 'name'),
    atcoCode: text(record, 'atcoCode'),
    shortCode: text(record, 'shortCode'),
    // An empty override is no override: the board shows the stop's own name.
    ...(typeof overridenServiceName === 'string' && overridenServiceName !== ''
      ? { overridenServiceName }
      : {}),
  };
}

export function parseFooter(raw: unknown): Omit<FooterRecord, 'id'> {
  const record = asRecord(raw, 'a footer');
  const { line1 = null, line2 } = record;
  if (line1 !== null && typeof line1 !== 'string') {
    throw badInput('line1 must be a text or null');
  }
  if (line2 !== undefined && line2 !== null && typeof line2 !== 'string') {
    throw badInput('line2 must be a text when given');
  }
  return { line1, ...(typeof line2 === 'string' ? { line2 } : {}) };
}

export function parseZoneName(raw: unknown): string {
  return text(asRecord(raw, 'a zone'), 'name');
}

const DATA_URL = /^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/]*={0,2}$/;

function picture(record: Fields, field: string): string | null {
  const value = record[field] ?? null;
  if (value !== null && (typeof value !== 'string' || !DATA_URL.test(value))) {
    throw badInput(`${field} must be an image data URL ("data:image/...;base64,...") or null`);
  }
  return value;
}

/** A screen's own fields; its footer and zones are references, read by the caller. */
export function parseScreenFields(raw: unknown): Omit<StoredScreen, 'id' | 'footer' | 'zones'> {
  const record = asRecord(raw, 'a screen');
  const styleType = record['styleType'];
  if (!SCREEN_STYLES.includes(styleType as ScreenStyle)) {
    throw badInput(`styleType must be one of ${SCREEN_STYLES.join(', ')}`);
  }
  const displayRealTimeFormat = record['displayRealTimeFormat'];
  if (typeof displayRealTimeFormat !== 'boolean') {
    throw badInput('displayRealTimeFormat must be true or false');
  }
  return {
    name: text(record, 'name'),
    styleType: styleType as ScreenStyle,
    map: picture(record, 'map'),
    logo: picture(record, 'logo'),
    displayRealTimeFormat,
  };
}
