/*
 * Mounts the page frame behind a real router, with routes laid out like a feature's and stubbed
 * services, and checks what it draws and where it sends the user. setUp fixes the window width,
 * builds the stubs and creates the harness; open then navigates and settles, after which a test
 * reads shown() or the recorded stub calls. The subjects and arrays declared in the outer describe
 * are shared between stubs and tests, and setUp renews them, so it must run before open,
 * resizeWindow or settle.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, WindowResizeService } from '@vanto/foundation';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { AuthQuery } from '../../core/auth/auth.query';
import { APP_CONFIG } from '../../core/config/app-config';
import { WebPermissionsService } from '../../core/permissions/web-permissions.service';
import { installTranslations } from '../i18n/translations';
import { AndroidBackButtonService } from '../navigation/android-back-button.service';
import { WrapperService } from '../navigation/wrapper.service';
import { stubAccountHostIn } from '../../../features/accounts/web-user-management/testing/web-user-management.stub';
import { WebHeaderComponent } from '../web-header/web-header.component';
import { PageComponent } from './page.component';
import { FirstScreenService } from '../first-screen/first-screen.service';

@Component({
  selector: 'vyre-phone-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>Phone page</p>',
})
class PhonePage {}

@Component({
  selector: 'vyre-wide-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>Wide page</p>',
})
class WidePage {}

@Component({
  selector: 'vyre-account-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>Account page</p>',
})
class AccountPage {}

/** A feature's routes as the features lay them out. */
const ROUTES = [
  {
    path: 'departures',
    component: PageComponent,
    children: [
      { path: '', outlet: 'mobile', component: PhonePage },
      { path: '', outlet: 'web', component: WidePage },
    ],
  },
  { path: 'user-profile', children: [{ path: '**', component: AccountPage }] },
];

interface SetUp {
  native?: boolean;
  width?: number;
  wrapper?: boolean;
  loggedIn?: boolean;
  firstScreenShown?: boolean;
}

describe('PageComponent', () => {
  let harness: RouterTestingHarness;
  let showLogin: BehaviorSubject<boolean>;
  // One entry for each createNavigationEndSub call; its closed flag tells whether the page has let
  // go of the back button.
  let backButtonSubs: Subscription[];
  let backButtonOutlets: unknown[];
  let navigateRoot: ReturnType<typeof vi.spyOn>;
  let resizes: Subject<UIEvent>;

  async function setUp({
    native = false,
    width = 1280,
    wrapper = true,
    loggedIn = false,
    firstScreenShown = true,
  }: SetUp = {}) {
    // Has to come before the page exists: PageComponent reads innerWidth once, while its fields
    // are initialised, and afterwards learns of changes only from resize events.
    setWindowWidth(width);
    showLogin = new BehaviorSubject(false);
    backButtonSubs = [];
    backButtonOutlets = [];
    resizes = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(ROUTES),
        provideTranslateService(),
        { provide: WindowResizeService, useValue: { windowResized: resizes } },
        { provide: IS_NATIVE_BUILD, useValue: native },
        { provide: APP_CONFIG, useValue: { showVersion: true, ui: {} } },
        { provide: WebPermissionsService, useValue: { permissions: { dateTime: 'answered' } } },
        {
          provide: AuthQuery,
          useValue: { showLogin$: showLogin.asObservable(), loggedIn },
        },
        {
          provide: WrapperService,
          useValue: { getShowWrapper: () => new BehaviorSubject(wrapper) },
        },
        {
          provide: AndroidBackButtonService,
          useValue: {
            // Hands out a real Subscription, so an unsubscribe by the page can be seen on it
            // afterwards.
            createNavigationEndSub: (outlet: unknown) => {
              backButtonOutlets.push(outlet);
              const sub = new Subscription();
              backButtonSubs.push(sub);
              return sub;
            },
          },
        },
      ],
    });
    stubAccountHostIn(WebHeaderComponent);
    await installTranslations(TestBed.inject(TranslateService));
    if (firstScreenShown) {
      TestBed.inject(FirstScreenService).markShown();
    }
    // The page reaches this same NavController through its injector, so the spy catches its
    // account navigations. They go no further: the mock resolves to true and the router stays
    // where it was.
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    harness = await RouterTestingHarness.create();
  }

  /** As the window reports a resize: the event's target carries the new inner width. */
  function resizeWindow(width: number): void {
    // The page reads only target.innerWidth, so this bare object is enough; window.innerWidth
    // itself keeps its old value.
    resizes.next({ target: { innerWidth: width } } as unknown as UIEvent);
  }

  function setWindowWidth(width: number): void {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  }

  async function open(url: string): Promise<PageComponent> {
    // Passing PageComponent makes the harness throw if the route activates another component, so
    // the returned page is known to be the frame.
    const page = await harness.navigateByUrl(url, PageComponent);
    await settle();
    return page;
  }

  /** Lets deferred forms load, zero-delay navigations start and the view catch up. */
  async function settle(): Promise<void> {
    // One round is not enough for work that arrives in stages: an account link waits for timer(0),
    // then for the import of the navigation module, and only then calls navigateRoot. The 5 ms
    // pause lets real timers fire between passes of change detection.
    for (let round = 0; round < 3; round++) {
      harness.detectChanges();
      await harness.fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  function shown() {
    const root: HTMLElement = harness.routeNativeElement!;
    return {
      header: !!root.querySelector('vyre-web-header'),
      page: root.querySelector('p')?.textContent ?? null,
      footer: !!root.querySelector('vyre-web-footer'),
      cookieBanner: !!root.querySelector('vyre-web-cookies-request'),
    };
  }

  // The width is set on the shared window object, so it would leak into later tests; 1024 is
  // jsdom's own default.
  afterEach(() => setWindowWidth(1024));

  describe('layout', () => {
    // 960 and 961 stand on the two sides of the phone limit. With the wrapper off, header and
    // footer go but the wide page and the banner stay. In the phone build the width has no say:
    // 1280 still gives the phone page, because isNative is tested before the width.
    it.each`
      build      | native   | width   | wrapper  | header   | page            | footer   | cookieBanner
      ${'web'}   | ${false} | ${960}  | ${true}  | ${false} | ${'Phone page'} | ${false} | ${true}
      ${'web'}   | ${false} | ${961}  | ${true}  | ${true}  | ${'Wide page'}  | ${true}  | ${true}
      ${'web'}   | ${false} | ${1280} | ${false} | ${false} | ${'Wide page'}  | ${false} | ${true}
      ${'phone'} | ${true}  | ${1280} | ${true}  | ${false} | ${'Phone page'} | ${false} | ${false}
      ${'phone'} | ${true}  | ${390}  | ${true}  | ${false} | ${'Phone page'} | ${false} | ${false}
    `(
      '$build build, $width px, wrapper $wrapper',
      async ({ native, width, wrapper, header, page, footer, cookieBanner }) => {
        await setUp({ native, width, wrapper });

        await open('/departures');

        expect(shown()).toEqual({ header, page, footer, cookieBanner });
      },
    );

    it('brings the cookie banner only once the first screen has been drawn', async () => {
      await setUp({ firstScreenShown: false });
      await open('/departures');
      expect(shown().cookieBanner).toBe(false);

      TestBed.inject(FirstScreenService).markShown();
      await settle();
      expect(shown().cookieBanner).toBe(true);
    });

    it('follows the window across the phone width without a navigation', async () => {
      await setUp({ width: 1280 });
      const router = TestBed.inject(Router);
      const page = await open('/departures?stopId=1');
      const navigations = vi.fn();
      // Subscribed after open, so the events of the first navigation are not counted, while one
      // caused by a resize would be.
      router.events.subscribe(navigations);

      resizeWindow(960);
      await settle();
      expect(page.isMobileWidth()).toBe(true);
      expect(shown().page).toBe('Phone page');

      resizeWindow(961);
      await settle();
      expect(shown()).toMatchObject({ header: true, page: 'Wide page', footer: true });
      expect(navigations).not.toHaveBeenCalled();
      expect(router.url).toBe('/departures?stopId=1');
    });
  });

  describe('account links', () => {
    // The verify parameter is there but empty. That is enough for this link, because the page asks
    // only whether its three names are in the query.
    const VERIFY = 'verify=&email=ana%40example.com&verificationCode=123456';

    // A reset link needs values, not just names: reset= yields an empty string, which is falsy,
    // and without verificationCode the lookup is undefined, so neither navigates. When both kinds
    // are present the verification test comes first. At 1280 ngOnInit returns before it looks at
    // the query.
    it.each`
      case                          | width   | query                                                           | target
      ${'verify present but empty'} | ${390}  | ${VERIFY}                                                       | ${'/user-profile/verify-account'}
      ${'reset with values'}        | ${390}  | ${'reset=true&email=ana%40example.com&verificationCode=654321'} | ${'/user-profile/reset-password'}
      ${'reset empty'}              | ${390}  | ${'reset=&email=ana%40example.com&verificationCode=654321'}     | ${null}
      ${'reset without a code'}     | ${390}  | ${'reset=true&email=ana%40example.com'}                         | ${null}
      ${'both: verification wins'}  | ${390}  | ${`${VERIFY}&reset=true`}                                       | ${'/user-profile/verify-account'}
      ${'verify in a wide window'}  | ${1280} | ${VERIFY}                                                       | ${null}
    `('$case: $target', async ({ width, query, target }) => {
      await setUp({ width });

      await open(`/departures?${query}`);

      if (target === null) {
        expect(navigateRoot).not.toHaveBeenCalled();
      } else {
        // URLSearchParams decodes as the router does, so %40 becomes @ on both sides; the page
        // passes on the whole query, not just the names it tested.
        const params = Object.fromEntries(new URLSearchParams(query));
        expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(target, { queryParams: params });
      }
    });

    it('navigates only on the next turn of the event loop', async () => {
      await setUp({ width: 390 });

      // Calls the harness directly instead of open, whose settle would already let the timer fire.
      await harness.navigateByUrl(`/departures?${VERIFY}`);

      expect(navigateRoot).not.toHaveBeenCalled();
      await settle();
      expect(navigateRoot).toHaveBeenCalledOnce();
    });
  });

  describe('login requests', () => {
    it.each`
      case                           | width   | loggedIn | opens
      ${'at phone width'}            | ${960}  | ${false} | ${true}
      ${'at phone width, signed in'} | ${960}  | ${true}  | ${false}
      ${'in a wide window'}          | ${1280} | ${false} | ${false}
    `('$case: opens the profile page as a new root: $opens', async ({ width, loggedIn, opens }) => {
      await setUp({ width, loggedIn });
      await open('/departures');

      showLogin.next(true);
      await settle();

      // Compares the whole call list, so a second navigation would fail as well. The signed-in row
      // stays empty because the page's filter also looks at loggedIn.
      expect(navigateRoot.mock.calls).toEqual(
        opens ? [['/user-profile', { queryParams: undefined }]] : [],
      );
    });

    it('stops listening once the page has gone', async () => {
      await setUp({ width: 390 });
      await open('/departures');

      // This goes through the router, not through NavController, so it leaves the spy untouched
      // while it destroys the page and ends its showLogin$ subscription.
      await harness.navigateByUrl('/user-profile');
      showLogin.next(true);
      await settle();

      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('back button', () => {
    // The native build gives the phone layout even at the default width of 1280. No page stack
    // calls the view hooks here, so the tests call them by hand.
    beforeEach(() => setUp({ native: true }));

    it('is handled while the page is the active page of its stack, with its outlet', async () => {
      const page = await open('/departures');

      page.ionViewDidEnter();
      // The back-button service loads on first use, which may take longer than a settle.
      await vi.waitFor(() => expect(backButtonSubs).toHaveLength(1));
      // Not in a page stack here: the handler then passes every press on.
      expect(backButtonOutlets).toEqual([undefined]);

      page.ionViewWillLeave();
      expect(backButtonSubs[0]!.closed).toBe(true);

      page.ionViewDidEnter();
      await vi.waitFor(() => expect(backButtonSubs).toHaveLength(2));
      // Here ionViewWillLeave is not called: the second subscription is closed by the page's
      // destroy callback.
      await harness.navigateByUrl('/user-profile');
      expect(backButtonSubs.map((sub) => sub.closed)).toEqual([true, true]);
    });

    it('is not taken when the page is left before its outlet was found', async () => {
      const page = await open('/departures');

      // Entering sets viewEntries to 1 and starts the lookup; leaving raises it to 2 before the
      // imports resolve. When they do, 1 no longer equals 2 and no subscription is made.
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      await settle();

      expect(backButtonSubs).toHaveLength(0);
    });
  });
});
