/*
 * Checks the behaviour that the live departures views share through an empty subclass, with fake
 * time and a mocked HTTP backend. A test calls `render`, picks a stop with `choose`, lets the
 * quiet time run out with `settle`, then takes the departures request and answers it by hand. The
 * outcome is read from the host's signals, the queries or the recorded announcements. `render`
 * fills the `fixture` that `settle` and the clean-up share, so it has to come first.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@app/core';
import { StopInformationService } from '@features/information';
import { TEST_APIS } from '../../../app/core/http/testing/pipeline-testing';
import { DEPARTURES_URL, LANTERN_ROW, departure } from '../testing/departures-testing';
import { SINGLE_LOOKUP_URL, setUpServiceDetails } from '../testing/service-details-testing';
import { ACTIVE_STOP_SETTLE_MS, LiveDeparturesBase } from './live-departures-base';

/**
 * The base class is abstract and can't be created itself; this subclass adds nothing, so the tests
 * see the base's own work.
 */
@Component({
  selector: 'vyre-live-departures-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LiveDeparturesHost extends LiveDeparturesBase {}

const MILLRACE: Location = {
  id: 'BRW1002',
  name: 'Millrace Street',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.6049, longitude: -5.9402 },
};

/**
 * `stopIdsOf` turns this stop into its two members, so its own id BRW3000 must not be among the
 * requested stops.
 */
const HARBOUR_AREA: Location = {
  id: 'BRW3000',
  name: 'Harbour Steps',
  shortCode: 'HS',
  type: 'TRAM_STOP_AREA',
  coordinate: { latitude: 54.601, longitude: -5.92 },
  stopAreaStopRefs: ['BRW3001', 'BRW3002'],
};

/**
 * Written out instead of imported, so a changed translation or constant makes a test fail.
 */
const FETCHING = 'Hang on while we look up live departures for you.';
const FOUND = 'found live departures';
const NONE = 'No live departures information';
const STOP_SITUATIONS_URL = `${TEST_APIS.public.baseUrl}/situations/stops`;

describe('LiveDeparturesBase', () => {
  let fixture: ComponentFixture<LiveDeparturesHost>;

  afterEach(() => {
    // A test may have destroyed the fixture already; a second call does nothing. `verify` then
    // fails on a request that nobody took with `match` or `expectOne`, which catches unexpected
    // lookups.
    fixture?.destroy();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render() {
    const setup = setUpServiceDetails({ providers: [StopInformationService] });
    // The announcer is one shared instance, so a spy set before the component exists records the
    // first message too.
    const announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue();
    fixture = TestBed.createComponent(LiveDeparturesHost);
    // The first render runs the `afterNextRender` callback, where the base starts to follow the
    // active stop.
    await settle();
    const { backend } = setup;
    return {
      ...setup,
      host: fixture.componentInstance,
      /** What screen readers were told, in order. */
      announced: () =>
        announce.mock.calls.map(([message, politeness]) => `${politeness}: ${message}`),
      /** Makes the stop active as the stops service does, answering its own lookups. */
      choose(stop: Location, situations: unknown[] = []) {
        setup.stops.setActiveStop(stop.id);
        backend.expectOne(SINGLE_LOOKUP_URL).flush(stop);
        // `match` is content with no request at all, whereas `expectOne` insists on exactly one.
        backend.match(`${TEST_APIS.public.baseUrl}/stopsAssets`).forEach((r) => r.flush([]));
        backend.match(STOP_SITUATIONS_URL).forEach((r) => r.flush(situations));
      },
      // `match` also takes the requests off the backend, so a second call returns only those sent
      // since; tests keep the first result when they need it later.
      departuresRequests: (): TestRequest[] => backend.match(DEPARTURES_URL),
    };
  }

  // Even with 0 ms, due timers and pending promises run; the second pass draws what they changed.
  async function settle(ms = 0) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  describe('settling of the active stop', () => {
    it('looks up only the last of two stops chosen within 250 ms, once it has stayed 250 ms', async () => {
      const screen = await render();

      screen.choose(LANTERN_ROW);
      // The first stop is chosen at 0 ms and the second at 200 ms, which restarts the wait.
      // Nothing may go out by 449 ms, though the first stop alone would have been asked for at
      // 250; the request is due at 450.
      await settle(ACTIVE_STOP_SETTLE_MS - 50);
      screen.choose(MILLRACE);
      await settle(ACTIVE_STOP_SETTLE_MS - 1);
      expect(screen.departuresRequests()).toEqual([]);
      await settle(1);

      const requests = screen.departuresRequests();
      expect(requests.map((r) => r.request.body.stopIds)).toEqual([['BRW1002']]);
      expect(screen.host.activeStop()?.id).toBe('BRW1002');
      requests[0]!.flush({ stopDepartures: [] });
    });

    it.each([
      ['a stop by its own id', MILLRACE, ['BRW1002'], 'Millrace Street', 'BUS_STOP'],
      [
        'a stop area by its member stops, with its own name and type',
        HARBOUR_AREA,
        ['BRW3001', 'BRW3002'],
        'Harbour Steps',
        'TRAM_STOP_AREA',
      ],
    ])('asks for %s', async (_case, stop, stopIds, stopName, stopType) => {
      const screen = await render();

      screen.choose(stop);
      await settle(ACTIVE_STOP_SETTLE_MS);

      const [request] = screen.departuresRequests();
      // `toMatchObject` ignores further fields of the body. `refresh` is false because the stop
      // was chosen, not refreshed.
      expect(request!.request.body).toMatchObject({ stopIds, stopName, stopType, refresh: false });
      request!.flush({ stopDepartures: [] });
    });

    it('hands the stop to the information panel as it is, and follows its situations', async () => {
      const screen = await render();
      const severities: number[] = [];
      // Subscribed before the choice, or the 0 that stands for "no stop yet" would be missed.
      screen.host.highestSituationIndex$.subscribe((index) => severities.push(index));

      screen.choose(HARBOUR_AREA, [
        { id: 'BRW3000', situations: [{ id: 'S1', priority: 'NORMAL' }] },
      ]);
      await settle(ACTIVE_STOP_SETTLE_MS);
      screen.departuresRequests()[0]!.flush({ stopDepartures: [] });

      const expected = {
        id: 'BRW3000',
        name: 'Harbour Steps',
        type: 'TRAM_STOP_AREA',
        shortCode: 'HS',
      };
      // `toEqual` also rejects extra values, so the coordinate and the member stops must not be
      // passed on.
      expect(screen.host.stopInformation()).toEqual(expected);
      // No geocoder lookup: the backend check after the test would name it.
      expect(TestBed.inject(StopInformationService).stopInformation).toEqual(expected);
      // 0 comes from the empty starting value, 2 from the NORMAL situation once the stop has
      // settled.
      expect(severities).toEqual([0, 2]);
    });
  });

  describe('announcements', () => {
    it.each([
      ['at least one departure', [departure()], FOUND],
      ['an empty answer', [], NONE],
    ])('tells of the lookup and of %s', async (_case, stopDepartures, result) => {
      const screen = await render();
      screen.choose(LANTERN_ROW);
      await settle(ACTIVE_STOP_SETTLE_MS);

      // The first message is spoken before the request is sent, so it is there while the answer is
      // still due.
      expect(screen.announced()).toEqual([`polite: ${FETCHING}`]);
      screen.departuresRequests()[0]!.flush({ stopDepartures });
      await settle();

      expect(screen.announced()).toEqual([`polite: ${FETCHING}`, `polite: ${result}`]);
    });

    it('counts departures that are not listed (already left) as found', async () => {
      const screen = await render();
      screen.choose(LANTERN_ROW);
      await settle(ACTIVE_STOP_SETTLE_MS);

      // The message depends on the length of the answer, here 1, not on the rows left to show.
      screen.departuresRequests()[0]!.flush({ stopDepartures: [departure({ inMinutes: -3 })] });
      await settle();

      expect(screen.announced().at(-1)).toBe(`polite: ${FOUND}`);
    });

    it('says nothing more after a failed lookup', async () => {
      const screen = await render();
      screen.choose(LANTERN_ROW);
      await settle(ACTIVE_STOP_SETTLE_MS);

      // The error handler of the lookup is empty, so neither the "found" nor the "none" text may
      // follow.
      screen
        .departuresRequests()[0]!
        .flush({ errorMessage: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();

      expect(screen.announced()).toEqual([`polite: ${FETCHING}`]);
    });
  });

  describe('while a lookup is out', () => {
    it('a refresh of the same stop is announced but sends nothing', async () => {
      const screen = await render();
      screen.choose(LANTERN_ROW);
      await settle(ACTIVE_STOP_SETTLE_MS);
      const [first] = screen.departuresRequests();

      // Called directly, so no quiet time applies. The message comes before the check for a
      // running lookup, hence a second one without a second request.
      screen.host.lookupActiveStopDepartures(true);

      expect(screen.departuresRequests()).toEqual([]);
      expect(screen.announced()).toEqual([`polite: ${FETCHING}`, `polite: ${FETCHING}`]);
      first!.flush({ stopDepartures: [departure()] });
      await settle();
      expect(screen.announced().at(-1)).toBe(`polite: ${FOUND}`);
    });

    it('another stop replaces it: only the new stop’s departures are listed', async () => {
      const screen = await render();
      screen.choose(LANTERN_ROW);
      await settle(ACTIVE_STOP_SETTLE_MS);
      const [first] = screen.departuresRequests();

      screen.choose(MILLRACE);
      await settle(ACTIVE_STOP_SETTLE_MS);

      // The ids differ from those being looked up, so the new lookup goes ahead and drops the old
      // one.
      expect(first!.cancelled).toBe(true);
      const [second] = screen.departuresRequests();
      expect(second!.request.body.stopIds).toEqual(['BRW1002']);
      second!.flush({ stopDepartures: [departure({ stopRef: 'BRW1002' })] });
      await settle();
      expect(screen.query.departures.map((d) => d.stopRef)).toEqual(['BRW1002']);
      expect(screen.query.loading).toBe(false);
      // The cancelled lookup never delivers, so only the second answer is announced.
      expect(screen.announced().filter((text) => text.endsWith(FOUND))).toHaveLength(1);
    });
  });

  it('leaving the page cancels the lookup still out, so its answer never reaches the list', async () => {
    const screen = await render();
    screen.choose(LANTERN_ROW);
    await settle(ACTIVE_STOP_SETTLE_MS);
    const [request] = screen.departuresRequests();

    // Destroying the component runs its `onDestroy` hook, which calls `cancelLookup`; ending the
    // subscription alone is not relied on.
    fixture.destroy();

    expect(request!.cancelled).toBe(true);
    expect(screen.query.loading).toBe(false);
    expect(screen.query.departures).toEqual([]);
  });

  it('onBack leaves no stop active and nothing listed, dropping a lookup still out', async () => {
    const screen = await render();
    screen.choose(LANTERN_ROW);
    await settle(ACTIVE_STOP_SETTLE_MS);
    const [request] = screen.departuresRequests();

    // The effects are checked without `settle`, since `onBack` clears everything at once. The
    // missing stop starts no new lookup: `followActiveStop` filters it out.
    screen.host.onBack();

    expect(request!.cancelled).toBe(true);
    expect(screen.host.activeStop()).toBeUndefined();
    expect(screen.stopsQuery.getActiveId()).toBeUndefined();
    expect(screen.query.loading).toBe(false);
    expect(screen.query.departures).toEqual([]);
  });
});
