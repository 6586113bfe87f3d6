import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { VantoHttpService } from '@vanto/foundation';
import { ApiKeyInterceptor } from './api-key.interceptor';
import { AppHttpService } from './app-http.service';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { HttpPipelineExit } from './pipeline-step';
import { RetryInterceptor } from './retry.interceptor';
import { DEFAULT_TIMEOUT, TimeoutInterceptor } from './timeout.interceptor';

/**
 * The request pipeline in order: a request passes gateway key, token, error, retry and
 * time-out on its way out and the same steps in reverse on the way back. Retry lies outside
 * time-out so that each attempt gets its own limit. Listed again in the same injector, the
 * steps act once (see `HttpPipelineExit`).
 */
export const HTTP_INTERCEPTOR_PROVIDERS: Provider[] = [
  HttpPipelineExit,
  { provide: HTTP_INTERCEPTORS, useClass: ApiKeyInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: RetryInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
  { provide: DEFAULT_TIMEOUT, useValue: 30000 },
];

/** The application's HTTP client with its request pipeline and HTTP services. */
export function provideHttpPipeline(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    HTTP_INTERCEPTOR_PROVIDERS,
    AppHttpService,
    // The library's own name gets an instance of its own, apart from the application's.
    { provide: VantoHttpService, useClass: AppHttpService },
  ];
}
