/*
 * Runs the app's start-up providers as a web build and as a phone build and checks when start-up
 * counts as done or failed. `startUp` sets up the test module, with a fake device bridge and a
 * fixed page address, and returns the outcome as a value. The test then answers the configuration
 * requests and, for a phone, settles the device promise before awaiting that outcome. The backend,
 * the device promise and the list of bridge calls are shared variables that `startUp` sets anew,
 * so it has to run first.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { DeviceId } from '@capacitor/device';
import { DeviceBridgeService } from '../native/device-bridge.service';
import { NATIVE_DEVICE } from '../native/native-device';
import { NativeDeviceService } from '../native/native-device.service';
import { APP_CONFIG } from './app-config';
import { ConfigService } from './config.service';
import { PAGE_LOCATION } from './page-location';
import { provideStartup } from './startup.providers';

const DEFAULT_FILE = '/assets/configs/default.json';
const HOST_FILE = '/assets/configs/departures.example.test.json';

describe('provideStartup', () => {
  let backend: HttpTestingController;
  let deviceId: { promise: Promise<DeviceId>; resolve(id: DeviceId): void; reject(e: Error): void };
  let bridgeCalls: string[];

  /** Sets up the app's providers for one build; the start-up tasks begin on first injection. */
  function startUp(native: boolean): Promise<'started' | 'failed'> {
    // The promise's own functions are kept outside it, so that a test decides when the device
    // answers and whether it fails.
    let resolve!: (id: DeviceId) => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<DeviceId>((res, rej) => ((resolve = res), (reject = rej)));
    deviceId = { promise, resolve, reject };
    bridgeCalls = [];
    const bridge = {
      getId: () => {
        bridgeCalls.push('getId');
        return deviceId.promise;
      },
      getInfo: () => {
        bridgeCalls.push('getInfo');
        return Promise.resolve({ name: 'Phone', operatingSystem: 'ios', model: 'iPhone15,2' });
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideStartup(native),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        {
          provide: PAGE_LOCATION,
          useValue: {
            hostname: 'departures.example.test',
            href: 'https://departures.example.test/',
          },
        },
        { provide: DeviceBridgeService, useValue: bridge },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(ApplicationInitStatus).donePromise.then(
      () => 'started',
      () => 'failed',
    );
  }

  function answerConfig(defaultStatus = 200): void {
    // The host file is answered first because a failing default file would cancel a request that
    // is still open. Its success also means no fallback is fetched, so `expectOne` finds exactly
    // one request for the default file.
    backend.expectOne(HOST_FILE).flush({ theme: 'host' });
    const request = backend.expectOne(DEFAULT_FILE);
    if (defaultStatus === 200) {
      request.flush({ theme: 'orlenta', showVersion: true });
    } else {
      request.flush('', { status: defaultStatus, statusText: 'Error' });
    }
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('web build', () => {
    it('runs only the configuration task and hands out the held configuration itself', async () => {
      const started = startUp(false);
      answerConfig();

      expect(await started).toBe('started');
      expect(bridgeCalls).toEqual([]);
      const config = TestBed.inject(APP_CONFIG);
      // Identity, not equality: the token must give the very object the service holds, not a copy.
      // Its theme comes from the host file and `showVersion` from the defaults.
      expect(config).toBe(TestBed.inject(ConfigService).currentConfig);
      expect(config).toEqual({ theme: 'host', showVersion: true });
      // A web build provides no device, so the token is asked for as optional; a plain `inject`
      // would throw.
      expect(TestBed.inject(NATIVE_DEVICE, null, { optional: true })).toBeNull();
    });

    it('does not start when the default file fails', async () => {
      const started = startUp(false);
      answerConfig(404);

      expect(await started).toBe('failed');
    });
  });

  describe('phone build', () => {
    it('asks the device while the configuration is still loading, and hands out both', async () => {
      const started = startUp(true);

      // Both tasks are in flight before either has an answer.
      expect(bridgeCalls).toEqual(['getId']);
      answerConfig();
      deviceId.resolve({ identifier: 'device-7' });

      expect(await started).toBe('started');
      expect(TestBed.inject(APP_CONFIG)).toBe(TestBed.inject(ConfigService).currentConfig);
      const device = TestBed.inject(NATIVE_DEVICE);
      expect(device).toBe(TestBed.inject(NativeDeviceService).nativeDevice);
      expect(device).toEqual({
        id: 'device-7',
        name: 'Phone',
        operatingSystem: 'ios',
        model: 'iPhone15,2',
      });
    });

    // One failing task is enough to stop start-up, even when the other succeeds. The device
    // answers are functions because `deviceId` is only set once `startUp` has run.
    it.each([
      ['the device cannot be read', 200, () => deviceId.reject(new Error('bridge down'))],
      ['the default file fails', 500, () => deviceId.resolve({ identifier: 'device-7' })],
    ])('does not start when %s', async (_case, defaultStatus, answerDevice) => {
      const started = startUp(true);
      answerConfig(defaultStatus);
      answerDevice();

      expect(await started).toBe('failed');
    });
  });
});
