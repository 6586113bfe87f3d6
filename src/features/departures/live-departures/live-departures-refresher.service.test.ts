/*
 * Checks how the setting moves between memory and storage, with a fake storage in place of the
 * device's. Neither loadSettings nor setUpdatePeriodically returns a promise, so a test calls them
 * and then awaits settle before it looks at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '@app/core';
import { FakeStorage } from '../../../app/core/storage/testing/fake-storage';
import { LiveDeparturesRefresherService } from './live-departures-refresher.service';

const KEY = 'departuresOptions';

/**
 * The service is not provided in root, so it has to be listed here; each test gets its own
 * instance, which starts switched on.
 */
function setUp(stored: Record<string, string> = {}) {
  const storage = new FakeStorage(stored);
  TestBed.configureTestingModule({
    providers: [LiveDeparturesRefresherService, { provide: StorageService, useValue: storage }],
  });
  return { storage, refresher: TestBed.inject(LiveDeparturesRefresherService) };
}

/** Lets the storage's promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LiveDeparturesRefresherService', () => {
  it('is on when nothing is stored, and stays so after loading', async () => {
    const { refresher, storage } = setUp();

    refresher.loadSettings();
    await settle();

    expect(refresher.updatePeriodically()).toBe(true);
    // A missing entry must not be replaced by the default: only a boolean that was read leads to a
    // write.
    expect(storage.writes()).toEqual([]);
  });

  it.each([
    ['{"autoRefresh":false}', false],
    ['{"autoRefresh":true}', true],
  ])('takes the stored %s and writes it back', async (text, expected) => {
    const { refresher, storage } = setUp({ [KEY]: text });

    // Loading has not begun, so the default still holds even where false is stored.
    expect(refresher.updatePeriodically()).toBe(true);
    refresher.loadSettings();
    await settle();

    expect(refresher.updatePeriodically()).toBe(expected);
    expect(storage.values.get(KEY)).toBe(text);
  });

  it.each(['not json', 'null', '{}', '{"autoRefresh":"no"}'])(
    'ignores the unreadable stored text %j',
    async (text) => {
      const { refresher, storage } = setUp({ [KEY]: text });
      refresher.setUpdatePeriodically(false);

      refresher.loadSettings();
      await settle();

      expect(refresher.updatePeriodically()).toBe(false);
      expect(storage.values.get(KEY)).toBe('{"autoRefresh":false}');
    },
  );

  it('keeps a failed read or write to itself, and the setting in memory stands', async () => {
    const { refresher, storage } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.failures.set('get', new Error('bridge down'));
    storage.failures.set('set', new Error('bridge down'));

    // The value is applied without waiting for the write, so its rejection cannot undo it, and the
    // failed read leaves it at false.
    refresher.setUpdatePeriodically(false);
    refresher.loadSettings();
    await settle();

    expect(refresher.updatePeriodically()).toBe(false);
    // One message comes from the write and one from the read, each caught by its own handler.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
