/*
 * Drives the page at /http in a browser and compares what it displays with what the sandbox server
 * recorded. One test clicks once and then reads the server's request log; the other queues a
 * failure on the server first and clicks twice. The page and the tests must talk to the same
 * sandbox, so its address travels in the page's query.
 */
import gatewayKeys from '../../sandbox/data/gateway-keys.json' with { type: 'json' };
import { SANDBOX_URL, expect, test } from '../support/fixtures';

const LOOKUP_PATH = '/vyre/vyre/v1/public/singleLocationLookup';
// The page calls npm start's sandbox unless told of another.
const HTTP_PAGE = `/http?sandbox=${encodeURIComponent(SANDBOX_URL)}`;

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

test.describe('HTTP service base against the sandbox', () => {
  test('a call carries its headers and body to the server and yields the response', async ({
    page,
    request,
  }) => {
    await page.goto(HTTP_PAGE);
    await page.getByRole('button', { name: 'Look up stop' }).click();

    // Once the outcome is shown the call has finished, so the log read next already holds it.
    await expect(page.getByTestId('outcome')).toHaveText('200: Lantern Row');
    const log = (await (
      await request.get(`${SANDBOX_URL}/__sandbox/requests?path=singleLocationLookup`)
    ).json()) as LoggedRequest[];
    // A preflight OPTIONS entry for the same path would be passed over here.
    const lookup = log.find((entry) => entry.method === 'POST');
    expect(lookup?.path).toBe(LOOKUP_PATH);
    expect(lookup?.headers['ocp-apim-subscription-key']).toBe(gatewayKeys.public);
    expect(lookup?.body).toEqual({ query: 'BRW1001', excludeStopArea: false, language: 'en' });
    await expect(page.getByTestId('reports')).toHaveText('None yet');
  });

  test.describe('when the server fails once', () => {
    // The browser itself logs a console error for a 500 response, so this group lets that message
    // through.
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('the error hook hears of it before the caller, and the next call succeeds', async ({
      page,
      request,
    }) => {
      // Queued before any click. With times set to 1, the first click gets the 500 and the second
      // gets the normal reply.
      await request.post(`${SANDBOX_URL}/__sandbox/scenarios`, {
        data: {
          method: 'POST',
          path: LOOKUP_PATH,
          status: 500,
          body: { errorMessage: 'Boom' },
          times: 1,
        },
      });
      await page.goto(HTTP_PAGE);
      const lookUp = page.getByRole('button', { name: 'Look up stop' });

      await lookUp.click();
      await expect(page.getByTestId('outcome')).toHaveText('Failed with status 500');
      await expect(page.getByTestId('reports')).toHaveText('500: Boom');

      await lookUp.click();
      await expect(page.getByTestId('outcome')).toHaveText('200: Lantern Row');
    });
  });
});
