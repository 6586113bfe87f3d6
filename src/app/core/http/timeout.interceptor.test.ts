/*
 * Checks when the time-out step ends an attempt, with requests sent through the whole pipeline
 * under fake timers. Because the retry step lies outside it, a time-out is followed by further
 * attempts, and the tests have to wait for these and claim them before `verify` runs.
 */
import { HttpHeaders } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { TEST_APIS, setUpPipeline, useFakeTimers } from './testing/pipeline-testing';

const URL = `${TEST_APIS.public.baseUrl}/timetables`;

describe('TimeoutInterceptor', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;

  beforeEach(() => {
    useFakeTimers();
    pipeline = setUpPipeline();
  });

  afterEach(() => {
    pipeline.backend.verify();
    vi.useRealTimers();
  });

  // The last four rows fall back to the default: a missing or empty header and "soon" give NaN,
  // and -1 is finite but not positive.
  it.each`
    header       | limit
    ${'5000'}    | ${5000}
    ${'250'}     | ${250}
    ${undefined} | ${30000}
    ${''}        | ${30000}
    ${'soon'}    | ${30000}
    ${'-1'}      | ${30000}
  `('limits an attempt with timeout header $header to $limit ms', async ({ header, limit }) => {
    const headers: Record<string, string> = header === undefined ? {} : { timeout: header };
    pipeline.http
      .get(URL, { headers: new HttpHeaders(headers) })
      .subscribe({ error: () => undefined });
    const attempt = pipeline.backend.expectOne(URL);

    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(attempt.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt.cancelled).toBe(true);
    // The retries follow; they are the retry step's business.
    await vi.advanceTimersByTimeAsync(2 * (250 + limit));
    // By now both retries have gone out and timed out, for a limit of 250 after 2 * 500 = 1000 ms.
    // Claiming them keeps `verify` from failing.
    pipeline.backend.match(URL);
  });

  it('leaves the header on the request, so the server reads it too', () => {
    pipeline.http.get(URL, { headers: new HttpHeaders({ timeout: '5000' }) }).subscribe();

    const attempt = pipeline.backend.expectOne(URL);
    expect(attempt.request.headers.get('timeout')).toBe('5000');
    attempt.flush([]);
  });

  it('gives a caller of the plain client the time-out after three attempts and two pauses', async () => {
    let error: unknown;
    pipeline.http.get(URL).subscribe({ error: (e: unknown) => (error = e) });

    // 90000 ms of attempts and 500 ms of pauses: the caller hears nothing at 90499 ms and gets the
    // error at 90500.
    await vi.advanceTimersByTimeAsync(3 * 30000 + 2 * 250 - 1);
    expect(error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(pipeline.backend.match(URL).every((attempt) => attempt.cancelled)).toBe(true);
  });

  it('stops counting once the response has arrived', async () => {
    const received: unknown[] = [];
    pipeline.http
      .get(URL, { headers: new HttpHeaders({ timeout: '100' }) })
      .subscribe({ next: (body) => received.push(body), error: (e: unknown) => received.push(e) });

    // The answer comes 1 ms before the limit. A timer left running would add a `TimeoutError` to
    // the list as a second entry.
    await vi.advanceTimersByTimeAsync(99);
    pipeline.backend.expectOne(URL).flush(['answer']);
    await vi.advanceTimersByTimeAsync(1000);

    expect(received).toEqual([['answer']]);
  });
});
