import type { GoogleMap } from '@angular/google-maps';
import { Subject } from 'rxjs';
import { FakeGoogleMapsHandle, installFakeGoogleMaps } from '../testing/fake-google-maps';
import { GoogleMapIdleHelper } from './google-map-idle.helper';

/** The parts of the map element the helper reads, driven by the test. */
function mapElement(zoom = 3) {
  // Made only for its projection; the zoom the helper reads is the one passed in, and fitBounds
  // below records calls without moving anything.
  const service = new google.maps.Map(document.createElement('div'), { zoom });
  const element = {
    boundsChanged: new Subject<void>(),
    idle: new Subject<void>(),
    getProjection: () => service.getProjection(),
    getZoom: () => zoom,
    fitBounds: vi.fn(),
  };
  return { element, helper: new GoogleMapIdleHelper(element as unknown as GoogleMap) };
}

describe('GoogleMapIdleHelper', () => {
  let fake: FakeGoogleMapsHandle;

  beforeEach(() => {
    fake = installFakeGoogleMaps();
    // Only timers and the date are faked. Promise callbacks still run by themselves, which the
    // awaits in the tests rely on.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    fake.uninstall();
  });

  describe('onMapIdle', () => {
    /** A wait for idle under way, and whether it has settled. */
    function waitForIdle() {
      const { element, helper } = mapElement();
      // One shared object: settled is changed on it later, so a test must read wait.settled afresh
      // and not copy it out beforehand.
      const wait = { element, settled: false };
      void helper.onMapIdle().then(() => (wait.settled = true));
      return wait;
    }

    it('settles 50 ms after the call when the bounds do not change', async () => {
      const wait = waitForIdle();

      // 49 ms and then 1 ms more pin the limit at exactly 50 ms.
      await vi.advanceTimersByTimeAsync(49);
      expect(wait.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(wait.settled).toBe(true);
    });

    it('waits past 50 ms for the idle that follows a change of the bounds', async () => {
      const wait = waitForIdle();

      // The change comes at 20 ms, inside the 50 ms window. From then on time alone must not
      // settle the wait, even at 520 ms in all.
      await vi.advanceTimersByTimeAsync(20);
      wait.element.boundsChanged.next();
      await vi.advanceTimersByTimeAsync(500);
      expect(wait.settled).toBe(false);

      wait.element.idle.next();
      // Advancing by nothing just gives the promise callbacks a chance to run before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(wait.settled).toBe(true);
    });

    it('waits again when the bounds change once more before the idle', async () => {
      const wait = waitForIdle();

      wait.element.boundsChanged.next();
      wait.element.boundsChanged.next();
      await vi.advanceTimersByTimeAsync(100);
      expect(wait.settled).toBe(false);
      wait.element.idle.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(wait.settled).toBe(true);
    });

    it('rejects when the map stops reporting', async () => {
      const { element, helper } = mapElement();
      const result = helper.onMapIdle();

      // An error ends the subject, so no idle could follow; the wait has to pass the error on
      // instead of staying open.
      element.boundsChanged.error(new Error('map gone'));

      await expect(result).rejects.toThrow('map gone');
    });
  });

  // The world is 256 px wide at zoom 0 and doubles with each level. 45 degrees are an eighth of
  // it: 32 px at zoom 0, and 32 × 8 = 256 px at zoom 3. From -180 to 180 counts as the full 512 px
  // at zoom 1, not as the same meridian.
  describe('measures in pixels of the world at the current zoom', () => {
    it.each`
      from                     | to                      | zoom | distance
      ${{ lat: 0, lng: 0 }}    | ${{ lat: 0, lng: 0 }}   | ${3} | ${0}
      ${{ lat: 0, lng: 0 }}    | ${{ lat: 0, lng: 45 }}  | ${0} | ${32}
      ${{ lat: 0, lng: 0 }}    | ${{ lat: 0, lng: 45 }}  | ${3} | ${256}
      ${{ lat: 0, lng: -180 }} | ${{ lat: 0, lng: 180 }} | ${1} | ${512}
    `('$from to $to at zoom $zoom: $distance px', ({ from, to, zoom, distance }) => {
      expect(mapElement(zoom).helper.calcDistanceBetweenLatLng(from, to)).toBe(distance);
    });

    it('cuts a point down to its whole pixel', () => {
      // 1/3 of a degree east of the origin lies 0.24 px into pixel 128 at zoom 0.
      expect(mapElement(0).helper.convertLatLngToPoint({ lat: 0, lng: 1 / 3 })).toEqual(
        expect.objectContaining({ x: 128, y: 128 }),
      );
    });

    it.each`
      shift  | required
      ${255} | ${false}
      ${256} | ${true}
    `('needs new tiles when the view moves $shift px: $required', ({ shift, required }) => {
      const { helper } = mapElement(0);
      // Turns pixels into degrees at zoom 0, where 256 px span 360 degrees: 256 px give 360 and
      // 255 px about 358.6.
      const degrees = (shift / 256) * 360;
      // Both boxes have the same size and latitudes and differ only in longitude, so the whole
      // shift is horizontal.
      const bounds = (east: number) =>
        new google.maps.LatLngBounds({ lat: -10, lng: east - 10 }, { lat: 10, lng: east });

      expect(helper.newTilesRequired(bounds(-170), bounds(-170 + degrees))).toBe(required);
    });
  });

  describe('fitBounds', () => {
    it('fits with the margins named side by side and settles with the map', async () => {
      const { element, helper } = mapElement();
      const bounds = new google.maps.LatLngBounds({ lat: 1, lng: 2 }, { lat: 3, lng: 4 });

      // Not awaited yet: the subjects do not replay, so the two events must be sent after the call
      // has begun to listen.
      const fitted = helper.fitBounds(bounds, [1, 2, 3, 4]);
      element.boundsChanged.next();
      element.idle.next();

      await expect(fitted).resolves.toBeUndefined();
      // The padding array runs top, right, bottom, left; four different numbers would reveal a
      // swapped side.
      expect(element.fitBounds).toHaveBeenCalledWith(bounds, {
        top: 1,
        right: 2,
        bottom: 3,
        left: 4,
      });
    });

    it('moves nothing and settles at once for empty bounds', async () => {
      const { element, helper } = mapElement();

      // Bounds made without corners are empty. No event is sent and the faked clock is not
      // advanced, so the promise can resolve only if the helper skips the wait.
      await expect(helper.fitBounds(new google.maps.LatLngBounds())).resolves.toBeUndefined();
      expect(element.fitBounds).not.toHaveBeenCalled();
    });
  });
});
