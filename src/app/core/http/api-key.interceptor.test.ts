/*
 * Checks which requests leave the HTTP pipeline with a gateway key, and with which API's. Each row
 * sends one GET and reads the header off the request caught by the testing backend; no answer is
 * flushed, because the key is settled on the way out. The first suite runs on the shared test
 * APIs, the second swaps the configuration so that one API's base lies inside another's.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { GATEWAY, TEST_APIS, setUpPipeline } from './testing/pipeline-testing';

describe('ApiKeyInterceptor', () => {
  let backend: HttpTestingController;
  let send: (url: string) => void;

  beforeEach(() => {
    const pipeline = setUpPipeline();
    backend = pipeline.backend;
    // HttpClient sends nothing until it is subscribed to; without the subscription `expectOne`
    // would find no request.
    send = (url) => pipeline.http.get(url).subscribe();
  });

  afterEach(() => backend.verify());

  // Several rows put another API's name in the path or the query ("cms-7", "note=public") to show
  // that only the base URL decides. The two asset paths are relative, so they resolve to the
  // application's own origin, lie under no API and fall back to the authenticated key.
  it.each`
    url                                                            | key
    ${`${TEST_APIS.public.baseUrl}/departures`}                    | ${'public-key'}
    ${`${TEST_APIS.authenticated.baseUrl}/user`}                   | ${'authenticated-key'}
    ${`${TEST_APIS.situationConsole.baseUrl}/situations`}          | ${'sc-key'}
    ${`${TEST_APIS.cms.baseUrl}/content/footers`}                  | ${'cms-key'}
    ${`${TEST_APIS.cms.baseUrl}/public/content/footers`}           | ${'cms-key'}
    ${`${TEST_APIS.public.baseUrl}/situations/stops`}              | ${'public-key'}
    ${`${TEST_APIS.public.baseUrl}/serviceTrackInformation/cms-7`} | ${'public-key'}
    ${`${TEST_APIS.public.baseUrl}/situation-console/stops`}       | ${'public-key'}
    ${`${TEST_APIS.authenticated.baseUrl}/user/read?note=public`}  | ${'authenticated-key'}
    ${`${TEST_APIS.authenticated.baseUrl}/user/cms`}               | ${'authenticated-key'}
    ${'/assets/icons/cms-public-situation.json'}                   | ${'authenticated-key'}
    ${'/assets/configs/default.json'}                              | ${'authenticated-key'}
  `('$url carries $key', ({ url, key }) => {
    send(url);

    const request = backend.expectOne(url).request;
    // `getAll` lists every value of the header, so a key appended twice would fail here, where
    // `get` would show just the first.
    expect(request.headers.getAll('Ocp-Apim-Subscription-Key')).toEqual([key]);
  });

  // Near misses of a configured base: `x/user` continues the base as text but not at a "/", and
  // port 8443 makes another origin although the host name is the same.
  it.each`
    case                                  | url
    ${'a tile server'}                    | ${'https://tiles.example.test/osm/1/2/3.png'}
    ${'a KML file elsewhere'}             | ${'https://maps.example.test/public/cms/routes.kml'}
    ${'the gateway outside the APIs'}     | ${`${GATEWAY}/assets/configs/default.json`}
    ${'a path that only starts like one'} | ${`${TEST_APIS.authenticated.baseUrl}x/user`}
    ${'a host that only starts like one'} | ${'https://gateway.test.example.org/vyre/v1/public/departures'}
    ${'another port of the gateway'}      | ${'https://gateway.test:8443/vyre/v1/public/departures'}
  `('$case gets no key', ({ url }) => {
    send(url);

    expect(backend.expectOne(url).request.headers.has('Ocp-Apim-Subscription-Key')).toBe(false);
  });
});

describe('ApiKeyInterceptor with one API under another', () => {
  // "/vyre/v1/cmsx/…" does not start with "/vyre/v1/cms/", so it misses the content API and falls
  // to the shorter authenticated base.
  it.each`
    url                                          | key
    ${`${GATEWAY}/vyre/v1/cms/content/footers`}  | ${'cms-key'}
    ${`${GATEWAY}/vyre/v1/cmsx/content/footers`} | ${'authenticated-key'}
    ${`${GATEWAY}/vyre/v1/user/read`}            | ${'authenticated-key'}
  `('gives $url the key of the longest base it lies under: $key', ({ url, key }) => {
    // The content API lies under the authenticated one, listed after it.
    const apis = { ...TEST_APIS, cms: { baseUrl: `${GATEWAY}/vyre/v1/cms/`, apiKey: 'cms-key' } };
    // ApiUrls trims the slash that ends the cms base, then sorts the bases longest first. In the
    // plain order of names 'authenticated' comes before 'cms' and would win the first row.
    const pipeline = setUpPipeline({
      providers: [{ provide: APP_CONFIG, useValue: { apis } as unknown as AppConfig }],
    });
    pipeline.http.get(url).subscribe();

    const request = pipeline.backend.expectOne(url).request;
    expect(request.headers.getAll('Ocp-Apim-Subscription-Key')).toEqual([key]);
    pipeline.backend.verify();
  });
});
