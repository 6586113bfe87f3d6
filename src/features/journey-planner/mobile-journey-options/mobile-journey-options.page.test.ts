/*
 * Checks both ways out of the phone's options page: leaving with the query untouched, and applying
 * options that are merged into it. render() opens the planner's address, draws the page until its
 * deferred form exists and returns that form, so a test can press Apply as the form itself does.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { WindowResizeService } from '@vanto/foundation';
import { JourneyOptionsComponent } from '../journey-options/journey-options.component';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { MobileJourneyOptionsPage } from './mobile-journey-options.page';

describe('MobileJourneyOptionsPage', () => {
  let fixture: ComponentFixture<MobileJourneyOptionsPage>;

  afterEach(() => fixture?.destroy());

  async function render() {
    // The page's parts are deferred, resolved before the test module is made.
    TestBed.configureTestingModule({ imports: [MobileJourneyOptionsPage] });
    await TestBed.compileComponents();
    const setup = setUpPhonePlanner({ providers: [WindowResizeService] });
    await setup.open({ modes: '["BUS"]' });
    fixture = TestBed.createComponent(MobileJourneyOptionsPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // Answers every request still pending with an empty list.
    setup.backend.match(() => true).forEach((request) => request.flush([]));
    // The form sits in the deferred content, so it can be found only after the passes above.
    const form = fixture.debugElement.query(By.directive(JourneyOptionsComponent))
      .componentInstance as JourneyOptionsComponent;
    return { ...setup, form };
  }

  it('goes back to planning with the query as it is', async () => {
    const { nav } = await render();
    await fixture.componentInstance.onBack();
    expect(nav.navigateBack).toHaveBeenCalledWith(['/journey-planner'], {
      queryParamsHandling: 'preserve',
    });
  });

  it('goes back with the applied options merged, once however often Apply is pressed', async () => {
    const { nav, form } = await render();
    form.restoreDefaults();
    form.apply();
    // Pressed again before the first navigation has finished: the page's leaving flag is still
    // set, so this call returns without navigating.
    form.apply();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith(['/journey-planner'], {
      queryParams: expect.objectContaining({ walkingSpeed: '1', defaultOptions: 'true' }),
      queryParamsHandling: 'merge',
    });
  });
});
