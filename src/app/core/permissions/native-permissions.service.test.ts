import { Observable, of, throwError } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { FakeStorage } from '../storage/testing/fake-storage';
import { NativePermissionsService } from './native-permissions.service';

type GeolocationAnswer = 'granted' | 'denied' | 'prompt' | Error;

/**
 * Without arguments nothing is stored and the device allows both push and location, so a test
 * names only what differs.
 */
function setUp({
  stored = undefined as string | undefined,
  push = of(true) as Observable<boolean>,
  location = 'granted' as GeolocationAnswer,
} = {}) {
  const storage = new FakeStorage(stored === undefined ? {} : { permissions: stored });
  const asked: string[] = [];
  const service = new NativePermissionsService(
    storage as unknown as StorageService,
    {
      hasPermission: () => {
        asked.push('push');
        return push;
      },
    },
    {
      checkPermission: async () => {
        asked.push('location');
        // An `Error` as the answer makes the check reject, as a failing plugin call would; the
        // other answers are returned as they are.
        if (location instanceof Error) {
          throw location;
        }
        return location;
      },
    },
  );
  return { service, storage, asked };
}

/**
 * Push is stored as accepted and location as refused, so the first table row, where the device
 * says the opposite of both, shows that the device's answer wins.
 */
const ANSWERED = JSON.stringify({
  acceptedEssentialCookies: true,
  acceptedNonEssentialCookies: true,
  acceptedPushNotifications: true,
  acceptedLocationPermissions: false,
  dateTime: '2025-05-05T05:05:05.000Z',
});

describe('NativePermissionsService', () => {
  it.each`
    case                                   | push                                     | location               | acceptedPush | acceptedLocation
    ${'push switched off in the settings'} | ${of(false)}                             | ${'granted'}           | ${false}     | ${true}
    ${'both allowed'}                      | ${of(true)}                              | ${'granted'}           | ${true}      | ${true}
    ${'location still to be asked'}        | ${of(true)}                              | ${'prompt'}            | ${true}      | ${false}
    ${'failing checks'}                    | ${throwError(() => new Error('bridge'))} | ${new Error('bridge')} | ${false}     | ${false}
  `(
    'loads the flags from the device ($case) and writes nothing back',
    async ({ push, location, acceptedPush, acceptedLocation }) => {
      const { service, storage, asked } = setUp({ stored: ANSWERED, push, location });

      const record = await service.loadPermissions();

      // Only the two device flags may differ from the stored record; the cookie answers and
      // `dateTime` must come through unchanged.
      expect(record).toEqual({
        ...JSON.parse(ANSWERED),
        acceptedPushNotifications: acceptedPush,
        acceptedLocationPermissions: acceptedLocation,
      });
      expect(service.permissions).toEqual(record);
      expect(asked).toEqual(['push', 'location']);
      expect(storage.values.get('permissions')).toBe(ANSWERED);
      // The text would also look untouched if the same value were written again, so the writes are
      // checked separately.
      expect(storage.writes()).toEqual([]);
    },
  );

  it('with nothing stored completes with null and asks the device nothing', async () => {
    const { service, asked } = setUp();

    expect(await service.loadPermissions()).toBeNull();
    expect(service.permissions).toBeNull();
    // The service returns before its device checks when there is no record, so a first run raises
    // no question.
    expect(asked).toEqual([]);
  });

  it('a record without dateTime loads, though consent counts as not given', async () => {
    const { service } = setUp({ stored: JSON.stringify({ acceptedEssentialCookies: true }) });

    expect(await service.loadPermissions()).not.toBeNull();
    expect(service.hasGivenPermissions()).toBe(false);
  });

  // Only "granted" counts as permission: "prompt" means the user has not decided yet, and a failed
  // check gives false instead of an error.
  it.each<[GeolocationAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    [new Error('no plugin'), false],
  ])('hasGeolocationPermission for %s: %s', async (location, granted) => {
    const { service } = setUp({ location });

    expect(await service.hasGeolocationPermission()).toBe(granted);
  });
});
