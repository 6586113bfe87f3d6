/*
 * Exercises the location layer against a fake geolocation service and a test map: single readings,
 * continuous watches and the clean-up of both. `setUp` builds the manager and hands out its
 * features, so the tests observe the dot through its geometry. Positions reach the manager in two
 * ways: as the result of `getCurrentPosition`, or through the callback that the fake keeps from
 * `watchPosition`. A test therefore has to start a watch before it can call `watchCallback`.
 */
import type Circle from 'ol/geom/Circle';
import type Point from 'ol/geom/Point';
import { fromLonLat } from 'ol/proj';
import type { DevicePosition, DevicePositionCallback } from '../geolocation/device-position';
import { GeolocationError } from '../geolocation/geolocation-error';
import { GeolocationService } from '../geolocation/geolocation.service';
import { CurrentLocationLayerManager } from './current-location-layer.manager';
import { LOCATION_LAYER_ID } from './layer-ids';
import { testMap } from './testing/test-map';

/**
 * Latitude comes first here, while `fromLonLat` takes longitude first; hence position(54.6, -5.93)
 * is expected at fromLonLat([-5.93, 54.6]).
 */
function position(latitude: number, longitude: number, accuracy = 25): DevicePosition {
  return { timestamp: 0, coords: { latitude, longitude, accuracy } };
}

/** A geolocation service whose answers a test controls; watches report through `watchCallback`. */
function fakeGeolocation() {
  // Only `clearWatch` has a working answer from the start, and `watchPosition` gets one below; a
  // test that reads a single position must first set what `getCurrentPosition` returns.
  const service = {
    checkPermission: vi.fn(),
    requestPermission: vi.fn(),
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(() => Promise.resolve()),
    watchCallback: undefined as DevicePositionCallback | undefined,
  };
  // Keeps the callback so that a test can report positions whenever it likes, and resolves with
  // the id that `destroy` is expected to hand to `clearWatch`.
  service.watchPosition.mockImplementation((callback: DevicePositionCallback) => {
    service.watchCallback = callback;
    return Promise.resolve('watch-1');
  });
  return service;
}

function setUp(options = {}) {
  const map = testMap();
  const geolocation = fakeGeolocation();
  const manager = new CurrentLocationLayerManager(
    map,
    geolocation as unknown as GeolocationService,
    options,
  );
  // With `showAccuracy` false there is one feature and `accuracy` is undefined, so only tests that
  // switch it on may use it.
  const [dot, accuracy] = manager.features;
  // Reads the geometry anew on each call, since the dot has none until a position arrives.
  const dotAt = () => (dot.getGeometry() as Point | undefined)?.getCoordinates();
  return { map, geolocation, manager, dot, accuracy, dotAt };
}

describe('CurrentLocationLayerManager', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])(
    'with showAccuracy %s adds a location layer of %i feature(s) above the others',
    (showAccuracy, count) => {
      const { map, manager } = setUp({ showAccuracy });

      const layers = map.getLayers().getArray();
      expect(layers.at(-1)?.get('id')).toBe(LOCATION_LAYER_ID);
      expect(manager.features).toHaveLength(count);
    },
  );

  it('shows no dot before a position has been read', () => {
    expect(setUp().dotAt()).toBeUndefined();
  });

  describe('updateCurrentLocation', () => {
    it('reads one position with the location options and moves the dot there', async () => {
      const { geolocation, manager, dotAt } = setUp({
        enableHighAccuracy: true,
        timeout: 5000,
        maximumAge: 1000,
        showAccuracy: false,
        startAtCurrentLocation: true,
      });
      geolocation.getCurrentPosition.mockResolvedValue(position(54.6, -5.93));

      await expect(manager.updateCurrentLocation()).resolves.toEqual({
        latitude: 54.6,
        longitude: -5.93,
      });

      // `showAccuracy` and `startAtCurrentLocation` concern the layer, not the reading, so they
      // must not be passed to the service.
      expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 5000,
        maximumAge: 1000,
      });
      expect(dotAt()).toEqual(fromLonLat([-5.93, 54.6]));
    });

    // Web Mercator stretches distances by 1 / cos(latitude), so a radius in metres has to grow
    // with it: at 60 degrees the cosine is 0.5 and 25 m become 50 units; at 54.6 degrees 100 m
    // become about 172.6.
    it.each`
      latitude | accuracy | radius
      ${0}     | ${25}    | ${25}
      ${60}    | ${25}    | ${50}
      ${54.6}  | ${100}   | ${100 / Math.cos((54.6 * Math.PI) / 180)}
    `(
      'at latitude $latitude an accuracy of $accuracy m is a circle of $radius map units',
      async ({ latitude, accuracy, radius }) => {
        const { geolocation, manager, accuracy: circle, dotAt } = setUp({ showAccuracy: true });
        geolocation.getCurrentPosition.mockResolvedValue(position(latitude, 10, accuracy));

        await manager.updateCurrentLocation();

        const geometry = circle.getGeometry() as Circle;
        expect(geometry.getCenter()).toEqual(dotAt());
        // Compared to six decimals because the cosine is a floating-point result.
        expect(geometry.getRadius()).toBeCloseTo(radius, 6);
      },
    );

    it("passes the service's failure on unchanged and leaves the dot where it was", async () => {
      const { geolocation, manager, dotAt } = setUp();
      const failure = new GeolocationError('Geolocation permissions denied');
      geolocation.getCurrentPosition.mockRejectedValue(failure);

      await expect(manager.updateCurrentLocation()).rejects.toBe(failure);
      expect(dotAt()).toBeUndefined();
    });

    it('after destroy rejects with "Location layer has not been set."', async () => {
      const { manager, geolocation } = setUp();
      manager.destroy();

      await expect(manager.updateCurrentLocation()).rejects.toThrow(
        'Location layer has not been set.',
      );
      // The check for the layer comes before the reading, so a destroyed manager never asks for
      // the device's position.
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });
  });

  describe('watchPosition', () => {
    it('settles once the watch is registered and moves the dot with every position', async () => {
      const { geolocation, manager, dotAt } = setUp({ timeout: 3000 });

      await manager.watchPosition();
      geolocation.watchCallback!(position(54.6, -5.93));
      // An error between two positions must not end the watch: the later position still moves the
      // dot.
      geolocation.watchCallback!(null, { code: 2, message: 'No fix' });
      geolocation.watchCallback!(position(54.7, -5.9));

      expect(geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), {
        timeout: 3000,
      });
      expect(dotAt()).toEqual(fromLonLat([-5.9, 54.7]));
    });

    it('rejects with an error reported before the watch is registered', async () => {
      const { geolocation, manager } = setUp();
      const error = { code: 1, message: 'User denied' };
      // Reports the error while the call is still running and returns a promise that never
      // settles, so the rejection can only come from the callback.
      geolocation.watchPosition.mockImplementation((callback: DevicePositionCallback) => {
        callback(null, error);
        return new Promise(() => undefined);
      });

      await expect(manager.watchPosition()).rejects.toBe(error);
    });

    it('rejects when the watch cannot be registered', async () => {
      const { geolocation, manager } = setUp();
      const failure = new GeolocationError('geolocation permissions denied');
      geolocation.watchPosition.mockRejectedValue(failure);

      await expect(manager.watchPosition()).rejects.toBe(failure);
    });
  });

  describe('destroy', () => {
    it('removes the layer and ends the running watch', async () => {
      const { geolocation, manager, map } = setUp();
      await manager.watchPosition();

      manager.destroy();

      expect(map.getLayers().getLength()).toBe(0);
      expect(geolocation.clearWatch).toHaveBeenCalledWith('watch-1');
    });

    it('ends a watch whose registration arrives after the map went', async () => {
      const { geolocation, manager } = setUp();
      let register!: (id: string) => void;
      // The promise's executor runs at once, so `register` is assigned before it is used; the test
      // then decides when the watch id arrives.
      geolocation.watchPosition.mockReturnValue(new Promise((resolve) => (register = resolve)));
      const watching = manager.watchPosition();

      // No id is known at this point, so the watch can only be ended once the registration
      // resolves. Awaiting `watching` gives that step time to run, and also shows that the call
      // does not reject after `destroy`.
      manager.destroy();
      register('late-watch');
      await watching;

      expect(geolocation.clearWatch).toHaveBeenCalledWith('late-watch');
    });

    it('survives a service that cannot end watches', async () => {
      const { geolocation, manager } = setUp();
      await manager.watchPosition();
      // Throws directly instead of returning a rejected promise, so handling rejections alone
      // would not keep `destroy` from failing.
      geolocation.clearWatch.mockImplementation(() => {
        throw new GeolocationError('geolocation unavailable');
      });

      expect(() => manager.destroy()).not.toThrow();
    });

    it('leaves the dot alone when a position arrives after destroy', async () => {
      const { geolocation, manager, dotAt } = setUp();
      await manager.watchPosition();
      manager.destroy();

      // The fake still holds the callback after `clearWatch`, which imitates a report already
      // under way when the watch ended. `dotAt` keeps its own reference to the dot, so it can be
      // read after the layer has gone.
      geolocation.watchCallback!(position(54.6, -5.93));

      expect(dotAt()).toBeUndefined();
    });
  });
});
