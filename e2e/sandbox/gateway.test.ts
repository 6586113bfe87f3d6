/*
 * Checks which subscription key opens which API, and what a page from another origin may call and
 * read. The key tests are generated from the entries of BASE and post to that API's probe path; a
 * scenario added beforehand gives the accepted call a known answer. The CORS tests write the
 * browser's headers by hand, because Playwright's request context sends no preflight of its own.
 */
import { expect, test } from '../support/sandbox-session';
import { addScenario, BASE, KEYS, SESSION_HEADER, withKey, type ApiName } from './sandbox-apis';

const probePaths: Record<ApiName, string> = {
  public: `${BASE.public}/situations/stops`,
  authenticated: `${BASE.authenticated}/user`,
  situationConsole: `${BASE.situationConsole}/situations`,
  cms: `${BASE.cms}/public/content/footers`,
};

// The nearest neighbour's key is the likeliest mix-up, so each API is also tried with it.
const neighbourKey: Record<ApiName, string> = {
  public: KEYS.authenticated,
  authenticated: KEYS.public,
  situationConsole: KEYS.cms,
  cms: KEYS.public,
};

test.describe('subscription keys', () => {
  for (const api of Object.keys(BASE) as ApiName[]) {
    // The three rows must end in the same 401 and error type, whether the key is absent, unknown
    // or meant for another API.
    const refusals: { name: string; headers: Record<string, string> }[] = [
      { name: 'no key', headers: {} },
      { name: 'an unknown key', headers: { 'Ocp-Apim-Subscription-Key': 'f'.repeat(32) } },
      { name: "another API's key", headers: { 'Ocp-Apim-Subscription-Key': neighbourKey[api] } },
    ];
    for (const refusal of refusals) {
      test(`${api} API refuses ${refusal.name}`, async ({ request }) => {
        const response = await request.post(probePaths[api], {
          headers: refusal.headers,
          data: {},
        });
        expect(response.status()).toBe(401);
        expect(await response.json()).toEqual({
          errorMessage: expect.stringContaining('subscription key'),
          errorType: 'INVALID_SUBSCRIPTION_KEY',
        });
      });
    }

    test(`${api} API lets its own key through`, async ({ request }) => {
      // The body carries the API's name, so the 200 below also proves that this scenario gave the
      // answer and not something else at the same path.
      await addScenario(request, { path: probePaths[api], body: { reached: api } });
      const response = await request.post(probePaths[api], { headers: withKey(api), data: {} });
      expect(response.status()).toBe(200);
      expect(await response.json()).toEqual({ reached: api });
    });
  }

  test('a path is judged by the most specific base it lies under', async ({ request }) => {
    const cases = [
      { path: `${BASE.public}/departures`, api: 'authenticated', status: 401 },
      { path: `${BASE.authenticated}/user`, api: 'public', status: 401 },
      // Sharing the first letters of a base is not lying under it.
      { path: `${BASE.authenticated}/publicity`, api: 'public', status: 401 },
      { path: `${BASE.authenticated}/publicity`, api: 'authenticated', status: 200 },
    ] as const;
    // The scenario covers the path of the last two rows. The third row still expects 401, so the
    // key is checked before a scenario may answer; the fourth gets through to it.
    await addScenario(request, { path: `${BASE.authenticated}/publicity`, body: [] });
    for (const c of cases) {
      const response = await request.post(c.path, { headers: withKey(c.api), data: {} });
      expect(response.status(), `${c.api} key on ${c.path}`).toBe(c.status);
    }
  });

  test('paths outside the APIs need no key', async ({ request }) => {
    expect((await request.get('/osm/0/0/0.png')).status()).toBe(200);
    expect((await request.get('/__sandbox/scenarios')).status()).toBe(200);
  });
});

test.describe('CORS', () => {
  const appHeaders = [
    'Ocp-Apim-Subscription-Key',
    'Authorization',
    'timeout',
    'Anonymous',
    'Content-Type',
    // Not the app's: the browser tests' pages send their session on every call.
    SESSION_HEADER,
  ];

  test('a preflight needs no key and allows the headers the app and the tests send', async ({
    request,
  }) => {
    const response = await request.fetch(`${BASE.public}/departures`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': appHeaders.join(',').toLowerCase(),
      },
    });
    expect(response.status()).toBe(204);
    const headers = response.headers();
    expect(headers['access-control-allow-origin']).toBe('http://localhost:4200');
    expect(headers['access-control-allow-methods']).toContain('POST');
    // Header names are case-insensitive and spaces around the commas are optional, so the list is
    // lowercased and split before comparing. Extra allowed headers do not fail the test.
    const allowed = headers['access-control-allow-headers'].toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(appHeaders.map((h) => h.toLowerCase())));
    // Preflights are the browser's, not the app's, and stay out of the request log.
    expect(await (await request.get('/__sandbox/requests')).json()).toEqual([]);
  });

  test('answers, refusals included, let the page read them and the token', async ({ request }) => {
    const origin = 'http://localhost:4200';
    // No key is sent, so this call is the refusal. Without the allow-origin header a browser would
    // show the page a network error in place of the reason.
    const refused = await request.post(`${BASE.public}/departures`, {
      headers: { Origin: origin },
      data: { stopIds: ['BRW1001'] },
    });
    const answered = await request.post(`${BASE.public}/departures`, {
      headers: { Origin: origin, ...withKey('public') },
      data: { stopIds: ['BRW1001'] },
    });
    for (const response of [refused, answered]) {
      expect(response.headers()['access-control-allow-origin']).toBe(origin);
      // A script on another origin can read the Authorization response header only if it is
      // exposed by name.
      expect(response.headers()['access-control-expose-headers']).toMatch(/authorization/i);
    }
  });

  // The port is free, as 4200 and 8080 show, but the host has to match whole: the fifth origin
  // begins with the text of an allowed one and is still refused.
  const origins = [
    { origin: 'http://localhost:4200', allowed: true },
    { origin: 'http://127.0.0.1:8080', allowed: true },
    { origin: 'capacitor://localhost', allowed: true },
    { origin: 'https://localhost', allowed: true },
    { origin: 'http://localhost.attacker.example', allowed: false },
    { origin: 'https://app.example.com', allowed: false },
  ];
  for (const c of origins) {
    test(`origin ${c.origin} is ${c.allowed ? 'allowed' : 'refused'}`, async ({ request }) => {
      const response = await request.fetch(`${BASE.public}/departures`, {
        method: 'OPTIONS',
        headers: { Origin: c.origin, 'Access-Control-Request-Method': 'POST' },
      });
      // For a refused origin the header must be missing altogether, which reads as undefined here;
      // the status is not looked at.
      expect(response.headers()['access-control-allow-origin']).toBe(
        c.allowed ? c.origin : undefined,
      );
    });
  }
});
