/*
 * Runs the phone build's geolocation service against a mocked plugin and checks what each plugin
 * answer becomes for the caller. Every test first sets the answer of a mock, then calls the
 * service, then looks at the result and at the calls the plugin received. Permission failures have
 * to end as plain values, reading failures as a GeolocationError, and watch failures as the
 * plugin's own error. A last block checks which implementation the factory picks for a native or a
 * web build.
 */
import { TestBed } from '@angular/core/testing';
import { createGeolocationService } from './create-geolocation-service';
import { DevicePosition } from './device-position';
import { GeolocationError } from './geolocation-error';
import { GeolocationPluginService } from './geolocation-plugin.service';
import { NativeGeolocationService } from './native-geolocation.service';
import { WebGeolocationService } from './web-geolocation.service';

/**
 * Shared by the tests and compared by identity, so a service that copied or rebuilt the reading
 * would fail them.
 */
const POSITION: DevicePosition = {
  timestamp: 1_700_000_000_000,
  coords: { latitude: 54.6, longitude: -5.93, accuracy: 12 },
};

/** Stands in for the bridge; every call is a mock a test can answer. */
function fakePlugin() {
  // Each call builds new mocks, so neither answers nor call counts leak from one test into the
  // next. A mock without an answer returns undefined.
  return {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  };
}

describe('NativeGeolocationService', () => {
  let plugin: ReturnType<typeof fakePlugin>;
  let service: NativeGeolocationService;

  beforeEach(() => {
    plugin = fakePlugin();
    TestBed.configureTestingModule({
      providers: [{ provide: GeolocationPluginService, useValue: plugin }],
    });
    // The service calls inject() in a field initializer, which throws outside an injection
    // context. The provider above must be configured before this runs.
    service = TestBed.runInInjectionContext(() => new NativeGeolocationService());
  });

  describe('checkPermission', () => {
    // The last two rows are the mapped ones: "prompt-with-rationale" folds into "prompt", while
    // "limited" is unknown to the mapping, which throws, and the service's catch turns that into
    // "denied".
    it.each`
      state                      | expected
      ${'granted'}               | ${'granted'}
      ${'denied'}                | ${'denied'}
      ${'prompt'}                | ${'prompt'}
      ${'prompt-with-rationale'} | ${'prompt'}
      ${'limited'}               | ${'denied'}
    `('reports the plugin state $state as $expected', async ({ state, expected }) => {
      plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });

      await expect(service.checkPermission()).resolves.toBe(expected);
    });

    // A caller can await the state without a catch, because a rejected plugin call is answered
    // with a value.
    it('answers "denied" when the plugin fails, as when location services are off', async () => {
      plugin.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));

      await expect(service.checkPermission()).resolves.toBe('denied');
    });
  });

  describe('requestPermission', () => {
    // Only the exact answer "granted" counts as true, so a state still at "prompt" gives false.
    // The answers are functions so that the rejected promise comes into being only when the
    // service calls the mock, not while the table is built.
    it.each`
      answer                                                  | expected
      ${() => Promise.resolve({ location: 'granted' })}       | ${true}
      ${() => Promise.resolve({ location: 'denied' })}        | ${false}
      ${() => Promise.resolve({ location: 'prompt' })}        | ${false}
      ${() => Promise.reject(new Error('services disabled'))} | ${false}
    `('answers $expected for plugin answer #$#', async ({ answer, expected }) => {
      plugin.requestPermissions.mockImplementation(answer);

      await expect(service.requestPermission()).resolves.toBe(expected);
    });
  });

  describe('getCurrentPosition', () => {
    it('asks for the permission, then for one position with the options given', async () => {
      plugin.requestPermissions.mockResolvedValue({ location: 'granted' });
      plugin.getCurrentPosition.mockResolvedValue(POSITION);

      // With toBe the very object of the plugin must come back, not an equal one.
      await expect(
        service.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000 }),
      ).resolves.toBe(POSITION);
      expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 5000,
      });
      // Vitest numbers calls across all mocks with one counter, so the smaller number proves the
      // permission request came before the reading.
      expect(plugin.requestPermissions.mock.invocationCallOrder[0]).toBeLessThan(
        plugin.getCurrentPosition.mock.invocationCallOrder[0],
      );
    });

    // A refusal and a failed request both reach getCurrentPosition as false, hence one message for
    // the two rows. The plugin's "services disabled" text does not get through.
    it.each([
      ['refused', () => Promise.resolve({ location: 'denied' })],
      ['failing', () => Promise.reject(new Error('services disabled'))],
    ])('with the permission request %s fails without reading a position', async (_, answer) => {
      plugin.requestPermissions.mockImplementation(answer);

      // The catch turns the rejection into a value to inspect. Should the call resolve instead,
      // the value would be no GeolocationError and the next check would fail.
      const failure = await service.getCurrentPosition().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(GeolocationError);
      expect((failure as Error).message).toBe('geolocation permissions denied');
      expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
    });

    it("turns a plugin error into a GeolocationError with the plugin's name, message and trace", async () => {
      // A TypeError rather than a plain Error, so that the name check can tell a copied name from
      // a default one.
      const pluginError = new TypeError('location unavailable');
      plugin.requestPermissions.mockResolvedValue({ location: 'granted' });
      plugin.getCurrentPosition.mockRejectedValue(pluginError);

      const failure = await service.getCurrentPosition().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(GeolocationError);
      expect(failure).toMatchObject({
        name: 'TypeError',
        message: 'location unavailable',
        stack: pluginError.stack,
      });
    });

    // A record is no Error, so its message member is read and the code 3 is dropped.
    it('takes the message of a plugin failure that is a plain record', async () => {
      plugin.requestPermissions.mockResolvedValue({ location: 'granted' });
      plugin.getCurrentPosition.mockRejectedValue({ code: 3, message: 'Timeout expired' });

      const failure = await service.getCurrentPosition().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(GeolocationError);
      expect((failure as Error).message).toBe('Timeout expired');
    });
  });

  describe('watchPosition and clearWatch', () => {
    it('starts a plugin watch with the options and the callback as they are, without a permission request', async () => {
      plugin.watchPosition.mockResolvedValue('watch-1');
      const callback = vi.fn();

      await expect(service.watchPosition(callback, { maximumAge: 1000 })).resolves.toBe('watch-1');

      // The service takes the callback first and the plugin takes the options first, so this pins
      // the swapped order.
      expect(plugin.watchPosition).toHaveBeenCalledWith({ maximumAge: 1000 }, callback);
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    });

    // Unlike a single reading, a failed watch is not wrapped: toBe demands the same error object
    // the plugin rejected with.
    it("rejects with the plugin's own error when the watch cannot start", async () => {
      const pluginError = new Error('Location services are not enabled');
      plugin.watchPosition.mockRejectedValue(pluginError);

      await expect(service.watchPosition(vi.fn())).rejects.toBe(pluginError);
    });

    it('ends the plugin watch with that identifier', async () => {
      plugin.clearWatch.mockResolvedValue(undefined);

      await service.clearWatch('watch-1');

      expect(plugin.clearWatch).toHaveBeenCalledWith('watch-1');
    });
  });
});

describe('createGeolocationService', () => {
  it.each([
    [true, NativeGeolocationService],
    [false, WebGeolocationService],
  ])('for a native build %s gives a new %o', (isNative, type) => {
    // The native implementation injects the plugin service while it is being constructed, so the
    // fake has to be provided even though no plugin method is called here.
    TestBed.configureTestingModule({
      providers: [{ provide: GeolocationPluginService, useValue: fakePlugin() }],
    });

    // Both instances are made in one injection context, so a shared or cached instance would show
    // up in the identity check below.
    const [first, second] = TestBed.runInInjectionContext(() => [
      createGeolocationService(isNative),
      createGeolocationService(isNative),
    ]);

    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(second);
  });
});
