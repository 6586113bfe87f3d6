/*
 * Renders the departure alarm page with live departures and follows it from the list, through the
 * choice of minutes, to the registration message. render loads the departures, creates the page
 * and lets it settle; the registration's outcome stays open until a test drives the answers
 * subject. Departures are defined by seconds from now and time is moved by hand, so the minute
 * choices are predictable. The minute popup is stubbed, and tests pass the chosen minutes straight
 * to the page instead.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_CONFIG, AppConfig, ErrorToastService, ErrorType } from '@app/core';
import { WindowResizeService } from '@vanto/foundation';
import { VantoSelectComponent } from '@vanto/forms/select';
import { Subject } from 'rxjs';
import { TEST_APIS } from '../../../app/core/http/testing/pipeline-testing';
import { LiveDeparture } from '../live-departures/live-departure';
import { LiveDeparturesService } from '../live-departures/live-departures.service';
import {
  LANTERN_ROW,
  SERVICE_SITUATIONS_URL,
  fakeStopsQuery,
  pinTimeZone,
  predicted,
  scheduled,
  setUpDepartures,
} from '../testing/departures-testing';
import { DepartureAlertService } from './departure-alert.service';
import { DepartureAlarmPage } from './departure-alarm.page';

/**
 * Going back must hand over these same parameters, including the tab, so the previous page can
 * restore its stop.
 */
const QUERY = { stopId: 'BRW1001', tab: 'departures' };
const CONFIG = {
  apis: TEST_APIS,
  ui: {
    departures: {
      maxLiveDepartures: 20,
      map: { latitude: 54.6, longitude: -5.93, defaultZoom: 15 },
    },
    stopNameFormats: { withShortCode: { prefix: 'Stop ' }, withoutShortCode: { prefix: '' } },
  },
} as unknown as AppConfig;

/** Offered: more than 5 minutes away, tracked to a vehicle journey. */
const TWELVE_AWAY = predicted('9', 12 * 60 + 30, 'BRW-9-1012');
const TWENTY_AWAY = predicted('10', 20 * 60, 'BRW-10-1020');
/**
 * Has a vehicle journey but is exactly 5 minutes away. The limit is more than 5, so it must not be
 * offered.
 */
const SOON = predicted('38', 5 * 60, 'BRW-38-1005');
/**
 * Far enough away, but without a vehicle journey, so it must not be offered either.
 */
const UNTRACKED = predicted('39A', 15 * 60);

describe('DepartureAlarmPage', () => {
  pinTimeZone();
  let fixture: ComponentFixture<DepartureAlarmPage>;

  afterEach(() => {
    // Fails the test if a request was left unanswered, which is why render answers the service
    // situations.
    TestBed.inject(HttpTestingController).verify();
    fixture?.destroy();
    vi.useRealTimers();
  });

  // The stop counts as active unless a test passes stop: false; leaving the option out means
  // Lantern Row.
  async function render(departures: LiveDeparture[], options: { stop?: boolean } = {}) {
    // Left open on purpose, so that a test can look at the waiting message before it sends a value
    // or an error.
    const answers = new Subject<unknown>();
    const alerts = { registerAlert: vi.fn(() => answers.asObservable()) };
    const navController = { navigateBack: vi.fn(() => Promise.resolve(true)) };
    const stops = fakeStopsQuery(options.stop === false ? undefined : LANTERN_ROW);
    TestBed.configureTestingModule({ providers: [provideRouter([]), WindowResizeService] });
    const setup = setUpDepartures({
      native: true,
      providers: [
        stops.provider,
        { provide: APP_CONFIG, useValue: CONFIG },
        { provide: DepartureAlertService, useValue: alerts },
        { provide: NavController, useValue: navController },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: QUERY } } },
      ],
    });
    // Loaded before the page is created, because the page goes back on entry when it finds nothing
    // to offer.
    setup.load(departures);
    const errorToasts = vi.spyOn(TestBed.inject(ErrorToastService), 'displayError');
    fixture = TestBed.createComponent(DepartureAlarmPage);
    // Focus and lookups by id work only for elements attached to the document, and the tests below
    // use both.
    document.body.append(fixture.nativeElement);
    await settle();
    // Uses match because it accepts any number of requests, including none, where expectOne would
    // throw.
    setup.backend.match(SERVICE_SITUATIONS_URL).forEach((request) => request.flush([]));
    const select = fixture.debugElement.query(By.directive(VantoSelectComponent))
      .componentInstance as VantoSelectComponent;
    // Keeps the real popup from opening while still counting the calls; the select's options and
    // title stay real.
    const open = vi.spyOn(select, 'open').mockImplementation(() => undefined);
    return { ...setup, alerts, answers, navController, errorToasts, select, open };
  }

  // Needs fake timers to be on. The first detection lets the page react, the advance runs due
  // timers and pending promises, and the second detection renders what they changed.
  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => host().querySelector(selector)?.textContent?.trim();
  const cards = () => [...host().querySelectorAll<HTMLElement>('vyre-live-departure-card')];
  const routes = () => cards().map((card) => card.querySelector('.vyre-card-route')?.textContent);

  describe('when entered', () => {
    it('lists the departures an alarm can be set for, whatever the route filter', async () => {
      await render([SOON, TWELVE_AWAY, UNTRACKED, TWENTY_AWAY, scheduled('71', 30)]);
      TestBed.inject(LiveDeparturesService).updateVisibleServices([]);

      expect(text('h1')).toBe('Departure Alarm');
      expect(text('.vyre-departure-alarm-stop')).toBe('Lantern Row');
      expect(host().textContent).toContain('Which departure would you like to set an alarm for?');
      const grid = host().querySelector('[role="grid"]')!;
      const caption = document.getElementById(grid.getAttribute('aria-labelledby')!);
      expect(caption?.textContent).toBe('Live departures for Lantern Row');
      expect(
        [...grid.querySelectorAll('[role="columnheader"]')].map((h) => h.textContent?.trim()),
      ).toEqual(['Route', 'Direction', 'Alerts', 'Departs', 'Action Buttons']);
      // Of the five departures, 38 is too close, 39A has no vehicle journey and 71 is only
      // scheduled, which leaves 9 and 10.
      expect(routes()).toEqual(['9', '10']);
      expect(
        cards().map((card) => card.querySelector('button')?.getAttribute('aria-label')),
      ).toEqual(['Set alarm', 'Set alarm']);
    });

    it.each([
      ['no departures', [], true],
      [
        'only departures without a vehicle journey or a prediction',
        [UNTRACKED, scheduled('71', 9)],
        true,
      ],
      ['no active stop', [TWELVE_AWAY], false],
    ])('with %s goes back, keeping the query parameters', async (_, departures, stop) => {
      // In the last row the departure itself could be offered; only the absent stop sends the page
      // back.
      const { navController } = await render(departures, { stop });

      expect(navController.navigateBack).toHaveBeenCalledExactlyOnceWith(
        '/departures/liveDepartures',
        { queryParams: QUERY },
      );
    });

    it('stays with something to offer, until the back button is pressed', async () => {
      const { navController } = await render([TWELVE_AWAY]);
      expect(navController.navigateBack).not.toHaveBeenCalled();

      host().querySelector<HTMLElement>('vyre-mobile-header button')!.click();

      expect(navController.navigateBack).toHaveBeenCalledWith('/departures/liveDepartures', {
        queryParams: QUERY,
      });
    });
  });

  describe('minute choices', () => {
    // The choices are multiples of 5, from 5 to at most 55, that are smaller than the whole
    // minutes left. 12:30 counts as 12 and gives 5 and 10. 5:59 counts as 5, and since 5 isn't
    // smaller than 5 there is no choice. 55 minutes stops at 50, while 56 allows 55.
    it.each([
      ['12 minutes away', 12 * 60 + 30, [5, 10]],
      ['exactly 6 minutes away', 6 * 60, [5]],
      ['5 minutes 59 seconds away', 5 * 60 + 59, []],
      ['55 minutes away', 55 * 60, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50]],
      ['56 minutes away', 56 * 60, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
      ['2 hours away', 7200, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
    ])('a departure %s offers %j', async (_, seconds, expected) => {
      await render([TWELVE_AWAY]);

      // Counted from the moment of choosing.
      const realTimeDeparture = new Date(Date.now() + seconds * 1000).toISOString();
      const options = fixture.componentInstance.createOptions({
        ...TWELVE_AWAY,
        realTimeDeparture,
      });

      expect(options).toEqual(expected);
    });

    it("choosing a departure opens the minute choice with that departure's options", async () => {
      const { select, open } = await render([TWELVE_AWAY, TWENTY_AWAY]);

      cards()[1].click();
      await settle();

      // The second card is 20 minutes away, so 15 is the last choice. The first card would have
      // given only 5 and 10, which shows that the options belong to the clicked one.
      expect(select.options()).toEqual([5, 10, 15]);
      expect(open).toHaveBeenCalledOnce();
      expect(select.mobilePopupTitle()).toBe('Minutes Before Departure');
    });
  });

  describe('registering', () => {
    async function choose(minutes: number) {
      const setup = await render([TWELVE_AWAY, TWENTY_AWAY]);
      // The click has to come first: registerNotification receives only the minutes, so the page
      // must already know the departure.
      cards()[1].click();
      await settle();
      fixture.componentInstance.registerNotification(minutes);
      await settle();
      return setup;
    }

    const message = () => host().querySelector<HTMLElement>('.vyre-departure-alarm-message')!;
    const busy = () => host().querySelector('.vanto-spinner-container')?.getAttribute('aria-busy');

    it('registers the chosen departure and tells when it will ring', async () => {
      const { alerts, answers } = await choose(15);

      expect(alerts.registerAlert).toHaveBeenCalledExactlyOnceWith(
        'BRW1001',
        expect.objectContaining(TWENTY_AWAY),
        15,
      );
      expect(message().textContent?.trim()).toBe(
        'Please wait while we register your departure alarm.',
      );
      expect(message().getAttribute('aria-live')).toBe('assertive');
      // The card that was clicked disappears with the list, so the focus has to move to the
      // message rather than be lost.
      expect(document.activeElement).toBe(message());
      expect(cards()).toEqual([]);
      expect(busy()).toBe('true');

      answers.next({});
      answers.complete();
      await settle();

      expect(message().textContent?.trim()).toBe(
        'We will notify you 15 minutes before the departure.',
      );
      expect(busy()).toBe('false');
      // The list stays away after success as well; the message takes its place.
      expect(cards()).toEqual([]);
    });

    // Both failures show the same apology on the page. Only the refused permission, which the user
    // can change, also raises an error toast, hence the counts 1 and 0.
    it.each([
      ['a refused notification permission', ErrorType.NOTIFICATION_ACCESS_DENIED, 1],
      ['any other failure', new Error('Down'), 0],
    ])('after %s says sorry', async (_, failure, toastCount) => {
      const { answers, errorToasts } = await choose(10);

      // In the permission case the error is the bare ErrorType value, not an Error object, and the
      // page passes that value on to the toast.
      answers.error(failure);
      await settle();

      expect(message().textContent?.trim()).toBe(
        'Sorry, we could not register your departure alarm. Please try again later.',
      );
      expect(busy()).toBe('false');
      expect(errorToasts).toHaveBeenCalledTimes(toastCount);
      if (toastCount) {
        expect(errorToasts).toHaveBeenCalledWith(ErrorType.NOTIFICATION_ACCESS_DENIED);
      }
    });
  });
});
