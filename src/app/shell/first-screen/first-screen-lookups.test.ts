/*
 * Checks which stop an address names, and that the lookup of that stop goes out during start-up.
 * The first suite calls stopOfStopLink directly; the second runs the application initialisers
 * against a fake HTTP backend. Order matters there: startUp sets the initialisers going,
 * answerConfig lets the configuration arrive, and the lookup can be expected only after that.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { GeolocationService } from '@vanto/table-layout-maps';
import { AppConfig } from '../../core/config/app-config';
import { PAGE_LOCATION } from '../../core/config/page-location';
import { provideStartup } from '../../core/config/startup.providers';
import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage } from '../../core/storage/testing/fake-storage';
import { provideFirstScreenLookups, stopOfStopLink } from './first-screen-lookups';

const HOST = 'https://departures.example.test';
const PUBLIC = 'https://gateway.test/vyre/v1/public';
const LOOKUP = `${PUBLIC}/singleLocationLookup`;

function configWith(qrCodes: boolean): AppConfig {
  return {
    apis: { public: { baseUrl: PUBLIC } },
    ui: { departures: { supportVeskQRCodeParams: qrCodes } },
  } as unknown as AppConfig;
}

describe('stopOfStopLink', () => {
  // An empty "n_dm=" counts as absent, so stopId is read even with QR codes on.
  // "stopId=A&stopId=B" gives two values and therefore no stop. "/departures/" loses its slash and
  // matches, while "/" becomes an empty path and does not.
  it.each`
    address                                                   | qrCodes  | stop
    ${'/departures?stopId=BRW1010'}                           | ${false} | ${'BRW1010'}
    ${'/departures/?stopId=BRW1010'}                          | ${false} | ${'BRW1010'}
    ${'/departures/liveDepartures?stopId=BRW1010&latitude=5'} | ${false} | ${'BRW1010'}
    ${'/departures?n_dm=QR7&stopId=BRW1010'}                  | ${true}  | ${'QR7'}
    ${'/departures?n_dm=QR7&stopId=BRW1010'}                  | ${false} | ${'BRW1010'}
    ${'/departures?n_dm=QR7'}                                 | ${false} | ${undefined}
    ${'/departures?n_dm=&stopId=BRW1010'}                     | ${true}  | ${'BRW1010'}
    ${'/departures?stopId=BRW1010&serviceId=7'}               | ${false} | ${undefined}
    ${'/departures?stopId='}                                  | ${false} | ${undefined}
    ${'/departures?stopId=A&stopId=B'}                        | ${false} | ${undefined}
    ${'/departures/serviceDetails?stopId=BRW1010'}            | ${false} | ${undefined}
    ${'/?stopId=BRW1010'}                                     | ${false} | ${undefined}
    ${'/departures'}                                          | ${false} | ${undefined}
  `('reads $stop from $address (QR codes: $qrCodes)', ({ address, qrCodes, stop }) => {
    expect(stopOfStopLink(HOST + address, configWith(qrCodes))).toBe(stop);
  });
});

describe('provideFirstScreenLookups', () => {
  function startUp(address: string) {
    TestBed.configureTestingModule({
      providers: [
        provideStartup(false),
        provideFirstScreenLookups(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        {
          provide: PAGE_LOCATION,
          useValue: { hostname: 'departures.example.test', href: HOST + address },
        },
        { provide: IS_NATIVE_BUILD, useValue: false },
        { provide: StorageService, useValue: new FakeStorage() },
        { provide: GeolocationService, useValue: {} },
      ],
    });
    // The first inject creates the test module, which runs the initialisers, so the configuration
    // requests are already waiting when startUp returns.
    const backend = TestBed.inject(HttpTestingController);
    const started = TestBed.inject(ApplicationInitStatus).donePromise;
    // The promise is handed back without being awaited, so that the test can answer the
    // configuration requests first.
    return { backend, started };
  }

  function answerConfig(backend: HttpTestingController): void {
    // The host's own file is empty here, so the public base URL that LOOKUP starts with comes from
    // default.json.
    backend.expectOne('/assets/configs/departures.example.test.json').flush({});
    backend.expectOne('/assets/configs/default.json').flush(configWith(false) as never);
  }

  // Fails a test that leaves a request unanswered, which is why the first case flushes its lookup
  // at the end.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the stop lookup once the configuration is in, and start-up does not wait for it', async () => {
    const { backend, started } = startUp('/departures?stopId=BRW1010');
    // The address is known by now, but whether QR codes count is read from the configuration, so
    // nothing may be sent before it.
    backend.expectNone(LOOKUP);

    answerConfig(backend);
    await started;

    // Start-up has finished while this request is still unanswered, which proves that it does not
    // wait for the lookup.
    const lookup = backend.expectOne(LOOKUP);
    expect(lookup.request.body).toEqual({
      query: 'BRW1010',
      excludeStopArea: false,
      language: 'en',
    });
    lookup.flush({ id: 'BRW1010' });
  });

  it('sends nothing for an address that names no stop', async () => {
    const { backend, started } = startUp('/departures');
    answerConfig(backend);
    await started;

    backend.expectNone(LOOKUP);
  });
});
