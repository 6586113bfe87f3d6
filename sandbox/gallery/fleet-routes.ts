/*
 * Serves pages of a fleet that is built once, when the route factory is called. A request is
 * validated first, then the fleet is filtered, sorted and cut to one page. The total is taken
 * before the cut, so it counts every match.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';
import { buildFleet, type FleetVehicle } from './fleet.ts';

type Field = keyof FleetVehicle;

interface Entry {
  key: string;
  value: unknown;
}

const FIELDS: readonly Field[] = ['id', 'fleetNumber', 'operator', 'type', 'registered', 'seats'];
const MAX_PAGE_SIZE = 100;

/**
 * Only `key` is checked; `value` stays unknown, so the code that uses it must test it.
 */
function isEntryList(value: unknown): value is Entry[] {
  return (
    Array.isArray(value) && value.every((entry) => typeof asObject(entry)?.['key'] === 'string')
  );
}

function isField(key: string): key is Field {
  return (FIELDS as readonly string[]).includes(key);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Whether a vehicle passes one filter: texts by their start, a day range by its bounds. */
function passes(vehicle: FleetVehicle, field: Field, values: unknown[]): boolean {
  const own = vehicle[field];
  // One matching value is enough, and an empty list matches no vehicle.
  return values.some((value) => {
    const range = asObject(value);
    if (range) {
      const time = Date.parse(String(own));
      // Both bounds are inclusive instants. Vehicle 1 is registered at noon UTC on 2015-01-02, so
      // a `to` of "2015-01-02", read as midnight, leaves it out. An unreadable bound becomes NaN
      // and matches nothing.
      return time >= Date.parse(String(range['from'])) && time <= Date.parse(String(range['to']));
    }
    if (field === 'fleetNumber') {
      // Ignores case: "bw-11" finds BW-1100 to BW-1199.
      return String(own).toLowerCase().startsWith(String(value).toLowerCase());
    }
    return String(own) === String(value);
  });
}

function compare(a: FleetVehicle, b: FleetVehicle, sort: readonly Entry[]): number {
  for (const { key, value } of sort) {
    // An unknown field or direction is skipped, leaving the order to the next entry.
    if (!isField(key) || (value !== 'ascend' && value !== 'descend')) {
      continue;
    }
    const order = a[key] > b[key] ? 1 : a[key] < b[key] ? -1 : 0;
    if (order !== 0) {
      return value === 'ascend' ? order : -order;
    }
  }
  // Ids are unique, so ties always fall the same way and a vehicle cannot move between pages.
  return a.id - b.id;
}

/**
 * The gallery's paged list (no real API has it): a page of the made-up fleet, sorted by the
 * entries of `sort` in turn and narrowed by every entry of `filter`.
 */
export function fleetRoutes() {
  const fleet = buildFleet();

  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/gallery/vehicles', async (request, reply) => {
      const body = asObject(request.body);
      const pageIndex = body?.['pageIndex'];
      const pageSize = body?.['pageSize'];
      const sort = body?.['sort'] ?? [];
      const filter = body?.['filter'] ?? [];
      if (!isWholeNumber(pageIndex, 1, Number.MAX_SAFE_INTEGER)) {
        return sendError(reply, 400, 'pageIndex must be a whole number from 1');
      }
      if (!isWholeNumber(pageSize, 1, MAX_PAGE_SIZE)) {
        return sendError(reply, 400, `pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
      }
      if (!isEntryList(sort) || !isEntryList(filter)) {
        return sendError(reply, 400, 'sort and filter must be lists of { key, value }');
      }
      // Every usable entry must pass; one with an unknown key or a non-list value is ignored.
      const narrowed = fleet.filter((vehicle) =>
        filter.every(
          ({ key, value }) => !isField(key) || !Array.isArray(value) || passes(vehicle, key, value),
        ),
      );
      const sorted = [...narrowed].sort((a, b) => compare(a, b, sort));
      // Pages count from 1. With 237 matches and a size of 10, page 24 starts at 230 and holds 7;
      // page 25 is empty but keeps the total.
      const first = (pageIndex - 1) * pageSize;
      return { records: sorted.slice(first, first + pageSize), totalRecords: sorted.length };
    });
  };
}
