import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { sessionOf, type Sessions, type SessionState } from '../control/sessions.ts';
import type { Region } from '../region/fixtures.ts';
import { ContentError, badInput } from './content-error.ts';
import { asRecord, editedRecord, newRecords, type Fields } from './content-input.ts';
import { SCREEN_STYLES, type ScreenStyle } from './records.ts';

/** An operator's logo on the boards, for all its services and styles or for one of each. */
export interface OperatorRecord {
  id: number;
  opCode: string;
  /** A raster data URL. */
  logo: string;
  serviceRef?: string;
  screenStyle: ScreenStyle | null;
}

// The boards draw these as pictures: only raster data URLs, never a script-bearing SVG.
const RASTER_LOGO = /^data:image\/(png|gif|jpeg|webp);base64,[A-Za-z0-9+/]+=*$/;

function parseOperator(raw: unknown): Omit<OperatorRecord, 'id'> {
  const record: Fields = asRecord(raw, 'an operator');
  const { opCode, logo, serviceRef, screenStyle = null } = record;
  if (typeof opCode !== 'string' || opCode.trim() === '') {
    throw badInput('opCode must be a non-empty text');
  }
  if (typeof logo !== 'string' || !RASTER_LOGO.test(logo)) {
    throw badInput('logo must be a PNG, GIF, JPEG or WebP data URL');
  }
  if (serviceRef !== undefined && (typeof serviceRef !== 'string' || serviceRef === '')) {
    throw badInput('serviceRef must be a non-empty text when given');
  }
  if (screenStyle !== null && !SCREEN_STYLES.includes(screenStyle as ScreenStyle)) {
    throw badInput(`screenStyle must be null or one of ${SCREEN_STYLES.join(', ')}`);
  }
  return {
    opCode,
    logo,
    ...(serviceRef === undefined ? {} : { serviceRef }),
    screenStyle: screenStyle as ScreenStyle | null,
  };
}

/** Reads `cms/operators.json`, failing early on a record the API would refuse. */
export function loadOperatorFixtures(dataDir: string, region: Region): OperatorRecord[] {
  const file = join(dataDir, 'cms', 'operators.json');
  const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(list)) {
    throw new Error(`${file} must hold a list of records`);
  }
  const problems: string[] = [];
  const ids = new Set<number>();
  const operators = list.flatMap((raw, index) => {
    try {
      const id = asRecord(raw, 'a record')['id'];
      if (!Number.isInteger(id) || (id as number) < 1 || ids.has(id as number)) {
        throw new Error('id must be a positive whole number used once');
      }
      ids.add(id as number);
      const operator = { id: id as number, ...parseOperator(raw) };
      if (!region.operators.has(operator.opCode)) {
        throw new Error(`no region operator ${operator.opCode}`);
      }
      return [operator];
    } catch (error) {
      problems.push(`#${index}: ${(error as Error).message}`);
      return [];
    }
  });
  if (problems.length > 0) {
    throw new Error(`Bad operators in ${file}:\n- ${problems.join('\n- ')}`);
  }
  return operators;
}

/** One session's operators, started from the fixtures; reads hand out copies. */
export class OperatorContent {
  private readonly operators: Map<number, OperatorRecord>;
  private nextId: number;

  constructor(fixtures: readonly OperatorRecord[]) {
    this.operators = new Map(structuredClone(fixtures).map((record) => [record.id, record]));
    this.nextId = Math.max(0, ...this.operators.keys()) + 1;
  }

  list(): OperatorRecord[] {
    return [...this.operators.values()].map((record) => ({ ...record }));
  }

  add(body: unknown): OperatorRecord[] {
    const parsed = newRecords(body, 'operator').map(parseOperator);
    return parsed.map((fields) => {
      const record = { id: this.nextId++, ...fields };
      this.operators.set(record.id, record);
      return { ...record };
    });
  }

  edit(body: unknown): OperatorRecord {
    const { id, record } = editedRecord(body, 'operator');
    const fields = parseOperator(record);
    if (!this.operators.has(id)) {
      throw new ContentError(404, `No operator with id ${id}`);
    }
    const stored = { id, ...fields };
    this.operators.set(id, stored);
    return { ...stored };
  }

  delete(id: number): void {
    if (!this.operators.delete(id)) {
      throw new ContentError(404, `No operator with id ${id}`);
    }
  }

  /**
   * The logo a board of the given style shows for an operator: an entry for that style wins
   * over one for every style. The boards' rows name no service id, so entries tied to a
   * service are left to the real server here.
   */
  logoFor(opCode: string, style: ScreenStyle): string | undefined {
    const entries = [...this.operators.values()].filter(
      (record) => record.opCode === opCode && record.serviceRef === undefined,
    );
    return (
      entries.find((record) => record.screenStyle === style) ??
      entries.find((record) => record.screenStyle === null)
    )?.logo;
  }
}

/** The operators of every sandbox session, shared by the content API and the boards. */
export class OperatorBook {
  // Keyed by the session's state object, so a reset or an evicted session drops its content.
  private readonly contents = new WeakMap<SessionState, OperatorContent>();

  private readonly fixtures: readonly OperatorRecord[];
  private readonly sessions: Sessions;

  constructor(fixtures: readonly OperatorRecord[], sessions: Sessions) {
    this.fixtures = fixtures;
    this.sessions = sessions;
  }

  of(request: FastifyRequest): OperatorContent {
    const state = this.sessions.get(sessionOf(request));
    let content = this.contents.get(state);
    if (content === undefined) {
      content = new OperatorContent(this.fixtures);
      this.contents.set(state, content);
    }
    return content;
  }
}
