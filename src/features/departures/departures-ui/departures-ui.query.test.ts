/*
 * Checks which departures panel, drawer and zoom hint `DeparturesUiQuery` reports, both through
 * its streams and through its getters. `setUp` extends the service details setup with helpers that
 * move the map and load a service. A stream is recorded before the action that should change it,
 * so the array holds its starting value as well as the changes. The zoom tests then step the clock
 * across the 500 ms quiet time, because the hint arrives only after that pause.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MapService } from '@features/information';
import { LANTERN_ROW } from '../testing/departures-testing';
import { record, setUpServiceDetails } from '../testing/service-details-testing';
import { DeparturesUiQuery } from './departures-ui.query';
import { DeparturesUiService } from './departures-ui.service';

const EXTENT = {
  topRight: { latitude: 54.61, longitude: -5.91 },
  bottomLeft: { latitude: 54.59, longitude: -5.95 },
};

describe('DeparturesUiQuery', () => {
  afterEach(() => {
    // Fails a test that left a request unanswered. It has to run in `afterEach`, while the test's
    // own injector still exists.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  function setUp() {
    const setup = setUpServiceDetails();
    const mapService = TestBed.inject(MapService);
    return {
      ...setup,
      ui: TestBed.inject(DeparturesUiQuery),
      /** A map move ending at that zoom. */
      moveTo(zoom: number) {
        // Position and extent are the same on every move, so only the zoom can alter the hint, yet
        // a repeated move must still count as a move.
        mapService.updateStore({ latitude: 54.6, longitude: -5.93 }, EXTENT, zoom);
      },
      openDetails() {
        // The order matters: the timetable answer needs a pending request. The service is set as
        // soon as the answer is flushed, so callers can check the getters right after without
        // waiting.
        setup.fetch({ vehicleReference: undefined });
        setup.answerTimetable();
      },
    };
  }

  it('shows the live departures while a stop is active and no service, the details once one is loaded', async () => {
    const setup = setUp();
    const live = record(setup.ui.showLiveDepartures$);
    const details = record(setup.ui.showServiceDetails$);
    expect([setup.ui.showLiveDepartures, setup.ui.showServiceDetails]).toEqual([false, false]);

    await setup.activate(LANTERN_ROW);
    expect([setup.ui.showLiveDepartures, setup.ui.showServiceDetails]).toEqual([true, false]);
    setup.openDetails();
    // With both a stop and a service present the getter gives way to the details, so exactly one
    // panel is on show.
    expect([setup.ui.showLiveDepartures, setup.ui.showServiceDetails]).toEqual([false, true]);
    setup.details.clearTimetable();

    // The stream looks at the stop alone, so opening the details adds no `false` here, although
    // the getter `showLiveDepartures` did turn false. Code that needs the panel actually on show
    // can't rely on the stream alone.
    expect(live).toEqual([false, true]);
    expect(details).toEqual([false, true, false]);
  });

  it('follows the drawer flags, each change once', () => {
    const setup = setUp();
    const stop = record(setup.ui.showLocationInformation$);
    const service = record(setup.ui.showServiceInformation$);
    const drawers = TestBed.inject(DeparturesUiService);

    // As (stop, service) the flags go (true, false), (false, true), (false, false) and (false,
    // false) again. The stop drawer closes because the service drawer opens, and the second hide
    // changes nothing, so neither stream repeats its `false`.
    drawers.showLocationInformation();
    drawers.showServiceInformation();
    drawers.hideServiceInformation();
    drawers.hideServiceInformation();

    expect(stop).toEqual([false, true, false]);
    expect(service).toEqual([false, true, false]);
    expect(setup.ui.showServiceInformation).toBe(false);
  });

  describe('showZoomInToast$', () => {
    it('asks to zoom in 500 ms after the map stops below zoom 15, and takes it back at 15', async () => {
      const setup = setUp();
      const hints = record(setup.ui.showZoomInToast$);
      // Lets a value that was already due on subscribing run out its quiet time. The array is then
      // emptied in place, since the recording goes on pushing into this same array.
      await vi.advanceTimersByTimeAsync(500);
      hints.length = 0;

      setup.moveTo(14);
      await vi.advanceTimersByTimeAsync(499);
      expect(hints).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(hints).toEqual([true]);

      setup.moveTo(13);
      await vi.advanceTimersByTimeAsync(300);
      // Arrives 300 ms into the wait for zoom 13, so the pending `true` is dropped and the 500 ms
      // start again. Zoom 15 is not below the limit of 15, which gives the single `false`.
      setup.moveTo(15);
      await vi.advanceTimersByTimeAsync(500);
      expect(hints).toEqual([true, false]);

      // Every pause counts, so a hint dismissed meanwhile is asked for again.
      setup.moveTo(14);
      await vi.advanceTimersByTimeAsync(500);
      setup.moveTo(14);
      await vi.advanceTimersByTimeAsync(500);
      expect(hints).toEqual([true, false, true, true]);
    });

    it('never asks while service details are open', async () => {
      const setup = setUp();
      setup.openDetails();
      const hints = record(setup.ui.showZoomInToast$);

      setup.moveTo(12);
      await vi.advanceTimersByTimeAsync(500);

      // Zoom 12 would ask for the hint, but the open details turn the answer into `false`. That
      // value is still emitted, which lets a hint already on screen be taken away.
      expect(hints).toEqual([false]);
    });
  });
});
