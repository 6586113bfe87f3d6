import type { Region, StopFixture } from '../region/fixtures.ts';
import { isoInZone } from '../region/local-time.ts';

/** A place as the planning requests carry it: a record with at least a name or an id. */
export interface PlannedPlace {
  id?: string | null;
  name?: string;
  type?: string;
  coordinate?: { latitude: number; longitude: number };
  [field: string]: unknown;
}

export interface PlanRequest {
  origin: PlannedPlace;
  destination: PlannedPlace;
  via?: PlannedPlace | null;
  type?: 'LEAVE_AFTER' | 'ARRIVE_BY';
  date: string;
  modes: string[];
}

/** Journeys leave every quarter hour; a journey's id is its slot, so paging can count from it. */
export const SLOT_MS = 15 * 60_000;
export const JOURNEYS_PER_ANSWER = 3;

interface LegPlan {
  mode: string;
  /** The service ridden, from `services.json`; none for walking and cycling. */
  serviceId?: string;
  to: string | 'destination';
  minutes: number;
  /** Stops passed on the way. */
  via?: string[];
  /** Minutes waited at the stop before the leg leaves. */
  waitBefore?: number;
  routeSummary?: string;
  /** Facility names the planner gives for the leg's service. */
  assets?: string[];
  accessibilityFlags?: string[];
}

/** The bike-hire schemes, whose id a cycle-hire journey carries as its own. */
export const BIKE_HIRE_SCHEME_IDS = [
  'BRW-BIKES-DOCKED',
  'BRW-BIKES-DOCKLESS',
  'BRW-BIKES-ELECTRIC',
];

/** The kinds of journey, each a chain of legs between fixture stops. */
const KINDS: Record<string, { needs: (modes: Set<string>) => boolean; legs: LegPlan[] }> = {
  'bus-and-tram': {
    needs: (modes) => modes.has('BUS') && modes.has('TRAM'),
    legs: [
      { mode: 'WALK', to: 'BRW1001', minutes: 4 },
      { mode: 'BUS', serviceId: 'BRW-7-O', to: 'BRW1005', minutes: 10, via: ['BRW1003'] },
      { mode: 'WALK', to: 'BRW3001', minutes: 2 },
      { mode: 'TRAM', serviceId: 'BRW-T1-O', to: 'BRW3003', minutes: 8, via: ['BRW3004'] },
      { mode: 'WALK', to: 'destination', minutes: 3 },
    ],
  },
  rail: {
    needs: (modes) => modes.has('RAIL'),
    legs: [
      { mode: 'WALK', to: 'BRW2001', minutes: 6 },
      { mode: 'RAIL', serviceId: 'BRW-R1-O', to: 'BRW2003', minutes: 12, via: ['BRW2002'] },
      { mode: 'WALK', to: 'destination', minutes: 5 },
    ],
  },
  // A change between buses with a 12-minute wait; the first bus passes four stops, has steps
  // on the way and names five facilities.
  'bus-change': {
    needs: (modes) => modes.has('BUS') && !modes.has('TRAM'),
    legs: [
      { mode: 'WALK', to: 'BRW1002', minutes: 5 },
      {
        mode: 'BUS',
        serviceId: 'BRW-12A-O',
        to: 'BRW1005',
        minutes: 20,
        via: ['BRW1001', 'BRW1003', 'BRW1004', 'BRW1006'],
        routeSummary: 'Harbour Steps',
        assets: ['WIFI', 'LOW_FLOOR', 'CONTACTLESS', 'USB_CHARGING', 'AIR_CONDITIONING'],
        accessibilityFlags: ['NO_STEP_FREE_ACCESS'],
      },
      {
        mode: 'BUS',
        serviceId: 'BRW-39-O',
        to: 'BRW1003',
        minutes: 8,
        waitBefore: 12,
        routeSummary: 'Market Square',
      },
      { mode: 'WALK', to: 'destination', minutes: 3 },
    ],
  },
  cycle: {
    needs: (modes) => modes.has('CYCLE'),
    legs: [
      { mode: 'CYCLE', to: 'BRW1003', minutes: 10, routeSummary: 'Canal towpath' },
      {
        mode: 'CYCLE_WALK',
        to: 'BRW1004',
        minutes: 2,
        routeSummary: 'Through the Market Square pedestrian zone',
      },
      { mode: 'CYCLE', to: 'destination', minutes: 6, routeSummary: 'Foundry Lane' },
    ],
  },
  'cycle-hire': {
    needs: (modes) => modes.has('CYCLE_HIRE'),
    legs: [
      { mode: 'WALK', to: 'BRW1001', minutes: 3 },
      { mode: 'CYCLE_HIRE', to: 'BRW1005', minutes: 12, routeSummary: 'Quayside cycle lane' },
      { mode: 'WALK', to: 'destination', minutes: 2 },
    ],
  },
  // Eight legs across the town, planned only for the busy pair (see busy-pair.ts).
  'cross-town': {
    needs: () => false,
    legs: [
      { mode: 'BUS', serviceId: 'BRW-12A-O', to: 'BRW1003', minutes: 6, via: ['BRW1001'] },
      { mode: 'WALK', to: 'BRW1004', minutes: 2 },
      { mode: 'BUS', serviceId: 'BRW-39-O', to: 'BRW1005', minutes: 7, waitBefore: 3 },
      { mode: 'WALK', to: 'BRW3001', minutes: 2 },
      { mode: 'TRAM', serviceId: 'BRW-T1-O', to: 'BRW3004', minutes: 5, waitBefore: 2 },
      { mode: 'WALK', to: 'BRW2001', minutes: 4 },
      { mode: 'RAIL', serviceId: 'BRW-R1-O', to: 'BRW2002', minutes: 6, waitBefore: 4 },
      { mode: 'WALK', to: 'destination', minutes: 3 },
    ],
  },
  walk: {
    needs: (modes) => modes.has('WALK'),
    legs: [{ mode: 'WALK', to: 'destination', minutes: 35 }],
  },
};

/** The kinds a request's modes allow, in a fixed order; none when no mode fits. */
export function kindsFor(modes: readonly string[]): string[] {
  const allowed = new Set(modes);
  const kinds = Object.keys(KINDS).filter((kind) => KINDS[kind].needs(allowed));
  // Cycle-hire journeys carry their scheme's id, so no other kind shares their answers.
  return kinds.includes('cycle-hire') ? ['cycle-hire'] : kinds;
}

function minutesOf(kind: string): number {
  return KINDS[kind].legs.reduce((sum, leg) => sum + (leg.waitBefore ?? 0) + leg.minutes, 0);
}

export function journeyId(slot: number): string {
  return `J-${slot}`;
}

/** The slot a journey id names, or null when it names none. */
export function slotOf(id: unknown): number | null {
  const match = typeof id === 'string' ? /^J-(\d+)$/.exec(id) : null;
  return match ? Number(match[1]) : null;
}

/** The kind of journey leaving in a slot; the same slot always gives the same kind. */
function kindAt(slot: number, kinds: readonly string[]): string {
  return kinds[slot % kinds.length];
}

/** The slots of a plan: from the time on (leave after), or the last that arrive by it. */
export function slotsFor(
  request: PlanRequest,
  kinds: readonly string[],
  count = JOURNEYS_PER_ANSWER,
): number[] {
  const moment = Date.parse(request.date);
  if (request.type === 'ARRIVE_BY') {
    const slots: number[] = [];
    for (let slot = Math.floor(moment / SLOT_MS); slots.length < count; slot--) {
      if (slot * SLOT_MS + minutesOf(kindAt(slot, kinds)) * 60_000 <= moment) slots.unshift(slot);
    }
    return slots;
  }
  const first = Math.ceil(moment / SLOT_MS);
  return Array.from({ length: count }, (_, index) => first + index);
}

function isoDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `PT${hours ? `${hours}H` : ''}${minutes % 60 || !hours ? `${minutes % 60}M` : ''}`;
}

/** Where a place lies: its own coordinate, else the stop it names, else the town centre. */
function placeCoordinate(region: Region, place: PlannedPlace) {
  if (place.coordinate) return place.coordinate;
  const stop = typeof place.id === 'string' ? region.stops.get(place.id) : undefined;
  return stop ? { latitude: stop.latitude, longitude: stop.longitude } : region.info.centre;
}

function stopPoint(stop: StopFixture) {
  return {
    id: stop.id,
    name: stop.name,
    shortCode: stop.shortCode,
    type: stop.type,
    coordinate: { latitude: stop.latitude, longitude: stop.longitude },
  };
}

function kmlOf(name: string, points: { latitude: number; longitude: number }[]): string {
  const coordinates = points.map((point) => `${point.longitude},${point.latitude},0`).join(' ');
  return (
    '<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>' +
    `<Placemark><name>${name}</name><LineString><coordinates>${coordinates}</coordinates>` +
    '</LineString></Placemark></Document></kml>'
  );
}

/**
 * The journey leaving in a slot, from the request's origin to its destination through the
 * fixture stops of its kind. Bus and rail legs of even slots carry predictions a minute late.
 */
export function journeyAt(
  region: Region,
  request: PlanRequest,
  slot: number,
  kinds: readonly string[],
): Record<string, unknown> {
  const zone = region.info.timeZone;
  const at = (ms: number) => isoInZone(new Date(ms), zone);
  const kind = kindAt(slot, kinds);
  const originPoint = {
    ...request.origin,
    coordinate: placeCoordinate(region, request.origin),
  };
  const destinationPoint = {
    ...request.destination,
    coordinate: placeCoordinate(region, request.destination),
  };
  let from: Record<string, unknown> & { coordinate: { latitude: number; longitude: number } } =
    originPoint;
  let clock = slot * SLOT_MS;
  const points = [originPoint.coordinate];
  const legs = KINDS[kind].legs.map((plan) => {
    const stop = plan.to === 'destination' ? undefined : region.stops.get(plan.to);
    const to = stop ? stopPoint(stop) : destinationPoint;
    clock += (plan.waitBefore ?? 0) * 60_000;
    const departs = clock;
    clock += plan.minutes * 60_000;
    const service = plan.serviceId ? region.services.get(plan.serviceId) : undefined;
    const operator = service ? region.operators.get(service.operatorCode) : undefined;
    const live = service !== undefined && service.mode !== 'TRAM' && slot % 2 === 0;
    const passed = (plan.via ?? []).map((id, index, all) => {
      const stopOnWay = stopPoint(region.stops.get(id)!);
      const passes = departs + ((index + 1) * plan.minutes * 60_000) / (all.length + 1);
      return { ...stopOnWay, arrival: at(passes), departure: at(passes) };
    });
    points.push(...passed.map((stopOnWay) => stopOnWay.coordinate), to.coordinate);
    const leg = {
      mode: plan.mode,
      serviceNumber: service?.serviceNumber ?? null,
      serviceId: service?.id ?? null,
      direction: service?.direction ?? null,
      operator: operator ? { code: operator.code, name: operator.name } : null,
      duration: isoDuration(plan.minutes),
      origin: {
        ...from,
        departure: at(departs),
        departureRealTime: live ? at(departs + 60_000) : null,
      },
      destination: {
        ...to,
        arrival: at(clock),
        arrivalRealTime: live ? at(clock + 60_000) : null,
      },
      routeSummary: plan.routeSummary ?? null,
      assets: plan.assets ?? [],
      accessibilityFlags: plan.accessibilityFlags ?? [],
      intermediateStops: passed,
      walkDirections:
        plan.mode === 'WALK'
          ? [
              `Head north for ${40 * plan.minutes} m`,
              'Turn left at the corner',
              `Arrive at ${to.name ?? 'your destination'}`,
            ]
          : null,
    };
    from = to;
    return leg;
  });
  const id =
    kind === 'cycle-hire'
      ? BIKE_HIRE_SCHEME_IDS[slot % BIKE_HIRE_SCHEME_IDS.length]
      : journeyId(slot);
  return {
    id,
    origin: legs[0].origin,
    destination: legs[legs.length - 1].destination,
    duration: isoDuration(minutesOf(kind)),
    legs,
    kml: kmlOf(id, points),
  };
}
