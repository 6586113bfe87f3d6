/*
 * Runs the real administration module under /admin in a small test application, with the
 * configuration flags, session, account and translations supplied here. Each test calls `start`
 * once to build the application and then `open` to visit addresses, and compares the address
 * reached, the heading and the menu. The application has no page at "/", so a refusal that goes
 * there falls through the wildcard route to /departures.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ANIMATION_MODULE_TYPE, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, AppConfig, AuthQuery, UserAccount, UserService } from '@app/core';
import { IS_NATIVE_BUILD, WindowResizeService } from '@vanto/foundation';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { BehaviorSubject } from 'rxjs';
import { ADMIN_TRANSLATIONS } from './admin.translations';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '<h1>Departures</h1>' })
class DeparturesStandIn {}

/**
 * The flags `start` begins with; a test passes only those it changes, such as `{ showDashboard:
 * true }`, and the others keep these values.
 */
const DEFAULT_FLAGS = {
  showDashboard: false,
  showSituationManagement: true,
  showDepartureScreenManagement: true,
  showCMSManagement: true,
};

const ADMIN: UserAccount = {
  userName: 'admin@example.com',
  devices: [],
  isEmailNotificationsEnabled: true,
  isPushNotificationsEnabled: false,
  roles: ['ADMIN'],
};

describe('the administration routes', () => {
  let loggedIn: BehaviorSubject<boolean>;
  let harness: RouterTestingHarness;

  // Signing out means two things here: the session subject holds false and the account record is
  // null. `loggedIn` is kept outside so that a test can end the session later.
  async function start(flags: Partial<typeof DEFAULT_FLAGS> = {}, signedIn = true) {
    loggedIn = new BehaviorSubject(signedIn);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'admin',
            // Loads the module lazily, so its own route table, guards and providers take part in
            // the test.
            loadChildren: () => import('./admin.module').then((m) => m.AdminModule),
          },
          { path: 'departures', component: DeparturesStandIn },
          { path: '**', redirectTo: 'departures' },
        ]),
        provideTranslateService(),
        // The content and console pages read their lists on opening; nothing answers here.
        provideHttpClient(),
        provideHttpClientTesting(),
        WindowResizeService,
        { provide: IS_NATIVE_BUILD, useValue: false },
        // The console pages never ask for the device's place.
        { provide: GeolocationService, useValue: {} },
        { provide: GeolocationPluginService, useValue: {} },
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
        {
          provide: APP_CONFIG,
          useValue: {
            apis: {
              cms: { baseUrl: 'https://cms.test' },
              public: { baseUrl: 'https://public.test' },
              situationConsole: { baseUrl: 'https://console.test' },
            },
            ui: {
              admin: { ...DEFAULT_FLAGS, ...flags, situationConsole: { documentSource: 'Vesk' } },
            },
          } as unknown as AppConfig,
        },
        {
          provide: AuthQuery,
          useValue: {
            // Read anew at each check, so the guard and the `loggedIn$` stream agree after a test
            // changes the session.
            get loggedIn() {
              return loggedIn.value;
            },
            loggedIn$: loggedIn.asObservable(),
          },
        },
        {
          provide: UserService,
          useValue: { user$: new BehaviorSubject(signedIn ? ADMIN : null) },
        },
      ],
    });
    // The menu and headings are compared as English texts, and the close button is found by its
    // label "Close", so these must be set before the first page renders.
    TestBed.inject(TranslateService).setTranslation('en', {
      ...ADMIN_TRANSLATIONS,
      general: { close: 'Close' },
    });
    TestBed.inject(TranslateService).use('en');
    harness = await RouterTestingHarness.create();
  }

  async function open(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    const router = TestBed.inject(Router);
    // A guard that answers with an address starts a further navigation. For /admin/dashboard with
    // the flag off, waiting until none is in progress makes the test read /admin/home, not an
    // intermediate state.
    await vi.waitFor(() => expect(router.getCurrentNavigation()).toBeNull());
    harness.detectChanges();
  }

  const url = () => TestBed.inject(Router).url;
  // The routed element is the outermost page, so inside the area this is the frame and the search
  // finds the heading of the page within it. It gives undefined while no heading is rendered,
  // which lets callers poll for it.
  const heading = () =>
    (harness.routeNativeElement as HTMLElement).querySelector('main h1')?.textContent?.trim();

  /** The menu's groups and entries in display order, groups in brackets. */
  function menu(): string[] {
    // One query for both roles returns the elements in document order, so each group name comes
    // before its entries: "[Departure Screens]", then "Manage Stops".
    return [
      ...(harness.routeNativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        'vyre-web-admin-menu [role="group"], vyre-web-admin-menu [role="menuitem"]',
      ),
    ].map((entry) =>
      entry.getAttribute('role') === 'group'
        ? `[${entry.getAttribute('aria-label')}]`
        : entry.textContent!.trim(),
    );
  }

  // The first three rows reach the home page by different ways: the redirect of the empty path,
  // the wildcard, and the dashboard guard's refusal. The last two are admitted by their flags.
  it.each`
    address                   | lands                     | shows
    ${'/admin'}               | ${'/admin/home'}          | ${'TODO : Some Welcome Text'}
    ${'/admin/nonsense'}      | ${'/admin/home'}          | ${'TODO : Some Welcome Text'}
    ${'/admin/dashboard'}     | ${'/admin/home'}          | ${'TODO : Some Welcome Text'}
    ${'/admin/cms/operators'} | ${'/admin/cms/operators'} | ${'Manage Operators'}
    ${'/admin/stop-assets'}   | ${'/admin/stop-assets'}   | ${'Manage Assets'}
  `('with the default flags, $address lands on $lands', async ({ address, lands, shows }) => {
    await start();
    await open(address);
    expect(url()).toBe(lands);
    await vi.waitFor(() => expect(heading()).toBe(shows));
  });

  it('opens the dashboard while it is switched on', async () => {
    await start({ showDashboard: true });
    await open('/admin/dashboard');
    expect(url()).toBe('/admin/dashboard');
    await vi.waitFor(() => expect(heading()).toBe('Dashboard'));
    expect(menu()).toContain('Dashboard');
  });

  it('lists the default menu: no dashboard, both groups in full', async () => {
    await start();
    await open('/admin/home');
    await vi.waitFor(() => expect(menu().length).toBeGreaterThan(0));
    // The comparison covers order as well as content, so adding, renaming or moving a menu entry
    // means updating this list.
    expect(menu()).toEqual([
      'Home',
      'User Management',
      '[Situation & Asset Management]',
      'Manage Situations',
      'Manage Stop Assets',
      'Manage Service Facilities',
      '[Departure Screens]',
      'Manage Stops',
      'Manage Zones',
      'Manage Screens',
      'Manage Footers',
      'Manage Operators',
    ]);
    expect(
      harness.routeNativeElement?.querySelector('.vyre-admin-title-bar')?.textContent,
    ).toContain('Vyre Admin Console');
  });

  // The page's route asks for `showCMSManagement`, which stays on here; the flag switched off only
  // takes the group and its entries out of the menu.
  it('without the departure-screen group, still opens its pages by address', async () => {
    await start({ showDepartureScreenManagement: false });
    await open('/admin/cms/zones');
    expect(url()).toBe('/admin/cms/zones');
    await vi.waitFor(() => expect(heading()).toBe('Manage Zones'));
    expect(menu()).not.toContain('Manage Zones');
    expect(menu()).not.toContain('[Departure Screens]');
  });

  // These guards answer false instead of an address, which cancels the navigation. The home page
  // is opened first so that there is a page to stay on.
  it.each`
    flag                         | address
    ${'showCMSManagement'}       | ${'/admin/cms/stops'}
    ${'showSituationManagement'} | ${'/admin/situations'}
  `('with $flag off, $address leaves the page shown in place', async ({ flag, address }) => {
    await start({ [flag]: false });
    await open('/admin/home');
    await open(address);
    expect(url()).toBe('/admin/home');
    expect(heading()).toBe('TODO : Some Welcome Text');
  });

  it('the close button and the end of the session leave the area for the departures', async () => {
    await start();
    await open('/admin/home');
    (
      harness.routeNativeElement?.querySelector('button[aria-label="Close"]') as HTMLElement
    ).click();
    await vi.waitFor(() => expect(url()).toBe('/departures'));

    await open('/admin/home');
    // No navigation happens here, so the route guards do not run; the open area itself has to
    // react to the end of the session.
    loggedIn.next(false);
    await vi.waitFor(() => expect(url()).toBe('/departures'));
  });

  // The role guard refuses at once and sends the visitor to "/", which the wildcard route turns
  // into /departures.
  it('sends a signed-out visitor to the departures', async () => {
    await start({}, false);
    await open('/admin/user-management');
    expect(url()).toBe('/departures');
  });
});
