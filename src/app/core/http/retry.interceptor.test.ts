import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TimeoutError } from 'rxjs';
import { TEST_APIS, setUpPipeline, useFakeTimers } from './testing/pipeline-testing';

const URL = `${TEST_APIS.public.baseUrl}/departures`;

describe('RetryInterceptor', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  let outcome: { error?: unknown; body?: unknown };

  beforeEach(() => {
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
    await timeOut(pipeline.backend.expectOne(URL));
    await timeOut(await nextAttempt());
    await timeOut(await nextAttempt());

    expect(outcome.error).toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    pipeline.backend.expectNone(URL);
    expect(pipeline.toasts()).toEqual([]);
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
    answer(pipeline.backend.expectOne(URL));
    await vi.advanceTimersByTimeAsync(1000);

    pipeline.backend.expectNone(URL);
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
  });
});
