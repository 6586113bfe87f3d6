/*
 * Follows the recent searches through the states consent can be in: missing, given, refused,
 * withdrawn, or arriving after the service was made. The permissions double is a plain object
 * whose record the tests replace, with two subjects that announce a change. Since the service
 * reads the record itself whenever it needs consent, a test sets the record first and fires the
 * event after it. Most tests compare the list in memory with the stored one, because the two may
 * rightly differ.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { Location } from '../models/location';
import { PermissionsService } from '../permissions/permissions.service';
import { Permissions } from '../permissions/permissions';
import { StorageService } from '../storage/storage.service';
import { FakeStorage } from '../storage/testing/fake-storage';
import { RecentLocation } from './favourite-records';
import { RecentSearchService } from './recent-search.service';

function location(id: string): RecentLocation {
  return { id, type: 'BUS_STOP', name: `Stop ${id}` };
}

/**
 * The cast lets a place go without an id, as the current position does below.
 */
function place(id: string | undefined, type = 'BUS_STOP'): Location {
  return { id: id as string, type, coordinate: { latitude: 0, longitude: 0 } };
}

/**
 * A null consent stands for a record that has not been loaded or made yet, which is different from
 * a refusal.
 */
async function start(consent: Permissions | null, stored: Record<string, string> = {}) {
  const storage = new FakeStorage(stored);
  const permissions = {
    permissions: consent,
    updated$: new Subject<Permissions>(),
    loaded$: new Subject<Permissions>(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: storage },
      { provide: PermissionsService, useValue: permissions },
    ],
  });
  const service = TestBed.inject(RecentSearchService);
  // Gives the first reads time to finish, so that assertions do not race with loading.
  await new Promise((resolve) => setTimeout(resolve));
  return { storage, service, permissions };
}

const accepted: Permissions = {
  acceptedNonEssentialCookies: true,
  dateTime: '2026-01-01T00:00:00Z',
};

describe('RecentSearchService', () => {
  it('keeps the five newest searches, newest first, and moves a repeated one to the front', async () => {
    const { service } = await start(accepted);
    // Six searches against a limit of five: the oldest, 1, drops off the end.
    for (const id of ['1', '2', '3', '4', '5', '6']) {
      service.addRecentLocation(location(id));
    }
    expect((await firstValueFrom(service.locations$)).map((l) => l.id)).toEqual([
      '6',
      '5',
      '4',
      '3',
      '2',
    ]);
    // The old entry for 4 is filtered out before the new one goes in front, so the list stays at
    // five and nothing else is lost.
    service.addRecentLocation(location('4'));
    expect((await firstValueFrom(service.locations$)).map((l) => l.id)).toEqual([
      '4',
      '6',
      '5',
      '3',
      '2',
    ]);
  });

  it('replaces a service searched in the other direction', async () => {
    const { service } = await start(accepted);
    service.addRecentService({ id: 'S1', direction: 'OUTBOUND' });
    // Matching is on the id alone, so one entry remains and it has the latest direction.
    service.addRecentService({ id: 'S1', direction: 'INBOUND' });
    expect(await firstValueFrom(service.services$)).toEqual([{ id: 'S1', direction: 'INBOUND' }]);
  });

  it.each([
    ['no consent record', null],
    ['non-essential cookies refused', { acceptedNonEssentialCookies: false, dateTime: 'x' }],
  ])('with %s neither reads nor writes the stored history', async (_, consent) => {
    const stored = JSON.stringify([{ id: 'OLD' }]);
    const { service, storage } = await start(consent, { recentServices: stored });
    service.addRecentService({ id: 'S1' });
    expect((await firstValueFrom(service.services$)).map((s) => s.id)).toEqual(['S1']);
    // Without a record the stored history is not touched at all, since consent may still turn up.
    // A refusal removes it, and the search made afterwards adds no write.
    expect(storage.calls.filter((call) => call.endsWith('recentServices'))).toEqual(
      consent ? ['remove recentServices'] : [],
    );
  });

  it('removes the stored history when consent is withdrawn, keeping the run’s own', async () => {
    const stored = { recentLocations: JSON.stringify([location('1')]), recentJourneys: '[]' };
    const { service, storage, permissions } = await start(accepted, stored);
    service.addRecentLocation(location('2'));

    // The record changes before the event, so that a write made from here on finds the refusal.
    permissions.permissions = { ...accepted, acceptedNonEssentialCookies: false };
    permissions.updated$.next(permissions.permissions);
    // An embedded page stores the same refusal again on every read.
    permissions.updated$.next(permissions.permissions);
    // A search after the withdrawal still joins the list in memory, but must not bring the stored
    // key back.
    service.addRecentLocation(location('3'));

    expect([...storage.values.keys()]).toEqual([]);
    // One removal for each of the three lists, including the services, which had nothing stored.
    // The repeated refusal would make it six if it were not ignored.
    expect(storage.writes().filter((call) => call.startsWith('remove'))).toHaveLength(3);
    // Entry 1 came from storage before the withdrawal and stays visible for the rest of the run.
    expect((await firstValueFrom(service.locations$)).map((l) => l.id)).toEqual(['3', '2', '1']);
  });

  // Made before the consent record is loaded (a cold start onto a page that lists them), the
  // lists show the stored history once it is, and a search made meanwhile never replaces it.
  it.each`
    when                               | event
    ${'the consent record loads'}      | ${'loaded$'}
    ${'the passenger accepts cookies'} | ${'updated$'}
  `('reads the stored history once $when, with the run’s searches on top', async ({ event }) => {
    const stored = { recentLocations: JSON.stringify([location('1'), location('2')]) };
    const { service, storage, permissions } = await start(null, stored);
    service.addRecentLocation(location('3'));
    // With no consent record the list shows this run's search and nothing of the stored history.
    expect((await firstValueFrom(service.locations$)).map((l) => l.id)).toEqual(['3']);

    permissions.permissions = accepted;
    // Both events have to lead to the same read, so the test is run once with each.
    (permissions[event as 'loaded$' | 'updated$'] as Subject<Permissions>).next(accepted);
    await new Promise((resolve) => setTimeout(resolve));

    // The search made meanwhile is applied to the loaded history: 3 goes in front of 1 and 2.
    expect((await firstValueFrom(service.locations$)).map((l) => l.id)).toEqual(['3', '1', '2']);
    expect(
      JSON.parse(storage.values.get('recentLocations')!).map((l: RecentLocation) => l.id),
    ).toEqual(['3', '1', '2']);
  });

  it('never writes over a stored history it has not read, when consent is there by the first write', async () => {
    const stored = { recentLocations: JSON.stringify([location('1')]) };
    const { service, storage, permissions } = await start(null, stored);
    // No event is fired here, so the write is the first moment at which the service can notice the
    // consent.
    permissions.permissions = accepted;
    service.addRecentLocation(location('2'));
    await new Promise((resolve) => setTimeout(resolve));

    // Entry 1 survives because the stored list is read before it is written. Writing the list in
    // memory would have left 2 alone.
    expect(
      JSON.parse(storage.values.get('recentLocations')!).map((l: RecentLocation) => l.id),
    ).toEqual(['2', '1']);
  });

  it('asks for consent when it writes, not when it starts', async () => {
    const { service, storage, permissions } = await start(null);
    permissions.permissions = accepted;
    service.addRecentLocation(location('1'));
    // Removing is stored in the same way as adding, and asks for consent again.
    service.removeRecentLocation(location('1'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(storage.writes()).toContain('set recentLocations');
    // Taking out the last search stores an empty list; the key itself stays.
    expect(storage.values.get('recentLocations')).toBe('[]');
  });

  it('does not show a history stored under a consent since withdrawn, and removes it', async () => {
    // The refusal is already there when the service is made, so the removal has to come from its
    // constructor and not from an event.
    const refused = { acceptedNonEssentialCookies: false, dateTime: 'x' };
    const { service, storage } = await start(refused, {
      recentLocations: JSON.stringify([location('1')]),
    });
    expect(await firstValueFrom(service.locations$)).toEqual([]);
    expect(storage.values.has('recentLocations')).toBe(false);
  });

  it('keeps the entries of a stored list that have the shape of a search, and stays usable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, storage } = await start(accepted, {
      recentLocations: JSON.stringify([location('1'), null, { id: 2 }, location('2')]),
    });
    // The null and the entry with a numeric id are dropped, and the good entries around them keep
    // their sequence.
    expect((await firstValueFrom(service.locations$)).map((l) => l.id)).toEqual(['1', '2']);

    service.addRecentLocation(location('3'));
    // The next write stores the cleaned list with the new search in front, so the bad entries are
    // gone from storage too.
    expect(JSON.parse(storage.values.get('recentLocations')!)).toEqual(
      ['3', '1', '2'].map(location),
    );
    vi.restoreAllMocks();
  });

  it('counts two searches from the current position to the same place as one', async () => {
    const { service } = await start(accepted);
    // Builds a current position without an id; the latitude makes two of them differ in a field
    // that should not count.
    const here = (latitude: number) => ({
      ...place(undefined, 'CURRENT_LOCATION'),
      coordinate: { latitude, longitude: 0 },
    });
    service.addRecentJourney({ origin: here(1), destination: place('B') });
    service.addRecentJourney({ origin: here(2), destination: place('B') });
    service.addRecentJourney({ origin: place('A'), destination: place('B') });
    // The first two journeys count as one although their coordinates differ. The third starts from
    // a stop with an id, so it is a search of its own.
    expect((await firstValueFrom(service.journeys$)).length).toBe(2);
  });
});
