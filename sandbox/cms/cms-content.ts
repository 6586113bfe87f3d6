/*
 * Keeps stops, zones, footers and screens in four maps by id and answers reads and writes on them.
 * Stored zones and screens hold only the ids of what they use; answers are expanded to whole
 * records on the way out. A write goes through the parsers of content-input, then the reference
 * checks, then the map. Refusals are thrown as `ContentError`, which the routes turn into replies.
 * The methods are synchronous, so two requests cannot interleave inside one write.
 */
import { ContentError, badInput } from './content-error.ts';
import {
  distinctIds,
  editedRecord,
  newRecords,
  parseFooter,
  parseScreenFields,
  parseStop,
  parseZoneName,
  referenceOf,
  referencesOf,
  type Fields,
} from './content-input.ts';
import type {
  CmsFixtures,
  FooterRecord,
  ScreenRecord,
  StopRecord,
  StoredScreen,
  StoredZone,
  ZoneRecord,
} from './records.ts';

/**
 * For a record the request itself addresses. An unknown id inside a body goes through `badInput`
 * instead and answers 400.
 */
function notFound(what: string, id: unknown): ContentError {
  return new ContentError(404, `No ${what} with id ${id}`);
}

/**
 * Ids 1, 2 and 7 give 8. The 0 covers an empty map, where `Math.max()` alone would be -Infinity;
 * the first id is then 1.
 */
function nextIdAfter(ids: Iterable<number>): number {
  return Math.max(0, ...ids) + 1;
}

/**
 * The content of one sandbox session, started from the fixtures. Every write checks all its
 * records before it stores any, so a refused request changes nothing. Deleting a record that
 * another one uses is refused, as the administration then shows the refusal.
 */
export class CmsContent {
  private readonly stops: Map<number, StopRecord>;
  /**
   * Every id in `associatedStops` must be a key of `stops`, or `zoneRecord` breaks.
   */
  private readonly zones: Map<number, StoredZone>;
  private readonly footers: Map<number, FooterRecord>;
  /**
   * `footer` is a footer id or null, `zones` a list of zone ids or null; both must point at stored
   * records.
   */
  private readonly screens: Map<number, StoredScreen>;
  /**
   * Counters only rise, so the id of a deleted record is not given out again within this content.
   */
  private readonly nextIds: Record<'stops' | 'zones' | 'footers' | 'screens', number>;

  constructor(fixtures: CmsFixtures) {
    // A copy: the fixtures are shared by every session and must outlive their writes.
    const copy = structuredClone(fixtures);
    // A Map keeps insertion order, so lists follow the fixtures with new records at the end.
    this.stops = new Map(copy.stops.map((stop) => [stop.id, stop]));
    this.zones = new Map(copy.zones.map((zone) => [zone.id, zone]));
    this.footers = new Map(copy.footers.map((footer) => [footer.id, footer]));
    this.screens = new Map(copy.screens.map((screen) => [screen.id, screen]));
    this.nextIds = {
      stops: nextIdAfter(this.stops.keys()),
      zones: nextIdAfter(this.zones.keys()),
      footers: nextIdAfter(this.footers.keys()),
      screens: nextIdAfter(this.screens.keys()),
    };
  }

  // Reads hand out copies, so a caller changing an answer cannot change the content.

  listStops(): StopRecord[] {
    return [...this.stops.values()].map((stop) => ({ ...stop }));
  }

  listZones(): ZoneRecord[] {
    return [...this.zones.values()].map((zone) => this.zoneRecord(zone));
  }

  listFooters(): FooterRecord[] {
    return [...this.footers.values()].map((footer) => ({ ...footer }));
  }

  listScreens(): ScreenRecord[] {
    return [...this.screens.values()].map((screen) => this.screenRecord(screen));
  }

  readScreen(id: number): ScreenRecord {
    const screen = this.screens.get(id);
    if (screen === undefined) {
      throw notFound('screen', id);
    }
    return this.screenRecord(screen);
  }

  addStops(body: unknown): StopRecord[] {
    const parsed = newRecords(body, 'stop').map(parseStop);
    return parsed.map((fields) => {
      // With 8 as the next id, two stops get 8 and 9. Parsing has finished by now, so a refused
      // body uses up no ids.
      const stop = { id: this.nextIds.stops++, ...fields };
      this.stops.set(stop.id, stop);
      return { ...stop };
    });
  }

  addZones(body: unknown): ZoneRecord[] {
    // Stops arrive as whole records, but only their ids are kept; missing or null means a zone
    // without stops.
    const parsed = newRecords(body, 'zone').map((record) => ({
      name: parseZoneName(record),
      associatedStops: this.knownStops(referencesOf(record['associatedStops'], 'stop') ?? []),
    }));
    return parsed.map((fields) => {
      const zone = { id: this.nextIds.zones++, ...fields };
      this.zones.set(zone.id, zone);
      return this.zoneRecord(zone);
    });
  }

  addFooters(body: unknown): FooterRecord[] {
    const parsed = newRecords(body, 'footer').map(parseFooter);
    return parsed.map((fields) => {
      const footer = { id: this.nextIds.footers++, ...fields };
      this.footers.set(footer.id, footer);
      return { ...footer };
    });
  }

  addScreens(body: unknown): ScreenRecord[] {
    const parsed = newRecords(body, 'screen').map((record) => this.screenFields(record));
    return parsed.map((fields) => {
      const screen = { id: this.nextIds.screens++, ...fields };
      this.screens.set(screen.id, screen);
      return this.screenRecord(screen);
    });
  }

  editFooter(body: unknown): FooterRecord {
    // The body is parsed before the id is looked up, so a bad body answers 400 even for an unknown
    // footer.
    const { id, record } = editedRecord(body, 'footer');
    const fields = parseFooter(record);
    if (!this.footers.has(id)) {
      throw notFound('footer', id);
    }
    const footer = { id, ...fields };
    this.footers.set(id, footer);
    return { ...footer };
  }

  editScreen(body: unknown): ScreenRecord {
    const { id, record } = editedRecord(body, 'screen');
    // The edit replaces, it does not merge: a map, logo, footer or zone list left out of the body
    // becomes null.
    const fields = this.screenFields(record);
    if (!this.screens.has(id)) {
      throw notFound('screen', id);
    }
    const screen = { id, ...fields };
    // Setting an existing key keeps its place in the Map, so an edited screen does not move in the
    // list.
    this.screens.set(id, screen);
    return this.screenRecord(screen);
  }

  /** Replaces the zone's whole stop list; the zone's name never changes. */
  setZoneStops(zoneId: number, body: unknown): ZoneRecord {
    const zone = this.zones.get(zoneId);
    if (zone === undefined) {
      throw notFound('zone', zoneId);
    }
    if (!Array.isArray(body)) {
      throw badInput('the body must be the list of the stop ids the zone keeps');
    }
    // Takes bare ids, unlike `addZones`, and an empty list clears the zone. The right side runs
    // first, so a refused list leaves the old one in place.
    zone.associatedStops = this.knownStops(distinctIds(body, 'stop'));
    return this.zoneRecord(zone);
  }

  deleteStop(id: number): void {
    if (!this.stops.has(id)) {
      throw notFound('stop', id);
    }
    // Keeps `zoneRecord` from meeting a missing stop. Only the first zone found is named, so a
    // stop in two zones can be refused twice.
    const user = [...this.zones.values()].find((zone) => zone.associatedStops.includes(id));
    if (user !== undefined) {
      throw new ContentError(409, `Stop ${id} is still in zone "${user.name}"`);
    }
    this.stops.delete(id);
  }

  deleteZone(id: number): void {
    if (!this.zones.has(id)) {
      throw notFound('zone', id);
    }
    // A screen whose `zones` is null uses none; `?.` then yields undefined, which does not match.
    const user = [...this.screens.values()].find((screen) => screen.zones?.includes(id));
    if (user !== undefined) {
      throw new ContentError(409, `Zone ${id} is still on screen "${user.name}"`);
    }
    this.zones.delete(id);
  }

  deleteFooter(id: number): void {
    if (!this.footers.has(id)) {
      throw notFound('footer', id);
    }
    const user = [...this.screens.values()].find((screen) => screen.footer === id);
    if (user !== undefined) {
      throw new ContentError(409, `Footer ${id} is still on screen "${user.name}"`);
    }
    this.footers.delete(id);
  }

  deleteScreen(id: number): void {
    // `Map.delete` returns false for an unknown id, so check and removal are one step. No other
    // record refers to a screen, so there is no 409 here.
    if (!this.screens.delete(id)) {
      throw notFound('screen', id);
    }
  }

  /**
   * Shared by create and edit, so both hold screens to the same rules. It only reads the maps;
   * storing is left to the caller.
   */
  private screenFields(record: Fields): Omit<StoredScreen, 'id'> {
    const fields = parseScreenFields(record);
    const footer = referenceOf(record['footer'], 'footer');
    const zones = referencesOf(record['zones'], 'zone');
    if (footer !== null && !this.footers.has(footer)) {
      throw badInput(`No footer with id ${footer}`);
    }
    const unknownZone = zones?.find((zoneId) => !this.zones.has(zoneId));
    // Compared with undefined, not tested for truth: an unknown id 0 would otherwise slip through.
    if (unknownZone !== undefined) {
      throw badInput(`No zone with id ${unknownZone}`);
    }
    return { ...fields, footer, zones };
  }

  /**
   * Returns the list it was given, so callers can check and assign in one expression.
   */
  private knownStops(stopIds: number[]): number[] {
    const unknown = stopIds.find((stopId) => !this.stops.has(stopId));
    if (unknown !== undefined) {
      throw badInput(`No stop with id ${unknown}`);
    }
    return stopIds;
  }

  /**
   * Expanded anew at each read. The `!` relies on `knownStops` at every write, on the refusal in
   * `deleteStop`, and on fixtures whose references are already whole.
   */
  private zoneRecord(zone: StoredZone): ZoneRecord {
    return {
      id: zone.id,
      name: zone.name,
      associatedStops: zone.associatedStops.map((stopId) => ({ ...this.stops.get(stopId)! })),
    };
  }

  /**
   * The spread comes first so that the expanded footer and zones replace the stored ids: footer 3
   * becomes the record with id 3. Null stays null, and an empty zone list stays empty.
   */
  private screenRecord(screen: StoredScreen): ScreenRecord {
    const footer = screen.footer === null ? null : this.footers.get(screen.footer)!;
    return {
      ...screen,
      footer: footer === null ? null : { ...footer },
      zones: screen.zones?.map((zoneId) => this.zoneRecord(this.zones.get(zoneId)!)) ?? null,
    };
  }
}
