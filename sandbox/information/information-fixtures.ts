import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Region } from '../region/fixtures.ts';

/** A situation as the public API publishes it, plus the stops and services it is about. */
export interface SituationFixture {
  id: number;
  status: string;
  priority: string;
  title: string;
  summary: string;
  details: string;
  /** ISO date-times; a null end publishes it until further notice. */
  publishFrom: string;
  publishTo: string | null;
  validityPeriods: { validFrom: string; validTo: string | null }[];
  stops: string[];
  services: string[];
}

export interface FacilityFixture {
  assetType: string;
  text?: string;
  url?: string;
  /** Service facilities that apply at some times only: fixed periods or one weekly period. */
  validityPeriods?: { validFrom: string; validTo: string | null }[];
  repeatingValidityPeriod?: { dayOfWeek: number; startTime: string; endTime: string };
}

export interface InformationFixtures {
  situations: readonly SituationFixture[];
  stopFacilities: Readonly<Record<string, FacilityFixture[]>>;
  serviceFacilities: Readonly<Record<string, FacilityFixture[]>>;
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

/** Whether an id names a stop or a stop area of the region. */
export function isStopOrArea(region: Region, id: string): boolean {
  return region.stops.has(id) || region.stopAreas.has(id);
}

/** Loads the situations and facilities and checks that each names stops and services that exist. */
export function loadInformationFixtures(dataDir: string, region: Region): InformationFixtures {
  const dir = join(dataDir, 'region');
  const situations = readJson<SituationFixture[]>(dir, 'situations.json');
  const facilities = readJson<{
    stops: Record<string, FacilityFixture[]>;
    services: Record<string, FacilityFixture[]>;
  }>(dir, 'facilities.json');

  const problems: string[] = [];
  const ids = new Set<number>();
  for (const situation of situations) {
    if (ids.has(situation.id)) problems.push(`situation ${situation.id} given twice`);
    ids.add(situation.id);
    if (Number.isNaN(Date.parse(situation.publishFrom))) {
      problems.push(`situation ${situation.id}: publishFrom is no date-time`);
    }
    for (const stop of situation.stops) {
      if (!isStopOrArea(region, stop))
        problems.push(`situation ${situation.id}: unknown stop ${stop}`);
    }
    for (const service of situation.services) {
      if (!region.services.has(service)) {
        problems.push(`situation ${situation.id}: unknown service ${service}`);
      }
    }
  }
  for (const stop of Object.keys(facilities.stops)) {
    if (!isStopOrArea(region, stop)) problems.push(`facilities of unknown stop ${stop}`);
  }
  for (const service of Object.keys(facilities.services)) {
    if (!region.services.has(service)) problems.push(`facilities of unknown service ${service}`);
  }
  if (problems.length > 0) {
    throw new Error(`Bad information fixtures in ${dir}:\n- ${problems.join('\n- ')}`);
  }
  return {
    situations,
    stopFacilities: facilities.stops,
    serviceFacilities: facilities.services,
  };
}
