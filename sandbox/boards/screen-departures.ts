import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CmsFixtures } from '../cms/records.ts';
import type { Region } from '../region/fixtures.ts';
import { isoInZone } from '../region/local-time.ts';

/** One row of a board, timed from the call as `screen-departures.json` describes. */
interface BoardRowFixture {
  service: string;
  destination: string;
  /** A region operator's code. */
  operator: string;
  zone: string;
  shortCode: string;
  /** From the next whole minute; absent for a row without timetable time. */
  scheduledInMinutes?: number;
  /** From the moment of the call; absent for a row without prediction. */
  realtimeInSeconds?: number;
  cancelled?: boolean;
}

interface BoardFixture {
  rows: BoardRowFixture[];
  repeat?: { times: number; everyMinutes: number };
}

/** A board row as the public API answers it. */
export interface ScreenDeparture {
  serviceName: string;
  destination: string;
  operatorLogo?: string;
  operatorName: string;
  zoneName: string;
  shortCode: string;
  realtimeDue?: string;
  scheduledDue?: string;
  cancelled: boolean;
}

/** The boards' rows by screen id, checked against the region and the screens they belong to. */
export interface BoardDepartures {
  screens: ReadonlyMap<number, BoardFixture>;
}

/** The logo a board shows for an operator's rows, if any. */
export type OperatorLogoOf = (opCode: string) => string | undefined;

const MINUTE = 60_000;

export function loadBoardDepartures(
  dataDir: string,
  region: Region,
  cms: CmsFixtures,
): BoardDepartures {
  const file = join(dataDir, 'boards', 'screen-departures.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as {
    screens: Record<string, BoardFixture>;
  };
  const problems: string[] = [];
  const screens = new Map<number, BoardFixture>();
  for (const [key, board] of Object.entries(raw.screens)) {
    const id = Number(key);
    if (!cms.screens.some((screen) => screen.id === id)) {
      problems.push(`screen ${key} is no screen of cms/screens.json`);
    }
    board.rows.forEach((row, index) => {
      if (!region.operators.has(row.operator)) {
        problems.push(`screen ${key} row ${index} names unknown operator ${row.operator}`);
      }
    });
    screens.set(id, board);
  }
  if (problems.length > 0) {
    throw new Error(`Bad board departures in ${file}:\n- ${problems.join('\n- ')}`);
  }
  return { screens };
}

/**
 * A screen's rows at `now` moved by the offset, earliest due first, as the server orders them
 * (a prediction counts before the timetable); none for a screen without rows of its own.
 */
export function boardDepartures(
  boards: BoardDepartures,
  region: Region,
  screenId: number,
  now: Date,
  offsetInSeconds: number,
  logoOf: OperatorLogoOf,
): ScreenDeparture[] {
  const board = boards.screens.get(screenId);
  if (board === undefined) {
    return [];
  }
  const { timeZone } = region.info;
  const moment = now.getTime() + offsetInSeconds * 1000;
  const nextMinute = Math.floor(moment / MINUTE) * MINUTE + MINUTE;
  const times = board.repeat?.times ?? 1;
  const timed: { at: number; row: ScreenDeparture }[] = [];
  for (let round = 0; round < times; round++) {
    const later = round * (board.repeat?.everyMinutes ?? 0) * MINUTE;
    for (const fixture of board.rows) {
      const operator = region.operators.get(fixture.operator)!;
      const scheduled =
        fixture.scheduledInMinutes === undefined
          ? undefined
          : nextMinute + later + fixture.scheduledInMinutes * MINUTE;
      const realtime =
        fixture.realtimeInSeconds === undefined
          ? undefined
          : moment + later + fixture.realtimeInSeconds * 1000;
      const row: ScreenDeparture = {
        serviceName: fixture.service,
        destination: fixture.destination,
        operatorName: operator.name,
        zoneName: fixture.zone,
        shortCode: fixture.shortCode,
        cancelled: fixture.cancelled ?? false,
      };
      const logo = logoOf(fixture.operator);
      if (logo !== undefined) row.operatorLogo = logo;
      if (realtime !== undefined) row.realtimeDue = isoInZone(new Date(realtime), timeZone);
      if (scheduled !== undefined) row.scheduledDue = isoInZone(new Date(scheduled), timeZone);
      timed.push({ at: realtime ?? scheduled ?? moment, row });
    }
  }
  return timed.sort((a, b) => a.at - b.at).map(({ row }) => row);
}
