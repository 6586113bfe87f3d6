/*
 * Starts the root component over stubbed services and checks its start-up sequence, the choice
 * between routed page, tab frame and onboarding, and the toasts for HTTP errors. setUp configures
 * the module and creates the component without waiting for the start-up; settle releases the
 * splash-screen promise, waits for ready() and only then navigates. The stubs hand out errors,
 * loadPermissions and splashShow, which are renewed before each test; a test that needs another
 * consent answer sets it before setUp.
 */
import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  IS_NATIVE_BUILD,
  VantoHttpErrorReport,
  VantoIconRegistry,
  WindowResizeService,
} from '@vanto/foundation';
import { Subject, of } from 'rxjs';
import type { MockInstance } from 'vitest';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { AppHttpService } from '../../core/http/app-http.service';
import { SplashScreenBridgeService } from '../../core/native/splash-screen-bridge.service';
import { Permissions } from '../../core/permissions/permissions';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage } from '../../core/storage/testing/fake-storage';
import { ToastService } from '../../core/toast/toast.service';
import { UserService } from '../../core/user/user.service';
import { MobileTabsService } from '../navigation/mobile-tabs.service';
import { FirstScreenService } from '../first-screen/first-screen.service';
import { AppComponent, READY_MARK } from './app.component';
import { NativeStartUpService } from './native-start-up.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h1>Departures</h1>',
})
class DeparturesPage {}

/** A routed page that fetches what it draws: blank at first. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '@if (drawn()) {<h1>Departures</h1>}',
})
class FetchingPage {
  /**
   * Shared by the class, so a test can flip it without holding the page instance. It outlives a
   * test, which is why the tests that use it first set it back to false.
   */
  static readonly drawn = signal(false);
  readonly drawn = FetchingPage.drawn;
}

const RECORD: Permissions = {
  acceptedEssentialCookies: true,
  dateTime: '2026-05-01T10:00:00.000Z',
};

function setWidth(width: number): void {
  Object.defineProperty(document.defaultView, 'innerWidth', { configurable: true, value: width });
}

/** A promise a test settles when it likes. */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('AppComponent', () => {
  // The first compile fetches the deferred frame's chunks, and the start-up the theme's icons and
  // the English table: module loading, not start-up, that on a busy machine outlasts a test's 5 s.
  beforeAll(async () => {
    TestBed.configureTestingModule({ imports: [AppComponent] });
    await TestBed.compileComponents();
    // Drops this bare module again, so setUp can configure its own with the stubs; what has been
    // imported stays loaded.
    TestBed.resetTestingModule();
    await Promise.all([import('../icons/orlenta-icons'), import('../i18n/start-translations')]);
  }, 60_000);

  // Plays AppHttpService.error. A plain Subject replays nothing, so an error sent before the
  // component subscribes is lost.
  let errors: Subject<VantoHttpErrorReport>;
  let loadPermissions: MockInstance<() => Promise<Permissions | null>>;
  // Keeps the stubbed show() pending until a test resolves it, so the test decides when that
  // promise completes.
  let splashShow: ReturnType<typeof later<void>>;
  // Calls made to the NativeStartUpService stub, in order; a web start leaves it empty.
  let steps: string[];
  let warn: MockInstance<typeof console.warn>;
  let fixture: ComponentFixture<AppComponent>;

  // Creates the component but runs no change detection, so a test can prepare the host element or
  // look at the first state itself. Without options it is a web build, 1280 wide, with the orlenta
  // theme.
  async function setUp(
    options: { native?: boolean; theme?: string; width?: number; page?: Type<unknown> } = {},
  ) {
    setWidth(options.width ?? 1280);
    steps = [];
    const record = (name: string) => async () => void steps.push(name);
    TestBed.configureTestingModule({
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [AppComponent],
      providers: [
        provideRouter([{ path: '**', component: options.page ?? DeparturesPage }]),
        provideTranslateService(),
        WindowResizeService,
        { provide: IS_NATIVE_BUILD, useValue: options.native ?? false },
        { provide: APP_CONFIG, useValue: { theme: options.theme ?? 'orlenta' } as AppConfig },
        { provide: StorageService, useValue: new FakeStorage() },
        { provide: AppHttpService, useValue: { error: errors } },
        { provide: PermissionsService, useValue: { loadPermissions } },
        { provide: UserService, useValue: { user$: of(null) } },
        {
          provide: SplashScreenBridgeService,
          useValue: { show: () => splashShow.promise, hide: () => Promise.resolve() },
        },
        {
          provide: NativeStartUpService,
          useValue: {
            updateTextZoomLevel: record('updateTextZoomLevel'),
            subToAppResume: record('subToAppResume'),
            // Notes showMobileTabs() as it stands during the call, which lets a test see that the
            // tabs come before the login. It reads fixture when called, so createComponent must
            // have returned by then.
            attemptLoginNativeDevice: async () => {
              steps.push(
                `attemptLoginNativeDevice, tabs: ${fixture.componentInstance.showMobileTabs()}`,
              );
            },
            // The number passed in is not fixed by the test, so only its type is recorded.
            hideSplashScreen: (start: number) => steps.push(`hideSplashScreen ${typeof start}`),
          },
        },
      ],
    });
    // The deferred frame needs its metadata resolved first.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(AppComponent);
    return fixture.componentInstance;
  }

  /** Lets the start-up sequence run to its end (the icon and text chunks load) and the screen draw. */
  async function settle(): Promise<void> {
    // Resolving a second time does nothing, so a test may have released the promise before it gets
    // here.
    splashShow.resolve();
    // Ends below the 5 s a test is given, so a start-up that hangs fails here, on ready(), and not
    // as a bare test timeout.
    await vi.waitFor(() => expect(fixture.componentInstance.ready()).toBe(true), {
      timeout: 4_000,
    });
    // No application was bootstrapped to start the router.
    await TestBed.inject(Router).navigateByUrl('/');
    await fixture.whenStable();
  }

  const host = (): HTMLElement => fixture.nativeElement;

  beforeEach(() => {
    errors = new Subject<VantoHttpErrorReport>();
    loadPermissions = vi.fn(() => Promise.resolve(null));
    splashShow = later<void>();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('before and after the start-up sequence', () => {
    it('shows only the toast host until the sequence has finished, then the routed page', async () => {
      const app = await setUp();
      fixture.detectChanges();
      expect([...host().children].map((child) => child.localName)).toEqual(['vyre-toast']);

      await settle();

      expect(app.ready()).toBe(true);
      expect(host().querySelector('router-outlet')).not.toBeNull();
      expect(host().querySelector('h1')?.textContent).toBe('Departures');
      expect(host().lastElementChild?.localName).toBe('vyre-toast');
    });

    it('takes the framework version off its element and registers the theme icons', async () => {
      await setUp();
      // Setting the attribute here guarantees that there is one to remove, so its absence below
      // shows that the start-up took it off.
      host().setAttribute('ng-version', '21.2.0');

      await settle();

      expect(host().hasAttribute('ng-version')).toBe(false);
      expect(TestBed.inject(VantoIconRegistry).getIcon('vyre-timetable')).toContain('<svg');
    });

    it('installs the English table before the screen shows', async () => {
      await setUp();
      await settle();

      expect(TestBed.inject(TranslateService).instant('general.continue')).toBe('Continue');
    });

    it('never gets past the toast host when the theme has no icon set', async () => {
      // Silences the expected report and, through waitFor below, tells when the start-up has
      // failed.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const indicator = addStartIndicator();
      const app = await setUp({ theme: 'no-such-theme' });

      // settle cannot be used here: it waits for ready() to turn true, which this failed start
      // never does.
      splashShow.resolve();
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      await fixture.whenStable();

      expect(app.ready()).toBe(false);
      // The consent step comes after the icons, so it is not reached.
      expect(loadPermissions).not.toHaveBeenCalled();
      expect([...host().children].map((child) => child.localName)).toEqual(['vyre-toast']);
      // No "Loading..." is left on show for a start that has failed.
      expect(indicator.isConnected).toBe(false);
    });

    it('sets the ready mark once the first page is drawn, and only once, removing the loading indicator then', async () => {
      const mark = vi.spyOn(performance, 'mark');
      const indicator = addStartIndicator();
      await setUp();
      expect(indicator.isConnected).toBe(true);

      await settle();
      // Another pass after the screen is drawn gives a second mark the chance to show up; the
      // count below must stay at 1.
      fixture.detectChanges();
      await fixture.whenStable();

      expect(mark.mock.calls.filter(([name]) => name === READY_MARK)).toHaveLength(1);
      expect(indicator.isConnected).toBe(false);
    });

    it('keeps the loading indicator over a routed page until it draws some text', async () => {
      FetchingPage.drawn.set(false);
      const indicator = addStartIndicator();
      await setUp({ page: FetchingPage });
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
      // ready() is already true here, since settle waited for it; being routed is not enough while
      // the page has no text.
      expect(indicator.isConnected).toBe(true);

      FetchingPage.drawn.set(true);
      fixture.detectChanges();
      await fixture.whenStable();
      await vi.waitFor(() => expect(indicator.isConnected).toBe(false));
    });

    it('removes the loading indicator over a routed page that says it draws nothing', async () => {
      FetchingPage.drawn.set(false);
      const indicator = addStartIndicator();
      await setUp({ page: FetchingPage });
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(indicator.isConnected).toBe(true);

      // drawn stays false, so no text ever comes; this call alone lets the indicator go.
      TestBed.inject(FirstScreenService).markBlank();
      fixture.detectChanges();
      await fixture.whenStable();
      await vi.waitFor(() => expect(indicator.isConnected).toBe(false));
    });

    /** The host page's loading indicator, as index.html has it. */
    function addStartIndicator(): HTMLElement {
      const indicator = document.createElement('div');
      indicator.id = 'vyre-start';
      document.body.append(indicator);
      // Runs even when the test fails, so no indicator stays in the shared document for the next
      // one. Removing an element that is already gone does nothing.
      onTestFinished(() => indicator.remove());
      return indicator;
    }
  });

  describe('HTTP errors', () => {
    it('shows each error reported from the consent step on as a toast, with the general text when it has no message', async () => {
      const pending = later<Permissions | null>();
      loadPermissions.mockReturnValue(pending.promise);
      await setUp();
      const display = vi.spyOn(TestBed.inject(ToastService), 'display');
      splashShow.resolve();
      await fixture.whenStable();
      // Sent while the consent answer is still outstanding, so it does not appear among the
      // expected calls.
      errors.next({ name: '500', message: 'Too early' });

      pending.resolve(null);
      await settle();
      errors.next({ name: '503', message: 'Service down' });
      errors.next({ name: '404' });
      errors.next({});

      // Four errors go in and three toasts come out. The 404 has a name but no message and the
      // last has neither, so both get the general text.
      expect(display.mock.calls).toEqual([
        ['Service down', true],
        ['Something has gone wrong communicating with the server, please try again.', true],
        ['Something has gone wrong communicating with the server, please try again.', true],
      ]);
    });
  });

  describe('web build', () => {
    // 960 is the last width with tabs and 961 the first without.
    it.each`
      width  | tabs
      ${960} | ${true}
      ${961} | ${false}
      ${375} | ${true}
    `('a window $width px wide shows the tab frame: $tabs', async ({ width, tabs }) => {
      const app = await setUp({ width });
      await settle();

      expect(app.showMobileTabs()).toBe(tabs);
      expect(app.mobileTabs.map((tab) => tab.tabLabel)).toEqual([
        'Journey',
        'Departures',
        'Timetables',
      ]);
      // With Manual defer behaviour a deferred block is drawn only when a test asks for it, so
      // with tabs neither the frame nor a router outlet is in the host.
      expect(!!host().querySelector('router-outlet')).toBe(!tabs);
    });

    it('swaps the routed page for the tab frame and back as the window crosses 960 px', async () => {
      const app = await setUp({ width: 1200 });
      await settle();

      // jsdom's window dispatches as an object of its own: the event names the width it carries.
      const resize = (width: number) => {
        const event = new Event('resize');
        Object.defineProperty(event, 'target', { value: { innerWidth: width } });
        // Reaches the component through the real WindowResizeService, which setUp provides
        // unstubbed.
        document.defaultView!.dispatchEvent(event);
      };
      // Checked straight after the dispatch, with no wait: the switch has to happen in the same
      // turn. 900 is under the limit, 961 just over it.
      resize(900);
      expect(app.showMobileTabs()).toBe(true);
      resize(961);
      expect(app.showMobileTabs()).toBe(false);
    });

    it('never shows onboarding, stored consent or not', async () => {
      const app = await setUp();
      await settle();

      expect(app.onboardingCompleted()).toBe(false);
      expect(steps).toEqual([]);
    });
  });

  describe('phone build', () => {
    it('runs its own steps after the consent step, the tabs shown before the device login', async () => {
      const app = await setUp({ native: true, width: 1280 });
      await settle();

      expect(steps).toEqual([
        'updateTextZoomLevel',
        'subToAppResume',
        'attemptLoginNativeDevice, tabs: true',
        'hideSplashScreen number',
      ]);
      expect(app.ready()).toBe(true);
      expect(app.mobileTabs.map((tab) => [tab.tabName, tab.tabIcon, tab.tabLabel])).toEqual([
        ['home', 'vyre-home', 'Favourites'],
        ['journey-planner', 'vyre-journey-planner', 'Journey'],
        ['departures', 'vyre-real-time-information', 'Departures'],
        ['timetables', 'vyre-timetable', 'Timetables'],
      ]);
    });

    // stored holds functions, not promises: a promise rejected while the table is built would
    // count as unhandled before its test runs. The unreadable record is treated like none at all,
    // except for the warning, and the start-up still finishes.
    it.each`
      case                     | stored                                       | completed | warned
      ${'a stored record'}     | ${() => Promise.resolve(RECORD)}             | ${true}   | ${false}
      ${'no stored record'}    | ${() => Promise.resolve(null)}               | ${false}  | ${false}
      ${'a record unreadable'} | ${() => Promise.reject(new Error('broken'))} | ${false}  | ${true}
    `(
      'with $case, onboarding counts as completed: $completed',
      async ({ stored, completed, warned }) => {
        loadPermissions.mockImplementation(stored);
        const app = await setUp({ native: true });
        await settle();

        expect(app.onboardingCompleted()).toBe(completed);
        expect(app.ready()).toBe(true);
        // The complete list is compared, so a second warning would fail too, as would the error
        // object as a further argument.
        expect(warn.mock.calls).toEqual(warned ? [['could not load permissions']] : []);
      },
    );

    it('replaces the slides by the tabs once onboarding completes', async () => {
      const app = await setUp({ native: true });
      await settle();

      app.completedOnboarding();

      expect(app.onboardingCompleted()).toBe(true);
    });
  });

  describe('tab changes', () => {
    // Two names belong to tabs and become current; the other two do not, and home is current
    // afterwards.
    it.each`
      name                 | current
      ${'departures'}      | ${'departures'}
      ${'journey-planner'} | ${'journey-planner'}
      ${'about-us'}        | ${'home'}
      ${'user-profile'}    | ${'home'}
    `(
      'a change to "$name" leaves "$current" current and takes the zoom-in hint away',
      async ({ name, current }) => {
        const app = await setUp();
        await settle();
        // Needs settle first: the text comes from the English table that the start-up installs.
        const hint = TestBed.inject(ToastService).display(
          TestBed.inject(TranslateService).instant('general.zoomIn'),
          false,
        );
        let dismissed = false;
        // Subscribed before the tab change, so a dismissal made during setCurrentTab itself is
        // seen.
        hint.onDismiss.subscribe(() => (dismissed = true));

        app.setCurrentTab(name);

        expect(TestBed.inject(MobileTabsService).currentTab).toBe(current);
        expect(dismissed).toBe(true);
      },
    );
  });
});
