/*
 * Runs the same two tests against the stop page and the service page, which share their behaviour
 * through one base class and differ in the panel drawn and the flag lowered. enter() raises the
 * page's flag before creating it, as the details page is opened by that flag, so a test can see it
 * go down again.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WindowResizeService } from '@vanto/foundation';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { journey, placesParams } from '../testing/journey-planner-testing';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { MobileJourneyServiceInformationPage } from './mobile-journey-service-information.page';
import { MobileJourneyStopInformationPage } from './mobile-journey-stop-information.page';

type InformationPage = MobileJourneyStopInformationPage | MobileJourneyServiceInformationPage;

// The flag's literal name serves twice: as the method that raises it on the UI service and as the
// boolean read from the UI query. The const assertion keeps it narrow enough for both lookups.
describe.each([
  {
    page: MobileJourneyStopInformationPage as Type<InformationPage>,
    panel: 'vyre-stop-information',
    flag: 'showLocationInformation',
  },
  {
    page: MobileJourneyServiceInformationPage as Type<InformationPage>,
    panel: 'vyre-service-information',
    flag: 'showServiceInformation',
  },
] as const)('$page.name', ({ page, panel, flag }) => {
  let fixture: ComponentFixture<InformationPage>;

  afterEach(() => fixture?.destroy());

  async function enter(options: { active: boolean }) {
    TestBed.configureTestingModule({ imports: [page] });
    await TestBed.compileComponents();
    const setup = setUpPhonePlanner({ followAddress: false, providers: [WindowResizeService] });
    await setup.router.navigate(['/journey-planner'], { queryParams: placesParams() });
    setup.journeys.updateJourneys([journey('J1')]);
    if (options.active) {
      setup.journeys.setActiveJourney('J1');
    }
    TestBed.inject(JourneyPlannerUiService)[flag]();
    fixture = TestBed.createComponent(page);
    // The first pass runs ngOnInit and starts the deferred panel, the timers let it load, and the
    // second pass draws it.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return setup;
  }

  const backToDetails = [['/journey-planner/details'], { queryParamsHandling: 'preserve' }];

  it('opened without an active journey goes back to the details with its flag lowered', async () => {
    const setup = await enter({ active: false });

    expect(setup.nav.navigateBack).toHaveBeenCalledExactlyOnceWith(...backToDetails);
    expect(TestBed.inject(JourneyPlannerUiQuery)[flag]).toBe(false);
    expect(fixture.nativeElement.querySelector(panel)).toBeNull();
  });

  it('shows its panel, whose closing lowers the flag and returns to the details', async () => {
    const setup = await enter({ active: true });
    expect(fixture.nativeElement.querySelector(panel)).not.toBeNull();
    expect(setup.nav.navigateBack).not.toHaveBeenCalled();

    // Called directly; the template binds the panel's closePanel event to this same method.
    fixture.componentInstance.back();
    // back() does not return its navigation's promise, so pending work is flushed before checking.
    await vi.advanceTimersByTimeAsync(0);

    expect(TestBed.inject(JourneyPlannerUiQuery)[flag]).toBe(false);
    expect(setup.nav.navigateBack).toHaveBeenCalledExactlyOnceWith(...backToDetails);
  });
});
