/*
 * Drives the HTTP service through a recording subclass against Angular's testing backend and
 * checks what the caller and the error hook each get to hear. A test subscribes through `watch`,
 * then answers, delays or cancels the request held by the backend and reads the collected outcome.
 * The hook and the caller's error callback write to the same `events` list, which makes their
 * order testable. Responses that are not ok but still arrive as values come from an interceptor,
 * without reaching the backend.
 */
import {
  HTTP_INTERCEPTORS,
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { VantoHttpFailure, VantoHttpService } from './http.service';

const URL = 'https://api.example.test/v1/things';
/**
 * Defaults to false, so true on a request can only come from the caller's context.
 */
const FLAG = new HttpContextToken<boolean>(() => false);

/** The smallest subclass an application could write: it records what the hook heard. */
@Injectable()
class RecordingHttpService extends VantoHttpService {
  readonly events: string[] = [];
  readonly failures: VantoHttpFailure[] = [];

  protected override handleError(failure: VantoHttpFailure): void {
    this.failures.push(failure);
    this.events.push('hook');
  }
}

/** Hands back a response whose status is not ok, as an interceptor might. */
@Injectable()
class NotOkResponseInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // HttpClient turns a 500 from the server into an error, so a not-ok response on the value path
    // has to be made here. Such a URL never reaches the backend: tests using it have no request to
    // expect or flush.
    return request.url.endsWith('/not-ok')
      ? of(new HttpResponse({ status: 500, body: { errorMessage: 'not ok' }, url: request.url }))
      : next.handle(request);
  }
}

describe('VantoHttpService', () => {
  let service: RecordingHttpService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Class interceptors from `HTTP_INTERCEPTORS` run only with `withInterceptorsFromDi`, and the
    // testing provider comes after `provideHttpClient` because it replaces the backend set there.
    TestBed.configureTestingModule({
      providers: [
        RecordingHttpService,
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: NotOkResponseInterceptor, multi: true },
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(RecordingHttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no `expectOne` or `match` claimed.
    backend.verify();
    // Stands here so that a test whose assertion throws does not leave fake timers to the next
    // one.
    vi.useRealTimers();
  });

  /** Subscribes and records the outcome in order with the hook's calls. */
  function watch<T>(call: Observable<HttpResponse<T>>) {
    // Filled in place as events arrive, so a test can hold it before flushing and read it
    // afterwards.
    const outcome: { values: HttpResponse<T>[]; error?: unknown; completed: boolean } = {
      values: [],
      completed: false,
    };
    const subscription = call.subscribe({
      next: (value) => outcome.values.push(value),
      error: (error: unknown) => {
        outcome.error = error;
        service.events.push('caller error');
      },
      complete: () => (outcome.completed = true),
    });
    return { outcome, subscription };
  }

  describe('successful calls', () => {
    // The calls are wrapped in functions because the table is built while the tests are collected,
    // before `beforeEach` has set `service`.
    it.each`
      method      | call
      ${'GET'}    | ${() => service.get(URL)}
      ${'POST'}   | ${() => service.post(URL, { a: 1 })}
      ${'PATCH'}  | ${() => service.patch(URL, { a: 1 })}
      ${'PUT'}    | ${() => service.put(URL, { a: 1 })}
      ${'DELETE'} | ${() => service.delete(URL)}
    `('$method yields the whole response once and completes', ({ method, call }) => {
      const { outcome } = watch(call());

      const request = backend.expectOne(URL);
      expect(request.request.method).toBe(method);
      // GET and DELETE carry no body, which `HttpRequest` holds as null.
      expect(request.request.body).toEqual(
        ['POST', 'PATCH', 'PUT'].includes(method) ? { a: 1 } : null,
      );
      // The status and the header are there to show that the caller gets the response itself, not
      // only its body.
      request.flush(
        { id: 7 },
        { status: 201, statusText: 'Created', headers: { Authorization: 't' } },
      );

      expect(outcome.values).toHaveLength(1);
      const response = outcome.values[0];
      expect(response.status).toBe(201);
      expect(response.headers.get('Authorization')).toBe('t');
      expect(response.body).toEqual({ id: 7 });
      expect(outcome.completed).toBe(true);
      expect(service.failures).toEqual([]);
    });

    it('passes headers through and adds query parameters only when given', () => {
      watch(service.get(URL, undefined, { 'X-Test': 'yes' }));
      watch(service.get(URL + '/empty', new HttpParams()));
      watch(service.get(URL + '/with', new HttpParams().set('stopId', 'K1').append('n', '2')));

      const plain = backend.expectOne(URL);
      expect(plain.request.urlWithParams).toBe(URL);
      expect(plain.request.headers.get('X-Test')).toBe('yes');
      expect(backend.expectOne(URL + '/empty').request.urlWithParams).toBe(URL + '/empty');
      // A URL given as a string is matched with its query included, so this request is looked up
      // by `url` alone.
      expect(backend.expectOne((r) => r.url === URL + '/with').request.urlWithParams).toBe(
        URL + '/with?stopId=K1&n=2',
      );
      backend.match(() => true).forEach((request) => request.flush({}));
    });

    // The context's position differs: fourth without a body, fifth with one, and sixth for `post`,
    // whose fifth argument is `callerHandlesErrors`.
    it.each`
      method      | call
      ${'GET'}    | ${(c: HttpContext) => service.get(URL, undefined, undefined, c)}
      ${'POST'}   | ${(c: HttpContext) => service.post(URL, {}, undefined, undefined, false, c)}
      ${'PATCH'}  | ${(c: HttpContext) => service.patch(URL, {}, undefined, undefined, c)}
      ${'PUT'}    | ${(c: HttpContext) => service.put(URL, {}, undefined, undefined, c)}
      ${'DELETE'} | ${(c: HttpContext) => service.delete(URL, undefined, undefined, c)}
    `("$method hands the caller's context to the interceptors", ({ call }) => {
      const context = new HttpContext().set(FLAG, true);
      watch(call(context));

      const request = backend.expectOne(URL);
      expect(request.request.context.get(FLAG)).toBe(true);
      request.flush({});
    });

    it('sends nothing until subscribed and once per subscription', () => {
      const call = service.get(URL);
      backend.expectNone(URL);

      watch(call);
      watch(call);

      const requests = backend.match(URL);
      expect(requests).toHaveLength(2);
      requests.forEach((request) => request.flush({}));
    });
  });

  describe('failures', () => {
    it('reports an error response to the hook once, before the caller fails with it', () => {
      const { outcome } = watch(service.get(URL));

      backend
        .expectOne(URL)
        .flush({ errorMessage: 'missing' }, { status: 404, statusText: 'Not Found' });

      expect(service.events).toEqual(['hook', 'caller error']);
      // Identity, not equality: the hook and the caller receive the same error object.
      expect(outcome.error).toBe(service.failures[0]);
      expect((outcome.error as HttpErrorResponse).status).toBe(404);
      expect(outcome.values).toEqual([]);
    });

    it('is never retried', () => {
      watch(service.get(URL));
      backend.expectOne(URL).flush(null, { status: 503, statusText: 'Unavailable' });
      // A retry made straight after the 503 would stand open here.
      backend.expectNone(URL);
    });

    it('gives up after 10000 ms with a time-out that has no status and cancels the request', async () => {
      // Faked before subscribing, since the time-out starts with the subscription and would
      // otherwise run on the real clock.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      });
      const { outcome } = watch(service.get(URL));
      const request = backend.expectOne(URL);

      // Brackets the limit: nothing at 9999 ms, the failure at exactly 10000 ms.
      await vi.advanceTimersByTimeAsync(9999);
      expect(service.failures).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);

      expect(service.events).toEqual(['hook', 'caller error']);
      expect((outcome.error as Error).name).toBe('TimeoutError');
      expect((outcome.error as { status?: number }).status).toBeUndefined();
      expect(request.cancelled).toBe(true);
    });

    it('treats a delivered response that is not ok as a failure', () => {
      // The interceptor answers synchronously, so the failure is already recorded when `watch`
      // returns.
      const { outcome } = watch(service.get(URL + '/not-ok'));

      expect(service.events).toEqual(['hook', 'caller error']);
      expect((outcome.error as HttpResponse<unknown>).status).toBe(500);
    });
  });

  describe('post with callerHandlesErrors', () => {
    it('skips the hook but still fails the caller', () => {
      const { outcome } = watch(service.post(URL, {}, undefined, undefined, true));

      backend.expectOne(URL).flush({ errorMessage: 'Boom' }, { status: 500, statusText: 'Error' });

      expect(service.failures).toEqual([]);
      expect((outcome.error as HttpErrorResponse).status).toBe(500);
    });

    it('hands a delivered response that is not ok to the caller as a value', () => {
      const { outcome } = watch(service.post(URL + '/not-ok', {}, undefined, undefined, true));

      expect(service.failures).toEqual([]);
      // The same 500 fails a `get`; with the flag set it arrives as a value, so such a caller has
      // to check the status as well as handle errors.
      expect(outcome.values.map((response) => response.status)).toEqual([500]);
    });
  });

  describe('unsubscribing before the outcome', () => {
    // The second wait reaches the moment at which the time-out would fire, so a timer that
    // outlived the subscription would show up as a hook call.
    it.each`
      case                        | wait
      ${'while the server works'} | ${0}
      ${'past the time-out'}      | ${10000}
    `('cancels the request and reports nothing of it, $case', async ({ wait }) => {
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      });
      const { outcome, subscription } = watch(service.get(URL));
      const request = backend.expectOne(URL);

      subscription.unsubscribe();
      await vi.advanceTimersByTimeAsync(wait);

      expect(request.cancelled).toBe(true);
      expect(service.events).toEqual([]);
      expect(outcome).toEqual({ values: [], completed: false });
    });

    it('cancels only the request of the caller that left', () => {
      const call = service.get(URL);
      const leaving = watch(call);
      const staying = watch(call);
      // `match` lists requests in the order they were sent, so the first belongs to `leaving`.
      const [left, kept] = backend.match(URL);

      leaving.subscription.unsubscribe();

      expect([left.cancelled, kept.cancelled]).toEqual([true, false]);
      // Only the kept request is flushed: the testing backend throws when a cancelled one is.
      kept.flush({ id: 7 });
      expect(staying.outcome.values.map((response) => response.body)).toEqual([{ id: 7 }]);
      expect(leaving.outcome.values).toEqual([]);
    });
  });
});
