/*
 * Runs the map component inside a small host screen, with the map library's side replaced by fake
 * engines that record what they are told. Tests act from both ends: they change the host's signals
 * or call the component's methods, and they call engines.latest.host as the engine would to report
 * clicks and moves. The host collects the outputs in arrays, so their order can be checked.
 * Providers must be configured before a fixture is created; render does both and settles, while
 * tests that need to prepare the fakes first call configure and create the fixture themselves.
 */
import {
  ANIMATION_MODULE_TYPE,
  ChangeDetectionStrategy,
  Component,
  Provider,
  TemplateRef,
  signal,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VANTO_BUILT_IN_ICONS } from '../../foundation/icon/built-in/built-in-icons';
import { VantoIconRegistry } from '../../foundation/icon/icon.registry';
import type { ContextMenuContext, FeatureOverlayContext } from '../base-map/map-overlay-ref';
import { GeolocationError } from '../geolocation/geolocation-error';
import { GeolocationService } from '../geolocation/geolocation.service';
import type { MapClickEvent, MapFeatureClick } from '../map-events/map-events';
import { MapOptions, MapSettings } from '../map-settings/map-settings';
import { OSM_MAP_ENGINE_LOADER } from './osm-map-engine';
import { VantoOsmMapComponent } from './osm-map.component';
import { FakeEngines, fakeEngines, provideFakeOsmMapEngine } from './testing/fake-osm-map-engine';

/**
 * The words the translation keys resolve to. The helpers find buttons and the dialog by these
 * texts, so changing one here means changing the lookups too.
 */
const TEXTS = {
  vanto: {
    map: {
      popup: { close: 'Close' },
      zoomIn: 'Zoom in',
      zoomOut: 'Zoom out',
      panToCurrentLocation: 'Pan to current location',
      locationNotFound: 'Location Not Found',
      locationNotFoundMessage:
        "To use this feature, update your settings to allow access to your device's location.",
    },
  },
};

/**
 * Gives a new object on each call, which matters because the component reacts to a new settings
 * object. The options are spread last and not merged deeply: a test that passes its own view
 * replaces the whole view, so limits it leaves out are not filled in from the 8 to 18 here.
 */
function settings(options: Partial<MapOptions> = {}): MapSettings {
  return new MapSettings({
    type: 'osm',
    view: { latitude: 54.6, longitude: -5.93, zoom: 14, minZoom: 8, maxZoom: 18 },
    layers: [],
    ...options,
  });
}

/**
 * The screen around the map. The popup template takes its data and its handle by name, the menu
 * template takes its handle as the unnamed context value. The outputs push into plain arrays,
 * which need no change detection to be read.
 */
@Component({
  imports: [VantoOsmMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #popup let-data="data" let-ref="overlayRef">
      <p class="popup-text">{{ data.name }}</p>
      <button type="button" (click)="ref.close()">Done</button>
    </ng-template>
    <ng-template #menu let-ref>
      <p class="menu-text">Menu at {{ ref.coordinates?.latitude }}</p>
    </ng-template>
    @if (shown()) {
      <vanto-osm-map
        a11yLabel="Map of nearby stops"
        [mapSettings]="settings()"
        [featureOverlayTpl]="popup"
        [contextMenuTpl]="withMenu() ? menu : undefined"
        (mapReady)="events.push('mapReady')"
        (moveEnd)="events.push('moveEnd')"
        (featureClick)="featureClicks.push($event); events.push('featureClick')"
        (mapClick)="mapClicks.push($event); events.push('mapClick')"
        (modify)="events.push('modify ' + $event)"
      />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  /**
   * May be undefined, for the tests in which the settings arrive late or not at all.
   */
  readonly settings = signal<MapSettings | undefined>(settings());
  readonly withMenu = signal(true);
  /**
   * One list for the outputs together, so a test can check their order; the two lists below keep
   * what was sent.
   */
  readonly events: string[] = [];
  readonly featureClicks: MapFeatureClick[][] = [];
  readonly mapClicks: MapClickEvent[] = [];
  readonly popup = viewChild.required<TemplateRef<FeatureOverlayContext>>('popup');
  readonly menu = viewChild.required<TemplateRef<ContextMenuContext>>('menu');
  readonly map = viewChild(VantoOsmMapComponent);
}

/**
 * Permission is granted unless a test says otherwise. The position functions return nothing, since
 * the tests steer positions through the tracker of the fake engine.
 */
function fakeGeolocation() {
  return {
    checkPermission: vi.fn(() => Promise.resolve('granted')),
    requestPermission: vi.fn(),
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  };
}

describe('VantoOsmMapComponent', () => {
  let engines: FakeEngines;
  let geolocation: ReturnType<typeof fakeGeolocation>;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // With the default wait of 0 the map is drawn although the test page does no layout and its
  // elements have no size. The extra providers come last because the last provider of a token
  // wins, which is how a test replaces the geolocation service or the engine loader.
  function configure(maxWaitInMs = 0, extraProviders: Provider[] = []) {
    engines = fakeEngines();
    geolocation = fakeGeolocation();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideFakeOsmMapEngine(engines, maxWaitInMs),
        { provide: GeolocationService, useValue: geolocation },
        // The dialog's kit then opens and closes at once.
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
        ...extraProviders,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    TestBed.inject(VantoIconRegistry).registerIcons(VANTO_BUILT_IN_ICONS);
  }

  // Options are put into the host before the first change detection, so the component starts with
  // them and never sees the default settings.
  async function render(options?: Partial<MapOptions>, maxWaitInMs = 0): Promise<void> {
    configure(maxWaitInMs);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if (options) {
      host.settings.set(settings(options));
    }
    await settle();
  }

  // The first wait lets pending promises finish, the detection draws what they changed, and the
  // second wait covers work which that drawing started.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // These are functions rather than values, because each test creates its own fixture and the
  // elements come and go while it runs.
  const map = () => host.map()!;
  const element = (): HTMLElement => fixture.nativeElement;
  const button = (name: string) =>
    [...element().querySelectorAll('vanto-button')].find(
      (candidate) => candidate.querySelector('button')?.getAttribute('aria-label') === name,
    );
  const innerButton = (name: string) => button(name)?.querySelector('button');
  // Searches the whole document and not just the fixture, so the dialog is found wherever it is
  // attached. The text tells it from another element with the same role.
  const dialog = () =>
    [...document.querySelectorAll('[role="dialog"]')].find((candidate) =>
      candidate.textContent?.includes('Location Not Found'),
    );

  // The fixture goes first, so that the component's cleanup still runs against the timers it was
  // started with. Only then are the real timers and the mocked getters and console put back.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start', () => {
    it('builds the map once with the settings, then reports it ready and adds the overview map', async () => {
      await render();

      // Both parts matter: exactly one map is built, and it gets the very object the host holds,
      // not a copy.
      expect(engines.built).toHaveLength(1);
      expect(engines.latest.settings).toBe(host.settings());
      expect(engines.latest.showOverviewMap).toHaveBeenCalled();
      expect(host.events).toEqual(['mapReady']);
    });

    it('draws into its own element named by the settings, with popup, menu and overview ids of its own', async () => {
      configure();
      @Component({
        imports: [VantoOsmMapComponent],
        changeDetection: ChangeDetectionStrategy.OnPush,
        template: `<vanto-osm-map [mapSettings]="first" /><vanto-osm-map [mapSettings]="second" />`,
      })
      class TwoMapsComponent {
        readonly first = settings({ mapId: 'departures-map' });
        readonly second = settings();
      }
      const twoMaps = TestBed.createComponent(TwoMapsComponent);
      await twoMaps.whenStable();

      const [first, second] = engines.built.map((engine) => engine.host.elements);
      expect(first.map.id).toBe('departures-map');
      expect(second.map.id).toMatch(/^vanto-osm-map-\d+$/);
      // Three ids from each of the two maps; a set of 6 means none is shared, even between maps on
      // the same page.
      const ids = [first, second].flatMap((parts) => [
        parts.popup.id,
        parts.contextMenu.id,
        parts.overview.id,
      ]);
      expect(new Set(ids).size).toBe(6);
      twoMaps.destroy();
    });

    it('reads the screen-reader label out in place of the map', async () => {
      await render();

      expect(element().querySelector('.vanto-visually-hidden')?.textContent).toBe(
        'Map of nearby stops',
      );
    });

    it('waits for settings that arrive late and builds with them', async () => {
      configure();
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      // Set before the first detection, so the component starts without settings.
      host.settings.set(undefined);
      await settle();
      expect(engines.built).toHaveLength(0);

      host.settings.set(settings());
      await settle();

      expect(engines.built).toHaveLength(1);
      expect(host.events).toEqual(['mapReady']);
    });

    describe('waiting for its element', () => {
      beforeEach(() => {
        // Only these three are faked. Promises and animation frames keep running, so settle still
        // works while the component's waiting stands still until a test moves the clock.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      });

      it('draws at once into an attached element that has a size', async () => {
        // The test page does no layout, so a size has to be given through the prototype's getters.
        // Every element then reports 400 by 300 until the mocks are restored.
        vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
        vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);

        await render(undefined, 1000);

        expect(engines.built).toHaveLength(1);
      });

      it('looks again every 10 ms while the element has no size, and draws anyway at the bound', async () => {
        await render(undefined, 1000);
        expect(engines.built).toHaveLength(0);

        // With a bound of 1000 ms, 990 ms is still inside it and nothing may be drawn. The next 20
        // ms bring the clock to 1010, past the bound whichever 10 ms look notices it.
        await vi.advanceTimersByTimeAsync(990);
        expect(engines.built).toHaveLength(0);

        await vi.advanceTimersByTimeAsync(20);
        await settle();
        expect(engines.built).toHaveLength(1);
      });

      // Waiting for such a parent to be defined as a custom element would never end. The clock is
      // not moved here, so the map must be built without any timed wait.
      it('on a phone draws at once inside kit elements that are never defined as custom elements', async () => {
        vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
        vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
        vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) Mobile');
        configure(1000);
        fixture = TestBed.createComponent(HostComponent);
        host = fixture.componentInstance;
        // The tab frame's ion-tabs is a framework component: no custom element of that name exists.
        const tabs = document.createElement('ion-map-test-tabs');
        // The fixture's root moves into the wrapper, and the wrapper into the page, before the
        // first settle. The component therefore starts already attached, with the undefined
        // element as its ancestor.
        tabs.appendChild(fixture.nativeElement);
        document.body.appendChild(tabs);
        await settle();

        expect(engines.built).toHaveLength(1);
        // Destroying the fixture does not remove this wrapper, which the test added to the page
        // itself.
        tabs.remove();
      });

      it('stops waiting, and never draws, once destroyed', async () => {
        await render(undefined, 1000);

        host.shown.set(false);
        await settle();
        await vi.advanceTimersByTimeAsync(2000);

        expect(engines.built).toHaveLength(0);
        // No timer is left at all, so the wait was really cancelled and did not merely find the
        // component gone at its next look.
        expect(vi.getTimerCount()).toBe(0);
      });
    });

    it('reports a map library that cannot be loaded on the console, without failing', async () => {
      // The mock keeps the expected message out of the test output and lets it be checked.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      configure(0, [
        {
          provide: OSM_MAP_ENGINE_LOADER,
          // The token's value is the loader function itself, so the rejected promise comes into
          // being only when the component calls it and can handle it.
          useValue: () => Promise.reject(new Error('chunk failed')),
        },
      ]);
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      await settle();

      expect(error).toHaveBeenCalledWith(
        '[vanto-osm-map]: the map could not be loaded',
        expect.any(Error),
      );
      // Without a map there is no mapReady, so a screen must not count on that event always
      // coming.
      expect(host.events).toEqual([]);
    });
  });

  describe('new settings', () => {
    it('rebuild layers, view and device position from a new object without building a new map', async () => {
      await render({ showCurrentLocation: true });
      const next = settings({
        showCurrentLocation: true,
        view: { latitude: 51.5, longitude: 0, zoom: 10 },
      });

      host.settings.set(next);
      await settle();

      expect(engines.built).toHaveLength(1);
      expect(engines.latest.useSettings).toHaveBeenCalledWith(next);
      expect(engines.latest.currentLocation?.updateCurrentLocation).toHaveBeenCalledTimes(1);
      // Still a single mapReady: it stands for the map being built, not for each settings object
      // taken up.
      expect(host.events).toEqual(['mapReady']);
    });

    it('that arrive while the map is being built are taken up once it is there', async () => {
      configure();
      let open!: () => void;
      // The gate holds the fake build back until open is called. The promise's executor runs at
      // once, so open is assigned before any later line uses it.
      engines.gate = new Promise((resolve) => (open = resolve));
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      const first = host.settings();
      await settle();
      const next = settings({ mapId: 'later' });
      host.settings.set(next);
      await settle();

      open();
      await settle();

      expect(engines.built).toHaveLength(1);
      expect(engines.latest.settings).toBe(next);
      // Exactly one call, with the newer object: a change during the build is neither lost nor
      // answered with a second map.
      expect(engines.latest.useSettings.mock.calls.map(([used]) => used)).toEqual([next]);
      expect(first).not.toBe(next);
    });

    it('destroy a map whose build ends after the component has gone', async () => {
      configure();
      let open!: () => void;
      engines.gate = new Promise((resolve) => (open = resolve));
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      await settle();

      // The component goes while the build is still held at the gate. The build cannot be called
      // back, so the engine it yields afterwards has to be destroyed on arrival, or it would live
      // on with nobody to end it.
      host.shown.set(false);
      await settle();
      open();
      await settle();

      expect(engines.latest.destroy).toHaveBeenCalled();
      expect(host.events).toEqual([]);
    });

    it('leave the map alone while the object stays the same', async () => {
      await render();

      // Setting a signal to the object it already holds notifies nobody, so changing a field
      // inside the same settings object would not count as new settings either.
      host.settings.set(host.settings());
      await settle();

      expect(engines.latest.useSettings).not.toHaveBeenCalled();
    });
  });

  describe('controls', () => {
    // Zoom buttons are shown unless switched off. The location button follows showCurrentLocation
    // when its own option is missing, and an explicit showCurrentLocationControl wins in both
    // directions, as the last two rows show.
    it.each`
      options                                                                                  | names
      ${{}}                                                                                    | ${['Zoom out', 'Zoom in']}
      ${{ showCurrentLocation: true }}                                                         | ${['Zoom out', 'Zoom in', 'Pan to current location']}
      ${{ controlsOptions: { showZoomControls: false } }}                                      | ${[]}
      ${{ controlsOptions: { showCurrentLocationControl: true } }}                             | ${['Zoom out', 'Zoom in', 'Pan to current location']}
      ${{ showCurrentLocation: true, controlsOptions: { showCurrentLocationControl: false } }} | ${['Zoom out', 'Zoom in']}
    `('with $options shows $names', async ({ options, names }) => {
      await render(options);

      // The query returns elements in document order, so the comparison also fixes the order of
      // the buttons, with "Zoom out" first.
      const labels = [...element().querySelectorAll('.map-controls vanto-button button')].map((b) =>
        b.getAttribute('aria-label'),
      );
      expect(labels).toEqual(names);
    });

    it('puts the class of the settings on the box of the buttons, and the button look on each', async () => {
      await render({
        controlsOptions: {
          className: 'raised',
          buttonShape: 'circle',
          buttonSize: 'large',
          buttonType: 'secondary',
        },
      });

      expect(element().querySelector('.map-controls')?.classList).toContain('raised');
      expect(element().querySelector('.map-container')?.classList).toContain('secondary');
      const zoomIn = innerButton('Zoom in')!;
      expect(zoomIn.className).toMatch(/secondary/);
    });

    // At a limit only the button that would go past it is disabled: 18 blocks zooming in, 8 blocks
    // zooming out, and 14 blocks neither.
    it.each`
      zoom  | zoomInDisabled | zoomOutDisabled
      ${14} | ${false}       | ${false}
      ${18} | ${true}        | ${false}
      ${8}  | ${false}       | ${true}
    `(
      'at zoom $zoom of 8 to 18 has zoom in disabled: $zoomInDisabled, zoom out: $zoomOutDisabled',
      async ({ zoom, zoomInDisabled, zoomOutDisabled }) => {
        await render({ view: { latitude: 54.6, longitude: -5.93, zoom, minZoom: 8, maxZoom: 18 } });

        expect(innerButton('Zoom in')?.disabled).toBe(zoomInDisabled);
        expect(innerButton('Zoom out')?.disabled).toBe(zoomOutDisabled);
      },
    );

    it('zooms by one step per click and disables "Zoom in" on reaching the maximum', async () => {
      await render({ view: { latitude: 54.6, longitude: -5.93, zoom: 17, maxZoom: 18 } });

      innerButton('Zoom in')!.click();
      await settle();

      expect(engines.latest.zoomBy).toHaveBeenCalledWith(1);
      // The host set no new settings, yet its object now says 18 after starting at 17. The zoom is
      // written into the object the host passed in, so a screen that shares one settings object
      // between maps shares the view too.
      expect(host.settings()!.options.view.zoom).toBe(18);
      expect(innerButton('Zoom in')?.disabled).toBe(true);

      innerButton('Zoom out')!.click();
      expect(engines.latest.zoomBy).toHaveBeenLastCalledWith(-1);
    });
  });

  describe('current location', () => {
    it('pans to the position read, showing the button as loading meanwhile', async () => {
      await render({ showCurrentLocation: true });
      const tracker = engines.latest.currentLocation!;
      let answer!: (position: { latitude: number; longitude: number }) => void;
      // A promise the test answers by hand keeps the read open long enough to look at the loading
      // state.
      tracker.updateCurrentLocation.mockReturnValue(new Promise((resolve) => (answer = resolve)));

      const going = map().goToCurrentLocation();
      await settle();
      expect(map().loadingGeolocation()).toBe(true);
      // A second request while the first is still reading must be ignored; otherwise the count
      // below would be 3.
      void map().goToCurrentLocation();
      answer({ latitude: 51.5, longitude: -0.1 });
      await going;

      expect(tracker.updateCurrentLocation).toHaveBeenCalledTimes(2); // once at start, once here
      // 500 is the duration in milliseconds that the component uses when it pans to the device
      // position.
      expect(engines.latest.panToLocation).toHaveBeenCalledWith(
        { latitude: 51.5, longitude: -0.1 },
        500,
      );
      expect(map().loadingGeolocation()).toBe(false);
    });

    // Leaving the flag out means the same as true; only an explicit false keeps the dialog closed.
    it.each`
      showError    | dialogOpens
      ${undefined} | ${true}
      ${true}      | ${true}
      ${false}     | ${false}
    `(
      'with the error flag $showError, a position that cannot be had opens the dialog: $dialogOpens',
      async ({ showError, dialogOpens }) => {
        await render({ showCurrentLocation: true });
        // Set after render, so the read at start has already succeeded and only the pan below
        // meets the failure.
        engines.latest.currentLocation!.updateCurrentLocation.mockRejectedValue(
          new Error('denied'),
        );

        await map().panToCurrentLocation(showError);
        await settle();

        expect(map().showLocationErrorModal()).toBe(dialogOpens);
        expect(!!dialog()).toBe(dialogOpens);
        expect(engines.latest.panToLocation).not.toHaveBeenCalled();
        expect(map().loadingGeolocation()).toBe(false);
      },
    );

    it('names the dialog "Location Not Found" and tells the user how to allow access; closing it clears the flag', async () => {
      await render({ showCurrentLocation: true });
      engines.latest.currentLocation!.updateCurrentLocation.mockRejectedValue(new Error('denied'));

      // The click gives the test no promise to await, so settling twice leaves time for the failed
      // read and then for the dialog it opens.
      innerButton('Pan to current location')!.click();
      await settle();
      await settle();

      const opened = dialog() as HTMLElement;
      // Follows aria-labelledby to the title element, so the test checks the name that assistive
      // technology would read out.
      const title = document.getElementById(opened.getAttribute('aria-labelledby')!);
      expect(title?.textContent?.trim()).toBe('Location Not Found');
      expect(opened.textContent).toContain(
        "To use this feature, update your settings to allow access to your device's location.",
      );
      // The class may sit on an ancestor of the dialog, inside it or elsewhere in the document;
      // the test does not depend on where the dialog kit puts it.
      expect(
        opened.closest('.location-not-found-modal') ??
          opened.querySelector('.location-not-found-modal') ??
          document.querySelector('.location-not-found-modal'),
      ).toBeTruthy();

      (opened.querySelector('.vanto-dialog-close button') as HTMLElement).click();
      await settle();
      expect(map().showLocationErrorModal()).toBe(false);
    });

    it('without a geolocation service of the application, positions cannot be had and the dialog says so', async () => {
      // A null value plays an application that provides no service. The engine must still receive
      // a service object, one whose calls reject with GeolocationError, so that the code using it
      // needs no null check.
      configure(0, [{ provide: GeolocationService, useValue: null }]);
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      host.settings.set(settings({ showCurrentLocation: true }));
      await settle();
      const service = engines.latest.host.geolocation;

      await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(GeolocationError);
      await expect(service.watchPosition(() => undefined)).rejects.toBeInstanceOf(GeolocationError);
      // Goes through the component, where the failure becomes visible to the user as the dialog.
      await map().updateCurrentLocation();

      expect(map().showLocationErrorModal()).toBe(true);
    });

    it('does not call a pan the user cut short a failure to find the location', async () => {
      await render({ showCurrentLocation: true });
      // Here the position is read and only the movement fails. The dialog is about access to the
      // location, so it would mislead the user, but the loading state must still end.
      engines.latest.panToLocation.mockRejectedValue(new Error('interrupted'));

      await map().goToCurrentLocation();

      expect(map().showLocationErrorModal()).toBe(false);
      expect(map().loadingGeolocation()).toBe(false);
    });

    it('does nothing while the settings do not show the location, nor before the map is built', async () => {
      await render({ showCurrentLocation: false });

      await map().goToCurrentLocation();
      expect(engines.latest.panToLocation).not.toHaveBeenCalled();
    });

    // Only a granted permission leads to a read and only a denied one opens the dialog. With
    // 'prompt' neither happens, so the call does not make the browser ask the user.
    it.each`
      state        | reads | dialog
      ${'granted'} | ${1}  | ${false}
      ${'denied'}  | ${0}  | ${true}
      ${'prompt'}  | ${0}  | ${false}
    `(
      'updateCurrentLocation with permission $state reads $reads position(s), dialog: $dialog',
      async ({ state, reads, dialog: opens }) => {
        await render({ showCurrentLocation: true });
        const tracker = engines.latest.currentLocation!;
        // Forgets the read made at start, so the count covers this call alone.
        tracker.updateCurrentLocation.mockClear();
        geolocation.checkPermission.mockResolvedValue(state);

        await map().updateCurrentLocation();

        expect(tracker.updateCurrentLocation).toHaveBeenCalledTimes(reads);
        expect(engines.latest.panToLocation).not.toHaveBeenCalled();
        expect(map().showLocationErrorModal()).toBe(opens);
      },
    );

    it('updateCurrentLocation warns when the settings show no location', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await render({ showCurrentLocation: false });

      await map().updateCurrentLocation();

      expect(warn).toHaveBeenCalledWith('Current location options have not been set.');
    });

    // The plain start makes one read. Watching takes the place of that read, and starting at the
    // current location adds a read of its own and a pan. So startAtCurrentLocation alone gives 1 +
    // 1 = 2 reads, and together with watching 0 + 1 = 1.
    it.each`
      currentLocationOptions                                   | reads | watches | pans
      ${undefined}                                             | ${1}  | ${0}    | ${0}
      ${{ watchPosition: true }}                               | ${0}  | ${1}    | ${0}
      ${{ startAtCurrentLocation: true }}                      | ${2}  | ${0}    | ${1}
      ${{ watchPosition: true, startAtCurrentLocation: true }} | ${1}  | ${1}    | ${1}
    `(
      'at start with $currentLocationOptions reads $reads, watches $watches, pans $pans',
      async ({ currentLocationOptions, reads, watches, pans }) => {
        await render({ showCurrentLocation: true, currentLocationOptions });
        await settle();

        const tracker = engines.latest.currentLocation!;
        expect(tracker.updateCurrentLocation).toHaveBeenCalledTimes(reads);
        expect(tracker.watchPosition).toHaveBeenCalledTimes(watches);
        expect(engines.latest.panToLocation).toHaveBeenCalledTimes(pans);
      },
    );

    it('at start shows no dialog when the position cannot be had, even when panning to it', async () => {
      configure();
      // The start reads happen as soon as the map is built, too early for a mock set after
      // settling. This hook makes the tracker fail before the component first uses it.
      engines.prepare = (engine) =>
        engine.currentLocation!.updateCurrentLocation.mockRejectedValue(new Error('denied'));
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      host.settings.set(
        settings({
          showCurrentLocation: true,
          currentLocationOptions: { startAtCurrentLocation: true },
        }),
      );
      await settle();
      await settle();

      // The plain read and the one for the pan were both tried and both failed. The user asked for
      // neither, so no dialog may appear.
      expect(engines.latest.currentLocation!.updateCurrentLocation).toHaveBeenCalledTimes(2);
      expect(map().showLocationErrorModal()).toBe(false);
    });
  });

  describe('what the map reports', () => {
    const click: MapClickEvent = { latitude: 54.6, longitude: -5.93, pixel: [10, 20] };
    const feature: MapFeatureClick = {
      id: 's1',
      featureData: { id: 's1', name: 'Market Street' },
      latitude: 54.6,
      longitude: -5.93,
      layerId: 'stops',
      pixel: [10, 20],
    };

    it('emits the features hit before the click itself', async () => {
      await render();

      // Called directly, as the engine does on a single click. No settle is needed, since the
      // outputs are emitted within the call.
      engines.latest.host.clicked([feature], click);

      expect(host.events).toEqual(['mapReady', 'featureClick', 'mapClick']);
      expect(host.featureClicks).toEqual([[feature]]);
      expect(host.mapClicks).toEqual([click]);
    });

    it('emits only the click when it hit nothing', async () => {
      await render();

      // An empty list gives no featureClick at all, so a listener never has to deal with an empty
      // array.
      engines.latest.host.clicked([], click);

      expect(host.events).toEqual(['mapReady', 'mapClick']);
    });

    it('reports the end of a move and an edited layer', async () => {
      await render();

      engines.latest.host.viewMoved();
      engines.latest.host.layerModified('shapes');

      expect(host.events).toEqual(['mapReady', 'moveEnd', 'modify shapes']);
    });

    it("shows the popup with the screen's content for the clicked data, closed by its Close button", async () => {
      await render({ showFeatureOverlay: true });
      const { popupRef, elements } = engines.latest.host;

      // Place and content arrive separately: open sets the position, and the third argument of
      // clicked brings the data for the template.
      popupRef.open({ latitude: 54.6, longitude: -5.93 }, [1, -25]);
      engines.latest.host.clicked([feature], click, feature.featureData);
      await settle();

      expect(elements.popup.querySelector('.popup-text')?.textContent).toBe('Market Street');
      const close = elements.popup.querySelector('.vanto-map-popup-close') as HTMLElement;
      expect(close.title).toBe('Close');
      close.querySelector('button')!.click();
      await settle();
      // Closing clears the position, which is how the rest of the code sees that the popup is
      // shut; its content leaves the page as well.
      expect(popupRef.coordinates).toBeUndefined();
      expect(elements.popup.querySelector('.popup-text')).toBeNull();
    });

    it('brings the popup into view once its content is drawn, so the pan measures the real box', async () => {
      await render({ showFeatureOverlay: true });
      const { popupRef, elements } = engines.latest.host;
      const drawnAtPan: (string | null | undefined)[] = [];
      popupRef.attach({
        place: vi.fn(),
        // Notes the text on the page at the moment of the pan. A pan made directly on open would
        // record undefined, because the content is not drawn yet, and the map would move for an
        // empty box. The comparison below also allows one pan only.
        panIntoView: () =>
          drawnAtPan.push(elements.popup.querySelector('.popup-text')?.textContent),
      });

      popupRef.open({ latitude: 54.6, longitude: -5.93 }, [1, -25]);
      engines.latest.host.clicked([feature], click, feature.featureData);
      await settle();

      expect(drawnAtPan).toEqual(['Market Street']);
    });

    it('shows no popup when the settings do not ask for one', async () => {
      await render({ showFeatureOverlay: false });
      const { popupRef, elements } = engines.latest.host;

      popupRef.open({ latitude: 54.6, longitude: -5.93 });
      engines.latest.host.clicked([feature], click, feature.featureData);
      await settle();

      // The popup has both a position and data, so only the showFeatureOverlay setting can be what
      // keeps it empty.
      expect(elements.popup.children).toHaveLength(0);
    });

    it("shows the context menu's content with its handle while it is placed", async () => {
      await render();
      const { contextMenuRef, elements } = engines.latest.host;
      expect(engines.latest.host.hasContextMenu()).toBe(true);

      contextMenuRef.open({ latitude: 54.6, longitude: -5.93 });
      await settle();
      // The latitude is read from the handle passed to the template, so the menu can tell where on
      // the map it was opened.
      expect(elements.contextMenu.querySelector('.menu-text')?.textContent).toBe('Menu at 54.6');

      contextMenuRef.close();
      await settle();
      expect(elements.contextMenu.querySelector('.menu-text')).toBeNull();
    });

    it('leaves right-clicks to the browser without a context-menu template', async () => {
      await render();

      // The template is taken away after the map was built. The engine asks hasContextMenu anew,
      // so the answer has to follow the current input and not the one at start.
      host.withMenu.set(false);
      await settle();

      expect(engines.latest.host.hasContextMenu()).toBe(false);
    });
  });

  describe('operations', () => {
    it('forward to the map once it is built', async () => {
      await render();
      const engine = engines.latest;
      const here = { latitude: 54.6, longitude: -5.93 };

      // The argument of toEqual is evaluated after the component's call, so the first recorded
      // result is the very value that call passed on.
      expect(map().getBoundingBox()).toEqual(
        engine.getBoundingBox.mock.results[0]?.value ?? engine.getBoundingBox(),
      );
      await map().panToLocation(here);
      // A duration of 0 means moving at once and must reach the engine as 0, not be replaced by
      // the default of 500 that the call above gets.
      await map().panToLocation(here, 0, 16);
      await map().fitAllFeatures({ layerId: 'stops' });
      map().updateLayers([]);
      map().updateSize();
      map().openOverviewMap();
      map().closeOverviewMap();
      map().resetMapView();

      expect(engine.panToLocation.mock.calls).toEqual([
        [here, 500, undefined],
        [here, 0, 16],
      ]);
      expect(engine.fitAllFeatures).toHaveBeenCalledWith({ layerId: 'stops' });
      expect(engine.updateLayers).toHaveBeenCalledWith([]);
      expect(map().hasFeatureAtPixel([1, 2], 3)).toBe(true);
      expect(engine.hasFeatureAtPixel).toHaveBeenCalledWith([1, 2], 3);
      expect(map().hasFeatureAtCoordinate(here, 2, 'stops')).toBe(true);
      expect(map().getFeatureAtCoordinate(here, 'stops')).toEqual([{ id: 'found' }]);
      // None of these returns anything to compare, so being called once is the whole check. Note
      // that resetMapView of the component arrives as resetView.
      for (const operation of [
        'updateSize',
        'openOverviewMap',
        'closeOverviewMap',
        'resetView',
      ] as const) {
        expect(engine[operation]).toHaveBeenCalledTimes(1);
      }
    });

    it('before the map is built do nothing and answer as an empty map', async () => {
      configure();
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      host.settings.set(undefined);
      await settle();
      const here = { latitude: 0, longitude: 0 };

      // Undefined rather than some made-up box, so a caller has to allow for a map that is not
      // there yet.
      expect(map().getBoundingBox()).toBeUndefined();
      // The promises must resolve and not stay open, or a screen awaiting one of these calls
      // before the map exists would hang.
      await expect(map().panToLocation(here)).resolves.toBeUndefined();
      await expect(map().fitAllFeatures({ layerId: 'x' })).resolves.toBeUndefined();
      await expect(map().goToCurrentLocation()).resolves.toBeUndefined();
      expect(map().hasFeatureAtPixel([0, 0])).toBe(false);
      expect(map().hasFeatureAtCoordinate(here)).toBe(false);
      expect(map().getFeatureAtCoordinate(here)).toEqual([]);
      // These calls have no answer to give, so all that can be checked is that they pass quietly.
      expect(() => {
        map().zoomIn();
        map().updateLayers([]);
        map().updateSize();
        map().openOverviewMap();
      }).not.toThrow();
    });
  });

  it('destroys the map with the component', async () => {
    await render();
    // Kept before the component goes, so the check is made on the engine that was in use.
    const engine = engines.latest;

    host.shown.set(false);
    await settle();

    // Exactly once: a second destroy would act on a map that is already taken down.
    expect(engine.destroy).toHaveBeenCalledTimes(1);
  });
});
