/*
 * Runs the options panel against a fake drawer service and checks that drawer, panel flag and
 * address stay in step. Each case starts with render, which swaps in the fake before the panel
 * first listens to the flag. The case then moves the flag through the UI service, or ends the
 * drawer through its subject, and reads the outcome from the recorded drawers, the flag and the
 * query.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoDrawerOptions, VantoDrawerService } from '@vanto/foundation/drawer';
import { Subject } from 'rxjs';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyOptions } from '../journey-request/journey-options';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { JourneyOptionsPanelComponent } from './journey-options-panel.component';

/** A drawer service that records what it opens and closes when told, as the kit reports it. */
class FakeDrawers {
  readonly opened: {
    options: VantoDrawerOptions;
    closed: Subject<undefined>;
    close: () => void;
  }[] = [];

  /**
   * The same subject serves as afterClose and as the closed handle. So close() reports at once,
   * and a case can emit on closed to end the drawer without close() being called.
   */
  create(options: VantoDrawerOptions) {
    const closed = new Subject<undefined>();
    const close = vi.fn(() => closed.next(undefined));
    this.opened.push({ options, closed, close });
    return { afterOpen: new Subject<void>(), afterClose: closed, close };
  }
}

describe('JourneyOptionsPanelComponent', () => {
  let fixture: ComponentFixture<JourneyOptionsPanelComponent>;
  let drawers: FakeDrawers;

  afterEach(() => fixture?.destroy());

  async function render(params: Record<string, string> = {}) {
    // The form is a deferred dependency, resolved before the test module is made.
    TestBed.configureTestingModule({ imports: [JourneyOptionsPanelComponent] });
    await TestBed.compileComponents();
    const setup = setUpPhonePlanner();
    await setup.open(params);
    drawers = new FakeDrawers();
    fixture = TestBed.createComponent(JourneyOptionsPanelComponent);
    // The panel lists the drawer service in its own providers, so the instance to spy on comes
    // from the component's injector. The spy must be in place before the first flag value can open
    // a drawer.
    const service = fixture.debugElement.injector.get(VantoDrawerService);
    vi.spyOn(service, 'create').mockImplementation((options) => drawers.create(options));
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const ui = TestBed.inject(JourneyPlannerUiService);
    // A function, so that each call reads the flag as it stands then.
    const flag = () => TestBed.inject(JourneyPlannerUiQuery).state.showJourneyOptions;
    return { ...setup, ui, flag };
  }

  it('opens one drawer on the right, 400 px wide, while the flag is raised', async () => {
    const { ui } = await render();
    expect(drawers.opened).toHaveLength(0);

    ui.showJourneyOptions();
    // The panel still holds its first drawer, so a repeated raise must not create another.
    ui.showJourneyOptions();
    expect(drawers.opened).toHaveLength(1);
    expect(drawers.opened[0].options).toMatchObject({
      title: 'Journey Options',
      position: 'right',
      width: 400,
      styleClass: 'journey-options-panel',
    });

    ui.hideJourneyOptions();
    expect(drawers.opened[0].close).toHaveBeenCalled();
  });

  it('lowers the flag when the drawer closes by itself, so it can be opened again', async () => {
    const { ui, flag, query } = await render({ maxWalkTime: '10' });
    ui.showJourneyOptions();
    // Ends the drawer from its own side: the panel's afterClose handler forgets the drawer and
    // then lowers the flag.
    drawers.opened[0].closed.next(undefined);
    expect(flag()).toBe(false);
    // Closing without Apply writes nothing to the address.
    expect(query()).toEqual({ maxWalkTime: '10' });

    ui.showJourneyOptions();
    expect(drawers.opened).toHaveLength(2);
  });

  it('on Apply closes the drawer and merges the options into the address, keeping the rest', async () => {
    const { ui, flag, query } = await render({ modes: '["BUS"]', walkingSpeed: '1.5' });
    ui.showJourneyOptions();
    const options: JourneyOptions = {
      routeType: 'DIRECT',
      operator: { code: '', name: 'Any Operator' },
      maxWalkTime: 0,
      includeRealTimeUpdates: false,
      defaultOptions: false,
    };

    await fixture.componentInstance.applyJourneyOptions(options);
    expect(flag()).toBe(false);
    expect(drawers.opened[0].close).toHaveBeenCalled();
    // Only undefined and null are left out, so a maxWalkTime of 0 arrives as '0' and false as
    // 'false'.
    expect(query()).toEqual({
      modes: '["BUS"]',
      // No walking speed among the options: the address keeps its own.
      walkingSpeed: '1.5',
      routeType: 'DIRECT',
      operator: '{"code":"","name":"Any Operator"}',
      maxWalkTime: '0',
      includeRealTimeUpdates: 'false',
      defaultOptions: 'false',
    });
  });

  it('closes its drawer when it goes', async () => {
    const { ui } = await render();
    ui.showJourneyOptions();
    // The later destroy in afterEach does nothing on a fixture already destroyed.
    fixture.destroy();
    expect(drawers.opened[0].close).toHaveBeenCalled();
  });
});
