/*
 * Tests the home page with its real sections, list and favourites store, replacing only the edges:
 * storage, navigation, the native bridge and the mobile kit. Each test calls the open helper
 * first, which seeds storage, builds the page and waits for the lists to be drawn. Tests then act
 * through menus, clicks, keys or dispatched events, and check both the drawn items and the JSON
 * left in storage. One group of tests runs for all three sections from a shared table, so a rule
 * about order or menus is checked alike for stops, services and journeys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, VantoMobileKit, WindowResizeService } from '@vanto/foundation';
import { VantoDropdownComponent, VantoDropdownItem } from '@vanto/foundation/dropdown';
import { Subscription } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import {
  FavouriteJourney,
  FavouriteService,
  FavouriteStop,
} from '../../core/favourites/favourite-records';
import { Location } from '../../core/models/location';
import { AppBridgeService } from '../../core/native/app-bridge.service';
import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage } from '../../core/storage/testing/fake-storage';
import { FirstScreenService } from '../first-screen/first-screen.service';
import { installTranslations } from '../i18n/translations';
import { HomePage } from './home.page';

type BackHandler = (processNext: () => void) => void;

/**
 * As a promise's executor it never calls resolve, so the promise stays pending for good.
 */
const noop = (): undefined => undefined;

/**
 * The id doubles as the name, so a place built again from the same id is equal to the first. The
 * opening test relies on this to work out the expected origin and destination.
 */
const place = (id: string): Location => ({
  id,
  name: id,
  type: 'BUS_STOP',
  coordinate: { latitude: 51.5, longitude: -0.1 },
});

/**
 * Each order equals the index, as the menus and moves expect. "S2" has no short code, which covers
 * the menu name without one.
 */
const STOPS: FavouriteStop[] = [
  { id: 'S1', name: 'Harbour Street', shortCode: 'HS1', type: 'BUS_STOP', order: 0 },
  { id: 'S2', name: 'Central Station', type: 'TRAIN_STATION', order: 1 },
  { id: 'S3', name: 'Market Square', shortCode: 'MS3', type: 'TRAM_STOP', order: 2 },
];
/**
 * Only "V2" is inbound, so opening it with another service's direction would show up in the query
 * parameters.
 */
const SERVICES: FavouriteService[] = [
  { id: 'V1', serviceNumber: '46A', mode: 'BUS', direction: 'OUTBOUND', order: 0 },
  { id: 'V2', serviceNumber: 'X1', mode: 'RAIL_BUS', direction: 'INBOUND', order: 1 },
  { id: 'V3', serviceNumber: '7', mode: 'TRAM', direction: 'OUTBOUND', order: 2 },
];
/**
 * The stored departure time is a day before the clock set in the opening test, so the two cannot
 * be confused in the expected query.
 */
const JOURNEYS: FavouriteJourney[] = ['J1', 'J2', 'J3'].map((id, order) => ({
  origin: place(`${id}-from`),
  destination: place(`${id}-to`),
  modes: ['BUS'],
  departureType: 'LEAVE_NOW',
  departureDateTime: '2026-03-01T08:15',
  order,
  name: `Journey ${id}`,
}));

/** Each section: its element, storage key, records and what a record is known by. */
const SECTIONS = [
  {
    section: 'stops',
    selector: 'vyre-home-favourite-stops',
    key: 'favouriteStops',
    records: STOPS as { order: number }[],
    idOf: (record: object) => (record as FavouriteStop).id,
  },
  {
    section: 'services',
    selector: 'vyre-home-favourite-services',
    key: 'favouriteServices',
    records: SERVICES,
    idOf: (record: object) => (record as FavouriteService).id,
  },
  {
    section: 'journeys',
    selector: 'vyre-home-favourite-journeys',
    key: 'favouriteJourneys',
    records: JOURNEYS,
    // These journeys carry no id of their own, so the name tells them apart.
    idOf: (record: object) => (record as FavouriteJourney).name,
  },
];

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let storage: FakeStorage;
  let navController: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
  };
  let exitApp: ReturnType<typeof vi.fn>;
  // Keeps each handler with its subscription, so that a test can tell which ones are still held.
  let backHandlers: { priority: number; handler: BackHandler; subscription: Subscription }[];

  // Takes lists by storage key and stores each as JSON text, the form in which the stored helper
  // reads them back. A key left out means a section without favourites.
  async function open(stored: Record<string, unknown[]> = {}): Promise<HTMLElement> {
    storage = new FakeStorage(
      Object.fromEntries(Object.entries(stored).map(([key, list]) => [key, JSON.stringify(list)])),
    );
    navController = {
      navigateForward: vi.fn(() => Promise.resolve(true)),
      navigateRoot: vi.fn(() => Promise.resolve(true)),
    };
    exitApp = vi.fn(() => Promise.resolve());
    backHandlers = [];
    const backButton = {
      subscribeWithPriority: (priority: number, handler: BackHandler) => {
        // A real Subscription, so the page's unsubscribe marks it closed and the live helper stops
        // counting it.
        const subscription = new Subscription();
        backHandlers.push({ priority, handler, subscription });
        return subscription;
      },
    };
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        WindowResizeService,
        { provide: IS_NATIVE_BUILD, useValue: true },
        { provide: APP_CONFIG, useValue: { ui: {} } },
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: navController },
        { provide: AppBridgeService, useValue: { exitApp } },
        {
          provide: VantoMobileKit,
          // A tapped menu's popover is never made here: the kit's popover cannot draw in jsdom.
          useValue: {
            platform: { backButton },
            popovers: () => Promise.resolve({ create: () => new Promise(noop) }),
          },
        },
      ],
    });
    // The header is a deferred dependency of the page.
    await TestBed.compileComponents();
    // Has to come before the page is created: the menu names use translate.instant, which returns
    // the bare key while no translation is loaded.
    await installTranslations(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(HomePage);
    await settle();
    return fixture.nativeElement;
  }

  /** Lets the stored lists load and the page draw them. */
  async function settle(): Promise<void> {
    // A zero timeout runs after the promise callbacks already queued, so lists that load through
    // promises are in place before the drawing.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const sectionOf = (selector: string) =>
    fixture.debugElement.query(By.css(selector)).nativeElement as HTMLElement;
  // Queried afresh on each call, because a move or deletion changes the elements and their order.
  const items = (selector: string) => [
    ...sectionOf(selector).querySelectorAll<HTMLElement>('ion-item.vyre-home-favourite'),
  ];
  const menus = (selector: string) =>
    fixture.debugElement
      .query(By.css(selector))
      .queryAll(By.directive(VantoDropdownComponent))
      .map((debug) => debug.componentInstance as VantoDropdownComponent);
  const menuTitles = (selector: string) =>
    menus(selector).map((menu) => menu.entries().map((entry) => entry.title));
  /** Chooses an entry of an item's options menu, as the menu does. */
  function choose(selector: string, index: number, title: string): void {
    // The index is the item's present place in the list, not its place in the fixture; after a
    // move the two differ.
    const menu = menus(selector)[index]!;
    menu.onItemClicked(menu.entries().find((entry: VantoDropdownItem) => entry.title === title)!);
    fixture.detectChanges();
  }
  // A key never written reads as an empty list.
  const stored = (key: string) =>
    JSON.parse(storage.values.get(key) ?? '[]') as { order: number }[];

  afterEach(() => {
    // The opening tests replace Date; the real clock must be back before another test runs.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('with no favourites, shows each section with its heading and its empty message', async () => {
    const page = await open();

    const headings = [...page.querySelectorAll('[role="heading"][aria-level="2"]')];
    expect(headings.map((heading) => heading.textContent?.trim())).toEqual([
      'Favourite Stops',
      'Favourite Timetables',
      'Favourite Journeys',
    ]);
    const empty = fixture.debugElement.queryAll(By.css('vanto-empty-message'));
    expect(
      empty.map((message) => [
        message.nativeElement.textContent.trim(),
        message.componentInstance.icon(),
      ]),
    ).toEqual([
      ['Saved stops will appear here', 'marker'],
      ['Saved timetables will appear here', 'vyre-timetable'],
      ['Saved journeys will appear here', 'vyre-route'],
    ]);
    expect(page.querySelectorAll('ion-item.vyre-home-favourite')).toHaveLength(0);
  });

  it('shows what each favourite is, with a focusable label and a named options menu', async () => {
    await open({ favouriteStops: STOPS, favouriteServices: SERVICES, favouriteJourneys: JOURNEYS });

    const stop = items('vyre-home-favourite-stops')[1]!;
    expect(stop.querySelector('vyre-location-type')!.getAttribute('aria-label')).toBe(
      'Train Station',
    );
    const service = items('vyre-home-favourite-services')[0]!;
    const serviceLabel = service.querySelector('ion-label')!;
    expect(serviceLabel.querySelector('vyre-transport-mode')!.textContent).toContain(
      'the 46A bus service',
    );
    // Takes a different position from each section: the second stop, the first service and the
    // third journey.
    const labels = [stop, service, items('vyre-home-favourite-journeys')[2]!].map((item) =>
      item.querySelector('ion-label')!,
    );
    expect(labels.map((label) => [label.getAttribute('tabindex'), label.role])).toEqual([
      ['0', 'button'],
      ['0', 'button'],
      ['0', 'button'],
    ]);
    expect([labels[0]!.textContent!.trim(), labels[2]!.textContent!.trim()]).toEqual([
      'Central Station',
      'Journey J3',
    ]);
    // The stop's short code follows its name; a stop without one ends in the blank.
    const names = ['stops', 'services', 'journeys'].map((section) =>
      menus(`vyre-home-favourite-${section}`).map((menu) => menu.ariaLabel()),
    );
    expect(names).toEqual([
      [
        'Options for Harbour Street HS1',
        'Options for Central Station ',
        'Options for Market Square MS3',
      ],
      ['Options for 46A', 'Options for X1', 'Options for 7'],
      ['Options for Journey J1', 'Options for Journey J2', 'Options for Journey J3'],
    ]);
    expect(
      stop.querySelector('ion-reorder')!.getAttribute('aria-hidden'),
      'the drag handle is hidden from assistive technology',
    ).toBe('true');
  });

  describe.each(SECTIONS)('the $section section', ({ selector, key, records, idOf }) => {
    // Joins identity and stored order, as in "S1:0", so a list that is rearranged but not
    // renumbered fails too.
    const order = () => stored(key).map((record) => `${idOf(record)}:${record.order}`);
    // These are the label texts, not ids. Comparing them with the texts taken before a move shows
    // which item went where, whatever the section draws in its label.
    const idsInView = () =>
      items(selector).map((item) => item.querySelector('ion-label')!.textContent!.trim());

    // A lone favourite has order 0 and count 1: 0 > 0 and 0 < 0 both fail, so only "Delete" is
    // left. Of three, the middle one passes both tests and gets both moves.
    it.each`
      count | entries
      ${1}  | ${[['Delete']]}
      ${3}  | ${[['Move Down', 'Delete'], ['Move Up', 'Move Down', 'Delete'], ['Move Up', 'Delete']]}
    `('with $count favourites offers the moves their places allow', async ({ count, entries }) => {
      await open({ [key]: records.slice(0, count) });

      expect(menuTitles(selector)).toEqual(entries);
    });

    // Expected lists the old indexes in their new sequence: [1, 0, 2] means the second favourite
    // now comes first and the first one second.
    it.each`
      entry          | which      | index | expected
      ${'Move Down'} | ${'first'} | ${0}  | ${[1, 0, 2]}
      ${'Move Up'}   | ${'last'}  | ${2}  | ${[0, 2, 1]}
    `('$entry on the $which favourite moves it and stores the new order', async (row) => {
      await open({ [key]: records });
      const before = idsInView();

      choose(selector, row.index, row.entry);

      const ids = records.map(idOf);
      // For the stops, [1, 0, 2] becomes "S2:0", "S1:1", "S3:2": the old index picks the id, and
      // the new place gives the order.
      expect(order()).toEqual(row.expected.map((at: number, i: number) => `${ids[at]}:${i}`));
      expect(idsInView()).toEqual(row.expected.map((at: number) => before[at]));
      // Its menu is rebuilt for its new place.
      expect(menuTitles(selector)[1]).toEqual(['Move Up', 'Move Down', 'Delete']);
      // Looks up where the moved favourite landed, which is place 1 in both rows, and expects the
      // opposite move there, so that the step can be undone.
      expect(menuTitles(selector)[row.expected.indexOf(row.index)]).toContain(
        row.entry === 'Move Down' ? 'Move Up' : 'Move Down',
      );
    });

    it('"Delete" on the middle favourite leaves two, offering the menus of first and last', async () => {
      await open({ [key]: records });

      choose(selector, 1, 'Delete');

      const ids = records.map(idOf);
      // The third favourite closes the gap, its order going from 2 to 1. Without that it would
      // still be offered the wrong moves.
      expect(order()).toEqual([`${ids[0]}:0`, `${ids[2]}:1`]);
      expect(menuTitles(selector)).toEqual([
        ['Move Down', 'Delete'],
        ['Move Up', 'Delete'],
      ]);
    });

    it('a drop passes the drag positions on, then completes the gesture', async () => {
      await open({ [key]: records });
      const orderWhenCompleted: string[][] = [];
      // Notes the stored order at the moment the gesture completes, which proves that the move was
      // stored first. A single entry in the list also proves that it completed once.
      const complete = vi.fn(() => orderWhenCompleted.push(order()));

      const group = sectionOf(selector).querySelector('ion-reorder-group')!;
      // Dispatches the event that ends a drag, with the detail the list reads, instead of
      // simulating pointer movement.
      group.dispatchEvent(
        new CustomEvent('ionReorderEnd', { detail: { from: 2, to: 0, complete } }),
      );
      fixture.detectChanges();

      const ids = records.map(idOf);
      // Dropping the last on the first place pushes the other two down by one; it is not a swap.
      const moved = [`${ids[2]}:0`, `${ids[0]}:1`, `${ids[1]}:2`];
      expect(orderWhenCompleted).toEqual([moved]);
      expect(menuTitles(selector)[0]).toEqual(['Move Down', 'Delete']);
    });

    it('a drop where the drag began changes and stores nothing', async () => {
      await open({ [key]: records });
      const complete = vi.fn();

      sectionOf(selector)
        .querySelector('ion-reorder-group')!
        .dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from: 1, to: 1, complete } }));

      // The gesture must be completed even when nothing moved, though the list emits no move then.
      expect(complete).toHaveBeenCalledOnce();
      expect(storage.writes()).toEqual([]);
    });

    it('a tap on the options menu opens no favourite', async () => {
      await open({ [key]: records });

      // The click bubbles from the trigger to the item, whose handler has to recognise the menu as
      // its source and ignore it.
      items(selector)[0]!.querySelector<HTMLElement>('.vanto-dropdown-trigger')!.click();

      expect(navController.navigateForward).not.toHaveBeenCalled();
      expect(navController.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('opening a favourite', () => {
    beforeEach(() => {
      // Only Date is faked: the settle helper awaits a real timeout and would hang if timers were
      // faked as well.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-02T07:40:21.456Z'));
    });

    // A null key stands for a plain click. Each section is opened in a different way, since the
    // label directive and the list are common to all three.
    it.each`
      section       | how                     | key
      ${'stops'}    | ${'a tap on the item'}  | ${null}
      ${'services'} | ${'Enter on its label'} | ${'Enter'}
      ${'journeys'} | ${'Space on its label'} | ${' '}
    `('$section: $how opens the favourite', async ({ section, key }) => {
      await open({
        favouriteStops: STOPS,
        favouriteServices: SERVICES,
        favouriteJourneys: JOURNEYS,
      });
      const item = items(`vyre-home-favourite-${section}`)[1]!;

      if (key) {
        // Sent to the label itself, whose directive answers the key-up with a click that then
        // bubbles to the item.
        item
          .querySelector('ion-label')!
          .dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      } else {
        item.click();
      }

      // Tags the calls of both methods and joins them, so one comparison checks the method, its
      // arguments and that there was exactly one navigation.
      const calls = [
        ...navController.navigateForward.mock.calls.map((call) => ['forward', ...call]),
        ...navController.navigateRoot.mock.calls.map((call) => ['root', ...call]),
      ];
      // The journey leaves now, so its time is the test clock with the milliseconds cut from .456
      // to .000, not the stored departure time.
      expect(calls).toEqual([
        {
          stops: ['forward', ['/departures', 'liveDepartures'], { queryParams: { stopId: 'S2' } }],
          services: [
            'forward',
            ['/timetables', 'serviceDetails'],
            { queryParams: { serviceId: 'V2', direction: 'INBOUND' } },
          ],
          journeys: [
            'root',
            ['/journey-planner', 'results'],
            {
              queryParams: {
                origin: JSON.stringify(place('J2-from')),
                destination: JSON.stringify(place('J2-to')),
                dateTime: '2026-03-02T07:40:21.000Z',
                departureType: 'LEAVE_NOW',
                modes: '["BUS"]',
              },
            },
          ],
        }[section as string],
      ]);
    });
  });

  describe('the back button', () => {
    const live = () => backHandlers.filter((entry) => !entry.subscription.closed);

    it('closes the application while the page is entered, at the page-navigation priority', async () => {
      await open();
      // Building the page takes no hold of the button; only the enter hook does, and the test
      // calls it by hand.
      expect(live()).toEqual([]);

      fixture.componentInstance.ionViewDidEnter();
      // A second entry without a leave must replace the first handler. If both stayed, the list of
      // priorities would have two entries and the application would be told to exit twice.
      fixture.componentInstance.ionViewDidEnter();
      const processNext = vi.fn();
      live().forEach((entry) => entry.handler(processNext));

      expect(live().map((entry) => entry.priority)).toEqual([10]);
      expect(exitApp).toHaveBeenCalledOnce();
      // Calling it would hand the press on to the next handler, which must not act once the
      // application is closing.
      expect(processNext).not.toHaveBeenCalled();
    });

    // Leaving and destruction are separate paths: the first goes through the page's hook, the
    // second through its DestroyRef callback, with no leave hook called.
    it.each([
      ['left', (page: HomePage) => page.ionViewDidLeave()],
      ['destroyed', () => fixture.destroy()],
    ])('lets go of the button when the page is %s', async (_, leave) => {
      await open();
      fixture.componentInstance.ionViewDidEnter();

      leave(fixture.componentInstance);

      expect(live()).toEqual([]);
    });
  });

  it('draws the header, titled "Favourites", once the first screen has shown', async () => {
    const page = await open();
    expect(page.querySelector('vyre-mobile-header')).toBeNull();

    TestBed.inject(FirstScreenService).markShown();
    // The header does not appear in the same turn as the signal that allows it, so the page has to
    // settle again before the title is read.
    await settle();

    expect(page.querySelector('vyre-mobile-header h1')!.textContent!.trim()).toBe('Favourites');
  });
});
