/*
 * Checks which address each timetable call goes to, that the request body passes through
 * untouched, and how failures surface. The five POST operations share one table and the same
 * tests, while the choice between the plain and the estimated timetable and the PDF download have
 * their own. Setup also listens to `AppHttpService.error`, so that the failure tests can prove
 * that nothing is reported there.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppHttpService } from '../http/app-http.service';
import { IGNORED_ERROR_STATUS } from '../http/http-context.tokens';
import { TEST_APIS, TEST_TEXTS, setUpPipeline } from '../http/testing/pipeline-testing';
import { Timetable } from './timetable';
import { TimetableRequest } from './timetable-request';
import { TimetableService } from './timetable.service';

const PUBLIC = TEST_APIS.public.baseUrl;

/**
 * Local time one hour ahead of UTC gives an offset of -60 minutes, times 60 000 is -3 600 000.
 * With neither real-time reference set, `lookupTimetable` posts this to the plain timetable.
 */
const REQUEST: TimetableRequest = {
  timetableId: 'BRW-7-O',
  timetableDirection: 'OUTBOUND',
  maxColumnsToFetch: 8,
  dateAndTime: '2027-01-01T09:00:00.000Z',
  includeNonTimingPoints: true,
  clientTimeZoneOffsetInMS: -3_600_000,
};

const TIMETABLE: Timetable = {
  status: { success: true, message: null },
  id: 'BRW-7-O',
  direction: 'OUTBOUND',
  description: '7 Millrace Street - Harbour Steps',
  columns: [],
  rows: [],
  services: [],
};

/**
 * Takes the service as an argument because the table exists before `beforeEach` has created one.
 */
type Operation = (service: TimetableService, request: TimetableRequest) => Observable<Timetable>;

const POSTS: [string, Operation][] = [
  ['/timetable', (s, r) => s.lookupTimetable(r)],
  ['/earlierTimetableColumn', (s, r) => s.lookupEarlierTimetableColumn(r)],
  ['/laterTimetableColumn', (s, r) => s.lookupLaterTimetableColumn(r)],
  ['/firstTimetableColumn', (s, r) => s.lookupFirstTimetableColumn(r)],
  ['/lastTimetableColumn', (s, r) => s.lookupLastTimetableColumn(r)],
];

describe('TimetableService', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  let service: TimetableService;
  let reports: unknown[];

  beforeEach(() => {
    pipeline = setUpPipeline();
    service = TestBed.inject(TimetableService);
    reports = [];
    TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
  });

  afterEach(() => pipeline.backend.verify());

  describe.each(POSTS)('POST %s', (path, operation) => {
    it('posts the request as it is and yields the timetable', () => {
      const values: Timetable[] = [];
      operation(service, REQUEST).subscribe((value) => values.push(value));

      const sent = pipeline.backend.expectOne(`${PUBLIC}${path}`);
      expect(sent.request.method).toBe('POST');
      // Identity, not equality: a copy with the same fields would fail here, so the service may
      // neither clone the request nor send an enriched one.
      expect(sent.request.body).toBe(REQUEST);
      sent.flush(TIMETABLE);
      expect(values).toEqual([TIMETABLE]);
    });

    // Both rows get the same error body, so only the status decides: 400 is the ignored one and
    // stays silent, 500 shows the server's message. The caller gets the error either way.
    it.each`
      status | toasts
      ${400} | ${[]}
      ${500} | ${['No timetable today']}
    `('answered $status fails the caller with toasts $toasts', ({ status, toasts }) => {
      let failure: unknown;
      operation(service, REQUEST).subscribe({ error: (error: unknown) => (failure = error) });

      const sent = pipeline.backend.expectOne(`${PUBLIC}${path}`);
      expect(sent.request.context.get(IGNORED_ERROR_STATUS)).toBe(400);
      sent.flush({ errorMessage: 'No timetable today' }, { status, statusText: 'Error' });

      expect((failure as HttpErrorResponse).status).toBe(status);
      expect(pipeline.toasts().map((toast) => toast.message)).toEqual(toasts);
      // The plain client: the timetable feature, not AppHttpService, reports the failure.
      expect(reports).toEqual([]);
    });
  });

  // The estimated timetable needs both references. An empty string, undefined or null in either
  // place counts as not set and falls back to the plain one.
  it.each`
    dataFrameRef    | datedVehicleJourneyRef | path
    ${'2027-01-01'} | ${'BRW-7-O-0912'}      | ${'/estimatedTimetable'}
    ${'2027-01-01'} | ${''}                  | ${'/timetable'}
    ${'2027-01-01'} | ${undefined}           | ${'/timetable'}
    ${null}         | ${'BRW-7-O-0912'}      | ${'/timetable'}
  `(
    'lookupTimetable with dataFrameRef $dataFrameRef and datedVehicleJourneyRef $datedVehicleJourneyRef posts to $path',
    ({ dataFrameRef, datedVehicleJourneyRef, path }) => {
      const request = { ...REQUEST, maxColumnsToFetch: 1, dataFrameRef, datedVehicleJourneyRef };
      service.lookupTimetable(request).subscribe();

      const sent = pipeline.backend.expectOne(`${PUBLIC}${path}`);
      expect(sent.request.body).toBe(request);
      expect(sent.request.context.get(IGNORED_ERROR_STATUS)).toBe(400);
      sent.flush(TIMETABLE);
    },
  );

  describe('downloadTimetablePfd', () => {
    it('asks for a PDF under the percent-encoded id and yields its bytes', () => {
      const bytes = new ArrayBuffer(8);
      new Uint8Array(bytes).set([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);
      const values: ArrayBuffer[] = [];
      service.downloadTimetablePfd('BRW-7-O/2027 01#a').subscribe((value) => values.push(value));

      // Slash, blank and hash become %2F, %20 and %23. Left bare, the slash would add a path
      // segment and the hash would cut off the rest as a fragment.
      const sent = pipeline.backend.expectOne(`${PUBLIC}/pdfTimetable/BRW-7-O%2F2027%2001%23a`);
      expect(sent.request.method).toBe('GET');
      expect(sent.request.headers.get('Accept')).toBe('application/pdf');
      expect(sent.request.responseType).toBe('arraybuffer');
      sent.flush(bytes);
      expect(values).toEqual([bytes]);
    });

    // Unlike the POST calls, the download sets no ignored status, so even a 400 raises a toast.
    it('leaves a refusal to the pipeline toast, since no screen reports a failed download', () => {
      // The empty handler is needed: without one, RxJS rethrows the error later as an uncaught
      // exception, outside this test's control.
      service.downloadTimetablePfd('BRW-7-O').subscribe({ error: () => undefined });

      pipeline.backend
        .expectOne(`${PUBLIC}/pdfTimetable/BRW-7-O`)
        .flush(new ArrayBuffer(0), { status: 400, statusText: 'Bad Request' });

      // A byte answer carries no readable message, so the general text shows.
      expect(pipeline.toasts().map((toast) => toast.message)).toEqual([
        TEST_TEXTS['errors.communicationError'],
      ]);
    });
  });
});
