/*
 * Runs the search panel against a real router, the recent search service and a fake HTTP backend,
 * and checks which of three things it shows: the help text, the recent journeys or the results.
 * Each test calls render first, which stores the recent journeys, sets the address and only then
 * creates the panel. Presses go through the table's buttons, and their effect is read back from
 * the address, the storage or the page. After each change settle must run before anything is
 * checked, since the timers are faked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RecentJourney, RecentSearchService } from '@app/core';
import { WindowResizeService } from '@vanto/foundation';
import {
  CURRENT_LOCATION,
  HARBOUR_STEPS,
  LANTERN_ROW,
  followAddress,
  pinTimeZone,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { WebJourneySearchPanelComponent } from './web-journey-search-panel.component';

/**
 * Has an id, a name and a type only. Its cell reads plain "Foundry Gate", while the one for
 * Lantern Row reads "Stop LR, Lantern Row".
 */
const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };
const HELP_TEXT =
  'Use the search bar to plan a journey. You can look up a location or stop ID for your origin and destination, change the time of travel or even the mode of transport.';

/**
 * The changes are spread last, so they replace the default places; an entry without changes has no
 * via.
 */
const recentJourney = (changes: Record<string, object | null> = {}) =>
  ({
    origin: LANTERN_ROW,
    destination: HARBOUR_STEPS,
    via: null,
    ...changes,
  }) as unknown as RecentJourney;

describe('WebJourneySearchPanelComponent', () => {
  pinTimeZone();
  let fixture: ComponentFixture<WebJourneySearchPanelComponent>;
  let backend: HttpTestingController;
  // A function, not a value: it is called after a step to read the query the address has by then.
  let query: () => Record<string, string>;

  afterEach(() => {
    // The optional call covers a test that failed before the panel was created.
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  /** The panel on an address with this query, the recent journeys given newest first. */
  async function render(recent: RecentJourney[] = [], params: Record<string, string> = {}) {
    const setup = setUpJourneyPlanner({
      consent: true,
      providers: [provideRouter([{ path: '**', children: [] }]), WindowResizeService],
    });
    backend = setup.backend;
    startFeature();
    query = followAddress();
    const recentSearch = TestBed.inject(RecentSearchService);
    // Added oldest first, because the service puts the latest entry on top: for [A, B] it gets B,
    // then A, and the table lists A, B.
    [...recent].reverse().forEach((entry) => recentSearch.addRecentJourney(entry));
    // The address is set before the panel is created, so the panel's first render already meets
    // the request under test.
    await TestBed.inject(Router).navigate(['/journey-planner'], { queryParams: params });
    fixture = TestBed.createComponent(WebJourneySearchPanelComponent);
    await settle();
    return { storage: setup.storage, toasts: setup.toasts };
  }

  // Not `whenStable`: the search box's fields keep tasks open that faked timers never end.
  async function settle(): Promise<void> {
    // Each pass draws, then lets due timers and promises run; the next pass draws what they
    // changed. One pass would miss work that is only started by the first one's results.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so template line breaks don't matter. A missing element
  // gives undefined, which is how the tests check that the help text is absent.
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim();
  const helpText = () => text(element().querySelector('.vyre-search-panel-help'));
  const table = () => element().querySelector('table');
  // Keeps the origin and destination cells only; the third column, "Options", is left out.
  const rows = () =>
    [...element().querySelectorAll('tbody tr')].map((row) =>
      [...row.querySelectorAll('td')].slice(0, 2).map((cell) => text(cell)),
    );
  // Finds a button by its accessible name within one row. The index counts from 0, and one past
  // the last row throws here rather than returning nothing.
  const button = (index: number, label: string) =>
    element()
      .querySelectorAll('tbody tr')
      .item(index)
      .querySelector<HTMLElement>(`[aria-label="${label}"]`)!;

  it('with no recent journeys and nothing to plan shows the help text and no table', async () => {
    await render();

    expect(helpText()).toBe(HELP_TEXT);
    expect(table()).toBeNull();
    expect(element().querySelector('vyre-journey-planner-search-results')).toBeNull();
    expect(element().querySelector('vyre-web-journey-planner-search-box')).not.toBeNull();
  });

  it('with recent journeys shows only their table, newest first, without the via', async () => {
    // The first entry has a via, Harbour Steps, yet its row is expected to hold just the two ends.
    await render([recentJourney({ origin: FOUNDRY_GATE, via: HARBOUR_STEPS }), recentJourney()]);

    expect(helpText()).toBeUndefined();
    expect(text(table()!.querySelector('caption'))).toBe('Recent Searches');
    expect([...table()!.querySelectorAll('thead th')].map((th) => text(th))).toEqual([
      'Origin',
      'Destination',
      'Options',
    ]);
    expect(rows()).toEqual([
      ['Foundry Gate', 'Harbour Steps'],
      ['Stop LR, Lantern Row', 'Harbour Steps'],
    ]);
    expect(table()!.getAttribute('tabindex')).toBe('0');
  });

  it('shows the results in place of the help text and the table while the request can be planned', async () => {
    await render([recentJourney()], placesParams(LANTERN_ROW, FOUNDRY_GATE));

    expect(element().querySelector('vyre-journey-planner-search-results')).not.toBeNull();
    expect(helpText()).toBeUndefined();
    expect(table()).toBeNull();
    // Answers whatever the results have asked for with an empty list. Unlike expectOne, match
    // accepts any number of requests, including none.
    backend.match(() => true).forEach((request) => request.flush([]));
  });

  it('goes back to the help text once the destination is the origin again', async () => {
    await render([], placesParams(LANTERN_ROW, FOUNDRY_GATE));
    expect(helpText()).toBeUndefined();

    // Empty commands keep the path and replace the query. With Lantern Row at both ends the
    // request can no longer be planned.
    await TestBed.inject(Router).navigate([], {
      queryParams: placesParams(LANTERN_ROW, LANTERN_ROW),
    });
    await settle();

    expect(element().querySelector('vyre-journey-planner-search-results')).toBeNull();
    expect(helpText()).toBe(HELP_TEXT);
  });

  it('"Plan Journey" writes the row\'s places, removes the via and keeps the modes and the time', async () => {
    // The address starts with another origin, no destination and a via, so the press has something
    // to replace, to add and to remove.
    await render([recentJourney()], {
      ...placesParams(FOUNDRY_GATE, null),
      via: JSON.stringify(FOUNDRY_GATE),
      modes: JSON.stringify(['BUS', 'WALK']),
      departureType: 'LEAVE_AFTER',
      dateTime: '2025-06-03T08:30',
    });

    button(0, 'Plan Journey').click();
    await settle();

    // The whole query is compared, so a via left over from the old address would fail the test.
    expect(query()).toEqual({
      ...placesParams(LANTERN_ROW, HARBOUR_STEPS),
      modes: JSON.stringify(['BUS', 'WALK']),
      departureType: 'LEAVE_AFTER',
      dateTime: '2025-06-03T08:30',
    });
    backend.match(() => true).forEach((request) => request.flush([]));
  });

  it('"Plan Journey" on a row with a via writes the via too', async () => {
    await render([recentJourney({ via: FOUNDRY_GATE })]);

    button(0, 'Plan Journey').click();
    await settle();

    expect(JSON.parse(query()['via'])).toEqual(FOUNDRY_GATE);
    backend.match(() => true).forEach((request) => request.flush([]));
  });

  it('"Delete" drops every equal row from the table and the stored list', async () => {
    const { storage, toasts } = await render([
      recentJourney({ origin: CURRENT_LOCATION }),
      recentJourney(),
    ]);

    button(0, 'Delete').click();
    await settle();

    expect(rows()).toEqual([['Stop LR, Lantern Row', 'Harbour Steps']]);
    // Reads the storage itself, not the service, to show that the deletion was saved. The stored
    // name is the plain "Lantern Row"; the "Stop LR" prefix exists only in the table.
    const stored = JSON.parse((await storage.get(RecentSearchService.RECENT_JOURNEYS_KEY))!);
    expect(stored.map((entry: RecentJourney) => entry.origin.name)).toEqual(['Lantern Row']);

    button(0, 'Delete').click();
    await settle();

    // With the last row gone the panel falls back to the help text, and deleting has neither
    // touched the address nor raised a toast.
    expect(table()).toBeNull();
    expect(helpText()).toBe(HELP_TEXT);
    expect(query()).toEqual({});
    expect(toasts()).toEqual([]);
  });
});
