/*
 * Checks where the web departures page places its panels, when it draws its map and how it opens
 * and closes its information drawers. The page runs with its real services and stores, but its
 * panels are empty stubs and its drawer service is a fake that records each drawer. render
 * prepares all this, navigates to an address and only then creates the page. The tests change
 * state through the services or by answering requests, and call settle before reading the page.
 * The clock is fake, so timed behaviour moves only when a test advances it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EmbeddedViewRef,
  getDebugNode,
  input,
  output,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ServiceInformationService, StopInformationService } from '@features/information';
import { VantoDrawerOptions, VantoDrawerService } from '@vanto/foundation';
import { Subject } from 'rxjs';
import { WebDeparturesMapComponent } from '../departures-map/web-departures-map.component';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import { DeparturesUiService } from '../departures-ui/departures-ui.service';
import { LANTERN_ROW, pinTimeZone } from '../testing/departures-testing';
import { withFakeMap } from '../../information/testing/fake-vanto-map';
import { SINGLE_LOOKUP_URL, setUpServiceDetails } from '../testing/service-details-testing';
import { LiveDeparturesStore } from '../live-departures/live-departures.store';
import { WebLiveDeparturesPanel } from '../web-live-departures-panel/web-live-departures.panel';
import { PanelPlaces, WebDeparturesPage, panelPlaces } from './web-departures.page';
import {
  WebDeparturesDetailsSlot,
  WebDeparturesServiceInformationSlot,
  WebDeparturesStopInformationSlot,
  WebDeparturesStopsSlot,
} from './web-departures-slots';

// The page is tested for where it puts its panels, not for what they draw.
@Component({
  selector: 'vyre-web-departures-stops-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StopsSlotStub {
  /**
   * Mirrors the real slot's input, so a binding to it is still valid on the stub; nothing reads
   * it.
   */
  readonly wanted = input(false);
}

/**
 * The stubs keep the selectors of the parts they replace, so the tags in the page's template match
 * them.
 */
@Component({
  selector: 'vyre-web-live-departures-panel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LiveDeparturesPanelStub {}

@Component({
  selector: 'vyre-web-departures-details-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DetailsSlotStub {
  readonly wanted = input(false);
}

@Component({
  selector: 'vyre-web-departures-stop-information-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StopInformationSlotStub {
  /**
   * Lets a test emit what the real content emits when it is closed.
   */
  readonly closePanel = output<void>();
}

@Component({
  selector: 'vyre-web-departures-service-information-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ServiceInformationSlotStub {
  readonly closePanel = output<void>();
}

/**
 * Gives the catch-all route something to show, so any address can be navigated to while the page
 * itself is created by the fixture.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

/** One drawer the page asked for, its content drawn as the kit would. */
interface OpenedDrawer {
  options: VantoDrawerOptions;
  close: ReturnType<typeof vi.fn>;
  /**
   * Emitting this directly, without calling close, plays a drawer that was closed by something
   * other than the page.
   */
  afterClose: Subject<void>;
  view: EmbeddedViewRef<unknown>;
}

/** The information panel a drawer holds. */
function panelOf(drawer: OpenedDrawer): unknown {
  // The root nodes can include text and comment nodes, so the first element is looked for; its
  // debug node leads to the component.
  const element = drawer.view.rootNodes.find((node: Node) => node.nodeType === Node.ELEMENT_NODE);
  return getDebugNode(element)?.componentInstance;
}

describe('panelPlaces', () => {
  // The two flags say whether live departures and service details are showing. Details win: with
  // them on, the places are the same whether departures are on or off.
  it.each([
    [false, false, { stops: 'active', departures: 'right', details: 'right' }],
    [true, false, { stops: 'left', departures: 'active', details: 'right' }],
    [true, true, { stops: 'left', departures: 'left', details: 'active' }],
    [false, true, { stops: 'left', departures: 'left', details: 'active' }],
  ])('with live departures %s and service details %s places the panels %o', (a, b, places) => {
    expect(panelPlaces(a, b)).toEqual(places);
  });
});

describe('WebDeparturesPage', () => {
  pinTimeZone();
  let fixture: ComponentFixture<WebDeparturesPage>;

  afterEach(() => {
    // The page goes first, so that a request sent while it is torn down would still be caught by
    // verify. A test that has already destroyed the fixture is not harmed, as a second destroy
    // does nothing.
    fixture.destroy();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render(url = '/departures') {
    withFakeMap(WebDeparturesMapComponent);
    const drawers: OpenedDrawer[] = [];
    const fakeDrawers = {
      // Builds the drawer's content from the template the page passes. Attaching the view to the
      // application lets a tick update it; it is not put into the document, so tests read it
      // through its root nodes.
      create: (options: VantoDrawerOptions) => {
        const view = options.template!.createEmbeddedView({});
        TestBed.inject(ApplicationRef).attachView(view);
        // The close spy also emits afterClose, so the page hears of the closing as it would from a
        // real drawer. It refers to the constant being defined, which is fine because it runs only
        // later.
        const drawer: OpenedDrawer = {
          options,
          close: vi.fn(() => drawer.afterClose.next()),
          afterClose: new Subject<void>(),
          view,
        };
        drawers.push(drawer);
        return {
          afterOpen: new Subject<void>(),
          afterClose: drawer.afterClose,
          close: drawer.close,
        };
      },
    };
    // Set on the component itself, where it takes precedence over a service provided for the whole
    // test module.
    TestBed.overrideComponent(WebDeparturesPage, {
      set: { providers: [{ provide: VantoDrawerService, useValue: fakeDrawers }] },
    });
    // A separate call, because one override may not combine set with add or remove. The real parts
    // must go as well as the stubs come, since two components may not match the same element.
    TestBed.overrideComponent(WebDeparturesPage, {
      remove: {
        imports: [
          WebDeparturesStopsSlot,
          WebLiveDeparturesPanel,
          WebDeparturesDetailsSlot,
          WebDeparturesStopInformationSlot,
          WebDeparturesServiceInformationSlot,
        ],
      },
      add: {
        imports: [
          StopsSlotStub,
          LiveDeparturesPanelStub,
          DetailsSlotStub,
          StopInformationSlotStub,
          ServiceInformationSlotStub,
        ],
      },
    });
    // Comes after the overrides, because it injects services and TestBed refuses overrides once it
    // has been instantiated.
    const setup = setUpServiceDetails({
      providers: [
        provideRouter([{ path: '**', component: EmptyPage }]),
        StopInformationService,
        ServiceInformationService,
      ],
    });
    // Navigated before the page is created, so the page starts out on this address, as when a link
    // is opened.
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(WebDeparturesPage);
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    return {
      ...setup,
      host,
      drawers,
      ui: TestBed.inject(DeparturesUiService),
      uiQuery: TestBed.inject(DeparturesUiQuery),
      /** Where each panel stands, as its slot says. */
      places: (): PanelPlaces => {
        // Throws when a panel's slot is missing, so reading the places also checks that all three
        // slots are in the page.
        const place = (panel: string) =>
          host.querySelector(`[data-panel="${panel}"]`)!.getAttribute('data-place');
        return {
          stops: place('stops'),
          departures: place('departures'),
          details: place('details'),
        } as PanelPlaces;
      },
    };
  }

  // Advancing by 0 ms runs what is already due and lets promises resolve without moving the clock.
  // The second round does the same for what the drawing has scheduled.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  /** Answers what a newly active stop asks for. */
  async function answerStop(setup: Awaited<ReturnType<typeof render>>): Promise<void> {
    // The lookup must have been sent exactly once, or the test fails here.
    setup.backend.expectOne(SINGLE_LOOKUP_URL).flush(LANTERN_ROW);
    // Takes however many of these requests are open, even none. An address ending in /departures
    // gets an object with an empty departures list, the others an empty array.
    setup.backend
      .match((r) => /stopsAssets|situations\/stops|\/departures$/.test(r.url))
      .forEach((r) => r.flush(r.request.url.endsWith('/departures') ? { stopDepartures: [] } : []));
    await settle();
  }

  describe('map', () => {
    const mapShown = (host: HTMLElement) => host.querySelector('vyre-web-departures-map') !== null;

    it('is drawn at once on the visible stops', async () => {
      const s = await render('/departures');
      expect(mapShown(s.host)).toBe(true);
    });

    it("waits on a stop's link until its first departures have come", async () => {
      const s = await render('/departures?stopId=BRW1001');
      await answerStop(s);
      const departures = TestBed.inject(LiveDeparturesStore);
      // Puts the store back to loading by hand, which holds the page in the state of waiting for
      // its first departures.
      departures.setLoading(true);
      await settle();
      expect(mapShown(s.host)).toBe(false);

      departures.setLoading(false);
      // The map comes a task after the list is drawn.
      TestBed.inject(ApplicationRef).tick();
      await settle();
      expect(mapShown(s.host)).toBe(true);
    });

    it('comes after a while even when the departures never answer', async () => {
      const s = await render('/departures?stopId=BRW1001');
      await answerStop(s);
      await vi.advanceTimersByTimeAsync(3000);
      fixture.detectChanges();
      expect(mapShown(s.host)).toBe(false);
      // Not drawn at 3000 ms but drawn after 4000 ms, so the wait ends between the two. settle
      // adds no time of its own, which keeps these sums exact.
      await vi.advanceTimersByTimeAsync(1000);
      TestBed.inject(ApplicationRef).tick();
      await settle();
      expect(mapShown(s.host)).toBe(true);
    });
  });

  describe('panels', () => {
    it('follow the stores from the stops to the departures to the details and back', async () => {
      const s = await render('/departures?stopId=BRW1001');
      // The stop in the address is not enough: until its lookup is answered, the stops panel keeps
      // the middle.
      expect(s.places()).toEqual(panelPlaces(false, false));

      await answerStop(s);
      expect(s.places()).toEqual(panelPlaces(true, false));
      expect(s.host.querySelector('h1')?.textContent?.trim()).toBe('Departures');

      s.fetch();
      s.answerTimetable();
      await settle();
      // Answers any vehicle lookup without a position, so none is left open for verify to complain
      // about.
      s.answerVehicle(null);
      expect(s.places()).toEqual(panelPlaces(true, true));
      // The filter makes way for the run while the details show.
      expect(s.host.querySelector('vyre-web-location-filter')).toBeNull();

      // The stop is still active, so clearing the timetable leads back to its departures and not
      // to the stops.
      s.details.clearTimetable();
      await settle();
      expect(s.places()).toEqual(panelPlaces(true, false));
      expect(s.host.querySelector('vyre-web-location-filter')).not.toBeNull();
    });
  });

  describe('drawers', () => {
    // Each row gives a name for the title, the call that turns the flag on, the id of the drawer's
    // heading and the tag expected inside.
    it.each([
      [
        'stop',
        (ui: DeparturesUiService) => ui.showLocationInformation(),
        'stop_information_title',
        'vyre-web-departures-stop-information-slot',
      ],
      [
        'service',
        (ui: DeparturesUiService) => ui.showServiceInformation(),
        'service_information_title',
        'vyre-web-departures-service-information-slot',
      ],
    ])(
      'open the %s information on the right, beside the page',
      async (_name, show, title, panel) => {
        const s = await render();

        show(s.ui);
        await settle();

        expect(s.drawers).toHaveLength(1);
        // Compares only the options listed, leaving the template out; its content is checked
        // through the view below.
        expect(s.drawers[0]!.options).toEqual(
          expect.objectContaining({
            position: 'right',
            width: 450,
            showMask: false,
            closeable: false,
            ariaLabelledBy: title,
            styleClass: 'web-departures-information-panel',
          }),
        );
        // nodeName is upper case for HTML elements, so it is lowered to compare with the selector.
        expect(
          s.drawers[0]!.view.rootNodes.map((node: Node) => node.nodeName.toLowerCase()),
        ).toContain(panel);
      },
    );

    it('holds the stop information in one drawer and the service information in the other', async () => {
      const s = await render();

      s.ui.showLocationInformation();
      await settle();
      s.ui.showServiceInformation();
      await settle();

      // One at a time: the service's drawer took the stop's place.
      expect(s.drawers[0]!.close).toHaveBeenCalled();
      // The drawers are recorded in the order they were created, so the stop's comes first.
      const [stop, service] = s.drawers.map(panelOf);
      expect(stop).toBeInstanceOf(StopInformationSlotStub);
      expect(service).toBeInstanceOf(ServiceInformationSlotStub);
    });

    it('closes a drawer when its flag turns off, and opens a new one when it turns on again', async () => {
      const s = await render();
      s.ui.showLocationInformation();
      await settle();

      s.ui.hideLocationInformation();
      await settle();
      // The fake close emits afterClose, and the page must not answer that by closing the drawer a
      // second time.
      expect(s.drawers[0]!.close).toHaveBeenCalledTimes(1);

      s.ui.showLocationInformation();
      await settle();
      expect(s.drawers).toHaveLength(2);
    });

    it.each([
      ['stop', (ui: DeparturesUiService) => ui.showLocationInformation()],
      ['service', (ui: DeparturesUiService) => ui.showServiceInformation()],
    ])("the %s panel's close turns its flag off and closes the drawer", async (_name, show) => {
      const s = await render();
      show(s.ui);
      await settle();

      // The cast serves both rows, as the service stub has the same closePanel output.
      (panelOf(s.drawers[0]!) as StopInformationSlotStub).closePanel.emit();
      await settle();

      // False only when both flags are off, so one check fits either panel.
      expect(s.uiQuery.showLocationInformation || s.uiQuery.showServiceInformation).toBe(false);
      expect(s.drawers[0]!.close).toHaveBeenCalledTimes(1);
    });

    it('forgets a drawer that closed by other means', async () => {
      const s = await render();
      s.ui.showLocationInformation();
      await settle();

      // The drawer ends without the page asking. The flag is then turned off before it is turned
      // on, so that turning it on is a change whether or not the ending had already cleared it.
      // The page must open a second drawer and leave the ended one's close alone.
      s.drawers[0]!.afterClose.next();
      s.ui.hideLocationInformation();
      s.ui.showLocationInformation();
      await settle();

      expect(s.drawers).toHaveLength(2);
      expect(s.drawers[0]!.close).not.toHaveBeenCalled();
    });
  });

  it('when destroyed closes the drawers, turns the flags off and stops following the address', async () => {
    const s = await render();
    s.ui.showLocationInformation();
    await settle();

    fixture.destroy();
    expect(s.drawers[0]!.close).toHaveBeenCalled();
    expect(s.uiQuery.showLocationInformation).toBe(false);
    expect(s.uiQuery.showServiceInformation).toBe(false);

    // With the page gone, neither a flag nor a new address may have an effect: the drawer count
    // stays at 1 and no lookup is sent for BRW1001.
    s.ui.showServiceInformation();
    await TestBed.inject(Router).navigateByUrl('/departures?stopId=BRW1001');
    // Only the clock is run here, since settle would also try to draw the destroyed fixture.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.drawers).toHaveLength(1);
    s.backend.expectNone(SINGLE_LOOKUP_URL);
  });
});
