/*
 * Checks the departure list of stop BRW1010: its order, its mix of cases and the time it starts
 * from. The first test confirms the stop's identity, then makes all its assertions on a single
 * answer. The second asks twice with different departure times and compares the first scheduled
 * time of each.
 */
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

interface Departure {
  serviceNumber: string;
  serviceID?: string;
  transportMode: string;
  scheduledDeparture: string;
  realTimeDeparture: string | null;
  cancelled: boolean;
  vehicle?: { datedVehicleJourneyRef: string };
}

test('the bus station answers more departures than a list shows, every case among them, all ahead', async ({
  request,
}) => {
  const stop = await request.post(`${BASE.public}/singleLocationLookup`, {
    headers: withKey('public'),
    data: { query: 'BRW1010', excludeStopArea: false, language: 'en' },
  });
  expect(await stop.json()).toMatchObject({ name: 'Tollgate Bus Station', type: 'BUS_STOP' });

  const asked = Date.now();
  const response = await request.post(`${BASE.public}/departures`, {
    headers: withKey('public'),
    data: { stopIds: ['BRW1010'] },
  });
  const departures: Departure[] = (await response.json()).stopDepartures;

  expect(departures.length).toBeGreaterThan(20);
  const times = departures.map((d) => Date.parse(d.scheduledDeparture));
  expect(times).toEqual([...times].sort((a, b) => a - b));
  for (const d of departures) {
    // A late bus may have a scheduled time already past, so real time decides first: scheduled
    // 12:00, expected 12:05 and asked at 12:03 still counts as ahead.
    expect(Date.parse(d.realTimeDeparture ?? d.scheduledDeparture)).toBeGreaterThan(asked);
    // Real time and a vehicle journey reference come together or not at all.
    expect(!!d.realTimeDeparture).toBe(!!d.vehicle?.datedVehicleJourneyRef);
  }
  // Sets ignore repeats, but an unexpected service number fails just as a missing one does.
  expect(new Set(departures.map((d) => d.serviceNumber))).toEqual(
    new Set(['9', '10', '38', '39A', 'R1', 'Tour']),
  );
  expect(departures.filter((d) => !('serviceID' in d)).map((d) => d.serviceNumber)).toEqual([
    'Tour',
    'Tour',
  ]);
  expect(departures.some((d) => d.transportMode === 'RAIL_REPLACEMENT_BUS')).toBe(true);
  expect(departures.some((d) => d.cancelled && d.realTimeDeparture === null)).toBe(true);
  // Together with the check above, this shows that a null real time does not by itself mean
  // cancelled.
  expect(departures.some((d) => !d.cancelled && d.realTimeDeparture === null)).toBe(true);
});

test('departures are timed from the departure time asked for, else from now', async ({
  request,
}) => {
  const ask = async (departureTime?: string) => {
    const response = await request.post(`${BASE.public}/departures`, {
      headers: withKey('public'),
      data: { stopIds: ['BRW1010'], ...(departureTime ? { departureTime } : {}) },
    });
    const departures: Departure[] = (await response.json()).stopDepartures;
    return Date.parse(departures[0]!.scheduledDeparture);
  };
  const inTwoHours = Date.now() + 2 * 3_600_000;

  expect(await ask(new Date(inTwoHours).toISOString())).toBeGreaterThan(inTwoHours);
  // Text that is no time falls back to now. The bound is 7 200 000 minus 3 000 000 ms, so the
  // first departure must be scheduled less than 70 minutes after the clock was read.
  expect(await ask('not a time')).toBeLessThan(inTwoHours - 3_000_000);
});
