/*
 * Runs the whole service details page, its list and map tabs included, from the query parameters
 * in the address to the navigation calls it makes on leaving. The route is a plain snapshot and
 * the navigation controller a set of spies, so addresses are checked as arguments and no
 * navigation takes place. Entering the page sends the requests for the run and the active stop,
 * which the tests answer by hand. The list can be read only after those answers and a further
 * stretch of fake time, and the opened helper goes through these steps in that order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { ServiceInformationService } from '@features/information';
import { NavController } from '@ionic/angular/nav-controller';
import { MobileServiceDetailsMapComponent } from '../mobile-service-details-map/mobile-service-details-map.component';
import { LANTERN_ROW, inSeconds, pinTimeZone } from '../testing/departures-testing';
import { FakeVantoMapComponent, withFakeMap } from '../../information/testing/fake-vanto-map';
import {
  DEPARTURE_OF_7,
  ESTIMATED_TIMETABLE_URL,
  SINGLE_LOOKUP_URL,
  TIMETABLE_URL,
  runOfService7,
  setUpServiceDetails,
  stopRowTexts,
} from '../testing/service-details-testing';
import { MobileServiceDetailsPage } from './mobile-service-details.page';

/** The departure of service 7 as the live departures page writes it into the address. */
const PARAMS: Params = {
  stopId: 'BRW1001',
  serviceId: 'BRW-7-O',
  transportMode: 'BUS',
  stopIdForDeparture: 'BRW1001',
  direction: 'OUTBOUND',
  dataFrameRef: DEPARTURE_OF_7.dataFrameRef,
  datedVehicleJourneyRef: DEPARTURE_OF_7.datedVehicleJourneyRef,
  realDepartureTime: DEPARTURE_OF_7.realTimeDeparture,
  vehicleReference: 'LNB-7-1',
  scheduledDeparture: DEPARTURE_OF_7.scheduledDeparture,
};

/**
 * With merged query parameters the router removes those set to null and keeps the ones not named.
 * Neither stopId nor direction is listed here, so the stop survives the way back.
 */
const REMOVED = {
  serviceId: null,
  transportMode: null,
  dataFrameRef: null,
  datedVehicleJourneyRef: null,
  scheduledDeparture: null,
  scheduledDepartureTime: null,
  realDepartureTime: null,
  vehicleReference: null,
  stopIdForDeparture: null,
};

describe('MobileServiceDetailsPage', () => {
  // The rows are expected in local time: the departure at 10:12 UTC reads 11:12, which holds only
  // in a zone one hour ahead of UTC on that June day.
  pinTimeZone();
  let fixture: ComponentFixture<MobileServiceDetailsPage>;

  afterEach(() => {
    fixture?.destroy();
    // render attaches the element to the body itself, so it is taken out again here and does not
    // stay in the document for the next test.
    fixture?.nativeElement.remove();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render(params: Params = PARAMS) {
    // The parameters are fixed when the page is rendered; a test that needs another address passes
    // its own to render.
    const route = { snapshot: { queryParams: params } };
    const nav = { navigateRoot: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };
    withFakeMap(MobileServiceDetailsMapComponent);
    const setup = setUpServiceDetails({
      native: true,
      providers: [
        provideRouter([]),
        ServiceInformationService,
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(MobileServiceDetailsPage);
    document.body.append(fixture.nativeElement);
    await settle();
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    return {
      ...setup,
      page,
      host,
      nav,
      route,
      /** The page entered, as the page stack does it. */
      async enter() {
        // Ionic's router outlet would call this hook, but no outlet is present, so it is called by
        // hand. Creating the page alone does not stand for entering it.
        page.ionViewWillEnter();
        await settle();
      },
      /** Answers the lookups of the active stop in the address. */
      answerStop() {
        // Unlike expectOne, match accepts any number of requests, none included, so this helper
        // also suits cases where no lookup is open. Cancelled ones are filtered out because
        // flushing a cancelled request throws.
        setup.backend
          .match(SINGLE_LOOKUP_URL)
          .filter((request) => !request.cancelled)
          .forEach((request) => request.flush(LANTERN_ROW));
        // Comes after the lookups are flushed, so requests set off directly by their answers are
        // found as well.
        setup.backend
          .match((request) => /stopsAssets|situations\/stops/.test(request.url))
          .forEach((request) => request.flush([]));
      },
      rows: () => [...host.querySelectorAll<HTMLElement>('li')],
      // Counts from zero over the links in the list rows, so link(2) is the third stop of the run.
      link: (index: number) => host.querySelectorAll<HTMLElement>('li [role="link"]')[index],
    };
  }

  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // The timetable must be answered for rows to exist, and the requests for vehicle and stop are
  // answered too so that none is left open. The 60 ms then let the page finish drawing before a
  // test reads it.
  async function opened() {
    const details = await render();
    await details.enter();
    details.answerTimetable();
    details.answerVehicle(null);
    details.answerStop();
    await settle(60);
    return details;
  }

  describe('entered', () => {
    it('fetches the departure in the address and makes its stop active', async () => {
      const details = await render();
      await details.enter();

      const sent = details.backend.expectOne(ESTIMATED_TIMETABLE_URL);
      expect(sent.request.body).toMatchObject({
        timetableId: 'BRW-7-O',
        timetableDirection: 'OUTBOUND',
        originStopReference: 'BRW1001',
        originDepartureTime: DEPARTURE_OF_7.scheduledDeparture,
        originDepartureRealtime: '2025-06-02T10:12:00.000Z',
        dataFrameRef: '2025-06-02',
        datedVehicleJourneyRef: 'BRW-7-O-1110',
      });
      expect(details.backend.expectOne(SINGLE_LOOKUP_URL).request.body).toMatchObject({
        query: 'BRW1001',
      });
      sent.flush(runOfService7());
      details.answerStop();
      // Claims whatever else is still open and answers it with an empty list; otherwise the verify
      // after the test would fail.
      details.backend.match(() => true).forEach((request) => request.flush([]));
    });

    // The origin is stopIdForDeparture if present, else stopId, else null: BRW1003 is preferred to
    // the area BRW3000 in the second case, and the third has neither. INBOUND is taken over as it
    // is, while a missing direction and the unknown UPHILL both give OUTBOUND.
    it.each`
      case                                        | params                                                                                              | origin       | direction
      ${'without the departure’s stop: the stop'} | ${{ serviceId: 'BRW-7-O', stopId: 'BRW1003' }}                                                      | ${'BRW1003'} | ${'OUTBOUND'}
      ${'a stop area with its member stop'}       | ${{ serviceId: 'BRW-7-O', stopId: 'BRW3000', stopIdForDeparture: 'BRW1003', direction: 'INBOUND' }} | ${'BRW1003'} | ${'INBOUND'}
      ${'a direction that names none'}            | ${{ serviceId: 'BRW-7-O', direction: 'UPHILL' }}                                                    | ${null}      | ${'OUTBOUND'}
    `('$case', async ({ params, origin, direction }) => {
      const details = await render(params);
      await details.enter();

      // These addresses carry no dataFrameRef or datedVehicleJourneyRef, and the run is asked for
      // at TIMETABLE_URL instead of the estimated timetable.
      expect(details.backend.expectOne(TIMETABLE_URL).request.body).toMatchObject({
        originStopReference: origin,
        timetableDirection: direction,
      });
      details.answerStop();
    });

    it('again for the service already shown fetches nothing', async () => {
      const details = await opened();

      // The page is entered a second time with the same address, as happens on returning to a page
      // kept in the stack. The three rows must still be there without a new request.
      await details.enter();

      details.backend.expectNone(ESTIMATED_TIMETABLE_URL);
      expect(details.rows()).toHaveLength(3);
    });

    it('without a service goes to the departures start page, the address kept', async () => {
      const details = await render({ latitude: '54.6', longitude: '-5.93' });
      await details.enter();

      expect(details.nav.navigateRoot).toHaveBeenCalledWith(['/departures'], {
        queryParams: { latitude: '54.6', longitude: '-5.93' },
      });
    });

    it('with a departure that left long ago goes back to the live departures, service parameters removed', async () => {
      // Only the real departure time is replaced, by one 600 seconds, or ten minutes, in the past.
      // The rest of the address is still that of a complete departure, so the elapsed time alone
      // keeps the run from being fetched.
      const details = await render({ ...PARAMS, realDepartureTime: inSeconds(-600) });
      await details.enter();

      details.backend.expectNone(ESTIMATED_TIMETABLE_URL);
      expect(details.toasts().map((toast) => toast.message)).toEqual([
        'Departure time has elapsed, your departures have been refreshed',
      ]);
      details.answerStop();
      // The target is /departures, not /departures/liveDepartures as with the back button, though
      // the same parameters are removed.
      expect(details.nav.navigateBack).toHaveBeenCalledWith(['/departures'], {
        queryParams: REMOVED,
        queryParamsHandling: 'merge',
      });
    });
  });

  it('shows the run under the service’s title, the departure’s stop marked, once it has come', async () => {
    const details = await opened();

    expect(details.host.querySelector('h1')!.textContent).toContain('Service Details');
    const title = details.host.querySelector('vyre-service-details-title')!;
    expect(title.getAttribute('aria-describedby')).toBe('title');
    expect(title.querySelector('#title')!.textContent).toBe('7 Millrace Street - Harbour Steps');
    // The rows follow the run, not the departure's stop: Lantern Row, where the passenger boards,
    // is second, which is why the active class is checked at index 1. A cancelled call shows that
    // word in place of its time.
    expect(stopRowTexts(details.host)).toEqual([
      'Stop 41002, Millrace Street 11:06',
      'Stop 41001, Lantern Row 11:12',
      'Stop 41003, Market Square (Stop A) Cancelled',
    ]);
    expect(details.rows()[1].classList).toContain('active');
  });

  describe('leaving', () => {
    it('by the back button clears the details and goes back to the live departures, the stop kept', async () => {
      const details = await opened();

      // The details are cleared synchronously, so the query is already empty on the next check
      // without any settling.
      details.page.onBack();

      expect(details.detailsQuery.currentService).toBeNull();
      expect(details.nav.navigateBack).toHaveBeenCalledWith(['/departures/liveDepartures'], {
        queryParams: REMOVED,
        queryParamsHandling: 'merge',
      });
    });

    it('by a stop of the run opens that stop’s live departures with only the stop in the address', async () => {
      const details = await opened();

      details.link(2).click();

      expect(details.backend.expectOne(SINGLE_LOOKUP_URL).request.body).toMatchObject({
        query: 'BRW1003',
      });
      expect(details.detailsQuery.currentService).toBeNull();
      // No queryParamsHandling is passed here, so the new parameters replace the old address
      // completely and the service parameters need no nulls. The coordinates of the tapped stop
      // travel along with its id.
      expect(details.nav.navigateBack).toHaveBeenCalledWith(['/departures/liveDepartures'], {
        queryParams: { stopId: 'BRW1003', latitude: 54.5998, longitude: -5.9296 },
      });
    });

    it('to the service information keeps the details and the address', async () => {
      const details = await opened();

      details.host.querySelector<HTMLElement>('vyre-service-details-title')!.click();

      // The title hands the service over through this shared service, and the address is preserved
      // unchanged. The details stay loaded because the page remains in the stack below the new
      // one.
      expect(TestBed.inject(ServiceInformationService).serviceInformation?.id).toBe('BRW-7-O');
      expect(details.nav.navigateForward).toHaveBeenCalledWith(['/departures/serviceInformation'], {
        queryParamsHandling: 'preserve',
      });
      expect(details.detailsQuery.currentService).not.toBeNull();
    });

    it('taken off the page stack clears the details and stops following the vehicle', async () => {
      const details = await opened();

      // Destroying the page is what clears the details here, with no back button involved. A
      // minute of fake time then gives a continued vehicle request the chance to appear, and none
      // may be waiting. The second destroy after the test does nothing, since a fixture is
      // destroyed only once.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(60_000);

      expect(details.detailsQuery.currentService).toBeNull();
      expect(details.answerVehicle(null)).toHaveLength(0);
    });
  });

  describe('the tabs', () => {
    // Compares the whole trimmed text, so the title has to be exact. If no tab matches, the result
    // is undefined in spite of the assertion, and the click on it throws.
    const tab = (host: HTMLElement, title: string) =>
      [...host.querySelectorAll<HTMLElement>('[role=tab]')].find(
        (element) => element.textContent?.trim() === title,
      )!;

    it('Map draws the run’s map; List goes back to the departure’s stop', async () => {
      const details = await opened();
      // One row at a time is reachable with the Tab key: it has tabindex 0 and the others -1. The
      // values are read afresh on each call, and an empty result means that the list is not in the
      // DOM.
      const keyboardStops = () =>
        [...details.host.querySelectorAll('li [role="link"]')].map((link) =>
          link.getAttribute('tabindex'),
        );

      tab(details.host, 'Map').click();
      await settle(60);
      const map = fixture.debugElement.query(
        (element) => element.componentInstance instanceof FakeVantoMapComponent,
      ).componentInstance as FakeVantoMapComponent;
      expect(map.mapSettings()?.options.mapId).toBe('service-details-map');
      expect(keyboardStops()).toEqual([]);

      tab(details.host, 'List').click();
      await settle(60);
      // The list is drawn anew with its first row reachable. By the end of the further 500 ms the
      // 0 has moved to index 1, the departure's stop BRW1001, so checking only once after the tap
      // would miss the move.
      expect(keyboardStops()).toEqual(['0', '-1', '-1']);
      await settle(500);
      expect(keyboardStops()).toEqual(['-1', '0', '-1']);
    });
  });
});
