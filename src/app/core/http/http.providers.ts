import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';

/** The application's HTTP client with its request pipeline and HTTP services. */
export function provideHttpPipeline(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(withInterceptorsFromDi())];
}
