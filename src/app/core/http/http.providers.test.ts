/*
 * Checks how the interceptor steps are registered, not what each one does in detail. The tests
 * read the step order from the injector, then send requests to see that each passes the chain
 * exactly once, even when the providers are listed repeatedly, in a child injector or behind the
 * library's service name. Header values and the number of attempts serve as evidence of a single
 * pass.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoHttpService } from '@vanto/foundation';
import { ApiKeyInterceptor } from './api-key.interceptor';
import { AppHttpService } from './app-http.service';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { HTTP_INTERCEPTOR_PROVIDERS, provideHttpPipeline } from './http.providers';
import { RetryInterceptor } from './retry.interceptor';
import { TEST_APIS, setUpPipeline, useFakeTimers } from './testing/pipeline-testing';
import { TimeoutInterceptor } from './timeout.interceptor';

const URL = `${TEST_APIS.public.baseUrl}/stops`;

describe('HTTP_INTERCEPTOR_PROVIDERS', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the five steps in order', () => {
    setUpPipeline();
    // Order matters: a step listed earlier wraps the later ones, so the error step sees a failure
    // only after the retry and timeout steps inside it.
    const steps = TestBed.inject(HTTP_INTERCEPTORS).map((step) => step.constructor);

    expect(steps).toEqual([
      ApiKeyInterceptor,
      AuthTokenInterceptor,
      ErrorInterceptor,
      RetryInterceptor,
      TimeoutInterceptor,
    ]);
  });

  it('passes a request through the chain once when the providers are listed again', async () => {
    // Fake timers must be in place before the request starts its time-out.
    useFakeTimers();
    const { http, backend, auth, toasts } = setUpPipeline({
      providers: [HTTP_INTERCEPTOR_PROVIDERS, HTTP_INTERCEPTOR_PROVIDERS],
    });
    auth.updateToken('Bearer t');
    http.get(URL, { headers: { timeout: '100' } }).subscribe({ error: () => undefined });

    // Takes the first attempt off the open list, so the count further down covers only the
    // repeats: three sends in total.
    const first = backend.expectOne(URL).request;
    expect(first.headers.getAll('Ocp-Apim-Subscription-Key')).toEqual(['public-key']);
    // The token step appends its header, so a second pass would show up here as a second "Bearer
    // t".
    expect(first.headers.getAll('Authorization')).toEqual(['Bearer t']);
    await vi.advanceTimersByTimeAsync(5000);
    // Two retries of the first attempt, not retries of retries.
    expect(backend.match(URL)).toHaveLength(2);
    // One error step: the last time-out is reported once.
    expect(toasts()).toHaveLength(1);
  });

  it('gives an injector of its own that lists the steps with its own client a full pass', () => {
    setUpPipeline();
    // The testing providers come last because a later provider replaces an earlier one for the
    // same token, here the real backend.
    const child = createEnvironmentInjector(
      [
        provideHttpClient(withInterceptorsFromDi()),
        HTTP_INTERCEPTOR_PROVIDERS,
        provideHttpClientTesting(),
      ],
      TestBed.inject(EnvironmentInjector),
    );
    child.get(HttpClient).get(URL).subscribe();

    // The child has its own testing controller, so the request must be looked up there.
    const request = child.get(HttpTestingController).expectOne(URL);
    expect(request.request.headers.getAll('Ocp-Apim-Subscription-Key')).toEqual(['public-key']);
    request.flush([]);
    child.destroy();
  });
});

describe('provideHttpPipeline', () => {
  it('binds the library name to an application service of its own, behind the same pipeline', () => {
    setUpPipeline({ providers: [provideHttpPipeline(), provideHttpClientTesting()] });
    const library = TestBed.inject(VantoHttpService);
    const shared = TestBed.inject(AppHttpService);

    expect(library).toBeInstanceOf(AppHttpService);
    // The library name gets a separate instance, not an alias of the shared service, yet requests
    // from both must carry the key.
    expect(library).not.toBe(shared);

    library.get(URL).subscribe();
    shared.get(URL).subscribe();
    const backend = TestBed.inject(HttpTestingController);
    for (const request of backend.match(URL)) {
      expect(request.request.headers.getAll('Ocp-Apim-Subscription-Key')).toEqual(['public-key']);
      request.flush([]);
    }
    // match has already taken the answered requests off the open list, so anything left over is an
    // unexpected extra request.
    backend.verify();
  });
});
