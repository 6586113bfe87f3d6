/*
 * Reads the region's JSON files once into maps keyed by id, and refuses to return a region whose
 * parts do not fit together. Keying comes first and throws at the first duplicate. The
 * cross-checks need the finished maps, so they run afterwards and gather their findings into a
 * single error. Code that receives the region can therefore follow a pattern to its stop, service
 * and operator without checking again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { streetStops, type StreetStopsFixture } from './street-stops.ts';

export interface RegionInfo {
  name: string;
  /** Zone whose offset the answers' date-times carry. */
  timeZone: string;
  centre: { latitude: number; longitude: number };
}

export interface StopFixture {
  id: string;
  name: string;
  shortCode?: string;
  description?: string;
  type: string;
  latitude: number;
  longitude: number;
}

export interface StopAreaFixture extends StopFixture {
  /**
   * Ids of plain stops; loadRegion reports a reference that names anything else, another stop area
   * included.
   */
  stopAreaStopRefs: string[];
}

export interface OperatorFixture {
  code: string;
  name: string;
  description?: string;
  phone: string;
  url: string;
  email: string;
  address?: string;
}

export interface ServiceFixture {
  id: string;
  serviceNumber: string;
  mode: string;
  direction: string;
  operatorCode: string;
  origin: string;
  destination: string;
}

/**
 * Departures of one service at one stop, as minutes after the next whole minute, so every
 * answer lies in the future. The first departures get real-time predictions (delay in seconds,
 * negative when early); the rest are timetable-only.
 */
export interface DeparturePattern {
  stopId: string;
  serviceId: string;
  inMinutes: number[];
  /**
   * Matched to inMinutes by position; a shorter list leaves the later departures without a
   * prediction.
   */
  realTimeDelaysSeconds?: number[];
  /**
   * Values taken from inMinutes, not positions in it.
   */
  cancelledInMinutes?: number[];
  boardingArea?: string;
}

export interface Region {
  info: RegionInfo;
  stops: ReadonlyMap<string, StopFixture>;
  stopAreas: ReadonlyMap<string, StopAreaFixture>;
  operators: ReadonlyMap<string, OperatorFixture>;
  services: ReadonlyMap<string, ServiceFixture>;
  patterns: readonly DeparturePattern[];
}

/**
 * The cast checks nothing at run time. A missing file or malformed JSON throws from here, before
 * any of the fixture checks.
 */
function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

/**
 * Throws on a repeated key because a Map would silently keep just the later item. The file text
 * serves only to name the source in the error.
 */
function byKey<T>(items: T[], key: (item: T) => string, file: string): Map<string, T> {
  const map = new Map<string, T>();
  for (const item of items) {
    if (map.has(key(item))) {
      throw new Error(`${file}: duplicate id ${key(item)}`);
    }
    map.set(key(item), item);
  }
  return map;
}

/**
 * Loads the fictional region and checks what a hand edit most easily breaks: references
 * between files and departures that could fall in the past.
 */
export function loadRegion(dataDir: string): Region {
  const dir = join(dataDir, 'region');
  const info = readJson<RegionInfo>(dir, 'region.json');
  // Written and generated stops share one map, so an id clash between the two sources is caught as
  // a duplicate, and the error names both files.
  const stops = byKey(
    [
      ...readJson<StopFixture[]>(dir, 'stops.json'),
      ...streetStops(readJson<StreetStopsFixture>(dir, 'street-stops.json')),
    ],
    (s) => s.id,
    'stops.json and street-stops.json',
  );
  const stopAreas = byKey(
    readJson<StopAreaFixture[]>(dir, 'stop-areas.json'),
    (a) => a.id,
    'stop-areas.json',
  );
  const operators = byKey(
    readJson<OperatorFixture[]>(dir, 'operators.json'),
    (o) => o.code,
    'operators.json',
  );
  const services = byKey(
    readJson<ServiceFixture[]>(dir, 'services.json'),
    (s) => s.id,
    'services.json',
  );
  const patterns = readJson<DeparturePattern[]>(dir, 'departure-patterns.json');

  const problems: string[] = [];
  for (const area of stopAreas.values()) {
    // Location lookup tries stops before stop areas, so an area sharing a stop's id could not be
    // reached.
    if (stops.has(area.id)) problems.push(`stop area ${area.id} reuses a stop id`);
    for (const ref of area.stopAreaStopRefs) {
      if (!stops.has(ref)) problems.push(`stop area ${area.id} lists unknown stop ${ref}`);
    }
  }
  for (const service of services.values()) {
    if (!operators.has(service.operatorCode)) {
      problems.push(`service ${service.id} names unknown operator ${service.operatorCode}`);
    }
  }
  for (const pattern of patterns) {
    const where = `pattern ${pattern.serviceId} at ${pattern.stopId}`;
    if (!stops.has(pattern.stopId)) problems.push(`${where}: unknown stop`);
    if (!services.has(pattern.serviceId)) problems.push(`${where}: unknown service`);
    pattern.inMinutes.forEach((minutes, index) => {
      const delay = pattern.realTimeDelaysSeconds?.[index] ?? 0;
      // The delay counts in seconds against the minutes: 1 minute with a delay of -90 gives -30
      // and is reported, while 2 minutes gives 30 and passes. Zero minutes is allowed because
      // counting starts at the next whole minute, which is after now.
      if (!Number.isInteger(minutes) || minutes < 0 || minutes * 60 + delay < 0) {
        problems.push(`${where}: departure ${index} could lie in the past`);
      }
    });
    for (const cancelled of pattern.cancelledInMinutes ?? []) {
      // Cancellation matches by value, so a minute that is not listed would cancel nothing without
      // any sign of it.
      if (!pattern.inMinutes.includes(cancelled)) {
        problems.push(`${where}: cancelled ${cancelled} is not one of inMinutes`);
      }
    }
  }
  // Thrown once after all checks, so one run shows every broken reference.
  if (problems.length > 0) {
    throw new Error(`Bad region fixtures in ${dir}:\n- ${problems.join('\n- ')}`);
  }

  return { info, stops, stopAreas, operators, services, patterns };
}
