import { EMPTY, of } from 'rxjs';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, VantoPlatformService, WindowResizeService } from '@vanto/foundation';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { appRoutes } from './app.routes';
import { APP_CONFIG, AppConfig } from './core/config/app-config';
import { TEST_APIS } from './core/http/testing/pipeline-testing';
import { PermissionsService } from './core/permissions/permissions.service';
import { StorageService } from './core/storage/storage.service';
import { UserService } from './core/user/user.service';
import { FakeStorage } from './core/storage/testing/fake-storage';
import { installTranslations } from './shell/i18n/translations';
import { PageTitleStrategy } from './shell/navigation/page-title.strategy';

type Platform = 'desktop' | 'android' | 'ios';

function startRouter(
  build: 'web' | 'phone',
  platform: Platform = 'desktop',
  providers: (Provider | EnvironmentProviders)[] = [],
): Router {
  const native = build === 'phone';
  TestBed.configureTestingModule({
    // The page shell's header, footer and banner are not what these tests are about.
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideRouter(appRoutes(native)),
      provideTranslateService(),
      { provide: TitleStrategy, useClass: PageTitleStrategy },
      { provide: IS_NATIVE_BUILD, useValue: native },
      WindowResizeService,
      {
        provide: VantoPlatformService,
        useValue: { isIos: () => platform === 'ios', isAndroid: () => platform === 'android' },
      },
      ...providers,
    ],
  });
  return TestBed.inject(Router);
}

/** Opens the address and waits until the router has settled, redirects included. */
async function open(router: Router, url: string): Promise<void> {
  await router.navigateByUrl(url);
  await vi.waitFor(() => expect(router.getCurrentNavigation()).toBeNull());
}

describe('appRoutes', () => {
  it.each`
    build      | platform     | url                                  | lands
    ${'web'}   | ${'desktop'} | ${'/'}                               | ${'/departures'}
    ${'web'}   | ${'desktop'} | ${'/no/such/page'}                   | ${'/departures'}
    ${'web'}   | ${'desktop'} | ${'/?wrapper=false'}                 | ${'/departures?wrapper=false'}
    ${'web'}   | ${'desktop'} | ${'/home'}                           | ${'/departures'}
    ${'web'}   | ${'android'} | ${'/home'}                           | ${'/home'}
    ${'web'}   | ${'ios'}     | ${'/home'}                           | ${'/home'}
    ${'web'}   | ${'desktop'} | ${'/about-us'}                       | ${'/departures'}
    ${'web'}   | ${'desktop'} | ${'/legal'}                          | ${'/departures'}
    ${'web'}   | ${'desktop'} | ${'/situations-list?situationIds=3'} | ${'/departures'}
    ${'web'}   | ${'desktop'} | ${'/departures/departureAlarm'}      | ${'/departures'}
    ${'web'}   | ${'desktop'} | ${'/help-feedback'}                  | ${'/help-feedback'}
    ${'phone'} | ${'desktop'} | ${'/'}                               | ${'/home'}
    ${'phone'} | ${'desktop'} | ${'/no/such/page'}                   | ${'/home'}
    ${'phone'} | ${'desktop'} | ${'/about-us'}                       | ${'/about-us'}
    ${'phone'} | ${'desktop'} | ${'/departures/departureAlarm'}      | ${'/departures/departureAlarm'}
  `('$build build on $platform: a first load of $url lands on $lands', async (row) => {
    const router = startRouter(row.build, row.platform);

    await open(router, row.url);

    expect(router.url).toBe(row.lands);
  });

  it.each`
    build      | url                                             | title
    ${'web'}   | ${'/departures'}                                | ${'Departures | Vyre'}
    ${'web'}   | ${'/departures/search'}                         | ${'Stop Search | Vyre'}
    ${'web'}   | ${'/departures/liveDepartures?stopId=BRW1010'}  | ${'Live Departures | Vyre'}
    ${'web'}   | ${'/departures/serviceDetails?serviceId=7'}     | ${'Service Details | Vyre'}
    ${'web'}   | ${'/departures/stopInformation?stopId=BRW1010'} | ${'Stop Information | Vyre'}
    ${'web'}   | ${'/departures/serviceInformation?serviceId=7'} | ${'Service Information | Vyre'}
    ${'web'}   | ${'/departure-screens?screenId=7'}              | ${'Departure Board | Vyre'}
    ${'web'}   | ${'/help-feedback'}                             | ${'Help & Feedback | Vyre'}
    ${'web'}   | ${'/timetables'}                                | ${'Timetables | Vyre'}
    ${'web'}   | ${'/user-alerts'}                               | ${'Alerts | Vyre'}
    ${'phone'} | ${'/home'}                                      | ${'Favourites | Vyre'}
    ${'phone'} | ${'/about-us'}                                  | ${'About | Vyre'}
    ${'phone'} | ${'/legal/third-party-software'}                | ${'Third Party Software | Vyre'}
    ${'phone'} | ${'/situations-list'}                           | ${'Situations | Vyre'}
    ${'phone'} | ${'/departures/departureAlarm'}                 | ${'Departure Alarm | Vyre'}
  `('$build build: the document title of $url names its page', async ({ build, url, title }) => {
    const router = startRouter(build);

    await open(router, url);

    expect(TestBed.inject(Title).getTitle()).toBe(title);
  });

  it('a page that names none, after one that did, takes the app’s full name as the title', async () => {
    const router = startRouter('web');
    router.resetConfig([{ path: 'unnamed', children: [] }, ...router.config]);
    await open(router, '/departures');

    await open(router, '/unnamed');

    expect(TestBed.inject(Title).getTitle()).toBe('Vyre passenger information');
  });

  it.each(['/about-us', '/legal', '/situations-list'])(
    'web build: %s from another page leaves the visitor on that page, without its query',
    async (url) => {
      const router = startRouter('web');
      await open(router, '/timetables?serviceId=7');

      await open(router, url);

      expect(router.url).toBe('/timetables');
    },
  );

  it('sends a wide window from the phone account pages on to its tab', async () => {
    const router = startRouter('web');
    await open(router, '/user-profile/login');
    expect(router.url).toBe('/departures');
  });

  it('loads the timetables feature on its first visit and places its wide page', async () => {
    startRouter('web');
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/timetables');

    await vi.waitFor(() =>
      expect(
        harness.routeNativeElement?.querySelector('vyre-web-timetables-page-loader'),
      ).not.toBeNull(),
    );
  });

  it.each`
    build      | url                      | key                               | text
    ${'web'}   | ${'/help-feedback'}      | ${'help.header'}                  | ${'Help & Feedback'}
    ${'phone'} | ${'/about-us'}           | ${'about.header'}                 | ${'About'}
    ${'web'}   | ${'/user-profile/login'} | ${'userManagement.header'}        | ${'Account'}
    ${'web'}   | ${'/admin'}              | ${'situationConsole.saveAsDraft'} | ${'Save as Draft'}
    ${'web'}   | ${'/admin'}              | ${'admin.title'}                  | ${'Vyre Admin Console'}
  `('$build build: $url brings its texts, which start-up left out ($key)', async (row) => {
    // Signed out: the administration's role check refuses without reading a record.
    const router = startRouter(row.build, 'desktop', [
      { provide: UserService, useValue: { user$: of(null) } },
    ]);
    const translate = TestBed.inject(TranslateService);
    await installTranslations(translate);
    expect(translate.instant(row.key)).toBe(row.key);

    await open(router, row.url);

    expect(translate.instant(row.key)).toBe(row.text);
    expect(translate.instant('general.close')).toBe('Close');
  });

  it('loads the journey planner of /journey-planner/results on its first visit and places its wide page', async () => {
    // The feature makes its request store and planning service when it loads.
    startRouter('web', 'desktop', [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: {
          apis: TEST_APIS,
          ui: {
            minZoomToLookupStops: 15,
            journeyPlanner: {
              map: { latitude: 54.6, longitude: -5.93, defaultZoom: 15 },
              options: {},
            },
          },
        } as unknown as AppConfig,
      },
      { provide: StorageService, useValue: new FakeStorage() },
      {
        provide: PermissionsService,
        useValue: { permissions: null, updated$: EMPTY, loaded$: EMPTY },
      },
      { provide: GeolocationService, useValue: {} },
      { provide: GeolocationPluginService, useValue: {} },
    ]);
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/journey-planner/results');

    // The wide page itself comes in a deferred block, which these tests leave unplayed.
    await vi.waitFor(() =>
      expect(
        harness.routeNativeElement?.querySelector('vyre-web-journey-planner-page-loader'),
      ).not.toBeNull(),
    );
  });

  it('loads the departures feature on its first visit and places its wide page', async () => {
    startRouter('web');
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/departures');

    // The wide page itself comes in a deferred block, which these tests leave unplayed.
    await vi.waitFor(() =>
      expect(
        harness.routeNativeElement?.querySelector('vyre-web-departures-page-loader'),
      ).not.toBeNull(),
    );
  });

  it('loads the boards of /departure-screens on its first visit, blank without a screen id', async () => {
    startRouter('web', 'desktop', [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { apis: TEST_APIS, ui: {} } as unknown as AppConfig },
    ]);
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/departure-screens');

    await vi.waitFor(() =>
      expect(harness.routeNativeElement?.localName).toBe('vyre-web-departure-screens'),
    );
    expect(harness.routeNativeElement?.childElementCount).toBe(0);
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it('loads the alerts page of /user-alerts on its first visit', async () => {
    startRouter('web', 'desktop', [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { apis: TEST_APIS } as unknown as AppConfig },
      // The page's buttons pick their form by the device.
      VantoPlatformService,
    ]);
    await installTranslations(TestBed.inject(TranslateService));
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/user-alerts');

    await vi.waitFor(() =>
      expect(harness.routeNativeElement?.querySelector('h1')?.textContent).toBe('Alerts'),
    );
  });
});
