/*
 * Checks how the sandbox answers requests it cannot serve, and that its map tiles are real images
 * with the expected content. Unknown routes, broken JSON and bad tile addresses must all give a
 * JSON errorMessage with a matching status. Tile content is judged by decoding the PNG and
 * counting its colours, not by comparing with stored images.
 */
import { colourCounts, decodePng, tileOf } from '../support/map-tiles';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

test('an unknown route answers 404 JSON naming it', async ({ request }) => {
  const outside = await request.get('/x');
  expect(outside.status()).toBe(404);
  expect(await outside.json()).toEqual({ errorMessage: 'No route for GET /x' });

  // The message must repeat the method and the full address, query string included.
  const inside = await request.post(`${BASE.public}/nowhere?a=1`, { headers: withKey('public') });
  expect(inside.status()).toBe(404);
  expect(await inside.json()).toEqual({
    errorMessage: `No route for POST ${BASE.public}/nowhere?a=1`,
  });
});

test('malformed JSON answers 400 JSON and the sandbox keeps answering', async ({ request }) => {
  const targets = [
    { url: `${BASE.public}/departures`, headers: withKey('public') },
    { url: '/__sandbox/scenarios', headers: {} },
  ];
  for (const target of targets) {
    const response = await request.post(target.url, {
      headers: { ...target.headers, 'Content-Type': 'application/json' },
      data: Buffer.from('{"stopIds": ['), // a string would be sent JSON-encoded
    });
    expect(response.status(), target.url).toBe(400);
    expect((await response.json()).errorMessage).toMatch(/JSON/);
  }
  // Sent after both broken bodies, so it shows that neither stopped the server from handling a
  // valid request.
  const after = await request.post(`${BASE.public}/departures`, {
    headers: withKey('public'),
    data: { stopIds: ['BRW1001'] },
  });
  expect(after.status()).toBe(200);
});

/** Colours of the sandbox's tiles. */
const GROUND = '#f2efe9';
const STREET = '#ffffff';
const WATER = '#a9d3e3';

test.describe('tiles', () => {
  test('any tile is a 256×256 PNG, without a key', async ({ request }) => {
    const response = await request.get('/osm/15/15830/10100.png');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('image/png');
    const png = await response.body();
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // A PNG's first chunk follows the 8-byte signature: length at 8, type at 12, then width at 16
    // and height at 20, both big-endian.
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  });

  test('a tile at the bus station’s zoom draws its streets, and one far from the region is plain ground', async ({
    request,
  }) => {
    // Fetches one tile and returns its count per colour, keyed by hex strings like the constants
    // above.
    const colours = async (address: string) => {
      const response = await request.get(`/osm${address}`);
      expect(response.headers()['content-type']).toBe('image/png');
      return colourCounts(decodePng(await response.body()));
    };

    // The bus station, at the zoom a chosen stop is shown at.
    const busStation = await colours(tileOf(54.5962, -5.9318, 18));
    expect(busStation.size).toBeGreaterThan(1);
    // A 256×256 tile has 65,536 pixels, so the thresholds ask for clearly visible streets without
    // fixing the exact drawing.
    expect(busStation.get(STREET)).toBeGreaterThan(1000);
    // The town at its start zoom: the harbour basin's water and the streets.
    const town = await colours(tileOf(54.605, -5.915, 15));
    expect(town.get(WATER)).toBeGreaterThan(100);
    expect(town.get(STREET)).toBeGreaterThan(100);

    // Comparing the complete list of keys proves that ground is the sole colour, not just that it
    // is present.
    expect([...(await colours(tileOf(10, 20, 15))).keys()]).toEqual([GROUND]);
  });

  // At zoom z, columns and rows run from 0 to 2^z − 1. Tile 0/0 therefore exists at every zoom,
  // and the last row is refused for its zoom alone.
  const badAddresses = [
    '/osm/a/1/1.png',
    '/osm/1/x/1.png',
    '/osm/1/1/1.5.png',
    '/osm/-1/0/0.png',
    '/osm/1/1/1.jpg',
    '/osm/1/1/.png',
    '/osm/1/2/0.png', // zoom 1 has columns 0 and 1 only
    '/osm/23/0/0.png',
  ];
  for (const address of badAddresses) {
    test(`${address} answers 400 JSON`, async ({ request }) => {
      const response = await request.get(address);
      expect(response.status()).toBe(400);
      expect((await response.json()).errorMessage).toContain('Bad tile address');
    });
  }
});
