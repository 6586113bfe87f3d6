/*
 * Drives the options form through its public surface: each test opens a planner with request
 * parameters, answers the pending operator call, then reads the rendered controls or the records
 * that `apply` emits. `render` starts the form and collects its output in `emitted`, and `settle`
 * lets values reach the template. The operator call stays open until a test flushes it, so a test
 * decides whether the list arrives, is empty or fails.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { VantoSelectComponent } from '@vanto/forms/select';
import { VantoSliderComponent } from '@vanto/forms/slider';
import { JourneyOptions } from '../journey-request/journey-options';
import { PUBLIC_API } from '../testing/journey-planner-testing';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { JourneyOptionsComponent } from './journey-options.component';

const OPERATOR_LIST = `${PUBLIC_API}/operatorList`;
const ANY = { code: '', name: 'Any Operator' };
const LANTERN_BUSES = { code: 'LNB', name: 'Lantern Buses', mode: 'BUS' };
const OPERATORS = [LANTERN_BUSES, { code: 'BRR', name: 'Brindlewick Rail', mode: 'RAIL' }];

/**
 * The whole record expected when nothing was chosen. `defaultOptions` is part of it, so a test
 * comparing with `toEqual` also checks that the form recognised its values as the defaults.
 */
const SHIPPED_DEFAULTS: JourneyOptions = {
  routeType: 'FASTEST',
  operator: ANY,
  minComfortWaitTime: 5,
  includeRealTimeUpdates: true,
  restrictToFreeTravelPassOnly: false,
  showNoBikesAllowedOnTrains: false,
  walkingSpeed: 1,
  maxWalkTime: 30,
  cycleSpeed: 20,
  cyclePlanType: 'BALANCED',
  defaultOptions: true,
};

describe('JourneyOptionsComponent', () => {
  let fixture: ComponentFixture<JourneyOptionsComponent>;

  // `fixture` is still undefined if set-up fails before the component is created, hence the
  // optional call.
  afterEach(() => fixture?.destroy());

  // The order matters: the parameters must be in the request before the component is created,
  // because the form copies them during construction. The platform is set before the first change
  // detection, and the output is subscribed to before anything can be emitted.
  async function render(params: Record<string, string> = {}, platform?: string) {
    const setup = setUpPhonePlanner();
    await setup.open(params);
    fixture = TestBed.createComponent(JourneyOptionsComponent);
    if (platform) {
      fixture.componentRef.setInput('platform', platform);
    }
    const emitted: JourneyOptions[] = [];
    fixture.componentInstance.options.subscribe((options) => emitted.push(options));
    await settle();
    return { ...setup, emitted };
  }

  // Runs two rounds because the first detection can queue work of its own, such as controls taking
  // their form values; the second flushes that and draws the result. Advancing by 0 ms runs what
  // is already due without moving the clock, and it needs fake timers to be on.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Template order: the walking slider is at index 0, the cycling slider at index 1.
  const sliders = () =>
    fixture.debugElement
      .queryAll(By.directive(VantoSliderComponent))
      .map((slider) => slider.componentInstance as VantoSliderComponent);
  // Index 1, as the operator's is the second select in the template.
  const operatorSelect = () =>
    fixture.debugElement.queryAll(By.directive(VantoSelectComponent))[1]
      .componentInstance as VantoSelectComponent;

  it('applied at once with the shipped configuration, emits the defaults as default', async () => {
    const { backend, emitted } = await render();
    backend.expectOne(OPERATOR_LIST).flush(OPERATORS);

    fixture.componentInstance.apply();
    expect(emitted).toEqual([SHIPPED_DEFAULTS]);
  });

  it('offers "Any Operator" first, then the list as received, and marks the request\'s operator', async () => {
    const { backend, emitted } = await render({ operator: JSON.stringify(LANTERN_BUSES) });
    backend.expectOne(OPERATOR_LIST).flush(OPERATORS);
    await settle();

    expect(
      operatorSelect()
        .items()
        .map((item) => item.label),
    ).toEqual(['Any Operator', 'Lantern Buses', 'Brindlewick Rail']);
    // The list was flushed after the form was built, so this passes only if the form writes its
    // operator again once the options exist.
    expect(operatorSelect().selectionText()).toBe('Lantern Buses');
    fixture.componentInstance.apply();
    expect(emitted[0]).toMatchObject({ operator: LANTERN_BUSES, defaultOptions: false });
  });

  it('keeps an operator the list does not know, with no option marked', async () => {
    const unknown = { code: 'GONE', name: 'Gone Coaches' };
    const { backend, emitted } = await render({ operator: JSON.stringify(unknown) });
    backend.expectOne(OPERATOR_LIST).flush(OPERATORS);
    await settle();

    // No option has the code GONE, so nothing is marked, yet the control still holds the request's
    // operator and the next step emits it.
    expect(operatorSelect().selectionText()).toBe('');
    fixture.componentInstance.apply();
    expect(emitted[0].operator).toEqual(unknown);
  });

  it('still works with "Any Operator" alone when the list fails, and says so in a toast', async () => {
    const { backend, emitted, toasts } = await render();
    backend
      .expectOne(OPERATOR_LIST)
      .flush({ errorMessage: 'Operators unavailable' }, { status: 500, statusText: 'Error' });
    await settle();

    expect(
      operatorSelect()
        .items()
        .map((item) => item.label),
    ).toEqual(['Any Operator']);
    expect(toasts().map((toast) => toast.message)).toContain('Operators unavailable');
    fixture.componentInstance.apply();
    expect(emitted).toEqual([SHIPPED_DEFAULTS]);
  });

  // The slider works in positions and the record in speeds: position 2 emits 0.7 and position 0
  // emits 1.2. Position 1 is left out because it is the default and would not give
  // `defaultOptions: false`.
  it.each`
    position | walkingSpeed
    ${2}     | ${0.7}
    ${0}     | ${1.2}
  `(
    'a walking slider moved to $position emits $walkingSpeed, not as default',
    async ({ position, walkingSpeed }) => {
      const { backend, emitted } = await render();
      backend.expectOne(OPERATOR_LIST).flush([]);

      // Calls the slider's change handler directly, as a drag would, so the form control receives
      // a position.
      sliders()[0].onChanged(position);
      fixture.componentInstance.apply();
      expect(emitted[0]).toMatchObject({ walkingSpeed, defaultOptions: false });
    },
  );

  // 1.5 is not among the speeds the slider offers, so the control opens as null and the record
  // carries no walking speed instead of a nearby one.
  it('opens a walking speed without a position unset and emits none for it; Restore Defaults sets every field back', async () => {
    const { backend, emitted } = await render({
      walkingSpeed: '1.5',
      routeType: 'DIRECT',
      cycleSpeed: '24',
      operator: JSON.stringify(LANTERN_BUSES),
    });
    backend.expectOne(OPERATOR_LIST).flush(OPERATORS);
    await settle();
    expect(sliders()[0].value()).toBeNull();

    fixture.componentInstance.apply();
    expect(emitted[0].walkingSpeed).toBeUndefined();
    expect(emitted[0].defaultOptions).toBe(false);

    fixture.componentInstance.restoreDefaults();
    // Still the one record from the first Apply: restoring changes the form but emits nothing.
    expect(emitted).toHaveLength(1);
    await settle();
    // The walking slider's 1 is a position, the cycling slider's 20 is the speed itself.
    expect(sliders().map((slider) => slider.value())).toEqual([1, 20]);
    expect(operatorSelect().selectionText()).toBe('Any Operator');
    fixture.componentInstance.apply();
    expect(emitted[1]).toEqual(SHIPPED_DEFAULTS);
  });

  it('reads the request once: a later change does not reach the open form', async () => {
    const { backend, emitted, requests } = await render({ maxWalkTime: '10' });
    backend.expectOne(OPERATOR_LIST).flush([]);
    // The form was built in `render`, so this write comes too late for it and 10 is still emitted.
    requests.updateRequest({ maxWalkTime: '45' });

    fixture.componentInstance.apply();
    expect(emitted[0].maxWalkTime).toBe(10);
  });

  it.each`
    platform     | size
    ${'mobile'}  | ${true}
    ${'desktop'} | ${false}
    ${undefined} | ${false}
  `('draws large sliders on platform $platform: $size', async ({ platform, size }) => {
    const { backend } = await render({}, platform);
    backend.expectOne(OPERATOR_LIST).flush([]);
    // Both sliders share one size, and a missing platform counts as not mobile.
    expect(sliders().map((slider) => slider.isLarge())).toEqual([size, size]);
  });
});
