/*
 * Drives the query search with one subject in place of the field and a new subject for each
 * search, so a test decides when a text arrives and when an answer does. Queries, delivered
 * results and clears are recorded in variables renewed before each test. The pause in typing
 * passes only as the fake timers are advanced. A single subscription carries all texts of a test,
 * so an error that ended the stream would show as missing later searches.
 */
import { Observable, Subject, Subscription, throwError } from 'rxjs';
import { VantoQueryChange, searchQueries } from './query-search';

describe('searchQueries', () => {
  let changes: Subject<VantoQueryChange>;
  /** The queries searched, each with the subject that answers it. */
  let searches: { query: string; answer: Subject<string[]> }[];
  let findMatches: (query: string) => Observable<string[]>;
  let delivered: (readonly string[])[];
  let clears: number;
  let subscription: Subscription;

  beforeEach(() => {
    // The timer of rxjs runs on setInterval, so the interval functions must be faked for the pause
    // to follow the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    changes = new Subject();
    searches = [];
    delivered = [];
    clears = 0;
    findMatches = (query) => {
      const answer = new Subject<string[]>();
      searches.push({ query, answer });
      return answer;
    };
    subscription = searchQueries<string>(changes, {
      debounceTimeInMs: 500,
      minLength: () => 3,
      // Reads the variable at each search, so a test can replace the search after the subscription
      // is made.
      findMatches: () => findMatches,
      queryChanged: () => clears++,
    }).subscribe((results) => delivered.push(results));
  });

  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  /** Types each text in turn, `gapMs` apart. */
  async function type(texts: string[], gapMs = 100): Promise<void> {
    // The gap also follows the last text, so gapMs of its pause has already passed on return.
    for (const text of texts) {
      changes.next({ text, typed: true });
      await vi.advanceTimersByTimeAsync(gapMs);
    }
  }

  function searched(): string[] {
    return searches.map((search) => search.query);
  }

  it('searches once, a full pause after the last key, with the trimmed text', async () => {
    await type(['L', 'La', 'Lan', ' Lant'], 100);
    expect(searched()).toEqual([]);

    // The last text has already waited 100 ms inside type: 399 more make 499, and one more
    // completes the pause of 500.
    await vi.advanceTimersByTimeAsync(399);
    expect(searched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searched()).toEqual(['Lant']);
  });

  // Each row gives the texts typed, the queries searched and the number of clears. A short query
  // still clears once, because the clear comes before the length check; an empty first text equals
  // the starting query and is dropped before either.
  it.each([
    ['a trailing blank', ['Lan', 'Lan '], ['Lan'], 1],
    ['blanks on both sides', ['Lan', '  Lan  '], ['Lan'], 1],
    ['a text shorter than the minimum', ['La'], [], 1],
    ['a short text that only blanks make long', ['La  '], [], 1],
    ['an empty text typed first', [''], [], 0],
    ['a text typed back to the last one', ['Lan', 'Lant', 'Lan'], ['Lan', 'Lant', 'Lan'], 3],
  ])('with %s', async (_case, texts, expected, expectedClears) => {
    await type(texts, 600);
    expect(searched()).toEqual(expected);
    expect(clears).toBe(expectedClears);
  });

  it('drops the answer of an older search once a newer query comes through', async () => {
    await type(['Lan', 'Lant'], 600);
    searches[0].answer.next(['Lantern Row']);
    searches[1].answer.next(['Lantern Row', 'Lantern Quay']);

    expect(delivered).toEqual([['Lantern Row', 'Lantern Quay']]);
  });

  it('drops an older answer when the newer query is too short to search', async () => {
    await type(['Lan', 'La'], 600);
    searches[0].answer.next(['Lantern Row']);

    expect(delivered).toEqual([]);
  });

  it('keeps searching after a search fails, and after one throws', async () => {
    // The recording search is kept for the third call. The first two calls fail without reaching
    // it, one through its observable and one before returning any, so "Lante" is the first entry
    // in searches.
    const working = findMatches;
    let call = 0;
    findMatches = (query) => {
      call++;
      if (call === 1) return throwError(() => new Error('offline'));
      if (call === 2) throw new Error('broken search');
      return working(query);
    };

    await type(['Lan', 'Lant', 'Lante'], 600);
    searches[0].answer.next(['Lantern Row']);

    expect(delivered).toEqual([['Lantern Row']]);
    expect(searches.map((search) => search.query)).toEqual(['Lante']);
  });

  describe('when the control empties the field itself', () => {
    it('drops the answer under way and a text still waiting for its pause', async () => {
      await type(['Lan'], 600);
      await type(['Lant'], 100);
      // "Lant" is 100 ms into its pause here. The untyped change cancels that timer and, as its
      // empty query differs from "Lan", also ends the search under way.
      changes.next({ text: '', typed: false });
      await vi.advanceTimersByTimeAsync(1000);
      searches[0].answer.next(['Lantern Row']);

      expect(searched()).toEqual(['Lan']);
      expect(delivered).toEqual([]);
    });

    it('searches the same text again when the user types it straight after', async () => {
      await type(['Lan'], 600);
      // The empty query becomes the last one seen, so the second "Lan" counts as a change.
      changes.next({ text: '', typed: false });
      await type(['Lan'], 600);

      expect(searched()).toEqual(['Lan', 'Lan']);
      // The control cleared what it showed itself; only the typed queries ask for it.
      expect(clears).toBe(2);
    });
  });
});
