/*
 * Checks the control endpoints of the sandbox: the request log, the scenarios that override API
 * answers, and the reset that clears both. A test usually registers a scenario, makes ordinary API
 * calls, and then looks at the answers, the log or the list of remaining scenarios. Logs and
 * scenarios belong to a session, so the tests count entries exactly and rely on starting with
 * none. The control calls themselves do not appear in the log.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../support/sandbox-session';
import { addScenario, BASE, resetSandbox, SESSION_HEADER, withKey } from './sandbox-apis';

const DEPARTURES = `${BASE.public}/departures`;
const LOOKUP = `${BASE.public}/singleLocationLookup`;
/**
 * A departures call that succeeds unless a scenario intervenes. Spreading it and giving headers
 * again replaces the whole headers object, so the key must then be repeated.
 */
const departuresCall = { headers: withKey('public'), data: { stopIds: ['BRW1001'] } };

/**
 * Without a path the whole log of the session comes back. A path narrows it to entries whose path
 * contains that text.
 */
async function requestLog(request: APIRequestContext, path?: string) {
  const response = await request.get('/__sandbox/requests', { params: path ? { path } : {} });
  expect(response.status()).toBe(200);
  return response.json();
}

test.describe('request log', () => {
  test('records API calls with query, lower-cased headers and parsed body, oldest first', async ({
    request,
  }) => {
    await request.post(`${DEPARTURES}?refresh=true`, {
      headers: { ...withKey('public'), Authorization: 'Bearer abc', Timeout: '5000' },
      data: { stopIds: ['BRW1001'], refresh: true },
    });
    await request.post(LOOKUP, { data: { query: 'BRW1001' } }); // no key: refused, still logged
    await request.get('/osm/1/1/1.png'); // not an API path

    const log = await requestLog(request);
    // Three calls were made, but the map tile lies outside the API paths and leaves no entry.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: `${DEPARTURES}?refresh=true`,
      api: 'public',
      body: { stopIds: ['BRW1001'], refresh: true },
      headers: {
        'ocp-apim-subscription-key': withKey('public')['Ocp-Apim-Subscription-Key'],
        authorization: 'Bearer abc',
        timeout: '5000',
        'content-type': 'application/json',
      },
    });
    expect(Date.parse(log[0].time)).not.toBeNaN();
    // The refused call did send a body, yet its entry has null, so a null here doesn't prove that
    // a call was empty.
    expect(log[1]).toMatchObject({ method: 'POST', path: LOOKUP, body: null });
    expect(log[1].headers).not.toHaveProperty('ocp-apim-subscription-key');
    // Two calls can fall in the same millisecond, so equal times must pass.
    expect(Date.parse(log[1].time)).toBeGreaterThanOrEqual(Date.parse(log[0].time));

    // Part of a path is enough: "singleLocation" finds the lookup call and leaves out the
    // departures one.
    const filtered = await requestLog(request, 'singleLocation');
    expect(filtered.map((entry: { path: string }) => entry.path)).toEqual([LOOKUP]);
  });

  test('reset empties the log and drops scenarios', async ({ request }) => {
    await addScenario(request, { path: DEPARTURES, status: 503 });
    await request.get(`${BASE.cms}/public/content/screens`, { headers: withKey('cms') });
    await resetSandbox(request);
    expect(await requestLog(request)).toEqual([]);
    expect(await (await request.get('/__sandbox/scenarios')).json()).toEqual([]);
    // A normal 200 shows that the 503 scenario has stopped acting, not just vanished from the
    // list.
    expect((await request.post(DEPARTURES, departuresCall)).status()).toBe(200);
  });

  test('sessions keep their logs and scenarios apart', async ({ request, sandboxSession }) => {
    const other = { [SESSION_HEADER]: `${sandboxSession}-other` };
    await request.post('/__sandbox/reset', { headers: other });
    await addScenario(request, { path: DEPARTURES, status: 503 });
    // Sent as the other session, so it must land in that session's log and not touch the scenario
    // of this one.
    await request.post(DEPARTURES, {
      ...departuresCall,
      headers: { ...withKey('public'), ...other },
    });

    const othersCall = await request.get('/__sandbox/requests', { headers: other });
    expect(await othersCall.json()).toHaveLength(1);
    expect(await requestLog(request)).toEqual([]);
    expect((await request.post(DEPARTURES, departuresCall)).status()).toBe(503);

    // Resetting the other session must leave this session's scenario in place.
    await request.post('/__sandbox/reset', { headers: other });
    expect(await (await request.get('/__sandbox/scenarios')).json()).toHaveLength(1);
  });
});

test.describe('scenarios', () => {
  test('a one-shot 500 answers the next call, then the normal answer returns', async ({
    request,
  }) => {
    await addScenario(request, {
      method: 'POST',
      path: DEPARTURES,
      status: 500,
      body: { errorMessage: 'Departures are unavailable' },
      times: 1,
    });
    const failed = await request.post(DEPARTURES, departuresCall);
    expect(failed.status()).toBe(500);
    expect(await failed.json()).toEqual({ errorMessage: 'Departures are unavailable' });

    const normal = await request.post(DEPARTURES, departuresCall);
    expect(normal.status()).toBe(200);
    expect((await normal.json()).stopDepartures.length).toBeGreaterThan(0);
    // A scenario whose uses have run out is removed from the list, not kept with a count of zero.
    expect(await (await request.get('/__sandbox/scenarios')).json()).toEqual([]);
  });

  test('one-shot scenarios answer in the order they were added', async ({ request }) => {
    await addScenario(request, { path: DEPARTURES, status: 503, times: 1 });
    await addScenario(request, { path: DEPARTURES, status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      statuses.push((await request.post(DEPARTURES, departuresCall)).status());
    }
    // The first call uses up the 503, the next two use up the 502 with its two uses, and the
    // fourth finds no scenario left.
    expect(statuses).toEqual([503, 502, 502, 200]);
  });

  test('a scenario without times lasts until cleared', async ({ request }) => {
    await addScenario(request, { path: DEPARTURES, status: 503 });
    for (let i = 0; i < 3; i++) {
      expect((await request.post(DEPARTURES, departuresCall)).status()).toBe(503);
    }
    const listed = await (await request.get('/__sandbox/scenarios')).json();
    expect(listed).toEqual([expect.objectContaining({ path: DEPARTURES, status: 503 })]);

    // Clears the scenarios without a full reset; a 503 with no times would otherwise go on
    // answering.
    expect((await request.delete('/__sandbox/scenarios')).status()).toBe(204);
    expect((await request.post(DEPARTURES, departuresCall)).status()).toBe(200);
  });

  test('matching ignores the query and respects the method', async ({ request }) => {
    // The method is given in lower case and must still match a GET. The POST that follows gets its
    // normal answer and must not consume the single use.
    await addScenario(request, { method: 'get', path: DEPARTURES, status: 418, times: 1 });
    expect((await request.post(DEPARTURES, departuresCall)).status()).toBe(200);
    const get = await request.get(`${DEPARTURES}?stopIds=BRW1001`, { headers: withKey('public') });
    expect(get.status()).toBe(418);
  });

  test('the key check comes first and a refused call uses nothing up', async ({ request }) => {
    await addScenario(request, { path: DEPARTURES, status: 500, times: 1 });
    const refused = await request.post(DEPARTURES, { data: { stopIds: ['BRW1001'] } });
    expect(refused.status()).toBe(401);
    expect((await request.post(DEPARTURES, departuresCall)).status()).toBe(500);
    // The call without a key is logged as well, even though it never reached the scenario.
    expect(await requestLog(request, DEPARTURES)).toHaveLength(2);
  });

  test('a delay holds the answer back long enough to time a call out', async ({ request }) => {
    await addScenario(request, { path: DEPARTURES, status: 504, delayMs: 1500, times: 1 });
    // The client gives up after 400 ms, well before the 1500 ms delay ends.
    await expect(request.post(DEPARTURES, { ...departuresCall, timeout: 400 })).rejects.toThrow(
      /timeout/i,
    );
    // The slow call used the scenario up; the next one is answered at once.
    const started = Date.now();
    expect((await request.post(DEPARTURES, departuresCall)).status()).toBe(200);
    // The limit lies below the 1500 ms delay, so a scenario that was still active would be
    // noticed.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('a delay alone postpones the normal answer', async ({ request }) => {
    // With no status, body or headers the scenario only waits, and the real lookup then answers.
    await addScenario(request, { path: LOOKUP, delayMs: 600, times: 1 });
    const started = Date.now();
    const response = await request.post(LOOKUP, {
      headers: withKey('public'),
      data: { query: 'BRW1001', excludeStopArea: false, language: 'en' },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(600);
    expect(response.status()).toBe(200);
    expect(await response.json()).toMatchObject({ id: 'BRW1001' });
  });

  test('headers alone are added to the normal answer', async ({ request }) => {
    await addScenario(request, { path: DEPARTURES, headers: { Authorization: 'Bearer next' } });
    const response = await request.post(DEPARTURES, departuresCall);
    expect(response.status()).toBe(200);
    expect(response.headers()['authorization']).toBe('Bearer next');
    expect(await response.json()).toHaveProperty('stopDepartures');
  });

  test('a scenario stands in for an endpoint the sandbox lacks', async ({ request }) => {
    // The path has to lie below one of the API base paths, but no endpoint needs to exist there. A
    // scenario with a body and no status answers 200.
    const path = `${BASE.authenticated}/user/logout`;
    await addScenario(request, { path, body: { loggedOut: true } });
    const response = await request.post(path, { headers: withKey('authenticated') });
    expect(response.status()).toBe(200);
    expect(await response.json()).toEqual({ loggedOut: true });
  });

  // A missing body and a null body differ: the first sends nothing, the second sends the JSON text
  // null. A string is sent as it stands, without JSON quotes.
  const bodies = [
    {
      name: 'a status alone sends an empty body',
      scenario: { status: 500 },
      type: undefined,
      text: '',
    },
    {
      name: 'a string body goes out as text',
      scenario: {
        status: 502,
        body: '<h1>Bad gateway</h1>',
        headers: { 'Content-Type': 'text/html' },
      },
      type: 'text/html',
      text: '<h1>Bad gateway</h1>',
    },
    {
      name: 'a null body goes out as JSON',
      scenario: { body: null },
      type: 'application/json',
      text: 'null',
    },
  ];
  for (const c of bodies) {
    test(c.name, async ({ request }) => {
      await addScenario(request, { path: DEPARTURES, ...c.scenario });
      const response = await request.post(DEPARTURES, departuresCall);
      expect(response.status()).toBe(c.scenario.status ?? 200);
      expect(await response.text()).toBe(c.text);
      // The content type is checked only where a case names one, and by containment so that a
      // charset suffix may follow.
      if (c.type !== undefined) {
        expect(response.headers()['content-type']).toContain(c.type);
      }
    });
  }

  // The complaint is a piece of text the error message must contain, so the caller learns which
  // field is wrong. Values are not converted: the string '500' is no status, and 1.5 is no number
  // of times. A field the sandbox doesn't know, such as delay for delayMs, is refused instead of
  // being ignored.
  const invalid = [
    { body: { status: 500 }, complaint: 'path' },
    { body: { path: 'vyre/vyre/v1/public/departures' }, complaint: 'path' },
    { body: { path: '/departures' }, complaint: 'outside the four API base paths' },
    { body: { path: `${DEPARTURES}?stopIds=1` }, complaint: 'query' },
    { body: { path: DEPARTURES, method: 'FETCH' }, complaint: 'method' },
    { body: { path: DEPARTURES, status: '500' }, complaint: 'status' },
    { body: { path: DEPARTURES, status: 99 }, complaint: 'status' },
    { body: { path: DEPARTURES, headers: { 'X-Count': 1 } }, complaint: 'headers' },
    { body: { path: DEPARTURES, headers: { 'X-Note': 'one\r\ntwo' } }, complaint: 'X-Note' },
    { body: { path: DEPARTURES, headers: { 'X Note': 'one' } }, complaint: 'X Note' },
    { body: { path: DEPARTURES, headers: { '': 'one' } }, complaint: 'header ""' },
    { body: { path: DEPARTURES, delayMs: -1 }, complaint: 'delayMs' },
    { body: { path: DEPARTURES, times: 0 }, complaint: 'times' },
    { body: { path: DEPARTURES, times: 1.5 }, complaint: 'times' },
    { body: { path: DEPARTURES, delay: 500 }, complaint: 'unknown field "delay"' },
    { body: [{ path: DEPARTURES }], complaint: 'object' },
  ];
  for (const c of invalid) {
    test(`refuses scenario ${JSON.stringify(c.body)}`, async ({ request }) => {
      const response = await request.post('/__sandbox/scenarios', { data: c.body });
      expect(response.status()).toBe(400);
      const body = await response.json();
      expect(body.errorMessage).toContain(c.complaint);
      // A refused scenario must not be registered, or it would change later answers.
      expect(await (await request.get('/__sandbox/scenarios')).json()).toEqual([]);
    });
  }
});
