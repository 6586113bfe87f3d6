/*
 * Drives the configuration loader against Angular's test HTTP backend and checks which files it
 * asks for, what it ends up holding and what it writes to the console. Typically a test builds a
 * service for a made-up page address, starts a load without waiting, answers the open requests by
 * hand in a chosen order and only then awaits the outcome. The backend and the two console spies
 * are shared variables, so `serviceAt` has to run before `pending` can find the requests of the
 * current service. The last group calls the static address parser directly and needs no service.
 */
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import type { MockInstance } from 'vitest';
import { ConfigService } from './config.service';
import { PAGE_LOCATION } from './page-location';
import { PRELOADED_CONFIG, PreloadedConfig } from './preloaded-config';

const DEFAULT_FILE = '/assets/configs/default.json';
const HOST = 'departures.example.test';
const HOST_FILE = `/assets/configs/${HOST}.json`;

/**
 * Several tests answer two requests with this one object and then compare the result to it. That
 * works because merging the defaults over themselves gives an equal value and `deepMerge` changes
 * neither input.
 */
const DEFAULTS = {
  theme: 'orlenta',
  ui: {
    map: { locationIcons: { defaultScale: 0.25, activeScale: 0.4, mobileScaleFactor: 1 } },
    liveVehicleLookupFor: ['BUS', 'COACH'],
  },
};

/** Stands for the HTTP pipeline: every request through it would carry this header. */
@Injectable()
class MarkingInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request.clone({ setHeaders: { 'x-pipeline': 'yes' } }));
  }
}

describe('ConfigService', () => {
  let backend: HttpTestingController;
  let warn: MockInstance<typeof console.warn>;
  let error: MockInstance<typeof console.error>;

  /** The service as a page at `address` sees it. */
  function serviceAt(address: string, preloaded: PreloadedConfig = {}): ConfigService {
    const { hostname, href } = new URL(address);
    // `withInterceptorsFromDi` makes the ordinary client use the marking interceptor; without it
    // the header would be missing everywhere and its absence would prove nothing.
    // `provideHttpClientTesting` comes after `provideHttpClient` so that its backend replaces the
    // real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: MarkingInterceptor, multi: true },
        provideHttpClientTesting(),
        { provide: PAGE_LOCATION, useValue: { hostname, href } },
        { provide: PRELOADED_CONFIG, useValue: preloaded },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(ConfigService);
  }

  /** Starts a load and answers nothing yet; the outcome is read later. */
  function startLoad(service: ConfigService): Promise<'loaded' | 'failed'> {
    // Both outcomes become plain values, so a load that fails while the test is still answering
    // requests leaves no unhandled rejection, and the test can await the result later.
    return service.loadConfiguration().then(
      () => 'loaded',
      (reason: unknown) => {
        // The failure carries no reason of its own.
        expect(reason).toBeUndefined();
        return 'failed';
      },
    );
  }

  /** Takes the open requests for `url` off the backend's list. */
  function pending(url: string): TestRequest[] {
    // Matched requests leave the list even before they are answered, so a second call for the same
    // address finds only those made since. When there are none the list is empty, and using its
    // `[0]` makes the test fail.
    return backend.match((request) => request.url === url);
  }

  function notFound(request: TestRequest): void {
    request.flush('Not found', { status: 404, statusText: 'Not Found' });
  }

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request is still open that no step took. This is how tests that never
    // look for further requests still prove that the loader made none.
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('loading', () => {
    it('asks for both files at once, outside the HTTP pipeline', () => {
      const service = serviceAt(`https://${HOST}/departures`);
      void startLoad(service);

      // Both requests must be open here, before either has an answer; a loader that fetched one
      // file after the other would leave the second list empty.
      const requests = [...pending(DEFAULT_FILE), ...pending(HOST_FILE)];
      expect(requests.map((request) => request.request.url)).toEqual([DEFAULT_FILE, HOST_FILE]);
      for (const request of requests) {
        expect(request.request.method).toBe('GET');
        expect(request.request.headers.has('x-pipeline')).toBe(false);
        request.flush({});
      }
    });

    it('holds the host file merged over the default file, whichever answers first', async () => {
      const service = serviceAt(`https://${HOST}/`);
      const outcome = startLoad(service);
      expect(service.currentConfig).toBeUndefined();

      // The host file answers first, and the loader must hold nothing until the default file is in
      // too. In the result `mobileScaleFactor` goes from 1 to 1.5 while its two siblings stay, and
      // `navbar`, which only the host has, is added.
      pending(HOST_FILE)[0].flush({
        ui: { map: { locationIcons: { mobileScaleFactor: 1.5 } }, navbar: [] },
      });
      expect(service.currentConfig).toBeUndefined();
      pending(DEFAULT_FILE)[0].flush(DEFAULTS);

      expect(await outcome).toBe('loaded');
      expect(service.currentConfig).toEqual({
        theme: 'orlenta',
        ui: {
          map: { locationIcons: { defaultScale: 0.25, activeScale: 0.4, mobileScaleFactor: 1.5 } },
          liveVehicleLookupFor: ['BUS', 'COACH'],
          navbar: [],
        },
      });
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    });

    it.each([
      ['www.departures.example.test', HOST_FILE],
      ['departures.example.test', HOST_FILE],
      ['www.www.example.test', '/assets/configs/www.example.test.json'],
      ['wwwx.example.test', '/assets/configs/wwwx.example.test.json'],
      ['localhost', '/assets/configs/localhost.json'],
      ['127.0.0.1', '/assets/configs/127.0.0.1.json'],
    ])('on host %s asks for %s', (host, file) => {
      void startLoad(serviceAt(`https://${host}/`));

      pending(DEFAULT_FILE)[0].flush({});
      const requests = pending(file);
      expect(requests).toHaveLength(1);
      requests[0].flush({});
    });

    describe('a host file that cannot be used', () => {
      // The first three cases fail as HTTP errors. The last three arrive with a success status,
      // and the loader's check for a JSON object turns them down; the test backend hands the HTML
      // text over as the body.
      it.each<[string, (request: TestRequest) => void]>([
        ['is missing', notFound],
        ['fails on the server', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
        ['is unreachable', (r) => r.error(new ProgressEvent('error'))],
        ['holds text, not JSON', (r) => r.flush('<!doctype html>')],
        ['holds a list', (r) => r.flush([1, 2])],
        ['holds null', (r) => r.flush(null)],
      ])('%s: the default file is fetched again and used alone, silently', async (_case, fail) => {
        const service = serviceAt(`https://${HOST}/`);
        const outcome = startLoad(service);

        fail(pending(HOST_FILE)[0]);
        const defaults = pending(DEFAULT_FILE);
        // The default file is wanted twice, as the base of the merge and as the fallback for the
        // host file, and each use sends its own request. The second opens only once the host file
        // has failed, which has just happened.
        expect(defaults).toHaveLength(2);
        defaults.forEach((request) => request.flush(DEFAULTS));

        expect(await outcome).toBe('loaded');
        expect(service.currentConfig).toEqual(DEFAULTS);
        expect(warn).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
      });
    });
  });

  describe('answers the host page requested ahead', () => {
    // A function, because a rejected promise created while the case table is built would have no
    // handler yet and would be reported as unhandled.
    const missing = () => Promise.reject(new Error('404'));

    it('are used in place of requests of their own', async () => {
      const service = serviceAt(`https://${HOST}/`, {
        [DEFAULT_FILE]: Promise.resolve(DEFAULTS),
        [HOST_FILE]: Promise.resolve({ theme: 'host' }),
      });

      // No request is answered here, so the load can finish only from the two promises.
      expect(await startLoad(service)).toBe('loaded');
      expect(service.currentConfig).toEqual({ ...DEFAULTS, theme: 'host' });
    });

    it.each<[string, () => Promise<unknown>]>([
      ['is missing', missing],
      ['holds no configuration object', () => Promise.resolve([1])],
    ])(
      'follow the same rules: a host file that %s gives the default file alone',
      async (_c, host) => {
        // The fallback reads the default file's promise a second time. A settled promise gives its
        // value to every reader, so no second request appears as it does over HTTP.
        const service = serviceAt(`https://${HOST}/`, {
          [DEFAULT_FILE]: Promise.resolve(DEFAULTS),
          [HOST_FILE]: host(),
        });

        expect(await startLoad(service)).toBe('loaded');
        expect(service.currentConfig).toEqual(DEFAULTS);
        expect(error).not.toHaveBeenCalled();
      },
    );

    it('fail start-up when the default file could not be had', async () => {
      const outcome = startLoad(
        serviceAt(`https://${HOST}/`, {
          [DEFAULT_FILE]: missing(),
          [HOST_FILE]: Promise.resolve({}),
        }),
      );

      expect(await outcome).toBe('failed');
      expect(error.mock.calls[1]).toEqual([new Error('404')]);
    });

    it('are left alone where the loader wants another file', async () => {
      const service = serviceAt(`https://${HOST}/?useConfig=abc`, {
        [DEFAULT_FILE]: Promise.resolve(DEFAULTS),
        [HOST_FILE]: Promise.resolve({ theme: 'host' }),
      });
      const outcome = startLoad(service);

      // Only the override goes over HTTP. The default file still comes from its promise, and the
      // host file's promise is not used because the override succeeds.
      pending('/assets/configs/abc.json')[0].flush({ theme: 'abc' });

      expect(await outcome).toBe('loaded');
      expect(service.currentConfig?.theme).toBe('abc');
    });
  });

  describe('override in the page address', () => {
    // Several values are joined with commas in address order, whatever the letter case of the
    // parameter name, so "a" and "b" ask for "a,b.json". The last two cases each have one
    // parameter spelled exactly "useConfig", without which the loader would see no override.
    it.each([
      ['?useConfig=abc', 'abc'],
      ['#useConfig=abc', 'abc'],
      ['departures?stopId=1&useConfig=abc#top', 'abc'],
      ['?useConfig=Mixed.Case_name-2', 'Mixed.Case_name-2'],
      ['?useConfig=www.other.example.test', 'www.other.example.test'],
      ['?useConfig=a&USECONFIG=b', 'a,b'],
      ['?USECONFIG=a&useConfig=b', 'a,b'],
    ])('%s asks for the file %s.json and says so', (query, name) => {
      void startLoad(serviceAt(`https://www.${HOST}/${query}`));

      pending(DEFAULT_FILE)[0].flush({});
      pending(`/assets/configs/${name}.json`)[0].flush({});
      expect(warn.mock.calls).toEqual([[`CONFIG OVERRIDE: ${name}`]]);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['is not in the build', notFound],
      ['is the page fallback, not JSON', (r) => r.flush('<!doctype html>')],
    ])('naming a file that %s falls back to the host file', async (_case, fail) => {
      const service = serviceAt(`https://${HOST}/?useConfig=localhost`);
      const outcome = startLoad(service);

      pending(DEFAULT_FILE)[0].flush(DEFAULTS);
      fail(pending('/assets/configs/localhost.json')[0]);
      // The host file's request does not exist until the override has failed, so this line cannot
      // move above the one before it.
      pending(HOST_FILE)[0].flush({ theme: 'host' });

      expect(await outcome).toBe('loaded');
      expect(service.currentConfig).toEqual({ ...DEFAULTS, theme: 'host' });
    });

    it('falls back to the default file alone when neither the override nor the host file is there', async () => {
      const service = serviceAt(`https://${HOST}/?useConfig=localhost`);
      const outcome = startLoad(service);

      notFound(pending('/assets/configs/localhost.json')[0]);
      notFound(pending(HOST_FILE)[0]);
      // The refusals above opened one request after the other: override, then host file, then a
      // second one for the default file. Both default requests are open by now and need an answer.
      pending(DEFAULT_FILE).forEach((request) => request.flush(DEFAULTS));

      expect(await outcome).toBe('loaded');
      expect(service.currentConfig).toEqual(DEFAULTS);
    });

    it('is no override without the exact text "useConfig" in the address', () => {
      // `getURLParam` ignores letter case and would find both values, but the loader first looks
      // for the exact text and so never calls it here.
      void startLoad(serviceAt(`https://${HOST}/?USECONFIG=abc&UseConfig=def`));

      pending(DEFAULT_FILE)[0].flush({});
      pending(HOST_FILE)[0].flush({});
      expect(warn).not.toHaveBeenCalled();
    });

    // Values are checked as written, without URL decoding, so "a%20b" is refused for its "%".
    // Several values are checked as one joined name: "a,b/c" is refused for the slash, and "a" is
    // not tried on its own.
    it.each([
      ['no value', '?useConfig=', ''],
      ['no "="', '?useConfig', ''],
      ['a path', '?useConfig=a/b', 'a/b'],
      ['a way up', '?useConfig=../../secret', '../../secret'],
      ['".." alone', '?useConfig=..', '..'],
      ['".." inside', '?useConfig=a..b', 'a..b'],
      ['a leading "."', '?useConfig=.hidden', '.hidden'],
      ['a percent escape', '?useConfig=..%2Fsecret', '..%2Fsecret'],
      ['an encoded blank', '?useConfig=a%20b', 'a%20b'],
      ['a backslash', '?useConfig=a\\b', 'a\\b'],
      ['one bad value among several', '?useConfig=a&useConfig=b/c', 'a,b/c'],
    ])(
      'with %s asks for no host file and runs on the default file alone',
      async (_case, query, value) => {
        const service = serviceAt(`https://${HOST}/${query}`);
        const outcome = startLoad(service);

        const defaults = pending(DEFAULT_FILE);
        // With no host file to ask for, the default file stands in from the start, so both
        // requests open at once and no failure has to come first.
        expect(defaults).toHaveLength(2);
        defaults.forEach((request) => request.flush(DEFAULTS));

        expect(await outcome).toBe('loaded');
        expect(service.currentConfig).toEqual(DEFAULTS);
        expect(warn.mock.calls).toEqual([[`CONFIG OVERRIDE: ${value}`]]);
      },
    );
  });

  describe('a default file that cannot be had', () => {
    const failureText = (name: string) =>
      `Failed to load config. Check you have the default config and ${name} config.`;

    it('fails start-up even though the host file loaded', async () => {
      const service = serviceAt(`https://www.${HOST}/`);
      const outcome = startLoad(service);

      // The host file has to be answered first. When the default file fails, the joined load drops
      // whatever is still open, and a cancelled test request can no longer be answered.
      pending(HOST_FILE)[0].flush({ theme: 'host' });
      notFound(pending(DEFAULT_FILE)[0]);

      expect(await outcome).toBe('failed');
      expect(service.currentConfig).toBeUndefined();
      expect(error).toHaveBeenCalledTimes(2);
      expect(error.mock.calls[0]).toEqual([failureText(HOST)]);
      const failure = error.mock.calls[1][0] as HttpErrorResponse;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(404);
    });

    it('fails when the repeat fetched for a missing host file fails', async () => {
      const service = serviceAt(`https://${HOST}/`);
      const outcome = startLoad(service);

      // This success is not enough: the 404 on the next line opens a second request for the same
      // file, and the load needs both.
      pending(DEFAULT_FILE)[0].flush(DEFAULTS);
      notFound(pending(HOST_FILE)[0]);
      pending(DEFAULT_FILE)[0].flush('', { status: 503, statusText: 'Unavailable' });

      expect(await outcome).toBe('failed');
      expect(error.mock.calls.map((call) => call[0])).toEqual([
        failureText(HOST),
        expect.objectContaining({ status: 503 }),
      ]);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['is not JSON', (r) => r.flush('<!doctype html>')],
      ['is unreachable', (r) => r.error(new ProgressEvent('error'))],
    ])('fails when it %s', async (_case, fail) => {
      const outcome = startLoad(serviceAt(`https://${HOST}/`));

      pending(HOST_FILE)[0].flush({});
      fail(pending(DEFAULT_FILE)[0]);

      expect(await outcome).toBe('failed');
      expect(error.mock.calls[0]).toEqual([failureText(HOST)]);
    });

    it('names the override in the message', async () => {
      const outcome = startLoad(serviceAt(`https://${HOST}/?useConfig=abc`));

      pending('/assets/configs/abc.json')[0].flush({});
      notFound(pending(DEFAULT_FILE)[0]);

      expect(await outcome).toBe('failed');
      expect(error.mock.calls[0]).toEqual([failureText('abc')]);
    });
  });

  describe('getURLParam', () => {
    // Brackets and dots in a name count literally; unescaped, "filter[mode]" would match
    // "filterm=BUS" and "a.b" would match "axb=1". A value needs at least one character other than
    // "&" and "#", so "useConfig=&x=1" gives nothing.
    it.each([
      ['useConfig', 'https://h.test/?useConfig=abc', 'abc'],
      ['useConfig', 'https://h.test/', undefined],
      ['useConfig', 'https://h.test/?USECONFIG=abc', 'abc'],
      ['USECONFIG', 'https://h.test/?useConfig=abc', 'abc'],
      ['useConfig', 'https://h.test/?useConfig=a&x=1&useConfig=b#useConfig=c', ['a', 'b', 'c']],
      ['useConfig', 'https://h.test/?useConfig=a%2Cb', 'a%2Cb'],
      ['useConfig', 'https://h.test/?useConfig=&x=1', undefined],
      ['stopId', 'https://h.test/departures?stopId=BRW1001#map', 'BRW1001'],
      ['stopId', 'https://h.test/#/departures?stopId=BRW1001&zoom=15', 'BRW1001'],
      ['filter[mode]', 'https://h.test/?filter[mode]=BUS', 'BUS'],
      ['filter[mode]', 'https://h.test/?filterm=BUS', undefined],
      ['a.b', 'https://h.test/?axb=1', undefined],
    ])('%s in %s gives %j', (name, address, expected) => {
      expect(ConfigService.getURLParam(name, address)).toEqual(expected);
    });

    it('reads the page address when given none', () => {
      // The real page address is shared with other tests, so it is put back in `finally` even when
      // the check fails.
      const before = window.location.href;
      window.history.replaceState(null, '', '/somewhere?wrapper=false');
      try {
        expect(ConfigService.getURLParam('wrapper')).toBe('false');
      } finally {
        window.history.replaceState(null, '', before);
      }
    });
  });
});
