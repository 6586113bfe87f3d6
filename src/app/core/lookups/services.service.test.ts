/*
 * Checks the lookups that go through `AppHttpService` against a fake backend. A table of cases
 * names a call, the request it should send and the answer to give back, and the same two tests run
 * for each entry: one for success, one for a 500. Setup rebuilds the pipeline and starts
 * collecting error reports before a test makes its call, so nothing carries over between tests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { VantoHttpErrorReport } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AppHttpService } from '../http/app-http.service';
import { TEST_APIS, setUpPipeline } from '../http/testing/pipeline-testing';
import { OperatorService } from './operator.service';
import { ServiceLookupRequest } from './service-lookup-request';
import { ServicesService } from './services.service';

const PUBLIC = TEST_APIS.public.baseUrl;

const AT_MARKET_SQUARE: ServiceLookupRequest = {
  stopRef: 'BRW1003',
  stopRefs: null,
  localityId: null,
  operatorCode: null,
};
const SEVEN = { id: 'BRW-7-O', name: '7', type: 'SERVICE', mode: 'BUS', direction: 'OUTBOUND' };
const OPERATORS = [{ code: 'LNB', name: 'Lanternline Buses' }];

interface Case {
  name: string;
  /**
   * A function, because the table is built while the file loads: the service may only be injected
   * once `beforeEach` has set up the pipeline.
   */
  call: () => Observable<unknown>;
  method: string;
  url: string;
  body: unknown;
  answer: object;
}

// The lookups that go through AppHttpService, so the root screen hears of their failures.
const CASES: Case[] = [
  {
    name: 'serviceLookup',
    call: () => TestBed.inject(ServicesService).serviceLookup(AT_MARKET_SQUARE),
    method: 'POST',
    url: `${PUBLIC}/serviceLookup`,
    body: AT_MARKET_SQUARE,
    answer: [SEVEN],
  },
  {
    name: 'lookupTrackInformation',
    // The blank and the slash must arrive as %20 and %2F; a bare slash would split the id into two
    // path segments.
    call: () => TestBed.inject(ServicesService).lookupTrackInformation('BRW 7/O'),
    method: 'GET',
    url: `${PUBLIC}/serviceTrackInformation/BRW%207%2FO`,
    body: null,
    answer: { serviceReference: 'BRW 7/O', kml: '<kml/>' },
  },
  {
    name: 'operatorsLookup',
    call: () => TestBed.inject(OperatorService).operatorsLookup(),
    method: 'GET',
    url: `${PUBLIC}/operatorList`,
    body: null,
    answer: OPERATORS,
  },
];

describe('ServicesService and OperatorService', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  let reports: VantoHttpErrorReport[];

  beforeEach(() => {
    pipeline = setUpPipeline();
    reports = [];
    TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => pipeline.backend.verify());

  describe.each(CASES)('$name', ({ call, method, url, body, answer }) => {
    it(`sends ${method} ${url.replace(PUBLIC, '')} and yields the answer body`, () => {
      const values: unknown[] = [];
      call().subscribe((value) => values.push(value));

      const sent = pipeline.backend.expectOne(url);
      expect(sent.request.method).toBe(method);
      expect(sent.request.body).toEqual(body);
      sent.flush(answer);
      // One value, and the bare body instead of the response around it.
      expect(values).toEqual([answer]);
    });

    it('reports a failure on the error stream of AppHttpService and fails the caller', () => {
      let failure: unknown;
      call().subscribe({ error: (error: unknown) => (failure = error) });

      pipeline.backend
        .expectOne(url)
        .flush({ errorMessage: 'Lookup failed' }, { status: 500, statusText: 'Error' });

      // The report's name is the status as text, its message the body's `errorMessage`.
      expect(reports).toEqual([{ name: '500', message: 'Lookup failed' }]);
      expect((failure as HttpErrorResponse).status).toBe(500);
    });
  });
});
