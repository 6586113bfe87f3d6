/*
 * Writes operators through the CMS as an administrator and as a passenger, and watches the outcome
 * in the public operator list and in the logos on a screen's rows. writerAs logs in and hands back
 * a function that sends writes with that login. The tests share the data file as their baseline,
 * so the one that creates a record also deletes it and confirms that the list equals the file
 * again.
 */
import type { APIRequestContext } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import operators from '../../sandbox/data/cms/operators.json';
import screens from '../../sandbox/data/cms/screens.json';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

const OPERATORS = `${BASE.cms}/content/operators`;
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Logs in once and keeps the token in the returned function, so a test can send several writes
 * with one login. The header is read in lower case because Playwright lower-cases response header
 * names. The path is added after the collection: empty for the collection itself, "/1" for one
 * record.
 */
async function writerAs(request: APIRequestContext, username: string) {
  const { password } = users.find((user) => user.username === username)!;
  const login = await request.post(`${BASE.public}/login`, {
    headers: withKey('public'),
    data: { username, password, rememberMe: false },
  });
  expect(login.status()).toBe(200);
  const headers = { ...withKey('cms'), Authorization: login.headers()['authorization'] };
  return (method: string, path = '', data?: unknown) =>
    request.fetch(`${OPERATORS}${path}`, { method, headers, ...(data ? { data } : {}) });
}

const readOperators = async (request: APIRequestContext) =>
  (await request.get(`${BASE.cms}/public/content/operators`, { headers: withKey('cms') })).json();

/**
 * Keyed by operator name, so when an operator has several rows the last one's logo stands. A row
 * without a logo gives undefined.
 */
async function boardLogos(request: APIRequestContext, screenId: number) {
  const rows: { operatorName: string; operatorLogo?: string }[] = await (
    await request.post(`${BASE.public}/departures/screen`, {
      headers: withKey('public'),
      data: {
        screenId,
        screenStyle: screens.find((screen) => screen.id === screenId)!.styleType,
        fromDepartIndex: null,
        toDepartIndex: null,
        timeOffsetInSecs: null,
      },
    })
  ).json();
  return new Map(rows.map((row) => [row.operatorName, row.operatorLogo]));
}

test('the operators are those of Brindlewick with their logos', async ({ request }) => {
  // Order counts in this comparison as well as content.
  expect(await readOperators(request)).toEqual(operators);
});

test('an administrator creates, edits and deletes an operator, and the boards follow', async ({
  request,
}) => {
  const send = await writerAs(request, 'admin@brindlewick.example');
  expect(
    (await send('POST', '', [{ id: null, opCode: 'BRR', logo: PNG, screenStyle: null }])).status(),
  ).toBe(201);
  // The record was posted with a null id, so its real id has to be found by reading the list. The
  // missing serviceRef tells it apart from any record with the same code that is bound to a
  // service.
  const created = (await readOperators(request)).find(
    (record: { opCode: string; serviceRef?: string }) =>
      record.opCode === 'BRR' && record.serviceRef === undefined,
  );
  expect(created).toMatchObject({ logo: PNG, screenStyle: null });
  // The terminal board's rail row now carries the new logo.
  expect((await boardLogos(request, 7)).get('Brindle Rail')).toBe(PNG);

  const edited = { ...created, screenStyle: 'LOBBY' };
  expect((await send('PATCH', '', edited)).status()).toBe(200);
  // A null style let the logo show on screen 7. Narrowed to LOBBY, which is not that screen's
  // style, it no longer does.
  expect((await boardLogos(request, 7)).get('Brindle Rail')).toBeUndefined();

  expect((await send('DELETE', `/${created.id}`)).status()).toBe(204);
  expect(await readOperators(request)).toEqual(operators);
});

test('refusals change nothing', async ({ request }) => {
  const admin = await writerAs(request, 'admin@brindlewick.example');
  // SVG is markup that can hold script, unlike the PNG that the create test posts successfully.
  const svg = `data:image/svg+xml;base64,${btoa('<svg onload="alert(1)"/>')}`;
  expect(
    (await admin('POST', '', [{ opCode: 'BRR', logo: svg, screenStyle: null }])).status(),
  ).toBe(400);
  expect(
    (await admin('POST', '', [{ opCode: 'BRR', logo: PNG, screenStyle: 'KIOSK' }])).status(),
  ).toBe(400);
  // An encoded "/" stays inside the one segment, naming no operator.
  const slashed = await admin('DELETE', `/${encodeURIComponent('1/2')}`);
  expect(slashed.status()).toBe(404);
  // The id is sent as "1%2F2" and comes back decoded in the message, which shows that the whole
  // segment was read as one id.
  expect((await slashed.json()).errorMessage).toBe('No operator with id 1/2');

  const passenger = await writerAs(request, 'ana.walker@example.com');
  expect((await passenger('DELETE', '/1')).status()).toBe(403);
  expect(
    (await passenger('POST', '', [{ opCode: 'BRR', logo: PNG, screenStyle: null }])).status(),
  ).toBe(403);
  // One read at the end covers all five refused writes, from both logins.
  expect(await readOperators(request)).toEqual(operators);
});
