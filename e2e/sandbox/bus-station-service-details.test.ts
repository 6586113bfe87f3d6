/*
 * Follows departures from the bus station's list into the requests that depend on them: the trip's
 * timetable and the vehicle's position. Both tests begin with busStationDepartures and pass on the
 * references it returned, so what they mainly check is that the endpoints agree with each other.
 * The clock is read once for the timetable test and shared by all its requests.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

interface Departure {
  serviceNumber: string;
  serviceID?: string;
  serviceDirection: string;
  transportMode: string;
  scheduledDeparture: string;
  realTimeDeparture: string | null;
  vehicle?: { dataFrameRef: string; datedVehicleJourneyRef: string; reference: string };
}

interface Timetable {
  status: { success: boolean };
  services: { serviceReference: string }[];
  rows: { stopReference: string; coordinate: { latitude: number; longitude: number } }[];
  columns: { events: Record<string, { timeOfEvent: string; realTimeOfEvent: string | null }> }[];
}

async function busStationDepartures(request: APIRequestContext): Promise<Departure[]> {
  const response = await request.post(`${BASE.public}/departures`, {
    headers: withKey('public'),
    data: { stopIds: ['BRW1010'] },
  });
  return (await response.json()).stopDepartures;
}

/**
 * Carries the departure's identity over to the timetable endpoints. One column is asked for, which
 * is why the test can take columns[0] as this departure's trip. The two vehicle references are
 * sent as null, not left out, when the departure has no vehicle.
 */
function timetableRequest(departure: Departure, now: string) {
  return {
    clientTimeZoneOffsetInMS: 0,
    dateAndTime: now,
    includeNonTimingPoints: true,
    maxColumnsToFetch: 1,
    timetableId: departure.serviceID,
    timetableDirection: departure.serviceDirection,
    originStopReference: 'BRW1010',
    originDepartureTime: departure.scheduledDeparture,
    originDepartureRealtime: departure.realTimeDeparture,
    dataFrameRef: departure.vehicle?.dataFrameRef ?? null,
    datedVehicleJourneyRef: departure.vehicle?.datedVehicleJourneyRef ?? null,
  };
}

test('every bus station departure with a service opens its trip, starting at the station', async ({
  request,
}) => {
  const now = new Date().toISOString();
  // Rows without a serviceID have no timetable to ask for, since that id is sent as timetableId.
  const departures = (await busStationDepartures(request)).filter((d) => d.serviceID);

  for (const departure of departures) {
    // A departure with a vehicle has references that tie it to one running trip, so it goes to the
    // estimated timetable; the rest use the plain one.
    const path = departure.vehicle ? '/estimatedTimetable' : '/timetable';
    const response = await request.post(`${BASE.public}${path}`, {
      headers: withKey('public'),
      data: timetableRequest(departure, now),
    });
    expect(response.status(), `${departure.serviceNumber} at ${departure.scheduledDeparture}`).toBe(
      200,
    );
    const timetable = (await response.json()) as Timetable;
    expect(timetable.status.success).toBe(true);
    expect(timetable.services[0].serviceReference).toBe(departure.serviceID);
    expect(timetable.rows[0].stopReference).toBe('BRW1010');
    if (departure.vehicle) {
      // The departure's own trip: at the station at its times.
      const [first] = Object.values(timetable.columns[0].events);
      // Times are compared as instants, so the same moment written with "Z" in one answer and
      // "+00:00" in the other still matches.
      expect(Date.parse(first.timeOfEvent)).toBe(Date.parse(departure.scheduledDeparture));
      expect(Date.parse(first.realTimeOfEvent!)).toBe(Date.parse(departure.realTimeDeparture!));
    }
  }
});

test('a bus of the station answers its position near the town, with a bearing', async ({
  request,
}) => {
  // Takes the first tracked row whose mode is BUS or COACH, passing over other modes such as rail
  // replacement. If there is none, reading its vehicle below throws and the test fails.
  const bus = (await busStationDepartures(request)).find(
    (d) => d.vehicle && ['BUS', 'COACH'].includes(d.transportMode),
  )!;

  const response = await request.get(`${BASE.public}/vehicleLocation`, {
    headers: withKey('public'),
    params: { vehicleRef: bus.vehicle!.reference },
  });

  expect(response.status()).toBe(200);
  const vehicle = (await response.json()) as {
    coordinate: { latitude: number; longitude: number };
    bearing: number;
  };
  // Near the town: between the station and the ends of the bus station's routes.
  expect(vehicle.coordinate.latitude).toBeGreaterThan(54.55);
  expect(vehicle.coordinate.latitude).toBeLessThan(54.62);
  expect(vehicle.bearing).toBeGreaterThanOrEqual(0);
  // The range is half open: 359.9 passes, while 360 fails because that direction is written as 0.
  expect(vehicle.bearing).toBeLessThan(360);
});
