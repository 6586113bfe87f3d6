/*
 * Renders the wide timetables page against a fake HTTP backend and checks how the address, the
 * store and the drawers move together. Each test goes through render, which swaps the three slots
 * for empty stubs and the drawer service for a fake that records what it is asked to open, then
 * hands back the screen with helpers. Requests stay open until a test answers them, so the order
 * of answering decides what the page shows at each step. Time moves on a fake clock, which
 * afterEach takes away again together with the screen.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EmbeddedViewRef,
  input,
  output,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@app/core';
import { StopsQuery, StopsService } from '@features/information';
import { VantoDrawerOptions, VantoDrawerService } from '@vanto/foundation';
import { Subject, firstValueFrom } from 'rxjs';
import {
  PUBLIC,
  TIMETABLE_URL,
  VEHICLE_URL,
  removeScreen,
  renderScreen,
  timetable,
} from '../testing/timetables-testing';
import { TIMETABLE_VEHICLE_POLL_MS } from '../timetable/timetable-store.service';
import { WebTimetablesPage } from './web-timetables.page';
import {
  WebTimetablesMapSlot,
  WebTimetablesServiceInformationSlot,
  WebTimetablesStopInformationSlot,
} from './web-timetables-slots';

// The map's library draws on a canvas: its own tests run in the browser.
@Component({
  selector: 'vyre-web-timetables-map-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MapSlotStub {
  /**
   * Mirrors the real slot's input, so that a binding to it in the page's template finds its
   * target; the stub ignores the value.
   */
  readonly wanted = input(false);
}

/**
 * Bears the real slot's selector, which the drawer tests read back as the panel's name, but
 * fetches no stop information.
 */
@Component({
  selector: 'vyre-web-timetables-stop-information-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StopInformationSlotStub {
  readonly closePanel = output<void>();
}

@Component({
  selector: 'vyre-web-timetables-service-information-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ServiceInformationSlotStub {
  /**
   * The stub built last, through which a test can emit closePanel. It is not reset between tests,
   * so it is worth reading only after the same test has opened the service drawer.
   */
  static last?: ServiceInformationSlotStub;
  readonly closePanel = output<void>();

  constructor() {
    ServiceInformationSlotStub.last = this;
  }
}

/**
 * What the fake drawer service keeps of one create call. The close spy is the very function handed
 * to the caller, so calls to it tell whether the page closed that drawer.
 */
interface OpenedDrawer {
  options: VantoDrawerOptions;
  close: ReturnType<typeof vi.fn>;
  view: EmbeddedViewRef<unknown>;
  /** The element the drawer holds. */
  panel: string;
}

const SERVICE = { id: 'BRW-7-O', type: 'SERVICE', direction: 'OUTBOUND' } as Location;

describe('WebTimetablesPage', () => {
  let fixture: ComponentFixture<WebTimetablesPage> | undefined;

  // The fixture is still undefined when a render failed before setting it, and it is dropped here
  // so that the next test does not remove it a second time.
  afterEach(() => {
    removeScreen(fixture);
    fixture = undefined;
    vi.useRealTimers();
  });

  // Overrides the page before renderScreen creates it, since TestBed takes no overrides once a
  // component has been made. The lookup for a service in the address is still open on return, so a
  // test can look at the page before the timetable has come.
  async function render(url: string) {
    const drawers: OpenedDrawer[] = [];
    const fakeDrawers = {
      create: (options: VantoDrawerOptions) => {
        const view = options.template!.createEmbeddedView({});
        // No view container holds this view, so it is attached to the application to be included
        // in later change detection.
        TestBed.inject(ApplicationRef).attachView(view);
        view.detectChanges();
        // Emits when the close spy is called, as a drawer reports its closing; the afterOpen
        // returned below never emits.
        const afterClose = new Subject<void>();
        const drawer: OpenedDrawer = {
          options,
          view,
          close: vi.fn(() => afterClose.next()),
          panel: (view.rootNodes[0] as Element).nodeName.toLowerCase(),
        };
        drawers.push(drawer);
        return { afterOpen: new Subject<void>(), afterClose, close: drawer.close };
      },
    };
    // The page provides VantoDrawerService itself, so a provider on the testing module would be
    // hidden by it. Using set replaces the page's whole provider list, which holds nothing else.
    TestBed.overrideComponent(WebTimetablesPage, {
      set: { providers: [{ provide: VantoDrawerService, useValue: fakeDrawers }] },
    });
    // Real and stub slots share their selectors, so the real ones have to go as the stubs come in;
    // otherwise two components would match the same element.
    TestBed.overrideComponent(WebTimetablesPage, {
      remove: {
        imports: [
          WebTimetablesMapSlot,
          WebTimetablesStopInformationSlot,
          WebTimetablesServiceInformationSlot,
        ],
      },
      add: { imports: [MapSlotStub, StopInformationSlotStub, ServiceInformationSlotStub] },
    });
    const screen = await renderScreen(WebTimetablesPage, { url });
    fixture = screen.fixture;
    // Fails unless exactly one timetable request is open, so it can be called once for each
    // lookup.
    const answerTimetable = async () => {
      screen.backend.expectOne(TIMETABLE_URL).flush(timetable());
      screen.answerSideLookups();
      screen.answerVehicles();
      await screen.settle();
    };
    return {
      ...screen,
      drawers,
      answerTimetable,
      // The helpers look their elements up at each call, because the left pane changes between
      // steps and an element kept from before could be stale.
      text: () => screen.host.textContent!.replace(/\s+/g, ' '),
      has: (selector: string) => screen.host.querySelector(selector) !== null,
      expandButton: () =>
        screen.host.querySelector<HTMLElement>('.vyre-web-timetables-expand button'),
      leftPane: () => screen.host.querySelector('.vyre-web-timetables-left')!,
    };
  }

  describe('the address', () => {
    // A direction that is unknown (SIDEWAYS) or absent falls back to OUTBOUND, while the order of
    // the parameters and an extra one such as x=1 change nothing.
    it.each`
      query                                        | direction
      ${'serviceId=BRW-7-O&direction=INBOUND'}     | ${'INBOUND'}
      ${'serviceId=BRW-7-O&direction=SIDEWAYS'}    | ${'OUTBOUND'}
      ${'serviceId=BRW-7-O'}                       | ${'OUTBOUND'}
      ${'direction=INBOUND&serviceId=BRW-7-O&x=1'} | ${'INBOUND'}
    `('?$query looks up the $direction timetable of 8 trips', async ({ query, direction }) => {
      const page = await render(`/timetables/serviceDetails?${query}`);
      const lookup = page.backend.expectOne(TIMETABLE_URL).request.body;
      expect([lookup.timetableId, lookup.timetableDirection, lookup.maxColumnsToFetch]).toEqual([
        'BRW-7-O',
        direction,
        8,
      ]);
    });

    it('shows the search panel until the timetable has come, then the grid in a wider pane', async () => {
      const page = await render('/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
      expect(page.has('vyre-web-search-panel')).toBe(true);
      expect(page.has('vyre-web-location-filter')).toBe(true);

      await page.answerTimetable();
      expect(page.has('vyre-web-search-panel')).toBe(false);
      expect(page.has('vyre-web-timetable-body')).toBe(true);
      expect(page.has('vyre-web-location-filter')).toBe(false);
      expect(page.leftPane().classList).toContain('vyre-web-timetables-open');
    });

    it('without a service closes the timetable, the service list and the active stop', async () => {
      const page = await render('/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
      await page.answerTimetable();
      // The service list and the active stop are filled first, so that finding them empty at the
      // end proves the clearing and not a state that was never set.
      page.search.lookupServices({ stopRef: 'BRW1001' });
      page.backend.expectOne(`${PUBLIC}/serviceLookup`).flush([SERVICE]);
      TestBed.inject(StopsService).setActiveStop('BRW1001');
      page.backend.expectOne(`${PUBLIC}/singleLocationLookup`).flush({
        id: 'BRW1001',
        name: 'Lantern Row',
        type: 'BUS_STOP',
        coordinate: { latitude: 54.6, longitude: -5.93 },
      });
      // Answers whatever other requests are open with an empty list, so that no late reply
      // disturbs the steps that follow.
      page.backend.match(() => true).forEach((request) => request.flush([]));

      // Without a serviceId the selection becomes null, which is the branch of followAddress that
      // clears the store, the search and the active stop.
      await page.router.navigateByUrl('/timetables?wrapper=false');
      await page.settle();
      expect(page.query.state.id).toBeUndefined();
      expect(await firstValueFrom(page.search.services$)).toBeNull();
      expect(TestBed.inject(StopsQuery).getActiveId()).toBeUndefined();
      expect(page.has('vyre-web-search-panel')).toBe(true);
    });
  });

  // The label names what the next click will do, so it reads Expand while the pane is narrow and
  // Collapse once it is wide.
  it('the expand button widens the pane and says which way it goes', async () => {
    const page = await render('/timetables?serviceId=BRW-7-O');
    await page.answerTimetable();
    expect(page.expandButton()!.getAttribute('aria-label')).toBe('Expand timetable');

    page.expandButton()!.click();
    await page.settle();
    expect(page.leftPane().classList).toContain('vyre-web-timetables-expanded');
    expect(page.expandButton()!.getAttribute('aria-label')).toBe('Collapse timetable');
    page.expandButton()!.click();
    await page.settle();
    expect(page.leftPane().classList).not.toContain('vyre-web-timetables-expanded');
  });

  describe('drawers', () => {
    it('opens one information drawer at a time on the right, without a mask', async () => {
      const page = await render('/timetables');
      // Raising the flag in the UI state is enough, as the page follows it and opens or closes the
      // drawer to match.
      page.ui.showLocationInformation();
      await page.settle();
      expect(page.drawers.map((d) => d.panel)).toEqual([
        'vyre-web-timetables-stop-information-slot',
      ]);
      expect(page.drawers[0].options).toEqual(
        expect.objectContaining({
          position: 'right',
          width: 450,
          showMask: false,
          closeable: false,
          ariaLabelledBy: 'stop_information_title',
          styleClass: 'web-timetables-information-panel',
        }),
      );

      page.ui.showServiceInformation();
      await page.settle();
      // Entries stand in the order of opening, so 0 is the stop drawer, which has to give way, and
      // 1 the service drawer that replaces it.
      expect(page.drawers[0].close).toHaveBeenCalled();
      expect(page.drawers[1].panel).toBe('vyre-web-timetables-service-information-slot');
      expect(page.drawers[1].options.ariaLabelledBy).toBe('service_information_title');
    });

    it("a panel's close turns its flag off and closes its drawer", async () => {
      const page = await render('/timetables');
      page.ui.showServiceInformation();
      await page.settle();

      // The stub exists once the drawer's template has been built, hence the settling before this
      // emit.
      ServiceInformationSlotStub.last!.closePanel.emit();
      await page.settle();
      expect(page.uiQuery.showServiceInformation).toBe(false);
      expect(page.drawers[0].close).toHaveBeenCalled();
    });
  });

  it('leaving ends the timetable, its vehicles’ poll, the stops and the drawers', async () => {
    const page = await render('/timetables?serviceId=BRW-7-O');
    await page.answerTimetable();
    page.ui.showLocationInformation();
    await page.settle();

    page.fixture.destroy();
    // Two poll periods give a poll still running time to ask again, so finding no vehicle request
    // shows that it ended with the page.
    await vi.advanceTimersByTimeAsync(TIMETABLE_VEHICLE_POLL_MS * 2);
    page.backend.expectNone(VEHICLE_URL);
    expect(page.query.state.id).toBeUndefined();
    expect(page.uiQuery.showLocationInformation).toBe(false);
    expect(page.drawers[0].close).toHaveBeenCalled();
    expect(TestBed.inject(StopsQuery).getAll()).toEqual([]);
  });
});
