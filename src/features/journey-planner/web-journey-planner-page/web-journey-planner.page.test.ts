/*
 * Draws the wide page with stubs for its panels and a fake drawer service, while its requests go
 * to a test backend. `render` replaces the parts, opens the address and creates the page; `settle`
 * then moves the clock and runs change detection, and has to follow each step whose effect reaches
 * the page through a timer or a drawing. `follow` changes the address under the same page. The
 * tests read the results from the backend, the stores, the recorded drawers and the stubs, and
 * every test starts from its own `render`.
 */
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
import { ZoomInToastService } from '@app/core';
import { LocationFilterQuery, LocationFilterService } from '@features/information';
import { VantoDrawerOptions, VantoDrawerService } from '@vanto/foundation';
import { Subject, firstValueFrom, of } from 'rxjs';
import { WrapperService } from '../../../app/shell/navigation/wrapper.service';
import { WebUserManagementComponent } from '../../accounts/web-user-management/web-user-management.component';
import { WebLocationFilterComponent } from '@features/information/location-filter';
import { JourneyOptionsPanelComponent } from '../journey-options-panel/journey-options-panel.component';
import { JourneyPlannerMapStore } from '../journey-planner-map/journey-planner-map.store';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import {
  LANTERN_ROW,
  PUBLIC_API,
  journey,
  pinTimeZone,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { WebJourneySearchPanelComponent } from '../web-search-panel/web-journey-search-panel.component';
import { WebJourneyPlannerPage } from './web-journey-planner.page';
import {
  WebJourneyPlannerDetailsSlot,
  WebJourneyPlannerMapSlot,
  WebJourneyPlannerServiceInformationSlot,
  WebJourneyPlannerStopInformationSlot,
} from './web-journey-planner-slots';

// The page is tested for what it plans, opens and shows, not for what its panels draw.
@Component({
  selector: 'vyre-web-journey-search-panel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SearchPanelStub {}

/**
 * Like the other stubs, it keeps the selector of the component it replaces, so the page's template
 * matches it unchanged.
 */
@Component({
  selector: 'vyre-journey-options-panel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OptionsPanelStub {}

/**
 * Drawn empty: its presence in the page is what tells whether the filter is shown.
 */
@Component({
  selector: 'vyre-web-location-filter',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FilterStub {}

/**
 * Counted by the map tools test, which needs the element but not its content.
 */
@Component({
  selector: 'vyre-web-user-management',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class UserManagementStub {}

/**
 * The page looks its map up by the class `WebJourneyPlannerMapSlot`. Without the alias to this
 * instance that required query would find nothing and throw when a panel closes.
 */
@Component({
  selector: 'vyre-web-journey-planner-map-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Found by the page as the real slot.
  providers: [{ provide: WebJourneyPlannerMapSlot, useExisting: MapSlotStub }],
})
class MapSlotStub {
  /**
   * Receives what the page binds, so a test can read whether the map may come.
   */
  readonly wanted = input(false);
  /**
   * A spy of its own for each instance, so the calls count from zero in every render.
   */
  readonly resizeMap = vi.fn();
}

@Component({
  selector: 'vyre-web-journey-planner-details-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DetailsSlotStub {
  readonly wanted = input(false);
}

/**
 * The output has the real slot's name, so emitting it from a test runs the page's own close
 * handler.
 */
@Component({
  selector: 'vyre-web-journey-planner-stop-information-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StopSlotStub {
  readonly closePanel = output<void>();
}

@Component({
  selector: 'vyre-web-journey-planner-service-information-slot',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ServiceSlotStub {
  readonly closePanel = output<void>();
}

/**
 * The target of the catch-all route, there so that navigation succeeds; the tests create the page
 * themselves.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

/**
 * What one call of the drawer service's `create` was given and gave back, kept in the order of
 * opening and not removed on closing.
 */
interface OpenedDrawer {
  options: VantoDrawerOptions;
  close: ReturnType<typeof vi.fn>;
  view: EmbeddedViewRef<unknown>;
}

const PLAN_URL = `${PUBLIC_API}/planJourney`;

describe('WebJourneyPlannerPage', () => {
  pinTimeZone();
  let fixture: ComponentFixture<WebJourneyPlannerPage>;

  afterEach(() => {
    // The fixture is unset if a test failed before the page was created. Destroying comes before
    // the real timers return, so the page ends under the clock it ran with.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // The order matters: TestBed takes overrides only before its first injection, and the address is
  // opened before the page is created, so the page finds its request in the query parameters from
  // the start. By default there is no query and the wrapper is shown.
  async function render(query: Record<string, string> = {}, wrapper = true) {
    const drawers: OpenedDrawer[] = [];
    const fakeDrawers = {
      create: (options: VantoDrawerOptions) => {
        const view = options.template!.createEmbeddedView({});
        // A view made straight from a template belongs to no container; attached to the
        // application, it is checked on every tick.
        TestBed.inject(ApplicationRef).attachView(view);
        const afterClose = new Subject<void>();
        const drawer: OpenedDrawer = {
          options,
          close: vi.fn(() => afterClose.next()),
          view,
        };
        drawers.push(drawer);
        return { afterOpen: new Subject<void>(), afterClose, close: drawer.close };
      },
    };
    const toast = { display: vi.fn(), dismiss: vi.fn() };
    // The page provides the drawer service itself, and that would win over a provider of the test
    // module, so the component's own list is replaced.
    TestBed.overrideComponent(WebJourneyPlannerPage, {
      set: { providers: [{ provide: VantoDrawerService, useValue: fakeDrawers }] },
    });
    TestBed.overrideComponent(WebJourneyPlannerPage, {
      remove: {
        imports: [
          WebJourneySearchPanelComponent,
          WebJourneyPlannerDetailsSlot,
          WebJourneyPlannerMapSlot,
          JourneyOptionsPanelComponent,
          WebLocationFilterComponent,
          WebUserManagementComponent,
          WebJourneyPlannerStopInformationSlot,
          WebJourneyPlannerServiceInformationSlot,
        ],
      },
      add: {
        imports: [
          SearchPanelStub,
          DetailsSlotStub,
          OptionsPanelStub,
          FilterStub,
          UserManagementStub,
          MapSlotStub,
          StopSlotStub,
          ServiceSlotStub,
        ],
      },
    });
    const setup = setUpJourneyPlanner({
      providers: [
        provideRouter([{ path: '**', component: EmptyPage }]),
        { provide: ZoomInToastService, useValue: toast },
        { provide: WrapperService, useValue: { getShowWrapper: () => of(wrapper) } },
      ],
    });
    const feature = startFeature();
    const search = new URLSearchParams(query).toString();
    // An empty query leaves the question mark out: {} opens /journey-planner, { walkingSpeed:
    // '0.7' } opens /journey-planner?walkingSpeed=0.7.
    await TestBed.inject(Router).navigateByUrl(`/journey-planner${search ? `?${search}` : ''}`);
    fixture = TestBed.createComponent(WebJourneyPlannerPage);
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    return {
      ...setup,
      ...feature,
      host,
      drawers,
      toast,
      ui: TestBed.inject(JourneyPlannerUiService),
      uiQuery: TestBed.inject(JourneyPlannerUiQuery),
      // A function, so the stub is looked up at the time of the call and its input is read as it
      // stands then.
      map: () =>
        fixture.debugElement.query((node) => node.componentInstance instanceof MapSlotStub)
          .componentInstance as MapSlotStub,
    };
  }

  // Runs the timers due within the given time, then draws. With 0 only timers already due and
  // pending promises run. It relies on fake timers being in force.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    // The page's after-render work runs on the application's ticks.
    TestBed.inject(ApplicationRef).tick();
    // The page allows the map in a zero-delay timeout set after drawing. This runs that timeout,
    // and the next detection passes the new value to the map slot.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // The page is not created again; it hears of the new address through the route's query
  // parameters.
  async function follow(query: Record<string, string>): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(
      `/journey-planner?${new URLSearchParams(query).toString()}`,
    );
    await settle();
  }

  describe('planning', () => {
    it('plans the request of the address once, the filter hidden and the map held back meanwhile', async () => {
      const page = await render(placesParams());
      expect(page.host.querySelector('vyre-web-location-filter')).toBeNull();
      // Neither release of the map has come yet: no plan has ended, and the limit of 4000 ms is
      // far off.
      expect(page.map().wanted()).toBe(false);

      await settle(100);
      const plan = page.backend.expectOne(PLAN_URL);
      expect(plan.request.body).toMatchObject({ origin: { id: LANTERN_ROW.id } });
      plan.flush([journey('J-1')]);
      await settle(100);
      // `expectOne` has already taken the first request off the open ones, so this fails only on a
      // further one.
      page.backend.expectNone(PLAN_URL);
    });

    it('with nothing to plan, clears the journeys, shows the filter and the map at once', async () => {
      // A destination without an origin cannot be planned, so the page lets the map come without
      // waiting for a plan to end.
      const page = await render({ destination: JSON.stringify(LANTERN_ROW) });
      await settle(100);

      page.backend.expectNone(PLAN_URL);
      expect(page.host.querySelector('vyre-web-location-filter')).not.toBeNull();
      expect(page.map().wanted()).toBe(true);
    });

    it('closes every panel on a new request, and plans nothing for the same one again', async () => {
      const page = await render(placesParams());
      await settle(100);
      page.backend.expectOne(PLAN_URL).flush([journey('J-1')]);
      await settle();
      // Both panels are opened first, so that finding them closed below shows the new request did
      // it.
      page.ui.showLocationInformation();
      page.ui.showJourneyOptions();

      await follow({ ...placesParams(), walkingSpeed: '0.7' });
      expect(page.uiQuery.state).toMatchObject({
        showLocationInformation: false,
        showJourneyOptions: false,
      });
      await settle(100);
      page.backend.expectOne(PLAN_URL).flush([journey('J-1')]);

      // As text 0.70 differs from 0.7, but it is the same speed. The address changes while the
      // request does not, so no plan may follow.
      await follow({ ...placesParams(), walkingSpeed: '0.70' });
      await settle(100);
      page.backend.expectNone(PLAN_URL);
    });
  });

  describe('the zoom-in request', () => {
    // The zooms lie on either side of the smallest zoom for stops: 14 is below it, 15 is not. In
    // the last case 14 is too far out as well, but with no stops asked for there is nothing to
    // zoom in for.
    it.each([
      [15, 14, true, 'display'],
      [14, 15, true, 'dismiss'],
      [15, 14, false, 'dismiss'],
    ] as const)('from zoom %s to %s with stops on %s: %s', async (from, zoom, stopsOn, call) => {
      const page = await render();
      TestBed.inject(JourneyPlannerMapStore).update({ zoom: from });
      if (!stopsOn) {
        const filters = TestBed.inject(LocationFilterService);
        // Toggled until no filter is left, so the case does not depend on which modes are on at
        // the start.
        while (await firstValueFrom(TestBed.inject(LocationFilterQuery).anyFilterApplied$)) {
          filters.toggleAllModes();
        }
      }
      // Drawing the page, setting the first zoom and switching filters may already have called the
      // toast; only the last zoom change is to count.
      page.toast.display.mockClear();
      page.toast.dismiss.mockClear();

      TestBed.inject(JourneyPlannerMapStore).update({ zoom });
      expect(page.toast[call]).toHaveBeenCalled();
      expect(page.toast[call === 'display' ? 'dismiss' : 'display']).not.toHaveBeenCalled();
    });
  });

  describe('the map tools', () => {
    // The account control stands over the map only without the wrapper: true gives 0 controls,
    // false gives 1.
    it.each([
      [true, 0],
      [false, 1],
    ])('with the wrapper shown %s, %s account control over the map', async (wrapper, count) => {
      const page = await render({}, wrapper);
      expect(page.host.querySelectorAll('vyre-web-user-management')).toHaveLength(count);
    });
  });

  describe('drawers', () => {
    it('opens each information drawer on the right, 450 px, unmasked, labelled by its title; one at a time', async () => {
      const page = await render();
      page.ui.showLocationInformation();
      await settle();
      expect(page.drawers).toHaveLength(1);
      expect(page.drawers[0].options).toMatchObject({
        position: 'right',
        width: 450,
        showMask: false,
        closeable: false,
        ariaLabelledBy: 'stop_information_title',
        styleClass: 'web-journey-planner-information-panel',
      });

      // The stop drawer is not closed by the test, so its close call has to come from opening the
      // second one.
      page.ui.showServiceInformation();
      await settle();
      expect(page.drawers[0].close).toHaveBeenCalled();
      expect(page.drawers[1].options).toMatchObject({
        ariaLabelledBy: 'service_information_title',
      });
    });

    // The last column serves twice: as the service's method that opens the panel and as the state
    // flag of the same name. `as const` keeps it narrow enough to index both.
    it.each([
      ['stop', 'vyre-web-journey-planner-stop-information-slot', 'showLocationInformation'],
      ['service', 'vyre-web-journey-planner-service-information-slot', 'showServiceInformation'],
    ] as const)(
      "the %s panel's close closes its drawer and has the map measure itself again",
      async (_, slot, show) => {
        const page = await render();
        page.ui[show]();
        await settle();
        // The slot has to be the first node of the drawer's template, since only that node is
        // looked at.
        const content = page.drawers[0].view.rootNodes[0] as HTMLElement;
        expect(content.tagName.toLowerCase()).toBe(slot);

        // The cast also serves the service stub, which has the same `closePanel` output.
        (getDebugNode(content)!.componentInstance as StopSlotStub).closePanel.emit();
        await settle();
        expect(page.drawers[0].close).toHaveBeenCalled();
        expect(page.uiQuery.state[show]).toBe(false);
        expect(page.map().resizeMap).toHaveBeenCalledTimes(1);
      },
    );

    it('closes both drawers and takes the zoom-in request away when the page goes', async () => {
      const page = await render();
      page.ui.showLocationInformation();
      await settle();

      fixture.destroy();
      expect(page.drawers[0].close).toHaveBeenCalled();
      // The store outlives the page, so its flag can still be read after the page is destroyed.
      expect(page.uiQuery.showLocationInformation).toBe(false);
      expect(page.toast.dismiss).toHaveBeenCalled();
    });
  });
});
