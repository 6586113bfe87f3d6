import type { ConsoleMessage, Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import localByAddress from '../../src/assets-local/configs/127.0.0.1.json';
import localByName from '../../src/assets-local/configs/localhost.json';
import { expect, test } from '../support/fixtures';
import { DEV_SANDBOX_URL, SANDBOX_URL, WEB_APP_URL, portOf } from '../support/test-servers';

const CONFIGS = '/assets/configs/';
const DEFAULT_FILE = `${CONFIGS}default.json`;
// The browser's own line for an answer that is not ok; the application writes nothing then.
const NOT_FOUND_LINE = /^Failed to load resource: the server responded with a status of 404/;
// The default file's API and tile hosts exist nowhere: the start page's lookups fail on them.
const NO_SUCH_HOST_LINE = /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED/;
// One pattern: a fixture option given as a list of two would be read as a value and its options.
const NOT_FOUND_OR_NO_SUCH_HOST = new RegExp(
  `${NOT_FOUND_LINE.source}|${NO_SUCH_HOST_LINE.source}`,
);

/** Paths of the configuration files the page asks for, in order. */
function watchConfigRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(CONFIGS)) {
      paths.push(pathname);
    }
  });
  return paths;
}

/** Console lines of the given types, browser lines included. */
function watchConsole(page: Page, types: ReturnType<ConsoleMessage['type']>[]): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (types.includes(message.type())) {
      lines.push(message.text());
    }
  });
  return lines;
}

async function expectRootScreen(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
}

test.describe('start-up configuration', () => {
  for (const origin of [WEB_APP_URL, `http://localhost:${portOf(WEB_APP_URL)}`]) {
    const hostFile = `${CONFIGS}${new URL(origin).hostname}.json`;

    test(`on ${origin} loads the default file and ${hostFile}`, async ({ page }) => {
      const requests = watchConfigRequests(page);
      const answers = [DEFAULT_FILE, hostFile].map((path) =>
        page.waitForResponse((response) => new URL(response.url()).pathname === path),
      );

      await page.goto(`${origin}/`);

      await expectRootScreen(page);
      expect([...requests].sort()).toEqual([hostFile, DEFAULT_FILE].sort());
      for (const answer of await Promise.all(answers)) {
        expect(answer.status()).toBe(200);
        expect(await answer.json()).toEqual(expect.any(Object));
      }
    });
  }

  test.describe('a host file that cannot be used', () => {
    test.use({ allowedConsoleErrors: [NO_SUCH_HOST_LINE] });
    test('is replaced by the default file, fetched once, without a message', async ({ page }) => {
      // An HTML page in place of the file: the answer is ok, so the browser writes nothing either.
      await page.route(`**${CONFIGS}127.0.0.1.json`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>x</title>' }),
      );
      const requests = watchConfigRequests(page);
      const messages = watchConsole(page, ['error', 'warning']);

      await page.goto('/');

      await expectRootScreen(page);
      // The host page asked for the default file ahead: its answer serves both uses.
      expect(requests.filter((path) => path === DEFAULT_FILE)).toHaveLength(1);
      // The browser's own lines for the default file's unknown hosts are no message of the app.
      expect(messages.filter((text) => !NO_SUCH_HOST_LINE.test(text))).toEqual([]);
    });

    test.describe('when missing', () => {
      test.use({ allowedConsoleErrors: [NOT_FOUND_OR_NO_SUCH_HOST] });

      test('the application runs on the default file alone and writes nothing', async ({
        page,
      }) => {
        await page.route(`**${CONFIGS}127.0.0.1.json`, (route) => route.fulfill({ status: 404 }));
        const requests = watchConfigRequests(page);
        const messages = watchConsole(page, ['error', 'warning', 'log']);

        await page.goto('/');

        await expectRootScreen(page);
        expect(requests).toEqual([DEFAULT_FILE, `${CONFIGS}127.0.0.1.json`]);
        // The one line the start writes whatever the configuration: the wrapper's; the others
        // are the browser's own, for the missing file and the default file's unknown hosts.
        expect(
          messages.filter(
            (text) => !NOT_FOUND_OR_NO_SUCH_HOST.test(text) && text !== 'show wrapper true',
          ),
        ).toEqual([]);
      });
    });
  });

  test.describe('override in the address', () => {
    test.use({ allowedConsoleErrors: [NOT_FOUND_OR_NO_SUCH_HOST] });

    test('?useConfig=abc asks for abc.json, says so, and without one runs on the host file', async ({
      page,
    }) => {
      const requests = watchConfigRequests(page);
      const warnings = watchConsole(page, ['warning']);

      await page.goto('/departures?useConfig=abc');

      await expectRootScreen(page);
      expect(requests).toEqual([DEFAULT_FILE, `${CONFIGS}abc.json`, `${CONFIGS}127.0.0.1.json`]);
      expect(warnings).toEqual(['CONFIG OVERRIDE: abc']);
    });

    for (const value of ['../../index', '..%2F..%2Findex', 'a/b']) {
      test(`useConfig=${value} asks for no other file than the default one`, async ({ page }) => {
        const requests = watchConfigRequests(page);
        const warnings = watchConsole(page, ['warning']);

        await page.goto(`/?useConfig=${value}`);

        await expectRootScreen(page);
        expect(requests).toEqual([DEFAULT_FILE]);
        expect(warnings).toEqual([`CONFIG OVERRIDE: ${value}`]);
      });
    }
  });

  test.describe('a default file that cannot be had', () => {
    test.use({
      // One pattern: the fixture option takes a list, and a list of two reads as value and options.
      // A logged object shows as its (minified) class name, "undefined" as itself, an error
      // (the host page's own request failed) as its message.
      allowedConsoleErrors: [
        new RegExp(
          `${NOT_FOUND_LINE.source}|^Failed to load config\\. |^(ERROR )?[\\w$]+$|^Error: Http failure response for `,
        ),
      ],
    });

    test('leaves the page without a screen, even after the host file loaded', async ({ page }) => {
      const hostFile = page.waitForResponse(`**${CONFIGS}127.0.0.1.json`);
      await page.route(`**${DEFAULT_FILE}`, async (route) => {
        expect((await hostFile).status()).toBe(200);
        await route.fulfill({ status: 404 });
      });
      const errors: ConsoleMessage[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !NOT_FOUND_LINE.test(message.text())) {
          errors.push(message);
        }
      });

      await page.goto('/');

      // The entry point's line ("undefined": the load fails without a reason) comes last; the
      // framework reports the failed start through its error handler as well.
      await expect.poll(() => errors.at(-1)?.text()).toBe('undefined');
      expect(errors[0].text()).toBe(
        'Failed to load config. Check you have the default config and 127.0.0.1 config.',
      );
      // Then the request failure itself.
      const failure = await errors[1].args()[0].evaluate((error) => (error as Error).message);
      expect(failure).toMatch(/^Http failure response for .*\/assets\/configs\/default\.json: 404/);
      await expect(page.locator('vyre-root')).toBeEmpty();
      await expect(page.getByRole('heading')).toHaveCount(0);
    });
  });
});

test.describe('local configurations from the test server', () => {
  const committed = [
    { file: '127.0.0.1.json', content: localByAddress },
    { file: 'localhost.json', content: localByName },
  ];
  for (const { file, content } of committed) {
    test(`${file} names the tests' sandbox where the committed file names npm start's`, async ({
      request,
    }) => {
      const text = JSON.stringify(content);
      expect(text).toContain(DEV_SANDBOX_URL);

      const served = await request.get(`${CONFIGS}${file}`);

      expect(served.status()).toBe(200);
      expect(await served.json()).toEqual(
        JSON.parse(text.replaceAll(DEV_SANDBOX_URL, SANDBOX_URL)),
      );
    });
  }
});

// The local runs' host files would let `?useConfig=localhost` on any host send the stored token
// to a local address: only the development and checks builds hold them.
test('product builds hold only their own host files, the checks builds the local ones too', () => {
  const files = (build: string) => readdirSync(`dist/${build}/browser${CONFIGS}`).sort();
  for (const build of ['web', 'phone']) {
    expect(files(build), build).toEqual(['default.json']);
  }
  for (const build of ['web-checks', 'phone-checks']) {
    expect(files(build), build).toEqual(['127.0.0.1.json', 'default.json', 'localhost.json']);
  }
});
