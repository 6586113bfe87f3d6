/*
 * Runs StorageService through the real preferences bridge and the plug-in's browser form, so the
 * assertions look at localStorage itself rather than at a fake. It is emptied before and after
 * each test, since whatever one test stores would otherwise be found by the next.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => localStorage.clear());

  it('keeps values in the browser under the preferences prefix, where a reload finds them', async () => {
    await storage.set('authToken', 'Bearer abc');

    expect(localStorage.getItem('CapacitorStorage.authToken')).toBe('Bearer abc');
    // Written past the service, as a value left by an earlier page load would be; the read has
    // only the prefixed key to find it by.
    localStorage.setItem('CapacitorStorage.permissions', '{"dateTime":null}');
    expect(await storage.get('permissions')).toBe('{"dateTime":null}');
  });

  it('reads null for a key that holds nothing, also after its removal', async () => {
    expect(await storage.get('favouriteStops')).toBeNull();

    await storage.set('favouriteStops', '[]');
    await storage.remove('favouriteStops');

    expect(await storage.get('favouriteStops')).toBeNull();
  });

  it("clears only the application's keys", async () => {
    // Has no prefix, so it would vanish if `clear` emptied localStorage as a whole.
    localStorage.setItem('other-site-data', 'kept');
    await storage.set('authToken', 'x');
    await storage.set('recentLocations', '[]');

    await storage.clear();

    expect(await storage.get('authToken')).toBeNull();
    expect(await storage.get('recentLocations')).toBeNull();
    expect(localStorage.getItem('other-site-data')).toBe('kept');
  });

  it('hears what another tab stores under its key, and a clear as nothing stored', () => {
    const heard: (string | null)[] = [];
    const subscription = storage.changes('favouriteStops').subscribe((value) => heard.push(value));
    // Dispatched by hand, because a browser sends storage events only to the other windows, not to
    // the one that wrote.
    const stored = (key: string | null, newValue: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue }));

    stored('CapacitorStorage.favouriteStops', '[1]');
    stored('CapacitorStorage.favouriteServices', '[2]');
    // The bare key lacks the prefix and is filtered out like the other key above; the null key
    // passes and becomes null.
    stored('favouriteStops', '[3]');
    stored(null, null);
    subscription.unsubscribe();

    expect(heard).toEqual(['[1]', null]);
  });
});
