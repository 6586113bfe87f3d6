/*
 * Drives the retry step through the whole request pipeline in front of the testing backend, with
 * fake timers as the clock. The first suite sends one GET with a 100 ms limit before each test and
 * walks its attempts through time-outs and pauses; the second sends writes and lookups under the
 * same limit. After each test the backend must hold no request that the test has not claimed, and
 * the real timers come back.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { Observable, TimeoutError } from 'rxjs';
import { SUPPRESS_ERROR_TOAST, writeRequest } from './http-context.tokens';
import { TEST_APIS, TEST_TEXTS, setUpPipeline, useFakeTimers } from './testing/pipeline-testing';

const URL = `${TEST_APIS.public.baseUrl}/departures`;

describe('RetryInterceptor', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  let outcome: { error?: unknown; body?: unknown };

  beforeEach(() => {
    // The fake timers have to be in place before the request is subscribed to: the time-out step
    // sets its timer on subscription, and a real one would not move with the advances below.
    useFakeTimers();
    pipeline = setUpPipeline();
    outcome = {};
    pipeline.http.get(URL, { headers: new HttpHeaders({ timeout: '100' }) }).subscribe({
      next: (body) => (outcome.body = body),
      error: (error: unknown) => (outcome.error = error),
    });
  });

  afterEach(() => {
    pipeline.backend.verify();
    vi.useRealTimers();
  });

  /** Lets the attempt under way run into its 100 ms limit. */
  async function timeOut(attempt: TestRequest): Promise<void> {
    // At 99 ms the attempt is still open. One more millisecond fires the limit, and the error
    // tears down the inner subscription, which the backend reports as a cancelled request.
    await vi.advanceTimersByTimeAsync(99);
    expect(attempt.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt.cancelled).toBe(true);
  }

  /** The next attempt arrives 250 ms after the time-out, not sooner. */
  async function nextAttempt(): Promise<TestRequest> {
    await vi.advanceTimersByTimeAsync(249);
    pipeline.backend.expectNone(URL);
    await vi.advanceTimersByTimeAsync(1);
    return pipeline.backend.expectOne(URL);
  }

  it('sends a timed-out request again after 250 ms, three attempts in all', async () => {
    // Attempts start at 0, 350 and 700 ms and time out at 100, 450 and 800 ms: each new one comes
    // after a limit of 100 and a pause of 250.
    await timeOut(pipeline.backend.expectOne(URL));
    await timeOut(await nextAttempt());
    await timeOut(await nextAttempt());

    expect(outcome.error).toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    pipeline.backend.expectNone(URL);
    // One toast for three time-outs: the error step lies outside the retry step, so it sees only
    // the failure that is left at the end.
    expect(pipeline.toasts()).toEqual([
      { message: TEST_TEXTS['errors.communicationError'], showDismiss: true },
    ]);
  });

  it('delivers the answer of a later attempt', async () => {
    await timeOut(pipeline.backend.expectOne(URL));
    (await nextAttempt()).flush({ departures: [] });

    expect(outcome).toEqual({ body: { departures: [] } });
  });

  it.each`
    case                     | answer
    ${'a server error'}      | ${(r: TestRequest) => r.flush(null, { status: 500, statusText: 'x' })}
    ${'a client error'}      | ${(r: TestRequest) => r.flush(null, { status: 404, statusText: 'x' })}
    ${'a failed connection'} | ${(r: TestRequest) => r.error(new ProgressEvent('error'))}
  `('never repeats $case', async ({ answer }) => {
    // These answers arrive as an `HttpErrorResponse`, not a `TimeoutError`, so the retry step
    // passes them on at once; 1000 ms would cover its pause four times over.
    answer(pipeline.backend.expectOne(URL));
    await vi.advanceTimersByTimeAsync(1000);

    pipeline.backend.expectNone(URL);
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
  });
});

describe('RetryInterceptor with writes', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;

  beforeEach(() => {
    useFakeTimers();
    pipeline = setUpPipeline();
  });

  afterEach(() => {
    pipeline.backend.verify();
    vi.useRealTimers();
  });

  const headers = new HttpHeaders({ timeout: '100' });
  const write = { headers, context: writeRequest() };

  // PATCH, PUT and DELETE count as writes by their method alone. A POST does so only through the
  // mark in its context, and the marked DELETE meets both conditions.
  it.each`
    case                         | send
    ${'a POST marked as write'}  | ${(http: HttpClient) => http.post(URL, {}, write)}
    ${'a PATCH'}                 | ${(http: HttpClient) => http.patch(URL, {}, { headers })}
    ${'a PUT'}                   | ${(http: HttpClient) => http.put(URL, {}, { headers })}
    ${'a DELETE'}                | ${(http: HttpClient) => http.delete(URL, { headers })}
    ${'a marked DELETE as well'} | ${(http: HttpClient) => http.delete(URL, write)}
  `('sends $case once and fails its time-out at once with one toast', async ({ send }) => {
    let error: unknown;
    (send as (http: HttpClient) => Observable<unknown>)(pipeline.http).subscribe({
      error: (failure: unknown) => (error = failure),
    });
    pipeline.backend.expectOne(URL);
    await vi.advanceTimersByTimeAsync(100);

    expect(error).toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    pipeline.backend.expectNone(URL);
    expect(pipeline.toasts()).toEqual([
      { message: TEST_TEXTS['errors.communicationError'], showDismiss: true },
    ]);
  });

  it('retries a lookup sent as POST', async () => {
    let body: unknown;
    pipeline.http.post(URL, { stopIds: ['1'] }, { headers }).subscribe((answer) => (body = answer));
    pipeline.backend.expectOne(URL);
    // 100 ms of limit plus 250 ms of pause: the second attempt has just gone out. Its answer ends
    // the call, so the first time-out never reaches the error step.
    await vi.advanceTimersByTimeAsync(350);
    pipeline.backend.expectOne(URL).flush({ stopDepartures: [] });

    expect(body).toEqual({ stopDepartures: [] });
    expect(pipeline.toasts()).toEqual([]);
  });

  it('keeps a time-out off the toast when the caller reports errors itself', async () => {
    // Two marks share one context here. Were the write mark lost, a second attempt would go out at
    // 350 ms and `verify` would find it unclaimed.
    const context = writeRequest(new HttpContext().set(SUPPRESS_ERROR_TOAST, true));
    pipeline.http.post(URL, {}, { headers, context }).subscribe({ error: () => undefined });
    pipeline.backend.expectOne(URL);
    await vi.advanceTimersByTimeAsync(1000);

    expect(pipeline.toasts()).toEqual([]);
  });
});
