import { ScreenStyle } from '@app/core';
import { ScreenDeparture } from './screen-departure';

/** An atrium's three tables side by side each hold this many rows. */
const ATRIUM_TABLE_ROWS = 20;
const ATRIUM_TABLES = 3;

/** The fourth column of a board's tables: its title and the row field it shows. */
export interface FourthColumn {
  title: string;
  field: 'zoneName' | 'shortCode';
}

/**
 * The rows of each table a style shows, in board order: one table of all rows; an atrium's
 * three of 20 rows each, later rows left out; a baggage hall none.
 */
export function departureTables(
  style: ScreenStyle,
  departures: readonly ScreenDeparture[],
): ScreenDeparture[][] {
  switch (style) {
    case ScreenStyle.ATRIUM:
      return Array.from({ length: ATRIUM_TABLES }, (_, table) =>
        departures.slice(table * ATRIUM_TABLE_ROWS, (table + 1) * ATRIUM_TABLE_ROWS),
      );
    case ScreenStyle.BAGGAGE_HALL:
      return [];
    default:
      return [[...departures]];
  }
}

/** A lobby names the stop by its number; the other boards name the zone. */
export function fourthColumnOf(style: ScreenStyle): FourthColumn {
  return style === ScreenStyle.LOBBY
    ? { title: 'Stop No.', field: 'shortCode' }
    : { title: 'From', field: 'zoneName' };
}
