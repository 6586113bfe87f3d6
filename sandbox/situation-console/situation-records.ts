import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One record as the console API stores it; only the fields the searches read are named. */
export interface ConsoleRecord {
  situationKey: string;
  status: string;
  category: string;
  priority: string;
  title: string;
  documentSource: string;
  publishingStart: string;
  publishingEnd: string;
  associatedStops?: { stopReference?: unknown }[] | null;
  associatedServices?: { reference?: unknown }[] | null;
  associatedOperators?: { code?: unknown }[] | null;
  associatedLocalities?: { localityId?: unknown }[] | null;
  validityPeriods?: { validFrom: string; validTo: string | null }[] | null;
  documentDetails?: {
    author?: { userName?: string | null } | null;
    creationDate?: string | null;
    lastModifyEditor?: { userName?: string | null } | null;
    lastModifyDate?: string | null;
  } | null;
  [field: string]: unknown;
}

/** The three kinds of record, by the path segment of their calls. */
export type ConsoleKind = 'situation' | 'asset' | 'facility';

export const CONSOLE_KINDS: readonly ConsoleKind[] = ['situation', 'asset', 'facility'];

/** The key each kind's read answers under. */
export const ANSWER_KEYS: Readonly<Record<ConsoleKind, string>> = {
  situation: 'situations',
  asset: 'assets',
  facility: 'facilities',
};

export type ConsoleFixtures = Readonly<Record<ConsoleKind, readonly ConsoleRecord[]>>;

/** Loads the records every session starts from, failing early on a broken hand edit. */
export function loadConsoleFixtures(dataDir: string): ConsoleFixtures {
  const file = join(dataDir, 'situation-console', 'records.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const fixtures = {} as Record<ConsoleKind, ConsoleRecord[]>;
  const keys = new Set<string>();
  for (const kind of CONSOLE_KINDS) {
    const list = raw[ANSWER_KEYS[kind]];
    if (!Array.isArray(list)) {
      throw new Error(`${file}: "${ANSWER_KEYS[kind]}" must be a list of records`);
    }
    for (const record of list as ConsoleRecord[]) {
      if (typeof record.situationKey !== 'string' || keys.has(record.situationKey)) {
        throw new Error(`${file}: every record needs a situationKey of its own`);
      }
      keys.add(record.situationKey);
    }
    fixtures[kind] = list as ConsoleRecord[];
  }
  return fixtures;
}
