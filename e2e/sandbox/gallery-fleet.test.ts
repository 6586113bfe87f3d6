/*
 * Tests the paged vehicle list of the gallery through one POST endpoint that takes page, sort and
 * filter settings in its body. The expectations rest on a regular fleet of 237 vehicles, in which
 * the fleet number is 1000 plus the id, so results can be worked out without importing a fixture.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

const VEHICLES = `${BASE.public}/gallery/vehicles`;

interface Vehicle {
  id: number;
  fleetNumber: string;
  operator: string;
  registered: string;
  seats: number;
}

/**
 * Asserts a 200, so the refusal tests further down post directly instead.
 */
async function page(request: APIRequestContext, data: Record<string, unknown>) {
  const response = await request.post(VEHICLES, { headers: withKey('public'), data });
  expect(response.status()).toBe(200);
  return (await response.json()) as { records: Vehicle[]; totalRecords: number };
}

test.describe('gallery fleet pages', () => {
  test('pages through the whole fleet in id order', async ({ request }) => {
    const first = await page(request, { pageIndex: 1, pageSize: 10 });
    // Pages count from 1. At ten a page, 23 full pages hold 230 vehicles and page 24 has the last
    // seven.
    const last = await page(request, { pageIndex: 24, pageSize: 10 });

    expect(first.totalRecords).toBe(237);
    expect(first.records.map((vehicle) => vehicle.fleetNumber)).toEqual(
      Array.from({ length: 10 }, (_, index) => `BW-${1001 + index}`),
    );
    expect(last.records.map((vehicle) => vehicle.id)).toEqual([231, 232, 233, 234, 235, 236, 237]);
  });

  test('sorts by each entry in turn and keeps only what every filter lets through', async ({
    request,
  }) => {
    // The sort entry with a null value has no direction and must not affect the order. Filters
    // combine, while the values within one filter are alternatives. The text "bw-11" must match
    // upper-case fleet numbers.
    const answer = await page(request, {
      pageIndex: 1,
      pageSize: 100,
      sort: [
        { key: 'seats', value: 'descend' },
        { key: 'fleetNumber', value: null },
        { key: 'id', value: 'ascend' },
      ],
      filter: [
        { key: 'fleetNumber', value: ['bw-11'] },
        { key: 'operator', value: ['Lantern Coaches', 'Riverside Motors'] },
        {
          key: 'registered',
          value: [{ from: '2015-04-11T00:00:00.000Z', to: '2015-04-30T23:59:59.999Z' }],
        },
      ],
    });

    // Registered n days after 2015-01-01: BW-1100 to BW-1119 fall in the range.
    const ids = answer.records.map((vehicle) => vehicle.id);
    // The total counts the filtered vehicles, not the whole fleet; one page of 100 holds them all.
    expect(answer.totalRecords).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id >= 100 && id <= 119)).toBe(true);
    expect(answer.records.every((vehicle) => vehicle.operator !== 'Brindlewick Buses')).toBe(true);
    const seats = answer.records.map((vehicle) => vehicle.seats);
    expect(seats).toEqual([...seats].sort((a, b) => b - a));
    // Where two neighbours have equal seats, the later id entry of the sort decides.
    for (let index = 1; index < answer.records.length; index++) {
      const [before, after] = [answer.records[index - 1], answer.records[index]];
      if (before.seats === after.seats) {
        expect(before.id).toBeLessThan(after.id);
      }
    }
  });

  test.describe('refuses a request it cannot answer', () => {
    for (const [name, data] of [
      ['page 0', { pageIndex: 0, pageSize: 10 }],
      ['a page of 500', { pageIndex: 1, pageSize: 500 }],
      ['a sort that is no list', { pageIndex: 1, pageSize: 10, sort: 'id' }],
      ['a filter entry without a key', { pageIndex: 1, pageSize: 10, filter: [{ value: [] }] }],
    ] as const) {
      test(name, async ({ request }) => {
        const response = await request.post(VEHICLES, { headers: withKey('public'), data });
        expect(response.status()).toBe(400);
        expect(await response.json()).toHaveProperty('errorMessage');
      });
    }
  });
});
