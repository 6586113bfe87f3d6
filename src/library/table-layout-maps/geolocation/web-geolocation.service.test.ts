/*
 * Runs the web build's geolocation service against fake permissions and geolocation services
 * placed on the navigator. Each test builds its browser with the permission state it needs, may
 * replace the queued position answers, and then checks the outcome and the requests made. Much of
 * it turns on the prompt path, where the service makes one extra position request just to have the
 * browser ask the user. The fakes are removed after each test.
 */
import { DevicePosition } from './device-position';
import { GeolocationError } from './geolocation-error';
import { WebGeolocationService } from './web-geolocation.service';

/**
 * Compared by identity where a reading is expected back, so the service must hand on the browser's
 * object itself.
 */
const POSITION: DevicePosition = {
  timestamp: 1_700_000_000_000,
  coords: { latitude: 54.6, longitude: -5.93, accuracy: 25 },
};

// The browser's GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/**
 * What one position request is answered with: the success callback gets the position, the failure
 * callback gets the code and message.
 */
type PositionAnswer = { position: DevicePosition } | { code: number; message: string };

/**
 * A browser whose permissions service reports `state` and whose geolocation answers the position
 * requests in turn from `answers` (the last one repeats).
 */
function fakeBrowser(options: { state?: string | Error; permissions?: boolean } = {}) {
  // The array is handed out to the tests, which may change it after the browser is built, since it
  // is read only when a request arrives.
  const answers: PositionAnswer[] = [{ position: POSITION }];
  // An Error as the state makes the query reject; a missing state counts as "granted".
  const query = vi.fn(() =>
    options.state instanceof Error
      ? Promise.reject(options.state)
      : Promise.resolve({ state: options.state ?? 'granted' }),
  );
  let calls = 0;
  const getCurrentPosition = vi.fn(
    (
      success: (position: DevicePosition) => void,
      failure: (error: { code: number; message: string }) => void,
      _options?: unknown,
    ) => {
      // With two answers the requests read index 0, then 1, and the third stays at 1 because the
      // index is capped at the last entry.
      const answer = answers[Math.min(calls++, answers.length - 1)];
      if ('position' in answer) {
        success(answer.position);
      } else {
        failure(answer);
      }
    },
  );
  const geolocation = {
    getCurrentPosition,
    watchPosition: vi.fn(() => 7),
    clearWatch: vi.fn(),
  };
  // Configurable, so that the cleanup can delete the property and the next test can define it
  // again.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  // With permissions set to false the property exists but holds undefined, which the service
  // treats like a browser without a permissions service.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: options.permissions === false ? undefined : { query },
  });
  return { query, geolocation, answers };
}

describe('WebGeolocationService', () => {
  // One instance serves all tests: it keeps no state and looks up the navigator's services on each
  // call, so it meets the fakes of the current test.
  const service = new WebGeolocationService();

  afterEach(() => {
    // jsdom has neither service of its own: the fakes go with the test.
    delete (navigator as { geolocation?: unknown }).geolocation;
    delete (navigator as { permissions?: unknown }).permissions;
  });

  describe('checkPermission', () => {
    it.each(['granted', 'denied', 'prompt'])('reports the browser state %s', async (state) => {
      const { query } = fakeBrowser({ state });

      await expect(service.checkPermission()).resolves.toBe(state);
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    });

    // Both the missing service and the rejected query are answered with a value, so callers need
    // no catch.
    it.each`
      case                               | browser
      ${'without a permissions service'} | ${{ permissions: false }}
      ${'when the query fails'}          | ${{ state: new TypeError('geolocation is not a permission') }}
    `('answers "denied" $case', async ({ browser }) => {
      fakeBrowser(browser);

      await expect(service.checkPermission()).resolves.toBe('denied');
    });
  });

  describe('requestPermission', () => {
    // The requests column counts the position requests made for asking: none when the state is
    // already settled, one at "prompt". Of the failure codes only the refusal gives false; a
    // missing fix or a time-out leaves the permission standing.
    it.each`
      state        | firstAnswer                                            | expected | requests
      ${'granted'} | ${undefined}                                           | ${true}  | ${0}
      ${'denied'}  | ${undefined}                                           | ${false} | ${0}
      ${'prompt'}  | ${{ position: POSITION }}                              | ${true}  | ${1}
      ${'prompt'}  | ${{ code: PERMISSION_DENIED, message: 'User denied' }} | ${false} | ${1}
      ${'prompt'}  | ${{ code: POSITION_UNAVAILABLE, message: 'No fix' }}   | ${true}  | ${1}
      ${'prompt'}  | ${{ code: TIMEOUT, message: 'Timeout expired' }}       | ${true}  | ${1}
    `(
      'with state $state and a prompt answer $firstAnswer.code answers $expected',
      async ({ state, firstAnswer, expected, requests }) => {
        const { geolocation, answers } = fakeBrowser({ state });
        // Rows without a first answer keep the default position, which must then go unrequested.
        if (firstAnswer) answers[0] = firstAnswer;

        await expect(service.requestPermission()).resolves.toBe(expected);
        expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(requests);
      },
    );

    it('asks without options, so the browser prompts under its own defaults', async () => {
      const { geolocation } = fakeBrowser({ state: 'prompt' });

      await service.requestPermission();

      // Counts the arguments of the call, so even an explicit undefined passed as options would
      // fail.
      expect(geolocation.getCurrentPosition.mock.calls[0]).toHaveLength(2);
    });
  });

  describe('getCurrentPosition', () => {
    it('yields one position read with the options given', async () => {
      const { geolocation } = fakeBrowser({ state: 'granted' });

      await expect(service.getCurrentPosition({ enableHighAccuracy: true })).resolves.toBe(
        POSITION,
      );
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
      expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true });
    });

    it('after a prompt that found no position still makes its own request', async () => {
      const { geolocation, answers } = fakeBrowser({ state: 'prompt' });
      // Replaces the single default answer by two: the missing fix goes to the request that
      // prompts, the position to the caller's own request.
      answers.splice(
        0,
        1,
        { code: POSITION_UNAVAILABLE, message: 'No fix' },
        { position: POSITION },
      );

      await expect(service.getCurrentPosition({ timeout: 3000 })).resolves.toBe(POSITION);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
      // Index 1 is the second call, so the caller's options belong to the real reading and not to
      // the prompting one.
      expect(geolocation.getCurrentPosition.mock.calls[1][2]).toEqual({ timeout: 3000 });
    });

    it("fails with the browser's message when the reading fails", async () => {
      const { answers } = fakeBrowser({ state: 'granted' });
      // The state is "granted", so no prompting request is made and this first answer goes to the
      // reading itself.
      answers[0] = { code: TIMEOUT, message: 'Timeout expired' };

      const failure = await service.getCurrentPosition().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(GeolocationError);
      expect((failure as Error).message).toBe('Timeout expired');
    });

    // A missing permissions API reads as "denied", so both rows stop before the geolocation
    // service is touched, although the fake would have delivered a position.
    it.each`
      case                         | browser
      ${'refused'}                 | ${{ state: 'denied' }}
      ${'without permissions API'} | ${{ permissions: false }}
    `(
      '$case fails with "Geolocation permissions denied" and reads nothing',
      async ({ browser }) => {
        const { geolocation } = fakeBrowser(browser);

        const failure = await service.getCurrentPosition().catch((error: unknown) => error);

        expect(failure).toBeInstanceOf(GeolocationError);
        expect((failure as Error).message).toBe('Geolocation permissions denied');
        expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
      },
    );
  });

  describe('watchPosition', () => {
    it('hands positions as the first argument and errors as the second, and yields the watch number as text', async () => {
      const { geolocation } = fakeBrowser({ state: 'granted' });
      const callback = vi.fn();

      // The fake returns the number 7, while the service's contract is a text identifier, the same
      // as on the phone build.
      await expect(service.watchPosition(callback, { maximumAge: 500 })).resolves.toBe('7');

      // Takes the handlers the service registered, so the test can play the browser and call them
      // itself.
      const [onPosition, onError, options] = geolocation.watchPosition.mock.calls[0] as unknown as [
        (position: DevicePosition) => void,
        (error: unknown) => void,
        unknown,
      ];
      expect(options).toEqual({ maximumAge: 500 });
      const error = { code: POSITION_UNAVAILABLE, message: 'No fix' };
      onPosition(POSITION);
      onError(error);
      // The position arrives as a lone argument, and the error arrives unwrapped behind a null
      // position. Checking the whole call list also rules out extra calls.
      expect(callback.mock.calls).toEqual([[POSITION], [null, error]]);
    });

    // The message here begins in lower case, unlike that of a refused single reading, and the
    // comparison is exact.
    it('refused, fails with "geolocation permissions denied" and starts no watch', async () => {
      const { geolocation } = fakeBrowser({ state: 'denied' });

      const failure = await service.watchPosition(vi.fn()).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(GeolocationError);
      expect((failure as Error).message).toBe('geolocation permissions denied');
      expect(geolocation.watchPosition).not.toHaveBeenCalled();
    });
  });

  describe('clearWatch', () => {
    // The text "7" must be turned back into the number 7, because toHaveBeenCalledWith does not
    // treat the two as equal.
    it('ends the browser watch with the number the identifier holds', async () => {
      const { geolocation } = fakeBrowser();

      await expect(service.clearWatch('7')).resolves.toBeUndefined();
      expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
    });

    // The error leaves the call synchronously, so it is caught by wrapping the call in a function;
    // a catch on the returned promise would never be reached.
    it('without a permissions service throws at once instead of rejecting', () => {
      const { geolocation } = fakeBrowser({ permissions: false });

      expect(() => service.clearWatch('7')).toThrow(
        expect.objectContaining({ message: 'geolocation unavailable' }),
      );
      // The check above compares only the message, so a second call confirms the error's class.
      expect(() => service.clearWatch('7')).toThrow(GeolocationError);
      expect(geolocation.clearWatch).not.toHaveBeenCalled();
    });
  });
});
