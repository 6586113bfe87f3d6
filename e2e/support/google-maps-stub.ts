import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';

/** Where the library loads the Maps script from unless told otherwise. */
export const GOOGLE_MAPS_ENDPOINT = 'https://maps.googleapis.com';

// Tests run from the checkout's root.
const FAKE_SOURCE = resolve('src/library/table-layout-maps/testing/fake-google-maps.ts');

let script: string | undefined;

/**
 * The unit tests' fake `google.maps`, as a script that installs itself, drawing and answering
 * the pointer, and then calls the JSONP callback its address names, as the service's script does.
 */
function stubScript(): string {
  script ??= (() => {
    const { outputText } = ts.transpileModule(readFileSync(FAKE_SOURCE, 'utf8'), {
      compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS },
    });
    return `(function () {
      var exports = {};
      ${outputText}
      window.googleMapsStub = exports.installFakeGoogleMaps(window, { live: true });
      var callback = new URL(document.currentScript.src).searchParams.get('callback');
      window[callback]();
    })();`;
  })();
  return script;
}

/**
 * Answers the page's requests for the Maps script with the stub, or makes them fail; yields the
 * requests made, so a test can read the address the library asked for.
 */
export async function serveGoogleMapsStub(
  page: Page,
  { fail = false }: { fail?: boolean } = {},
): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route(
    (url) => url.origin === GOOGLE_MAPS_ENDPOINT && url.pathname === '/maps/api/js',
    (route) => {
      requests.push(route.request());
      return fail
        ? route.abort('connectionrefused')
        : route.fulfill({ contentType: 'text/javascript', body: stubScript() });
    },
  );
  return requests;
}
