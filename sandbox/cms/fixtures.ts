/*
 * Builds the starting stops, footers, zones and screens from four JSON files in the `cms` folder
 * of the data directory. One shared reader checks the records of a file, leaves out a bad one and
 * notes the reason in a problem list that all four files share. The checks between files then add
 * to that list. The content is returned only if the list is still empty, so one failed load can
 * report many mistakes together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Region } from '../region/fixtures.ts';
import {
  asRecord,
  distinctIds,
  parseFooter,
  parseScreenFields,
  parseStop,
  parseZoneName,
} from './content-input.ts';
import type { CmsFixtures } from './records.ts';

/**
 * Throws at once on a missing file, broken JSON or a non-list. The call sits outside the
 * per-record `try`, so such a failure ends the load and hides problems gathered earlier.
 */
function readList(file: string): unknown[] {
  const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(list)) {
    throw new Error(`${file} must hold a list of records`);
  }
  return list;
}

/** Reads one file's records with the API's own field checks, collecting what is wrong. */
function readRecords<T>(
  dir: string,
  file: string,
  parse: (record: Record<string, unknown>) => T,
  problems: string[],
): (T & { id: number })[] {
  const ids = new Set<number>();
  const records: (T & { id: number })[] = [];
  readList(join(dir, file)).forEach((raw, index) => {
    try {
      const record = asRecord(raw, 'a record');
      const id = record['id'];
      if (!Number.isInteger(id) || (id as number) < 1) {
        throw new Error('id must be a positive whole number');
      }
      if (ids.has(id as number)) {
        throw new Error(`id ${id} is used twice`);
      }
      // Claimed before the fields are parsed, so a second record with this id counts as a
      // duplicate even if the first is then left out.
      ids.add(id as number);
      records.push({ id: id as number, ...parse(record) });
    } catch (error) {
      // Positions count from 0: `zones.json #2` is the third record in the file.
      problems.push(`${file} #${index}: ${(error as Error).message}`);
    }
  });
  return records;
}

/**
 * Loads the starting content, which names a zone's stops and a screen's footer and zones by
 * id. Fails early on what a hand edit most easily breaks: fields the API would refuse, ids
 * used twice, references to nothing, and stops the region does not have.
 */
export function loadCmsFixtures(dataDir: string, region: Region): CmsFixtures {
  const dir = join(dataDir, 'cms');
  const problems: string[] = [];
  const fixtures: CmsFixtures = {
    stops: readRecords(dir, 'stops.json', parseStop, problems),
    footers: readRecords(dir, 'footers.json', parseFooter, problems),
    zones: readRecords(
      dir,
      'zones.json',
      (record) => ({
        name: parseZoneName(record),
        associatedStops: distinctIds(listOf(record['associatedStops'], 'associatedStops'), 'stop'),
      }),
      problems,
    ),
    screens: readRecords(
      dir,
      'screens.json',
      (record) => ({
        ...parseScreenFields(record),
        footer: record['footer'] === null ? null : distinctIds([record['footer']], 'footer')[0],
        zones:
          record['zones'] === null ? null : distinctIds(listOf(record['zones'], 'zones'), 'zone'),
      }),
      problems,
    ),
  };

  for (const stop of fixtures.stops) {
    if (!region.stops.has(stop.atcoCode)) {
      problems.push(`stops.json: stop ${stop.id} names ${stop.atcoCode}, which the region lacks`);
    }
  }
  const has = (ids: { id: number }[], id: number) => ids.some((record) => record.id === id);
  // Only records that parsed are looked up, so a stop left out for a bad field is also reported as
  // unknown by the zones that list it.
  for (const zone of fixtures.zones) {
    for (const stopId of zone.associatedStops.filter((id) => !has(fixtures.stops, id))) {
      problems.push(`zones.json: zone ${zone.id} lists unknown stop ${stopId}`);
    }
  }
  for (const screen of fixtures.screens) {
    if (screen.footer !== null && !has(fixtures.footers, screen.footer)) {
      problems.push(`screens.json: screen ${screen.id} names unknown footer ${screen.footer}`);
    }
    // Null zones are valid and count as an empty list here, but stay null in the result.
    for (const zoneId of (screen.zones ?? []).filter((id) => !has(fixtures.zones, id))) {
      problems.push(`screens.json: screen ${screen.id} lists unknown zone ${zoneId}`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`Bad content fixtures in ${dir}:\n- ${problems.join('\n- ')}`);
  }
  return fixtures;
}

/**
 * Runs inside a record's parsing, so its error becomes one line in the problem list. An absent
 * field is refused like any other non-list.
 */
function listOf(value: unknown, field: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new Error(`${field} must be a list of ids`);
  }
  return value;
}
