/*
 * Drives the situations list page through its Ionic lifecycle methods and checks the lookups it
 * sends, the titles it shows and the way back to the current tab. Query parameters come from a
 * subject the tests push into, requests end at the pipeline's test backend, and hardware
 * back-button handlers are collected in an array. A test opens the page, enters it, answers the
 * request and refreshes before it reads the DOM. Opening alone sends nothing: the lookup starts
 * with `ionViewWillEnter`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { VantoIconRegistry, VantoMobileKit, WindowResizeService } from '@vanto/foundation';
import { BehaviorSubject, Subscription } from 'rxjs';
import { APP_CONFIG } from '../../../app/core/config/app-config';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';
import { icons } from '../../../app/shell/icons/orlenta-icons';
import { installTranslations } from '../../../app/shell/i18n/translations';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { Situation } from '../situations/situation';
import { SituationsListPage } from './situations-list.page';

const LOOKUP = `${TEST_APIS.public.baseUrl}/listSituationsById`;
const LIFT: Situation = {
  priority: 'SEVERE',
  title: 'Lift out of service',
  details: '<p>Lift</p>',
};
const STOP_B: Situation = { priority: 'SLIGHT', title: 'Use Stop B', details: '<p>Stop B</p>' };

describe('SituationsListPage', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  // Feeds the route's `queryParamMap`. It replays its current value, so an entry reads the ids at
  // once, and a later `next` acts as a changed address on a page that is kept.
  let query: BehaviorSubject<ParamMap>;
  // Registrations stay in this list after their release; `live` tells the bound ones by their
  // subscription.
  let handlers: { priority: number; press: (next: () => void) => void; sub: Subscription }[];
  const navigateRoot = vi.fn(() => Promise.resolve(true));

  beforeEach(async () => {
    navigateRoot.mockClear();
    handlers = [];
    query = new BehaviorSubject(convertToParamMap({}));
    // Hands back a bare Subscription for each registration, so a release by the page shows up as
    // `sub.closed`.
    const backButton = {
      subscribeWithPriority: (priority: number, press: (next: () => void) => void) => {
        const sub = new Subscription();
        handlers.push({ priority, press, sub });
        return sub;
      },
    };
    pipeline = setUpPipeline({
      native: true,
      providers: [
        WindowResizeService,
        { provide: APP_CONFIG, useValue: { apis: TEST_APIS, ui: {} } },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: VantoMobileKit, useValue: { platform: { backButton } } },
        { provide: NavController, useValue: { navigateRoot, navigateForward: vi.fn() } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => false } },
      ],
    });
    await installTranslations(TestBed.inject(TranslateService));
    TestBed.inject(VantoIconRegistry).registerIcons(icons);
    // Both ways back lead to the current tab, so the `departures` expected of `navigateRoot` comes
    // from here.
    TestBed.inject(MobileTabsService).setCurrentTab('departures');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that sent a request no `expectOne` picked up, so an unexpected extra lookup
    // cannot pass unnoticed.
    pipeline.backend.verify();
    vi.restoreAllMocks();
  });

  // The address is set before the page is created. Undefined leaves the parameter out, while an
  // empty string keeps it present without a value. The page is not entered yet; the test decides
  // when.
  function open(situationIds?: string) {
    query.next(convertToParamMap(situationIds === undefined ? {} : { situationIds }));
    const fixture = TestBed.createComponent(SituationsListPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    return {
      page,
      // No Ionic outlet runs the lifecycle here, so the hook is called by hand, followed by a
      // render.
      enter: () => {
        page.ionViewWillEnter();
        fixture.detectChanges();
      },
      leave: () => page.ionViewWillLeave(),
      // An answer only changes the signal behind the list; `titles` reads the DOM and needs this
      // pass first.
      refresh: () => fixture.detectChanges(),
      destroy: () => fixture.destroy(),
      stable: () => fixture.whenStable(),
      backButton: () => element.querySelector<HTMLElement>('button[aria-label="Back"]'),
      heading: () => element.querySelector('h1')?.textContent,
      titles: () => [...element.querySelectorAll('article h3')].map((title) => title.textContent),
    };
  }

  it('asks for the ids of its address at entry and shows the answer, empty until it comes', () => {
    const shown = open('101, 102');
    expect(shown.heading()).toBe('Situations');

    shown.enter();
    const sent = pipeline.backend.expectOne(LOOKUP);
    expect(sent.request.method).toBe('POST');
    // The text splits into "101" and " 102"; the blank is skipped and the ids go out as numbers,
    // in the order given.
    expect(sent.request.body).toEqual([101, 102]);
    expect(shown.titles()).toEqual([]);

    sent.flush([STOP_B, LIFT]);
    shown.refresh();

    expect(shown.titles()).toEqual(['Use Stop B', 'Lift out of service']);
  });

  it.each([
    ['without the parameter', undefined],
    ['with an empty parameter', ''],
    ['with no number in it', 'abc,,x'],
  ])('%s asks nothing and shows no situations', (_case, situationIds) => {
    const shown = open(situationIds);

    shown.enter();

    // "abc,,x" gives three pieces without leading digits, so the id list is empty and `lookUp`
    // answers with an empty list without calling the service.
    pipeline.backend.expectNone(LOOKUP);
    expect(shown.titles()).toEqual([]);
    expect(shown.heading()).toBe('Situations');
  });

  it('sends only the pieces that are numbers', () => {
    open('12,x,34').enter();

    const sent = pipeline.backend.expectOne(LOOKUP);
    expect(sent.request.body).toEqual([12, 34]);
    sent.flush([]);
  });

  it('asks again at every entry, and shows nothing until the new answer comes', () => {
    const shown = open('101');
    shown.enter();
    pipeline.backend.expectOne(LOOKUP).flush([LIFT]);
    shown.refresh();
    shown.leave();

    shown.enter();
    const again = pipeline.backend.expectOne(LOOKUP);
    // The second entry runs `lookUp` again, whose `startWith([])` replaces the lift situation of
    // the first entry before any answer is there.
    expect(shown.titles()).toEqual([]);
    again.flush([STOP_B]);
    shown.refresh();

    expect(shown.titles()).toEqual(['Use Stop B']);
  });

  it('follows new ids while kept, and an answer for the old ids comes too late to show', () => {
    const shown = open('101');
    shown.enter();
    const first = pipeline.backend.expectOne(LOOKUP);

    // No second entry is needed: the page is still subscribed to the query parameters since its
    // first one, so the push alone starts a lookup for 102.
    query.next(convertToParamMap({ situationIds: '102' }));
    const second = pipeline.backend.expectOne(LOOKUP);
    expect(second.request.body).toEqual([102]);
    // The `switchMap` over the ids unsubscribes from the lookup for 101, which cancels its
    // request, so an old answer cannot overwrite the new one.
    expect(first.cancelled).toBe(true);
    second.flush([STOP_B]);
    shown.refresh();

    expect(shown.titles()).toEqual(['Use Stop B']);
  });

  it('shows no situations after a failed lookup, which the pipeline reports', () => {
    const shown = open('101');
    shown.enter();

    // The error is caught inside `lookUp`, on the inner stream. Caught any further out, it would
    // end the stream of entries, and later entries would ask nothing.
    pipeline.backend
      .expectOne(LOOKUP)
      .flush({ errorMessage: 'Lookup failed' }, { status: 500, statusText: 'Server Error' });
    shown.refresh();

    expect(shown.titles()).toEqual([]);
    expect(pipeline.toasts()).toEqual([{ message: 'Lookup failed', showDismiss: true }]);
  });

  describe('the way back', () => {
    const live = () => handlers.filter((handler) => !handler.sub.closed);

    it('binds the hardware button while entered and releases it when left or gone', async () => {
      const shown = open();
      expect(live()).toEqual([]);

      shown.enter();
      // A second entry without a leave in between must not add a second live handler: one
      // priority, 10, is expected, not two.
      shown.enter();
      expect(live().map((handler) => handler.priority)).toEqual([10]);

      // The first page out of the tabs: nothing to go back to in the outlet.
      live()[0]!.press(() => undefined);
      // Polled because the navigation may follow the press asynchronously. The nesting reads as
      // one call with one argument, the array `['departures']`.
      await expect.poll(() => navigateRoot.mock.calls).toEqual([[['departures']]]);

      shown.leave();
      expect(live()).toEqual([]);
      shown.enter();
      // Destroyed while entered, without `ionViewWillLeave`: the binding, which the page itself
      // provides, has to let go of the button here too.
      shown.destroy();
      expect(live()).toEqual([]);
    });

    it("the header's back button returns to the current tab", async () => {
      const shown = open();
      await shown.stable();

      // The page was never entered, so the header's button has to work without the hardware
      // binding.
      shown.backButton()!.click();

      await expect.poll(() => navigateRoot.mock.calls).toEqual([[['departures']]]);
    });
  });
});
