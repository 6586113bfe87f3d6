/*
 * Loads made-up answers at a fixed time and checks what the query derives from them: the capped
 * and ordered list, its services, the rows left by the route filter and the departures fit for an
 * alarm. Tests call setUpDepartures, then load an answer, and may narrow the filter through the
 * service before reading again. Helper arguments differ in unit: scheduled counts minutes from
 * now, predicted counts seconds and takes a journey as an optional third value. Service ids are
 * the number with "S-" in front.
 */
import {
  departure,
  inSeconds,
  predicted,
  scheduled,
  setUpDepartures,
} from '../testing/departures-testing';
import { latest } from '../../information/testing/information-testing';
import { StoredLiveDeparture } from './live-departures.store';

const numbers = (list: StoredLiveDeparture[] | undefined) => list?.map((d) => d.serviceNumber);

describe('LiveDeparturesQuery', () => {
  // The tests depend on a clock that stands still unless moved, so the real one is put back after
  // each.
  afterEach(() => vi.useRealTimers());

  describe('limitedDepartures$', () => {
    it('orders by the minute shown: now plus the whole minutes to a prediction, else the timetabled minute', () => {
      const { query, load } = setUpDepartures();
      // Now is 10:00:00. 4 min 50 s away counts as 10:04; 5 min 10 s away as 10:05, the same key
      // as the departure timetabled at 10:05, so the answer's order decides between those two.
      load([
        scheduled('S5', 5),
        predicted('P510', 310),
        predicted('P450', 290),
        scheduled('S4', 4),
      ]);

      // P450 and S4 also share a key, 10:04, and keep the answer's order. Rounding to the nearest
      // minute instead would move P450 to 10:05 and behind S4.
      expect(numbers(latest(query.limitedDepartures$)())).toEqual(['P450', 'S4', 'S5', 'P510']);
    });

    it('keeps only what lies strictly after now: the prediction when there is one, else the timetable', () => {
      const { query, load } = setUpDepartures();
      load([
        predicted('now', 0),
        predicted('left', -20),
        departure({ serviceNumber: 'late', realTimeDeparture: inSeconds(60), inMinutes: -2 }),
        departure({ serviceNumber: 'early', realTimeDeparture: inSeconds(-30), inMinutes: 2 }),
        scheduled('gone', -1),
        scheduled('next', 1),
        predicted('soon', 1),
      ]);

      // "late" stays because its prediction is ahead although its timetabled time has passed, and
      // "early" goes for the opposite reason. "soon" is 0 whole minutes away and sorts at 10:00;
      // "late" and "next" both sort at 10:01, in the answer's order.
      expect(numbers(latest(query.limitedDepartures$)())).toEqual(['soon', 'late', 'next']);
    });

    it('is worked out again for a new reader and a new answer, not as time passes', async () => {
      const { query, load } = setUpDepartures();
      load([predicted('A', 30), scheduled('B', 5)]);
      const lists: (string[] | undefined)[] = [];
      query.limitedDepartures$.subscribe((list) => lists.push(numbers(list)));

      await vi.advanceTimersByTimeAsync(60_000);

      // After a minute A, predicted 30 s ahead, has left, yet the existing subscriber has received
      // nothing new. Only the fresh subscription below works the list out against the later time.
      expect(lists).toEqual([['A', 'B']]);
      expect(numbers(latest(query.limitedDepartures$)())).toEqual(['B']);
    });

    it('lists at most the configured number; hiding services leaves fewer rows, not later ones', () => {
      const { service, query, load } = setUpDepartures({ maxLiveDepartures: 20 });
      const answer = Array.from({ length: 25 }, (_, i) => scheduled(String(i % 5), i + 1));
      load(answer);
      const visible = latest(query.visibleDepartures$);

      expect(latest(query.limitedDepartures$)()).toHaveLength(20);
      service.updateVisibleServices(['S-0', 'S-1', 'S-2']);
      // The cap comes first: of 25 departures the first 20 remain, four for each of five services,
      // so three services give 12 rows. Filtering before the cap would give 15.
      expect(visible()).toHaveLength(12);
      // Index 17 is the last one below 20 whose remainder by 5 is 0, 1 or 2.
      expect(visible()?.at(-1)?.scheduledDeparture).toBe(answer[17].scheduledDeparture);
    });
  });

  describe('services$', () => {
    it('gives each listed service once, by number: 9, 10, 38, 39A, then texts', () => {
      const { query, load } = setUpDepartures();
      load([
        scheduled('39A', 1),
        scheduled('Tour', 2),
        scheduled('10', 3),
        scheduled('38', 4),
        scheduled('9', 5),
        scheduled('R1', 6),
        scheduled('10', 7),
      ]);

      // Service 10 departs twice but appears once. Comparing the numbers as plain text would put
      // 10 ahead of 9.
      expect(latest(query.services$)()).toEqual([
        { id: 'S-9', number: '9' },
        { id: 'S-10', number: '10' },
        { id: 'S-38', number: '38' },
        { id: 'S-39A', number: '39A' },
        { id: 'S-R1', number: 'R1' },
        { id: 'S-Tour', number: 'Tour' },
      ]);
    });

    // Both departures share the id undefined, so they form one entry, named after the first of
    // them.
    it('counts departures without service id as one service, which follows its tick', () => {
      const { service, query, load } = setUpDepartures();
      const tour = departure({ serviceID: undefined, serviceNumber: 'Tour', inMinutes: 2 });
      const special = departure({ serviceID: undefined, serviceNumber: 'Special', inMinutes: 3 });
      load([scheduled('7', 1), tour, special]);
      const visible = latest(query.visibleDepartures$);

      expect(latest(query.services$)()).toEqual([
        { id: 'S-7', number: '7' },
        { id: undefined, number: 'Tour' },
      ]);
      expect(numbers(visible())).toEqual(['7', 'Tour', 'Special']);
      // The list no longer holds undefined, which hides Tour and Special together.
      service.updateVisibleServices(['S-7']);
      expect(numbers(visible())).toEqual(['7']);
    });

    // Service 12 leaves third and falls outside the cap of 2, so the filter does not offer a
    // service that has no row.
    it('names only the services among the listed departures', () => {
      const { query, load } = setUpDepartures({ maxLiveDepartures: 2 });
      load([scheduled('7', 1), scheduled('9', 2), scheduled('12', 3)]);

      expect(latest(query.services$)()?.map((route) => route.number)).toEqual(['7', '9']);
    });
  });

  // Leading digits compare as numbers and what follows them is ignored, hence 0 for 39A and 39. A
  // number starting with a letter goes after those with digits, and two such numbers compare as
  // text.
  it.each([
    ['38', '39A', -1],
    ['9', '10', -1],
    ['39A', '39', 0],
    ['10', '10', 0],
    ['X2', '10', 1],
    ['A', 'b', -1],
    ['Tour', 'R1', 1],
  ])('compareServiceNumbers(%j, %j) is %i', (first, second, expected) => {
    const { query } = setUpDepartures();

    expect(query.compareServiceNumbers(first, second)).toBe(expected);
  });

  it('passes the route filter on only when it names other ids', () => {
    const { service, query, load } = setUpDepartures();
    load([scheduled('7', 1), scheduled('9', 2)]);
    const lists: (string | undefined)[][] = [];
    query.visibleServiceIds$.subscribe((ids) => lists.push(ids));

    service.updateVisibleServices(['S-9', 'S-7']);
    service.updateVisibleServices(['S-9']);

    // The first entry is the state after loading, with both services shown. The same two ids in
    // another order add no entry; dropping one does.
    expect(lists).toEqual([['S-7', 'S-9'], ['S-9']]);
  });

  // The flag tells whether the answer itself was empty, not whether rows remain: departures that
  // have all left give an empty list, but noDepartures stays false.
  it.each([
    ['an empty answer', [], true],
    ['an answer whose departures have all left', [scheduled('7', -3), predicted('9', -10)], false],
  ])('after %s noDepartures is %s and no row is listed', (_case, answer, none) => {
    const { query, load } = setUpDepartures();
    load(answer);

    expect(latest(query.noDepartures$)()).toBe(none);
    expect(query.noDepartures).toBe(none);
    expect(latest(query.visibleDepartures$)()).toEqual([]);
  });

  describe('departures for the alarm', () => {
    it('offers predictions tracked to a journey more than five minutes away, hidden services too', () => {
      const { service, query, load } = setUpDepartures();
      load([
        predicted('exactly5', 300, 'J1'),
        predicted('justOver', 301, 'J2'),
        predicted('untracked', 600),
        scheduled('timetabled', 20),
        predicted('hidden', 900, 'J3'),
      ]);
      service.updateVisibleServices(['S-exactly5', 'S-justOver', 'S-untracked', 'S-timetabled']);

      // The lead must exceed 300 s, so 301 passes and 300 does not. "untracked" lacks a journey
      // and "timetabled" a prediction, while "hidden" is offered although its service is missing
      // from the filter.
      expect(query.getDeparturesForAlarm().map((d) => d.serviceNumber)).toEqual([
        'justOver',
        'hidden',
      ]);
      expect(query.canSetDepartureAlarm()).toBe(true);
    });

    // The cap of 2 is applied to the answer as it came, so "early" is left out as the third entry
    // even though it departs first.
    it('takes the first listed departures in the answer order, not in the shown order', () => {
      const { query, load } = setUpDepartures({ maxLiveDepartures: 2 });
      load([
        predicted('late', 1800, 'J1'),
        predicted('later', 2400, 'J2'),
        predicted('early', 600, 'J3'),
      ]);

      expect(query.getDeparturesForAlarm().map((d) => d.serviceNumber)).toEqual(['late', 'later']);
    });

    it('without tracked predictions offers nothing', () => {
      const { query, load } = setUpDepartures();
      // Each fails on a different condition: the first is tracked but only 200 s away, the second
      // is far enough off but has no prediction.
      load([predicted('soon', 200, 'J1'), scheduled('timetabled', 20)]);

      expect(query.canSetDepartureAlarm()).toBe(false);
    });

    it('hasVisibleRealTimeDepartures looks at the shown services only, without the lead', () => {
      const { service, query, load } = setUpDepartures();
      load([predicted('7', 120, 'J1'), scheduled('9', 3)]);

      // A prediction 120 s away is enough here, though too close for an alarm. Once service 7 is
      // hidden, only a timetabled departure is left.
      expect(query.hasVisibleRealTimeDepartures()).toBe(true);
      service.updateVisibleServices(['S-9']);
      expect(query.hasVisibleRealTimeDepartures()).toBe(false);
    });
  });
});
