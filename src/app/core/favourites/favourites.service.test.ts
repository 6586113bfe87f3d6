/*
 * Drives the favourites service over an in-memory storage double, so a test can seed the stored
 * text, make a change and then look at both the published list and what was written back. The
 * start helper builds the service and waits until its stored lists have loaded. Tests about
 * earlier moments build it by hand with reads held back, and release them when the scene is set.
 * The closing groups cover damaged entries and a second window that writes the same key.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { DepartureType } from '../models/departure-type';
import { Location } from '../models/location';
import { StorageService } from '../storage/storage.service';
import { FakeStorage } from '../storage/testing/fake-storage';
import { FavouriteJourney, FavouriteStop } from './favourite-records';
import { FavouritesService } from './favourites.service';

function stop(id: string, order = 0): FavouriteStop {
  return { id, name: `Stop ${id}`, type: 'BUS_STOP', order };
}

function place(id: string): Location {
  return { id, type: 'BUS_STOP', coordinate: { latitude: 0, longitude: 0 } };
}

function journey(changes: Partial<FavouriteJourney> = {}): FavouriteJourney {
  return {
    origin: place('A'),
    destination: place('B'),
    modes: ['BUS'],
    departureType: DepartureType.LEAVE_NOW,
    departureDateTime: '2026-05-04T08:30',
    order: 0,
    name: 'A - B',
    ...changes,
  };
}

/**
 * The storage has to be seeded before the service is injected, because its lists start from what
 * is stored. The timer wait lets pending promise callbacks run first, so the lists have loaded
 * when this returns.
 */
async function start(stored: Record<string, string> = {}) {
  const storage = new FakeStorage(stored);
  TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
  const service = TestBed.inject(FavouritesService);
  await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve));
  return { storage, service };
}

/**
 * Joins id and order, so "A0 C1" checks sequence and numbering in one comparison.
 */
const ids = (list: { id: string; order: number }[]) =>
  list.map((s) => `${s.id}${s.order}`).join(' ');

describe('FavouritesService', () => {
  it('loads stored favourites numbered by their stored sequence', async () => {
    // The stored orders 5, 3 and 9 disagree with the array on purpose. Sorting by them would put B
    // first; the array sequence wins and the numbers become 0, 1 and 2.
    const stored = JSON.stringify([stop('A', 5), stop('B', 3), stop('C', 9)]);
    const { service } = await start({ favouriteStops: stored });
    expect(ids(await firstValueFrom(service.stops$))).toBe('A0 B1 C2');
  });

  it.each([
    ['broken JSON', '{oops'],
    ['no list', '{"id":"A"}'],
  ])('starts empty from %s, says so, and only the next change overwrites it', async (_, text) => {
    // Silences the expected warning and records it for the assertion below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, storage } = await start({ favouriteStops: text });
    expect(service.numberOfFavouriteStops).toBe(0);
    // A one-element array also proves that there was a single warning, and that it names the key
    // concerned.
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining('"favouriteStops"'),
    ]);
    // Loading leaves the unusable text where it is; it is replaced once a change is made.
    expect(storage.values.get('favouriteStops')).toBe(text);
    warn.mockRestore();
    service.toggleFavouriteStop(stop('A'));
    expect(JSON.parse(storage.values.get('favouriteStops')!)).toEqual([stop('A')]);
  });

  it('toggles: removes a favourite and renumbers the rest, adds one at the end, stores each time', async () => {
    const stored = JSON.stringify([stop('A', 0), stop('B', 1), stop('C', 2)]);
    const { service, storage } = await start({ favouriteStops: stored });

    // B leaves from position 1, so C moves up and its order changes from 2 to 1.
    service.toggleFavouriteStop(stop('B'));
    expect(ids(await firstValueFrom(service.stops$))).toBe('A0 C1');
    expect(service.isFavouriteStop('B')).toBe(false);

    // A favourite that comes back does not regain its old place: B goes behind C.
    service.toggleFavouriteStop(stop('B', 2));
    expect(ids(await firstValueFrom(service.stops$))).toBe('A0 C1 B2');
    expect(ids(JSON.parse(storage.values.get('favouriteStops')!))).toBe('A0 C1 B2');
  });

  it('stores favourites without any consent record', async () => {
    const { service, storage } = await start();
    service.toggleFavouriteStop(stop('A'));
    // One toggle gives one write, and no consent had to be set up for it.
    expect(storage.writes()).toEqual(['set favouriteStops']);
  });

  it('moves a favourite and stores the renumbered list', async () => {
    const stored = JSON.stringify([stop('A', 0), stop('B', 1), stop('C', 2)]);
    const { service, storage } = await start({ favouriteStops: stored });
    // Taking C out leaves A and B; putting it in at 0 pushes them to 1 and 2.
    service.reorderStops(2, 0);
    expect(ids(await firstValueFrom(service.stops$))).toBe('C0 A1 B2');
    expect(ids(JSON.parse(storage.values.get('favouriteStops')!))).toBe('C0 A1 B2');
  });

  it('applies a change made before the stored list has loaded on top of it', async () => {
    const storage = new FakeStorage({ favouriteStops: JSON.stringify([stop('A'), stop('B', 1)]) });
    // Set before the service is created, since its first read would otherwise be answered straight
    // away.
    storage.holdReads = true;
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
    const service = TestBed.inject(FavouritesService);

    // Order 0 is what a caller would count on a list that still looks empty. The final list shows
    // it corrected to 1.
    service.toggleFavouriteStop(stop('C', 0));
    // A change made while the read is out is not visible yet; it waits for the stored list.
    expect(service.numberOfFavouriteStops).toBe(0);
    // A is in storage but not yet in memory. Toggled against the empty list it would be added;
    // applied to the loaded list it is removed, as the passenger meant.
    service.toggleFavouriteStop(stop('A'));
    storage.releaseReads();
    await new Promise((resolve) => setTimeout(resolve));

    // From the stored A and B, adding C gives A, B, C, and toggling A then leaves B at 0 and C at
    // 1.
    expect(ids(await firstValueFrom(service.stops$))).toBe('B0 C1');
    expect(
      JSON.parse(storage.values.get('favouriteStops')!).map((s: FavouriteStop) => s.id),
    ).toEqual(['B', 'C']);
  });

  it('follows whether a stop or a service is a favourite; a service without id never is', async () => {
    // The stored service has an empty id, so a plain id comparison could match the empty id asked
    // for below.
    const { service } = await start({
      favouriteServices: JSON.stringify([{ id: '', order: 0 }]),
    });
    const seen: boolean[] = [];
    service.isFavouriteStop$('A').subscribe((is) => seen.push(is));
    service.toggleFavouriteStop(stop('A'));
    service.toggleFavouriteStop(stop('A'));
    // The first false arrives on subscribing; the two toggles then turn the answer to true and
    // back.
    expect(seen).toEqual([false, true, false]);
    expect(await firstValueFrom(service.isFavouriteService$(undefined))).toBe(false);
    expect(service.isFavouriteService('')).toBe(false);
  });

  it('matches favourite journeys, not only equal records', async () => {
    const { service } = await start();
    service.toggleFavouriteJourney(journey({ modes: ['BUS', 'RAIL'] }));
    // Neither the sequence of the modes nor the name is part of a journey's identity.
    expect(service.isFavouriteJourney(journey({ modes: ['RAIL', 'BUS'], name: 'other' }))).toBe(
      true,
    );
    // Because the reordered modes still match, this toggle removes the stored journey instead of
    // adding a second one.
    service.toggleFavouriteJourney(journey({ modes: ['RAIL', 'BUS'] }));
    expect(service.numberOfFavouriteJourneys).toBe(0);
  });

  describe('a stored list with entries of the wrong shape', () => {
    const GOOD = [stop('A', 0), stop('B', 1)];

    // In the second row a missing name and a numeric id both disqualify an entry. In the third, S
    // is kept without its neighbours and renumbered from 4 to 0.
    it.each([
      ['favouriteStops', [...GOOD, null], 'A0 B1'],
      ['favouriteStops', [1, 'x', {}, { id: 'C' }, { id: 7, name: 'Stop 7' }], ''],
      ['favouriteServices', [null, { id: 'S', order: 4 }, { order: 1 }], 'S0'],
    ])(
      '%s %j keeps the good entries, says so once and stores nothing',
      async (key, stored, kept) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { service, storage } = await start({ [key]: JSON.stringify(stored) });
        const list: Observable<{ id: string; order: number }[]> =
          key === 'favouriteStops' ? service.stops$ : service.services$;

        expect(ids(await firstValueFrom(list))).toBe(kept);
        // One warning per list, however many entries were dropped: the second row drops five.
        expect(warn).toHaveBeenCalledOnce();
        // Dropping and renumbering happen in memory; loading by itself writes nothing back.
        expect(storage.writes()).toEqual([]);
        warn.mockRestore();
      },
    );

    it('stores the good entries back with the next change', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service, storage } = await start({
        favouriteStops: JSON.stringify([...GOOD, null]),
        favouriteJourneys: JSON.stringify([journey(), { origin: null }, 'A - B']),
      });

      service.toggleFavouriteStop(stop('C', 2));
      // Arriving by a time differs from the stored journey's leaving now, so this adds a second
      // journey. An equal one would have removed the first and left none.
      service.toggleFavouriteJourney(journey({ departureType: DepartureType.ARRIVE_BY }));

      expect(ids(JSON.parse(storage.values.get('favouriteStops')!))).toBe('A0 B1 C2');
      expect(JSON.parse(storage.values.get('favouriteJourneys')!)).toHaveLength(2);
      vi.restoreAllMocks();
    });
  });

  describe('a second window', () => {
    it('storing the list is followed here, so the next change here keeps both', async () => {
      const { service, storage } = await start({ favouriteStops: JSON.stringify([stop('A')]) });

      // Plays the other window: the stored text changes without this service having written it.
      storage.writeElsewhere('favouriteStops', JSON.stringify([stop('A'), stop('B', 1)]));
      expect(ids(await firstValueFrom(service.stops$))).toBe('A0 B1');
      // Worked out from a stale list holding A alone, this change would write A and C and lose the
      // other window's B.
      service.toggleFavouriteStop(stop('C', 2));

      expect(ids(JSON.parse(storage.values.get('favouriteStops')!))).toBe('A0 B1 C2');
    });

    it('storing the list while the first read is out counts over what that read gives', async () => {
      const storage = new FakeStorage({ favouriteStops: JSON.stringify([stop('A')]) });
      storage.holdReads = true;
      TestBed.configureTestingModule({
        providers: [{ provide: StorageService, useValue: storage }],
      });
      const service = TestBed.inject(FavouritesService);

      // The other window writes while the first read is unanswered. The late answer must not put
      // back the list without B.
      storage.writeElsewhere('favouriteStops', JSON.stringify([stop('A'), stop('B', 1)]));
      storage.releaseReads();
      await new Promise((resolve) => setTimeout(resolve));

      expect(ids(await firstValueFrom(service.stops$))).toBe('A0 B1');
    });
  });
});
