/*
 * Runs the facility lookups against a fake HTTP backend and checks what reaches the store and the
 * query streams. A lookup is sent once subscribed, the test flushes an answer, and the result is
 * read back through `AssetsQuery` or the store itself. Stops and services have separate endpoints
 * and separate lists. The last group leaves HTTP out and fills the store directly, to test the
 * query's merging and the store's add operation alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig, AppHttpService } from '@app/core';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';
import { latest, watch } from '../testing/information-testing';
import { Asset, AssetsLookupResult } from './asset';
import { AssetsQuery } from './assets.query';
import { AssetsService } from './assets.service';
import { AssetsStore } from './assets.store';

const PUBLIC = TEST_APIS.public.baseUrl;
const STOPS = `${PUBLIC}/stopsAssets`;
const SERVICES = `${PUBLIC}/servicesAssets`;

const asset = (assetType: string): Asset => ({ assetType });
/**
 * Builds an answer entry from bare codes: `entry('S1', 'WIFI')` is `{ id: 'S1', assets: [{
 * assetType: 'WIFI' }] }`.
 */
const entry = (id: string, ...codes: string[]): AssetsLookupResult => ({
  id,
  assets: codes.map(asset),
});

/**
 * `decorate` switches the free-travel-pass decoration, off by default so that the other tests see
 * answers stored as received.
 */
function setUp(decorate = false) {
  // Holds just the API addresses and the one facility switch; the cast hides the rest, so code
  // that starts reading another setting needs it added here.
  const config = {
    apis: TEST_APIS,
    ui: { facilities: { decorateWithFreeTravelPassIfNotExplicitlyExcluded: decorate } },
  } as unknown as AppConfig;
  // The configuration has to be provided before the service is injected below.
  const pipeline = setUpPipeline({ providers: [{ provide: APP_CONFIG, useValue: config }] });
  return {
    ...pipeline,
    service: TestBed.inject(AssetsService),
    query: TestBed.inject(AssetsQuery),
  };
}

describe('AssetsService', () => {
  it('stop facilities: the latest answer replaces the list, so earlier stops read empty', () => {
    const { backend, service, query } = setUp();
    // Both streams are followed from before the first lookup, so the later checks see them change
    // instead of reading a fresh subscription.
    const a = latest(query.locationAssets$('A'));
    const b = latest(query.locationAssets$('B'));

    const first = watch(service.locationsAssetsLookup({ idList: ['A'] }));
    const sent = backend.expectOne(STOPS);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ idList: ['A'] });
    sent.flush([entry('A', 'SHELTER')]);
    expect(first.values).toEqual([[entry('A', 'SHELTER')]]);
    expect(a()).toEqual([asset('SHELTER')]);

    service.locationsAssetsLookup({ idList: ['B'] }).subscribe();
    backend.expectOne(STOPS).flush([entry('B', 'TOILETS')]);

    // The second answer names only B. A's entry is gone with the replaced list, and the query
    // turns the missing entry into an empty list.
    expect(a()).toEqual([]);
    expect(b()).toEqual([asset('TOILETS')]);
    backend.verify();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('an answer of %s empties the list of its kind', (_case, body) => {
    const { backend, service, query } = setUp();
    const a = latest(query.locationAssets$('A'));
    service.locationsAssetsLookup({ idList: ['A'] }).subscribe();
    // The list is filled first; without this the final check would pass even if the second answer
    // were ignored.
    backend.expectOne(STOPS).flush([entry('A', 'SHELTER')]);

    service.locationsAssetsLookup({ idList: ['A'] }).subscribe();
    backend.expectOne(STOPS).flush(body);

    expect(a()).toEqual([]);
  });

  it('a failed lookup keeps the list, is reported on the error stream and fails the stream', () => {
    const { backend, service, query } = setUp();
    const reports: unknown[] = [];
    // Subscribed before the failing request, so its report is caught. The earlier successful
    // lookup must add none, since exactly one report is expected.
    TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
    service.servicesAssetsLookup({ idList: ['S1'] }).subscribe();
    backend.expectOne(SERVICES).flush([entry('S1', 'WIFI')]);

    const seen = watch(service.servicesAssetsLookup({ idList: ['S1'] }));
    backend
      .expectOne(SERVICES)
      .flush({ errorMessage: 'Facilities are resting' }, { status: 503, statusText: 'Down' });

    expect(seen.error).toBeInstanceOf(HttpErrorResponse);
    // The report takes its name from the status, 503 as text, and its message from `errorMessage`
    // in the body.
    expect(reports).toEqual([{ name: '503', message: 'Facilities are resting' }]);
    expect(latest(query.serviceAssets$('S1'))()).toEqual([asset('WIFI')]);
  });

  describe('free-travel-pass decoration of service facilities', () => {
    // In the third case S1 gains the pass after its two own facilities, S2 is left alone because
    // it carries the exclusion code, and S3, asked for but not answered, gets no entry. Only a
    // completely empty answer makes entries for the asked ids.
    it.each([
      {
        case: 'off: the answer is stored as received',
        decorate: false,
        idList: ['S1', 'S2'],
        answer: [entry('S1', 'WIFI')],
        stored: [entry('S1', 'WIFI')],
      },
      {
        case: 'on, empty answer: one pass entry per asked id, in order',
        decorate: true,
        idList: ['S1', 'S2'],
        answer: [],
        stored: [entry('S1', 'FREE_TRAVEL_PASS'), entry('S2', 'FREE_TRAVEL_PASS')],
      },
      {
        case: 'on: appended after the own facilities, except where excluded; unanswered ids get nothing',
        decorate: true,
        idList: ['S1', 'S2', 'S3'],
        answer: [entry('S1', 'WIFI', 'TOILETS'), entry('S2', 'FREE_TRAVEL_PASS_NOT_SUPPORTED')],
        stored: [
          entry('S1', 'WIFI', 'TOILETS', 'FREE_TRAVEL_PASS'),
          entry('S2', 'FREE_TRAVEL_PASS_NOT_SUPPORTED'),
        ],
      },
      {
        case: 'on: a service that lists the pass already keeps one',
        decorate: true,
        idList: ['S1'],
        answer: [entry('S1', 'FREE_TRAVEL_PASS', 'WIFI')],
        stored: [entry('S1', 'FREE_TRAVEL_PASS', 'WIFI')],
      },
    ])('$case', ({ decorate, idList, answer, stored }) => {
      const { backend, service } = setUp(decorate);
      const values: AssetsLookupResult[][] = [];
      TestBed.inject(AssetsStore).servicesAssets$.subscribe((list) => values.push(list));
      // A copy is flushed, so the table row stays as written even if the received objects are
      // altered on the way to the store.
      const received = structuredClone(answer);

      service.servicesAssetsLookup({ idList }).subscribe();
      const sent = backend.expectOne(SERVICES);
      expect(sent.request.body).toEqual({ idList });
      sent.flush(received);

      // Just the last emitted list counts; how many emissions lead up to it is left open.
      expect(values.at(-1)).toEqual(stored);
    });
  });
});

// With `WIFI` and `FREE_TRAVEL_PASS` named and `TOILETS` stored, the result is `WIFI`, `TOILETS`:
// the named pass is dropped, and the stored facilities follow.
describe('AssetsQuery', () => {
  it.each([
    {
      case: 'named facilities (no pass) come before the stored ones',
      names: ['WIFI', 'FREE_TRAVEL_PASS'],
      held: [entry('S1', 'TOILETS')],
      expected: ['WIFI', 'TOILETS'],
    },
    {
      case: 'without names: the stored ones',
      names: undefined,
      held: [entry('S1', 'TOILETS')],
      expected: ['TOILETS'],
    },
    {
      case: 'nothing stored: the named ones',
      names: ['USB_CHARGING'],
      held: [entry('S2', 'WIFI')],
      expected: ['USB_CHARGING'],
    },
  ])('serviceAssets$: $case', ({ names, held, expected }) => {
    // Called for the injector it configures; its return value is not needed, as no request is
    // made.
    setUp();
    TestBed.inject(AssetsStore).setServicesAssets(held);

    const assets = latest(TestBed.inject(AssetsQuery).serviceAssets$('S1', names));

    expect(assets()).toEqual(expected.map(asset));
  });

  it('merging facilities in keeps other entries and replaces those with the same id', () => {
    setUp();
    const store = TestBed.inject(AssetsStore);
    const query = TestBed.inject(AssetsQuery);
    store.addLocationAssets([entry('A', 'SHELTER'), entry('B', 'TOILETS')]);
    const values: Asset[][] = [];
    // Subscribed after the first merge, so the first value collected is B's `TOILETS`.
    query.locationAssets$('B').subscribe((list) => values.push(list));

    store.addLocationAssets([]);
    store.addLocationAssets([entry('B', 'TICKET_OFFICE')]);

    expect(latest(query.locationAssets$('A'))()).toEqual([asset('SHELTER')]);
    // Two values for two further merges: adding an empty list must not emit. The query only maps
    // what it receives, so that silence has to come from the store's stream.
    expect(values).toEqual([[asset('TOILETS')], [asset('TICKET_OFFICE')]]);
  });
});
