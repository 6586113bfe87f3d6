/*
 * Mounts the live departures panel in the document and drives it through stores, clicks and a
 * faked clock, with HTTP answered by hand. `render` builds the panel and hands back the stores,
 * the test backend and lookups into the drawn element; its `showStop` takes the panel from empty
 * to a drawn list. `settle` moves both the clock and the drawing on, so it comes between an action
 * and a check of what is drawn. Requests have to be claimed in the order the panel's stores send
 * them, as `verify` fails a test that leaves one over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ServiceInformationService, StopInformationService } from '@features/information';
import { TEST_APIS } from '../../../app/core/http/testing/pipeline-testing';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import { DeparturesUiService } from '../departures-ui/departures-ui.service';
import { ACTIVE_STOP_SETTLE_MS } from '../live-departures-base/live-departures-base';
import { LiveDeparture } from '../live-departures/live-departure';
import {
  DEPARTURES_URL,
  LANTERN_ROW,
  departure,
  inSeconds,
  pinTimeZone,
} from '../testing/departures-testing';
import {
  ESTIMATED_TIMETABLE_URL,
  SINGLE_LOOKUP_URL,
  TIMETABLE_URL,
  setUpServiceDetails,
} from '../testing/service-details-testing';
import {
  LIVE_DEPARTURES_FOCUS_DELAY_MS,
  WebLiveDeparturesPanel,
} from './web-live-departures.panel';

const PUBLIC = TEST_APIS.public.baseUrl;

describe('WebLiveDeparturesPanel', () => {
  pinTimeZone();
  let fixture: ComponentFixture<WebLiveDeparturesPanel>;

  // The element leaves the document before `verify`, so a request left over, which makes `verify`
  // throw, cannot also leave a focused button behind for the next test. The optional chaining
  // covers a `render` that failed before it made a fixture.
  afterEach(() => {
    fixture?.destroy();
    fixture?.nativeElement.remove();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render() {
    const setup = setUpServiceDetails({
      providers: [ServiceInformationService, StopInformationService],
    });
    fixture = TestBed.createComponent(WebLiveDeparturesPanel);
    // Focus and `document.getElementById` work only on elements in the document, and both the
    // focus tests and `titleName` rely on them.
    document.body.append(fixture.nativeElement);
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    const { backend } = setup;
    return {
      ...setup,
      host,
      panel: fixture.componentInstance,
      ui: TestBed.inject(DeparturesUiQuery),
      /** Makes the stop active and lets its departures arrive. */
      async showStop(departures: LiveDeparture[] = [departure({ serviceID: 'BRW-7-O' })]) {
        // Making the stop active sends the lookup at once, and the stop's record has to arrive
        // before anything can be drawn.
        setup.stops.setActiveStop(LANTERN_ROW.id);
        backend.expectOne(SINGLE_LOOKUP_URL).flush(LANTERN_ROW);
        // `match` accepts no request as well as several, so these side lookups are answered if
        // they were sent without the test insisting on them.
        backend.match(`${PUBLIC}/stopsAssets`).forEach((r) => r.flush([]));
        backend.match(`${PUBLIC}/situations/stops`).forEach((r) => r.flush([]));
        // The departures are asked for only after the active stop has stood for this long; without
        // the wait the `expectOne` below would find nothing.
        await settle(ACTIVE_STOP_SETTLE_MS);
        backend.expectOne(DEPARTURES_URL).flush({ stopDepartures: departures });
        backend.match(`${PUBLIC}/situations/services`).forEach((r) => r.flush([]));
        await settle();
      },
      // Null until the stop's header is drawn, which the late stop test relies on.
      backButton: () => host.querySelector<HTMLButtonElement>('header vanto-button button'),
      title: () => host.querySelector<HTMLButtonElement>('.vyre-web-live-departures-title')!,
      /** The title's accessible name, read from the parts it is labelled by. */
      titleName: () =>
        host
          .querySelector('.vyre-web-live-departures-title')!
          .getAttribute('aria-labelledby')!
          .split(' ')
          .map((id) => {
            // A part's `aria-label` wins over its text, as it does for a screen reader. Parts that
            // come out empty are dropped, so the joined name has no double spaces.
            const part = document.getElementById(id)!;
            return part.getAttribute('aria-label') ?? part.textContent!.trim();
          })
          .filter(Boolean)
          .join(' '),
    };
  }

  // The first `detectChanges` lets signals and effects start their timers, the clock then runs
  // them, and the second draws the outcome. With 0 ms it still runs what is already due, along
  // with pending promises.
  async function settle(ms = 0) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  it('shows nothing until a stop has settled, then its header, title, refresher and list', async () => {
    const screen = await render();
    expect(screen.host.textContent!.trim()).toBe('');

    await screen.showStop();

    expect(screen.host.querySelector('h2')!.textContent!.trim()).toBe('Live Departures');
    expect(screen.backButton()!.getAttribute('aria-label')).toBe('Back to visible stops');
    expect(screen.host.querySelector('vyre-favourite-stop-button')).not.toBeNull();
    expect(screen.titleName()).toBe('Display information for Bus Stop Lantern Row');
    expect(screen.host.querySelector('vyre-live-departures-refresher')).not.toBeNull();
    expect(screen.host.querySelectorAll('vyre-live-departure-card')).toHaveLength(1);
  });

  it('the title opens the stop information and closes it again, saying which it will do', async () => {
    const screen = await render();
    await screen.showStop();

    screen.title().click();
    await settle();
    expect(screen.ui.showLocationInformation).toBe(true);
    expect(screen.titleName()).toMatch(/^Hide information for /);

    // The same title closes the drawer, as the panel toggles the flag; its name has to change with
    // the flag, from "Display" to "Hide" and back.
    screen.title().click();
    await settle();
    expect(screen.ui.showLocationInformation).toBe(false);
    expect(screen.titleName()).toMatch(/^Display information for /);
  });

  it('gives the back button the focus 250 ms after the live departures show', async () => {
    const screen = await render();
    screen.stops.setActiveStop(LANTERN_ROW.id);
    screen.backend.expectOne(SINGLE_LOOKUP_URL).flush(LANTERN_ROW);
    screen.backend.match(`${PUBLIC}/stopsAssets`).forEach((r) => r.flush([]));
    screen.backend.match(`${PUBLIC}/situations/stops`).forEach((r) => r.flush([]));

    // With a delay of 250 this stops at 249 ms, and the next step of 1 ms reaches the delay
    // exactly, so a focus that came too early would show.
    await settle(LIVE_DEPARTURES_FOCUS_DELAY_MS - 1);
    expect(document.activeElement).not.toBe(screen.backButton());
    await settle(1);

    expect(document.activeElement).toBe(screen.backButton());
    // The departures request went out during the 250 ms; claiming it here keeps `verify` from
    // failing the test.
    screen.backend.expectOne(DEPARTURES_URL).flush({ stopDepartures: [] });
  });

  it('gives the back button the focus once drawn, when the stop comes after the delay', async () => {
    const screen = await render();
    screen.stops.setActiveStop(LANTERN_ROW.id);
    const lookup = screen.backend.expectOne(SINGLE_LOOKUP_URL);
    // The lookup stays unanswered for 750 ms, so the panel's timer has run out while there is no
    // button. The panel then waits for the first button its view query reports, and focuses that
    // one.
    await settle(LIVE_DEPARTURES_FOCUS_DELAY_MS + 500);
    expect(screen.backButton()).toBeFalsy();

    lookup.flush(LANTERN_ROW);
    screen.backend.match(`${PUBLIC}/stopsAssets`).forEach((r) => r.flush([]));
    screen.backend.match(`${PUBLIC}/situations/stops`).forEach((r) => r.flush([]));
    await settle(ACTIVE_STOP_SETTLE_MS);

    expect(document.activeElement).toBe(screen.backButton());
    screen.backend.match(DEPARTURES_URL).forEach((r) => r.flush({ stopDepartures: [] }));
  });

  it('Back leaves the stop, closes its information and shows nothing', async () => {
    const screen = await render();
    await screen.showStop();
    // Opened first, so that the closed flag checked below is the work of Back and not just the
    // starting state.
    TestBed.inject(DeparturesUiService).showLocationInformation();

    screen.backButton()!.click();
    await settle();

    expect(screen.stopsQuery.getActiveId()).toBeUndefined();
    expect(screen.query.departures).toEqual([]);
    expect(screen.ui.showLocationInformation).toBe(false);
    expect(screen.host.textContent!.trim()).toBe('');
  });

  describe('choosing a departure', () => {
    it('asks for its service details and closes the stop information', async () => {
      const screen = await render();
      const chosen = departure({
        serviceID: 'BRW-7-O',
        stopRef: 'BRW1001',
        vehicle: { dataFrameRef: '2025-06-02', datedVehicleJourneyRef: 'BRW-7-O-1110' },
      });
      await screen.showStop([chosen]);
      TestBed.inject(DeparturesUiService).showLocationInformation();

      screen.host.querySelector<HTMLElement>('vyre-live-departure-card')!.click();

      // No `settle` is needed: the click reaches `departureSelected`, which sends the request in
      // the same turn.
      const request = screen.backend.expectOne(ESTIMATED_TIMETABLE_URL);
      // The request is put together from the chosen departure: `serviceID` becomes `timetableId`,
      // `stopRef` the origin stop, and the scheduled departure the origin time, with both vehicle
      // references passed on as they are.
      expect(request.request.body).toMatchObject({
        timetableId: 'BRW-7-O',
        originStopReference: 'BRW1001',
        dataFrameRef: '2025-06-02',
        datedVehicleJourneyRef: 'BRW-7-O-1110',
        originDepartureTime: chosen.scheduledDeparture,
      });
      // Checked before the timetable is answered: the drawer closes as soon as the lookup is
      // accepted, whatever comes back, here a 400.
      expect(screen.ui.showLocationInformation).toBe(false);
      request.flush({ errorMessage: 'none' }, { status: 400, statusText: 'Bad Request' });
    });

    it('without a service asks for nothing', async () => {
      const screen = await render();
      await screen.showStop();

      // Called directly, past the card, to reach the panel's own guard. It returns before the
      // details service is asked, so neither timetable address sees a request.
      screen.panel.departureSelected(departure({ serviceID: undefined }));

      screen.backend.expectNone(ESTIMATED_TIMETABLE_URL);
      screen.backend.expectNone(TIMETABLE_URL);
    });

    it('that left too long ago leaves the panel as it is', async () => {
      const screen = await render();
      // Ten minutes gone, which is beyond what the details service accepts:
      // `fetchDepartureDetails` returns false and the panel stops there.
      const gone = departure({ scheduledDeparture: inSeconds(-10 * 60), serviceID: 'BRW-7-O' });
      await screen.showStop([departure(), gone]);
      TestBed.inject(DeparturesUiService).showLocationInformation();

      screen.panel.departureSelected({ ...gone, stopRef: LANTERN_ROW.id });
      // The service details refresh the list themselves.
      screen.backend.expectOne(DEPARTURES_URL).flush({ stopDepartures: [] });

      screen.backend.expectNone(ESTIMATED_TIMETABLE_URL);
      screen.backend.expectNone(TIMETABLE_URL);
      // Still open, unlike after an accepted departure, because the panel returns before it hides
      // the information.
      expect(screen.ui.showLocationInformation).toBe(true);
    });
  });
});
