/*
 * Checks what AppHttpService publishes on `error` when a call fails, and that a successful call
 * comes back whole. Calls run through the pipeline of setUpPipeline: the testing backend supplies
 * error responses and lost connections, while NotOkInterceptor supplies a delivered response with
 * a failing status. `reports` gathers what the service publishes and `callerErrors` what the
 * subscriber receives, so a failing case can show that both happen.
 */
import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoHttpErrorReport } from '@vanto/foundation';
import { Observable, of } from 'rxjs';
import { AppHttpService } from './app-http.service';
import { TEST_APIS, setUpPipeline, useFakeTimers } from './testing/pipeline-testing';

/**
 * Hides the global `URL` constructor throughout this module.
 */
const URL = `${TEST_APIS.public.baseUrl}/operators`;
const NOT_OK_URL = `${TEST_APIS.public.baseUrl}/not-ok`;

/**
 * JSON.stringify throws on an object that contains itself, which makes this the body with no JSON
 * text.
 */
const circular: Record<string, unknown> = { errorType: 'LOOP' };
circular['self'] = circular;
/**
 * Read by the interceptor when a request passes, so a test sets it before it sends.
 */
let notOkBody: unknown = null;

/** Hands back a delivered response that is not ok, as an interceptor of a feature might. */
@Injectable()
class NotOkInterceptor implements HttpInterceptor {
  /**
   * The testing backend turns a flushed 502 into an HttpErrorResponse; only a response made here
   * reaches the service as an HttpResponse with that status. As `next` is not called, the backend
   * sees no request and `verify` has nothing to miss.
   */
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return request.url === NOT_OK_URL
      ? of(new HttpResponse({ status: 502, body: notOkBody, url: request.url }))
      : next.handle(request);
  }
}

describe('AppHttpService', () => {
  let service: AppHttpService;
  let backend: HttpTestingController;
  let pipeline: ReturnType<typeof setUpPipeline>;
  let reports: VantoHttpErrorReport[];
  let callerErrors: unknown[];

  beforeEach(() => {
    // `multi` adds the interceptor to those registered under the token instead of standing in for
    // them.
    pipeline = setUpPipeline({
      providers: [{ provide: HTTP_INTERCEPTORS, useClass: NotOkInterceptor, multi: true }],
    });
    backend = pipeline.backend;
    service = TestBed.inject(AppHttpService);
    reports = [];
    callerErrors = [];
    service.error.subscribe((report) => reports.push(report));
  });

  afterEach(() => {
    backend.verify();
    // Runs after every test, so the fake clock of the time-out test cannot stop timers in a later
    // one, even when that test fails.
    vi.useRealTimers();
  });

  // The error handler also keeps RxJS from rethrowing the failure as an unhandled error.
  function get(url = URL): void {
    service.get(url).subscribe({ error: (error: unknown) => callerErrors.push(error) });
  }

  describe('error reports', () => {
    // The name is the status as text, "0" when no response arrived. A message appears only when
    // the body holds a non-empty `errorMessage`; an empty one is left out like a missing one.
    it.each`
      case                          | answer                                                                                       | report
      ${'a server message'}         | ${(r: TestRequest) => r.flush({ errorMessage: 'Boom' }, { status: 500, statusText: 'x' })}   | ${{ name: '500', message: 'Boom' }}
      ${'a body without a message'} | ${(r: TestRequest) => r.flush({ errorType: 'NOT_FOUND' }, { status: 404, statusText: 'x' })} | ${{ name: '404' }}
      ${'an empty message'}         | ${(r: TestRequest) => r.flush({ errorMessage: '' }, { status: 500, statusText: 'x' })}       | ${{ name: '500' }}
      ${'no body'}                  | ${(r: TestRequest) => r.flush(null, { status: 503, statusText: 'x' })}                       | ${{ name: '503' }}
      ${'a proxy page'}             | ${(r: TestRequest) => r.flush('<html>Bad</html>', { status: 502, statusText: 'x' })}         | ${{ name: '502' }}
      ${'a failed connection'}      | ${(r: TestRequest) => r.error(new ProgressEvent('error'))}                                   | ${{ name: '0' }}
    `('reports $case as $report, then fails the caller', ({ answer, report }) => {
      get();
      answer(backend.expectOne(URL));

      expect(reports).toEqual([report]);
      expect(callerErrors).toHaveLength(1);
    });

    // For an HttpResponse the message is the JSON text of the whole body, not its `errorMessage`
    // alone. A body that cannot be turned into text still gives a report with the status.
    it.each`
      case                          | body                            | report
      ${'a JSON body'}              | ${{ errorMessage: 'Bad gate' }} | ${{ name: '502', message: '{"errorMessage":"Bad gate"}' }}
      ${'no body'}                  | ${null}                         | ${{ name: '502' }}
      ${'a body with no JSON text'} | ${circular}                     | ${{ name: '502' }}
    `('reports a delivered response that is not ok with $case as $report', ({ body, report }) => {
      notOkBody = body;
      get(NOT_OK_URL);

      expect(reports).toEqual([report]);
      expect(callerErrors).toHaveLength(1);
    });

    it('reports a time-out with neither name nor message', async () => {
      // The fake clock has to be in place before the call, or the time-out would be set on the
      // real one.
      useFakeTimers();
      get();
      // Matches the request without answering it; left unmatched, it would fail `verify`
      // afterwards.
      backend.expectOne(URL);

      // The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(10000);

      expect(reports).toEqual([{}]);
      expect(callerErrors).toHaveLength(1);
    });

    it('reports the same text as the toast of the pipeline', () => {
      get();
      backend.expectOne(URL).flush({ errorMessage: 'Boom' }, { status: 500, statusText: 'x' });

      // Comparing whole lists also proves that exactly one toast was shown.
      expect(pipeline.toasts().map((toast) => toast.message)).toEqual([reports[0].message]);
    });
  });

  it('yields the whole response of a successful call through the pipeline', () => {
    let response: HttpResponse<unknown> | undefined;
    // The flush below answers synchronously, so `response` is set by the time it is checked.
    service.get(URL).subscribe((value) => (response = value));

    const request = backend.expectOne(URL);
    expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('public-key');
    request.flush([{ code: 'BW' }], { headers: { Authorization: 'Bearer t' } });

    expect(response?.body).toEqual([{ code: 'BW' }]);
    expect(response?.headers.get('Authorization')).toBe('Bearer t');
    // The service itself does not touch the token; its arrival in AuthQuery shows that the answer
    // passed through the token step.
    expect(pipeline.authQuery.authToken).toBe('Bearer t');
    expect(reports).toEqual([]);
  });
});
