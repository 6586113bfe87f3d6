import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { AuthQuery } from '../../auth/auth.query';
import { AuthService } from '../../auth/auth.service';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import { NATIVE_DEVICE } from '../../native/native-device';
import { StorageService } from '../../storage/storage.service';
import { FakeStorage } from '../../storage/testing/fake-storage';
import { ToastService } from '../../toast/toast.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from '../http.providers';

export const GATEWAY = 'https://gateway.test';

/** Laid out as the deployment's: the path of each API names it for the gateway-key step. */
export const TEST_APIS = {
  public: { baseUrl: `${GATEWAY}/vyre/v1/public`, apiKey: 'public-key' },
  authenticated: { baseUrl: `${GATEWAY}/vyre/v1`, apiKey: 'authenticated-key' },
  situationConsole: { baseUrl: `${GATEWAY}/perin-sc/situation-console/v1`, apiKey: 'sc-key' },
  cms: { baseUrl: `${GATEWAY}/vyre-cms/cms/v1`, apiKey: 'cms-key' },
  map: { tileUrl: `${GATEWAY}/osm/{z}/{x}/{y}.png` },
};

export const TEST_TEXTS = {
  'errors.communicationError':
    'Something has gone wrong communicating with the server, please try again.',
  'errors.SESSION_EXPIRED': 'You have been logged out due to session expiry',
  'errors.LOGGED_OUT': 'You have been logged out',
};

export interface PipelineOptions {
  /** Whether to build the phone build's pipeline. */
  native?: boolean;
  /** The phone's identity; the phone build has one unless a test says otherwise. */
  deviceId?: string | null;
  providers?: (Provider | EnvironmentProviders)[];
}

/** The application's real HTTP client and pipeline in front of the testing backend. */
export function setUpPipeline(options: PipelineOptions = {}) {
  const native = options.native ?? false;
  const deviceId = options.deviceId === undefined ? (native ? 'device-1' : null) : options.deviceId;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      HTTP_INTERCEPTOR_PROVIDERS,
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { apis: TEST_APIS } as unknown as AppConfig },
      { provide: IS_NATIVE_BUILD, useValue: native },
      // In memory: a token one test stored must not sign the next test in.
      { provide: StorageService, useValue: new FakeStorage() },
      deviceId === null
        ? []
        : {
            provide: NATIVE_DEVICE,
            useValue: { id: deviceId, name: 'Test phone', operatingSystem: 'ios', model: 'X' },
          },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEST_TEXTS);
  translate.use('en');
  const display = vi.spyOn(TestBed.inject(ToastService), 'display');
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(AuthService),
    authQuery: TestBed.inject(AuthQuery),
    storage: TestBed.inject(StorageService) as unknown as FakeStorage,
    /** The texts shown as toasts, in order, with their dismiss flags. */
    toasts: () => display.mock.calls.map(([message, showDismiss]) => ({ message, showDismiss })),
  };
}

/** Fake timers for the steps' delays; the testing backend itself needs none. */
export function useFakeTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}
