/*
 * Pins down how the consent record moves between storage and memory: what loading yields for
 * absent, valid and broken text, how an answer is merged and stamped, and what readers see while a
 * write is pending or after it has failed. Each test builds its own service over a fake storage
 * that starts with at most one text, under the key the service reads. The clock stands still
 * during a test, so stamped times can be compared exactly.
 */
import { StorageService } from '../storage/storage.service';
import { FakeStorage } from '../storage/testing/fake-storage';
import { PermissionsService } from './permissions.service';

/**
 * The 456 milliseconds are there to be lost: a stamp made by the service is floored to
 * 08:00:00.000, so a missing cut would show.
 */
const NOW = new Date('2026-03-02T08:00:00.456Z');

/**
 * An undefined argument leaves the key out of storage altogether, while the empty text is stored
 * as a value; the first loading test needs the two apart.
 */
function setUp(stored?: string) {
  const storage = new FakeStorage(stored === undefined ? {} : { permissions: stored });
  return { storage, service: new PermissionsService(storage as unknown as StorageService) };
}

const stored = (storage: FakeStorage) => JSON.parse(storage.values.get('permissions') ?? 'null');

describe('PermissionsService', () => {
  beforeEach(() => {
    // Only Date is replaced, so promises and timers run as usual and no test has to advance a
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('loadPermissions', () => {
    it.each([
      ['nothing', undefined],
      ['the empty text', ''],
    ])(
      'completes with null when storage holds %s, and consent counts as not given',
      async (_, text) => {
        const { service } = setUp(text);

        expect(await service.loadPermissions()).toBeNull();
        expect(service.permissions).toBeNull();
        expect(service.hasGivenPermissions()).toBe(false);
      },
    );

    it.each`
      case                            | record                                                                      | given
      ${'with the time of an answer'} | ${{ acceptedEssentialCookies: true, dateTime: '2025-01-01T10:00:00.000Z' }} | ${true}
      ${'without dateTime'}           | ${{ acceptedEssentialCookies: true, acceptedNonEssentialCookies: true }}    | ${false}
      ${'with a null dateTime'}       | ${{ acceptedEssentialCookies: true, dateTime: null }}                       | ${false}
    `('loads a record $case: consent given $given', async ({ record, given }) => {
      const { service } = setUp(JSON.stringify(record));

      expect(await service.loadPermissions()).toEqual(record);
      expect(service.permissions).toEqual(record);
      expect(service.hasGivenPermissions()).toBe(given);
    });

    // The first text breaks inside JSON.parse. The other two are valid JSON, a string and null,
    // and fail the later check for an object.
    it.each(['{"acceptedEssentialCookies":', '"yes"', 'null'])(
      'fails on a stored value that is no record: %s',
      async (text) => {
        const { service } = setUp(text);

        await expect(service.loadPermissions()).rejects.toThrow();
        expect(service.permissions).toBeNull();
      },
    );

    it('keeps the record in memory when a later load finds nothing', async () => {
      const { service, storage } = setUp();
      await service.updatePermissions({ acceptedEssentialCookies: true });
      storage.values.delete('permissions');

      // The null result speaks of storage only: a load replaces the record in memory solely when
      // it found one, so the earlier answer stays.
      expect(await service.loadPermissions()).toBeNull();
      expect(service.permissions?.acceptedEssentialCookies).toBe(true);
    });
  });

  describe('updatePermissions', () => {
    const existing = {
      acceptedEssentialCookies: true,
      acceptedNonEssentialCookies: true,
      acceptedPushNotifications: true,
      dateTime: '2025-01-01T10:00:00.000Z',
    };

    it('keeps the other fields and stamps the answer now, to the whole second', async () => {
      const { service, storage } = setUp(JSON.stringify(existing));
      await service.loadPermissions();

      await service.updatePermissions({ acceptedNonEssentialCookies: false });

      const expected = {
        ...existing,
        acceptedNonEssentialCookies: false,
        dateTime: '2026-03-02T08:00:00.000Z',
      };
      expect(service.permissions).toEqual(expected);
      expect(stored(storage)).toEqual(expected);
    });

    // A null time falls through to the service's own stamp and is cut to the second, whereas a
    // supplied 12:30:00.250 keeps its milliseconds.
    it.each`
      case              | dateTime                      | expected
      ${'its own time'} | ${'2024-06-01T12:30:00.250Z'} | ${'2024-06-01T12:30:00.250Z'}
      ${'a null time'}  | ${null}                       | ${'2026-03-02T08:00:00.000Z'}
    `('an answer with $case is stamped $expected', async ({ dateTime, expected }) => {
      const { service } = setUp();

      await service.updatePermissions({ acceptedEssentialCookies: true, dateTime });

      expect(service.permissions?.dateTime).toBe(expected);
      expect(service.hasGivenPermissions()).toBe(true);
    });

    it('shows the new record before the write completes, and passes a failed write on', async () => {
      const { service, storage } = setUp();
      const announced: unknown[] = [];
      service.updated$.subscribe((record) => announced.push(record));
      storage.failures.set('set', new Error('disk full'));

      // Left unawaited: the method runs synchronously up to the storage call, so the record and
      // its announcement can be checked before the promise settles.
      const update = service.updatePermissions({ acceptedEssentialCookies: true });
      expect(service.permissions?.acceptedEssentialCookies).toBe(true);
      expect(announced).toEqual([service.permissions]);

      await expect(update).rejects.toThrow('disk full');
      // The failure does not roll the record back; the answer counts for as long as this instance
      // lives.
      expect(service.hasGivenPermissions()).toBe(true);
    });
  });
});
