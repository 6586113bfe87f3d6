/*
 * Renders the recent-search list over a search backend answered by hand and checks what a tap on
 * an entry does. The entries go into the real RecentSearchService, the component lists them, and a
 * click ends in a call on a navigation spy. A stop navigates straight away with its id, while a
 * place first sends a lookup by name, and the test supplies the answer that decides whether the
 * map moves. Fake timers are switched on before the setup, because the recent lists are restored
 * asynchronously and entries may only be added after that.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RecentLocation, RecentSearchService } from '@app/core';
import { useFakeTimers } from '../../../app/core/http/testing/pipeline-testing';
import { LOOKUP_URL, searchResult, setUpSearch } from '../testing/search-testing';
import { MobileDeparturesRecentSearchComponent } from './mobile-departures-recent-search.component';

const STREET: RecentLocation = { id: 'ST-1', type: 'STREET', name: 'Millrace Street' };
const STOP: RecentLocation = {
  id: 'BRW1002',
  type: 'BUS_STOP',
  name: 'Millrace',
  shortCode: '41002',
};

describe('MobileDeparturesRecentSearchComponent', () => {
  let fixture: ComponentFixture<MobileDeparturesRecentSearchComponent>;

  // The fixture is still undefined if render failed early, hence the optional call. The verify
  // fails a test that left a request unclaimed, so a stop entry that sent a lookup would be caught
  // here too.
  afterEach(() => {
    fixture?.destroy();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render(recent: RecentLocation[]) {
    useFakeTimers();
    const setup = setUpSearch();
    const recentSearch = TestBed.inject(RecentSearchService);
    // The lists restore from storage first.
    await vi.advanceTimersByTimeAsync(1);
    // Added from last to first, because the latest addition is listed first: for [STOP, STREET]
    // the street goes in before the stop, and the stop heads the list. The spread copies the
    // array, so the caller's own is not reversed in place.
    [...recent].reverse().forEach((entry) => recentSearch.addRecentLocation(entry));
    fixture = TestBed.createComponent(MobileDeparturesRecentSearchComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      ...setup,
      host,
      // A function, so the entries are read from the DOM at the moment of the call.
      entries: () => [...host.querySelectorAll<HTMLElement>('.vyre-search-list-entry')],
    };
  }

  it('shows nothing without recent entries', async () => {
    const { host } = await render([]);
    expect(host.textContent?.trim()).toBe('');
  });

  it('lists the entries newest first under "Recent Stops", each read as a recent one', async () => {
    const { host, entries } = await render([STOP, STREET]);
    expect(host.querySelector('h2')?.textContent).toContain('Recent Stops');
    expect(entries().map((entry) => entry.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Recent - Stop 41002, Millrace',
      'Recent - Millrace Street',
    ]);
  });

  it("opens a stop's live departures with only its id", async () => {
    const { entries, nav } = await render([STOP]);
    entries()[0].click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/departures/liveDepartures'], {
      queryParams: { stopId: 'BRW1002' },
    });
  });

  describe('a place', () => {
    // In the first row the BUS_STOP is passed over for its type although the name fits, and the
    // first STREET wins with 54.61, -5.94; the second STREET of that name is not reached. In the
    // second row one result fails on type and the other on name, so nothing matches. A null in
    // queryParams means that no navigation is expected.
    it.each`
      what                                  | answer                                                                                                                                                                                                                  | queryParams
      ${'the first of its type and name'}   | ${[searchResult('BUS_STOP', { name: 'Millrace Street' }), searchResult('STREET', { name: 'Millrace Street', coordinate: { latitude: 54.61, longitude: -5.94 } }), searchResult('STREET', { name: 'Millrace Street' })]} | ${{ latitude: 54.61, longitude: -5.94 }}
      ${'nothing: a same-named other kind'} | ${[searchResult('BUS_STOP', { name: 'Millrace Street' }), searchResult('STREET', { name: 'Millrace Lane' })]}                                                                                                           | ${null}
      ${'nothing: an empty answer'}         | ${[]}                                                                                                                                                                                                                   | ${null}
    `(
      'is looked up by name, without result order, and the map moves to $what',
      async ({ answer, queryParams }) => {
        const { entries, nav, backend } = await render([STREET]);
        entries()[0].click();
        const request = backend.expectOne(LOOKUP_URL);
        expect(request.request.body).toEqual({ query: 'Millrace Street', operatorCodes: [] });
        request.flush(answer);

        if (queryParams) {
          expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/departures'], {
            queryParams,
          });
        } else {
          expect(nav.navigateBack).not.toHaveBeenCalled();
        }
        // Forward navigation belongs to stops; a place either goes back to the departures page or
        // stays put.
        expect(nav.navigateForward).not.toHaveBeenCalled();
      },
    );
  });
});
