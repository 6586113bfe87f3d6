/*
 * Renders the departures search page into the document and drives it with search bar events, a
 * fake clock and a mock backend. `render` builds the page and returns helpers for typing, claiming
 * requests and reading what is shown; `settle` moves the clock on and redraws the page, so it must
 * run before the effect of an event or an answer is checked. The tests cover the delay before a
 * search, the handling of overlapping and failed requests, where a chosen result leads, and the
 * calls made to the keyboard plugin.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FavouritesService, Location } from '@app/core';
import { useFakeTimers } from '../../../app/core/http/testing/pipeline-testing';
import {
  LOOKUP_URL,
  RESULT_ORDER,
  searchResult,
  searchbarEvent,
  setUpSearch,
} from '../testing/search-testing';
import { MobileDeparturesSearchPage } from './mobile-departures-search.page';

describe('MobileDeparturesSearchPage', () => {
  // Set by `render` and shared with `settle` and the clean-up, so a test must render before it
  // settles.
  let fixture: ComponentFixture<MobileDeparturesSearchPage>;

  // The element was appended to the body by hand and is removed here, so that one test's page is
  // not found by the next. The optional chaining covers a test that failed before its fixture
  // existed.
  afterEach(() => {
    fixture?.destroy();
    fixture?.nativeElement.remove();
    vi.useRealTimers();
  });

  async function render(options: { keyboard?: boolean } = {}) {
    // Comes before the page is created, so that the timers the page starts run on the fake clock.
    useFakeTimers();
    // The page's content is a deferred block.
    TestBed.configureTestingModule({ imports: [MobileDeparturesSearchPage] });
    await TestBed.compileComponents();
    const setup = setUpSearch(options);
    fixture = TestBed.createComponent(MobileDeparturesSearchPage);
    // The kit's search bar draws its input once in the document.
    document.body.append(fixture.nativeElement);
    // This spends 1 ms of the page's time, which tests that count from its opening must include.
    await settle(1);
    const host = fixture.nativeElement as HTMLElement;
    return {
      ...setup,
      page: fixture.componentInstance,
      host,
      // Queried on each call, because the input exists only once the search bar has drawn it.
      input: () => host.querySelector<HTMLInputElement>('ion-searchbar input')!,
      /** Types the text and lets that much time pass. */
      async type(text: string, thenWaitMs = 0) {
        searchbarEvent(host, 'ionInput', text);
        await settle(thenWaitMs);
      },
      // `match` also removes what it returns from the backend's list, so a request is seen once
      // and a later call gives only those sent since.
      lookups: () => setup.backend.match(LOOKUP_URL),
      resultNames: () =>
        [...host.querySelectorAll('.vyre-departures-search-result')].map((item) =>
          item.textContent?.trim(),
        ),
      recentShown: () => host.querySelector('vyre-mobile-departures-recent-search') !== null,
    };
  }

  // The first pass applies pending changes, the async advance runs due timers and the promises
  // between them, and the second pass draws the result. With 0 ms it still flushes what is already
  // due.
  async function settle(ms = 0) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  describe('typing', () => {
    it('shows the favourite and recent lists 1000 ms after the page opens', async () => {
      const search = await render();
      TestBed.inject(FavouritesService).toggleFavouriteStop({
        id: 'BRW1010',
        name: 'Tollgate Bus Station',
        type: 'BUS_STOP',
        order: 0,
      });
      // With the 1 ms spent in `render` this reaches 999 ms, one short of the delay.
      await settle(998);
      expect(search.recentShown()).toBe(false);

      await settle(1);
      expect(search.recentShown()).toBe(true);
      expect(search.host.textContent).toContain('Favourite Stops');
      expect(search.lookups()).toEqual([]);
    });

    it('sends one search 1000 ms after the last keystroke, with the text as typed and the configured order', async () => {
      const search = await render();
      await search.type('T', 400);
      await search.type('To', 400);
      // The keystrokes fall at 0, 400 and 800 ms, each restarting the wait. This one stops at 1799
      // ms, and the single millisecond below completes 1000 ms since the last keystroke.
      await search.type('Toll', 999);
      expect(search.lookups()).toEqual([]);

      await settle(1);
      // Collecting the rest proves that the two shorter texts sent nothing.
      const [request, ...more] = search.lookups();
      expect(more).toEqual([]);
      expect(request.request.body).toEqual({
        query: 'Toll',
        operatorCodes: [],
        resultOrder: RESULT_ORDER,
      });
      request.flush([searchResult('BUS_STOP', { name: 'Tollgate Bus Station' })]);
      await settle();
      expect(search.resultNames()).toEqual(['Tollgate Bus Station']);
      expect(search.recentShown()).toBe(false);
    });

    it('searches a single blank, which is not trimmed away', async () => {
      const search = await render();
      await search.type(' ', 1000);
      const [request] = search.lookups();
      expect(request.request.body.query).toBe(' ');
      request.flush([]);
      await settle();
      // An empty answer still counts as a result to show, unlike an empty text.
      expect(search.page.showResults()).toBe(true);
    });

    it('does not search the same text twice in a row', async () => {
      const search = await render();
      await search.type('Toll', 1000);
      search.lookups()[0].flush([searchResult('BUS_STOP')]);
      // "Tol" is replaced after 300 ms and so never gets through the wait. The next text to get
      // through is "Toll" again, equal to the one last searched, and it is dropped.
      await search.type('Tol', 300);
      await search.type('Toll', 1000);
      expect(search.lookups()).toEqual([]);
    });

    it('gives a newer text the last word: the older request is cancelled', async () => {
      const search = await render();
      await search.type('Toll', 1000);
      // Claimed but left unanswered, so it is still out when the newer text is searched.
      const [older] = search.lookups();
      await search.type('Mill', 1000);
      const [newer] = search.lookups();

      expect(older.cancelled).toBe(true);
      newer.flush([searchResult('STREET', { name: 'Millrace Street' })]);
      await settle();
      expect(search.resultNames()).toEqual(['Millrace Street']);
    });

    it('keeps searching after a failed request; the failure itself shows no new results', async () => {
      const search = await render();
      await search.type('Toll', 1000);
      search.lookups()[0].flush([searchResult('BUS_STOP', { name: 'Tollgate Bus Station' })]);
      await search.type('Tollg', 1000);
      // The error must not end the text stream: the earlier results stay, and the search for
      // "Mill" below still goes out.
      search.lookups()[0].flush({ errorMessage: 'down' }, { status: 500, statusText: 'Error' });
      await settle();
      expect(search.resultNames()).toEqual(['Tollgate Bus Station']);

      await search.type('Mill', 1000);
      search.lookups()[0].flush([searchResult('STREET', { name: 'Millrace Street' })]);
      await settle();
      expect(search.resultNames()).toEqual(['Millrace Street']);
    });

    it('announces the number of results politely for 5000 ms, and nothing for an emptied text', async () => {
      const search = await render();
      await search.type('Toll', 1000);
      search.lookups()[0].flush([searchResult('BUS_STOP'), searchResult('SERVICE')]);
      await settle();
      expect(search.announcer.announce).toHaveBeenCalledExactlyOnceWith(
        '2 results found',
        'polite',
        5000,
      );

      await search.type('', 1000);
      // Still the one call from before: emptying the text brings the favourite and recent lists
      // back without announcing a count of zero.
      expect(search.announcer.announce).toHaveBeenCalledTimes(1);
      expect(search.resultNames()).toEqual([]);
      expect(search.recentShown()).toBe(true);
    });

    it('forgets the results when entered again, and keeps the text stream until destroyed', async () => {
      const search = await render();
      await search.type('Toll', 1000);
      search.lookups()[0].flush([searchResult('BUS_STOP')]);
      await settle();

      // Ionic's lifecycle hook, called directly to stand for a return to a page that was kept
      // alive.
      search.page.ionViewWillEnter();
      await settle();
      expect(search.resultNames()).toEqual([]);
      expect(search.page.showResults()).toBe(false);

      let completed = false;
      // Subscribed before the page is destroyed, so that the completion is seen as it happens.
      search.page.searchQuery$.subscribe({ complete: () => (completed = true) });
      fixture.destroy();
      expect(completed).toBe(true);
    });
  });

  describe('choosing a result', () => {
    // Runs a whole search with the given results and clicks the one at `index`, then hands back
    // the setup so that the navigation spies can be checked.
    async function chooseFrom(results: Location[], index: number) {
      const search = await render();
      await search.type('Toll', 1000);
      search.lookups()[0].flush(results);
      await settle();
      search.host.querySelectorAll<HTMLElement>('.vyre-departures-search-result')[index].click();
      await settle();
      return search;
    }

    // A stop passes its id and position, a street only its position, and a service its id and
    // direction. Choosing a street goes back to the departures page instead of opening a new one.
    it.each`
      result                                               | how          | path                            | queryParams
      ${searchResult('BUS_STOP')}                          | ${'forward'} | ${'/departures/liveDepartures'} | ${{ stopId: 'BUS_STOP-1', latitude: 54.6, longitude: -5.93 }}
      ${searchResult('STREET')}                            | ${'back'}    | ${'/departures'}                | ${{ latitude: 54.6, longitude: -5.93 }}
      ${searchResult('SERVICE', { direction: 'INBOUND' })} | ${'forward'} | ${'/departures/serviceDetails'} | ${{ serviceId: 'SERVICE-1', direction: 'INBOUND' }}
    `('a $result.type goes $how to $path', async ({ result, how, path, queryParams }) => {
      const search = await chooseFrom([result], 0);
      const navigate = how === 'back' ? search.nav.navigateBack : search.nav.navigateForward;
      expect(navigate).toHaveBeenCalledExactlyOnceWith([path], { queryParams });
    });

    it('ignores an operator', async () => {
      const search = await chooseFrom([searchResult('OPERATOR')], 0);
      expect(search.nav.navigateForward).not.toHaveBeenCalled();
      expect(search.nav.navigateBack).not.toHaveBeenCalled();
    });
  });

  describe('keyboard', () => {
    it('with the plugin: stops the page resizing, then names the input by the page title', async () => {
      const search = await render({ keyboard: true });
      const input = search.input();
      expect(search.keyboard.calls).toEqual(['resize none']);
      expect(input.hasAttribute('aria-label')).toBe(false);
      // The label is found by id in the document, which works only because `render` attached the
      // page to the body.
      const title = document.getElementById(input.getAttribute('aria-labelledby')!);
      expect(title?.textContent).toContain('Search for location, route or bus stop number');
    });

    it('without the plugin: only renames the input', async () => {
      const search = await render({ keyboard: false });
      expect(search.keyboard.calls).toEqual([]);
      expect(search.input().hasAttribute('aria-label')).toBe(false);
    });

    it('the search key hides the keyboard; Cancel hides it and then goes back', async () => {
      const search = await render({ keyboard: true });
      searchbarEvent(search.host, 'ionCancel');
      await settle();
      // The log keeps the call made on opening, so each later hide is added behind it.
      expect(search.keyboard.calls).toEqual(['resize none', 'hide']);
      expect(search.nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/departures'], undefined);

      search.page.onSearch();
      await settle();
      expect(search.keyboard.calls).toEqual(['resize none', 'hide', 'hide']);
    });
  });
});
