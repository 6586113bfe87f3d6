/*
 * Runs the lookups through the whole chain: a call on the service posts to a fake backend, the
 * answer is merged into the store, and the query's streams hand it to readers. Stops and services
 * share one set of cases, since they differ only in the path and in the list they fill. A lookup
 * sends nothing until it is subscribed to, so each case subscribes first and then answers the
 * pending request with `flush`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import {
  TEST_APIS,
  setUpPipeline,
  useFakeTimers,
} from '../../../app/core/http/testing/pipeline-testing';
import { latest, watch } from '../testing/information-testing';
import { Situation, SituationsLookupResult } from './situation';
import { SituationsQuery } from './situations.query';
import { SituationsService } from './situations.service';
import { SituationsStore } from './situations.store';

const PUBLIC = TEST_APIS.public.baseUrl;
const ROADWORKS: Situation = {
  priority: 'NORMAL',
  title: 'Roadworks',
  details: '<p>Use Stop B</p>',
};
const CLOSED: Situation = { priority: 'SEVERE', title: 'Stop closed', details: '<p>Closed</p>' };
const REOPENED: Situation = { priority: 'SLIGHT', title: 'Reopened', details: '' };

const result = (id: string, ...situations: Situation[]): SituationsLookupResult => ({
  id,
  situations,
});

describe('SituationsService', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  let service: SituationsService;
  let query: SituationsQuery;

  beforeEach(() => {
    pipeline = setUpPipeline();
    service = TestBed.inject(SituationsService);
    query = TestBed.inject(SituationsQuery);
  });

  afterEach(() => {
    // Fails a case that leaves a request nobody expected, so an extra call to the backend cannot
    // go unnoticed.
    pipeline.backend.verify();
    vi.useRealTimers();
  });

  describe.each([
    {
      kind: 'stops',
      path: '/situations/stops',
      // Wrapped in a function because the table is built before `beforeEach` has assigned
      // `service`; `bind` keeps `this` once the method is taken off its object.
      lookup: () => service.locationsSituationsLookup.bind(service),
      read: (id: string) => query.locationSituations$(id),
      has: (id: string) => query.locationHasSituations(id),
      // Reads the list this kind must not fill, to show that stops and services stay apart.
      other: (id: string) => query.serviceSituations$(id),
    },
    {
      kind: 'services',
      path: '/situations/services',
      lookup: () => service.servicesSituationsLookup.bind(service),
      read: (id: string) => query.serviceSituations$(id),
      has: (id: string) => query.serviceHasSituations(id),
      other: (id: string) => query.locationSituations$(id),
    },
  ])('situations of $kind', ({ path, lookup, read, has, other }) => {
    it('fills in a missing publishFromDate as now in UTC, to the whole second', () => {
      useFakeTimers();
      // The clock stands at 53.589 seconds, so the expected 53.000 shows that the milliseconds are
      // cut off, not rounded up to 54.
      vi.setSystemTime(new Date('2025-03-14T09:26:53.589Z'));
      const mapping = [{ key: 'BRW-7-O', value: 'LNB' }];

      lookup()({ idList: ['A'], serviceOperatorMappingList: mapping }).subscribe();
      lookup()({ idList: ['B'], publishFromDate: null }).subscribe();

      // Both requests go to the same URL and are still open, so `match` collects the two in the
      // order they were sent; `expectOne` would fail here.
      const [first, second] = pipeline.backend.match(`${PUBLIC}${path}`);
      expect(first.request.method).toBe('POST');
      expect(first.request.body).toEqual({
        idList: ['A'],
        serviceOperatorMappingList: mapping,
        publishFromDate: '2025-03-14T09:26:53.000Z',
      });
      expect(second.request.body.publishFromDate).toBe('2025-03-14T09:26:53.000Z');
      first.flush([]);
      second.flush([]);
    });

    // The empty text is the edge case: only null or undefined is replaced by the current time, so
    // a falsy but given value must pass through.
    it.each(['2025-01-01T00:00:00.000Z', ''])(
      'sends a given publishFromDate %j unchanged',
      (given) => {
        lookup()({ idList: ['A'], publishFromDate: given }).subscribe();

        const sent = pipeline.backend.expectOne(`${PUBLIC}${path}`);
        expect(sent.request.body.publishFromDate).toBe(given);
        sent.flush([]);
      },
    );

    it('merges answers by id, so a reader of B gets its newer situations', () => {
      const a = latest(read('A'));
      const b = latest(read('B'));
      // Records every emission, not just the last, so a superfluous or missing one shows up.
      const bValues: Situation[][] = [];
      read('B').subscribe((value) => bValues.push(value));

      lookup()({ idList: ['A', 'B'] }).subscribe();
      pipeline.backend
        .expectOne(`${PUBLIC}${path}`)
        .flush([result('A', ROADWORKS), result('B', CLOSED)]);
      lookup()({ idList: ['B', 'C'] }).subscribe();
      pipeline.backend.expectOne(`${PUBLIC}${path}`).flush([result('B', REOPENED), result('C')]);

      expect(a()).toEqual([ROADWORKS]);
      expect(b()).toEqual([REOPENED]);
      // One emission on subscribing, then one for each answer: B goes from nothing to CLOSED to
      // REOPENED, while A keeps its entry although the second answer leaves it out.
      expect(bValues).toEqual([[], [CLOSED], [REOPENED]]);
      // C was answered with no situations and still counts as held; D was never answered.
      expect(has('C')).toBe(true);
      expect(has('D')).toBe(false);
      expect(latest(other('A'))()).toEqual([]);
    });

    it.each([
      ['an empty', []],
      ['a null', null],
    ])('%s answer changes nothing and wakes no reader', (_case, body) => {
      lookup()({ idList: ['A'] }).subscribe();
      pipeline.backend.expectOne(`${PUBLIC}${path}`).flush([result('A', ROADWORKS)]);
      const values: Situation[][] = [];
      read('A').subscribe((value) => values.push(value));

      const seen = watch(lookup()({ idList: ['A'] }));
      pipeline.backend.expectOne(`${PUBLIC}${path}`).flush(body);

      // The caller still receives the body as it came, null included; only the store ignores it,
      // so the reader keeps its single value.
      expect(seen.values).toEqual([body]);
      expect(values).toEqual([[ROADWORKS]]);
    });

    it('a failed lookup stores nothing and fails the stream', () => {
      const seen = watch(lookup()({ idList: ['A'] }));

      pipeline.backend
        .expectOne(`${PUBLIC}${path}`)
        .flush({ errorMessage: 'down' }, { status: 500, statusText: 'Server Error' });

      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      // The store is filled from a `tap` on the answer, which an error never reaches.
      expect(has('A')).toBe(false);
    });
  });

  it('looks situations up by id without touching the store', () => {
    const seen = watch(service.situationsListLookup([4, 7]));

    const sent = pipeline.backend.expectOne(`${PUBLIC}/listSituationsById`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual([4, 7]);
    sent.flush([CLOSED]);

    expect(seen.values).toEqual([[CLOSED]]);
    // The id lookup returns bare situations, not entries keyed by a stop or service, and passes
    // them only to its caller.
    expect(TestBed.inject(SituationsStore).locationsSituations).toEqual([]);
  });
});
