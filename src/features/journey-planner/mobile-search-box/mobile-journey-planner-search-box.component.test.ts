/*
 * Checks the phone's search box through its drawn elements and through the address, which holds
 * the places, the departure type and the time. A test opens an address, renders the box, acts on
 * it, and then reads the query parameters, navigation, announcements, toasts or plan requests that
 * follow. Opening another address on the same fixture shows how the box reacts to changes from
 * outside. Each such change needs a `settle` before the elements are read again.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  HARBOUR_STEPS,
  LANTERN_ROW,
  PUBLIC_API,
  pinTimeZone,
  placesParams,
} from '../testing/journey-planner-testing';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { MobileJourneyPlannerSearchBoxComponent } from './mobile-journey-planner-search-box.component';

const PLAN = `${PUBLIC_API}/planJourney`;
const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };

describe('MobileJourneyPlannerSearchBoxComponent', () => {
  let fixture: ComponentFixture<MobileJourneyPlannerSearchBoxComponent>;
  // Picked moments carry no offset while the address holds UTC, so the expected values are right
  // only in a fixed zone: 08:00 in June is written as 07:00Z.
  pinTimeZone();

  afterEach(() => {
    fixture?.destroy();
    vi.unstubAllGlobals();
  });

  async function render(params: Record<string, string> = {}, width = 400) {
    // The width is replaced before the component exists, so its first drawing already sees it;
    // `afterEach` puts the real one back.
    vi.stubGlobal('innerWidth', width);
    const setup = setUpPhonePlanner();
    // Spied on before the address is opened and the box created, so an announcement made during
    // set-up would be recorded too.
    const announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue();
    await setup.open(params);
    fixture = TestBed.createComponent(MobileJourneyPlannerSearchBoxComponent);
    await settle();
    return { ...setup, announce };
  }

  // Not `whenStable`: the kit's forms keep tasks open that faked timers never end.
  async function settle(): Promise<void> {
    // The first round runs pending promises and due timers and draws their outcome; the second
    // does the same for work which that drawing started.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const byLabel = (label: string) =>
    element().querySelector<HTMLElement>(`[aria-label="${label}"]`);
  // Searched afresh at each call, so a test reads the button as it is drawn now, not one kept from
  // before an address change.
  const planButton = () =>
    [...element().querySelectorAll('button')].find((button) =>
      button.textContent?.includes('Plan Journey'),
    )!;
  const linkTexts = () =>
    [...element().querySelectorAll('.waypoint-link')].map((link) =>
      link.textContent!.replace(/\s+/g, ' ').trim(),
    );

  describe('waypoints', () => {
    it('names empty places to screen readers and set ones by prefix and name', async () => {
      await render(placesParams(LANTERN_ROW, null));
      expect(linkTexts()).toEqual([
        'From: Stop LR, Lantern Row',
        'To...Lookup a journey destination',
      ]);
    });

    it.each([
      ['origin', 0],
      ['destination', 1],
    ])('opens the location search for the %s', async (waypoint, index) => {
      const setup = await render();
      // With no via there are two links, so index 0 is the origin and index 1 the destination.
      element().querySelectorAll<HTMLElement>('.waypoint-link')[index].click();
      expect(setup.nav.navigateForward).toHaveBeenCalledWith(['/journey-planner/search'], {
        queryParams: { waypoint },
        queryParamsHandling: 'merge',
      });
    });

    it('shows the via row and its remove buttons, without reverse, once a via arrives', async () => {
      const setup = await render(placesParams());
      expect(byLabel('Reverse your origin and destination')).not.toBeNull();

      // The via arrives through the address after the first drawing, so the row has to appear on a
      // box already on screen.
      await setup.open({ ...placesParams(), via: JSON.stringify(FOUNDRY_GATE) });
      await settle();

      expect(linkTexts()).toHaveLength(3);
      expect(byLabel('Reverse your origin and destination')).toBeNull();
      expect(byLabel('Remove the Via location')).not.toBeNull();

      byLabel('Remove the To location')!.click();
      await settle();
      // Removing the destination does not leave a gap: the via moves up to take its place, the
      // rows drop from three to two, and the focus goes to the link now second.
      expect(JSON.parse(setup.query()['destination'])).toEqual(FOUNDRY_GATE);
      expect(linkTexts()).toHaveLength(2);
      expect(document.activeElement).toBe(element().querySelectorAll('.waypoint-link')[1]);
    });

    it.each`
      defaultOptions | label
      ${undefined}   | ${'More options'}
      ${'true'}      | ${'More options'}
      ${'false'}     | ${'More options (settings changed)'}
    `(
      'names the options menu "$label" when the defaults flag is $defaultOptions',
      async ({ defaultOptions, label }) => {
        // The `undefined` row opens an address without the flag, which has to read the same as
        // "true"; only "false" marks the settings as changed.
        await render(defaultOptions ? { defaultOptions } : {});
        expect(element().querySelector('vanto-dropdown')!.textContent).toContain(label);
      },
    );
  });

  describe('departure type and time', () => {
    // The two widths lie on either side of the limit: 320 px still gets the short text, and 321 px
    // is the first to get the long one.
    it.each([
      [320, 'Now'],
      [321, 'Leave Now'],
    ])('names leaving now by the window width (%i px: "%s")', async (width, text) => {
      await render({ departureType: 'LEAVE_NOW' }, width);
      const labels = [...element().querySelectorAll('ion-radio')].map((radio) =>
        radio.textContent!.trim(),
      );
      expect(labels).toEqual([text, 'Leave After', 'Arrive By']);
    });

    it('writes leave now with the current second and hides the date picker', async () => {
      const setup = await render({ departureType: 'ARRIVE_BY' });
      expect(element().querySelector('vanto-datetime')).not.toBeNull();

      choose('LEAVE_NOW');
      await settle();

      // The whole query is compared, so this also shows that the moment is written together with
      // the type.
      expect(setup.query()).toEqual({
        departureType: 'LEAVE_NOW',
        dateTime: '2025-06-02T10:00:00.000Z',
      });
      expect(element().querySelector('vanto-datetime')).toBeNull();
      expect(setup.announce).not.toHaveBeenCalled();
    });

    it('writes only the type for leave after and says the date and time can be set', async () => {
      const setup = await render({ departureType: 'LEAVE_NOW' });

      choose('LEAVE_AFTER');
      await settle();

      // No `dateTime` may appear here: the exact comparison would fail if choosing this type also
      // wrote a moment.
      expect(setup.query()).toEqual({ departureType: 'LEAVE_AFTER' });
      expect(setup.announce).toHaveBeenCalledExactlyOnceWith(
        'Date / time options are available',
        'polite',
        5000,
      );
      expect(element().querySelector('vanto-datetime')).not.toBeNull();
    });

    // The lower limit is the start of today, not the present moment: 08:00 is accepted although
    // the clock stands at 10:00Z. The upper limit includes midnight of 2 September itself, and one
    // minute past it is refused. A refused moment leaves the address without a `dateTime`, as none
    // was there at the start.
    it.each`
      moment                   | written
      ${'2025-06-02T08:00:00'} | ${'2025-06-02T07:00:00.000Z'}
      ${'2025-09-02T00:00:00'} | ${'2025-09-01T23:00:00.000Z'}
      ${'2025-06-01T23:59:00'} | ${undefined}
      ${'2025-09-02T00:01:00'} | ${undefined}
    `(
      'writes a picked $moment only within today and the data window',
      async ({ moment, written }) => {
        const setup = await render({ departureType: 'LEAVE_AFTER' });
        const picker = datePicker();

        picker.updateDateTime(moment);
        await settle();

        expect(setup.query()['dateTime']).toBe(written);
      },
    );
  });

  describe('Plan Journey', () => {
    it("is disabled until both places are set, then plans once and opens the results at the request's moment", async () => {
      const setup = await render(placesParams(LANTERN_ROW, null));
      expect(planButton().disabled).toBe(true);

      await setup.open({
        ...placesParams(),
        departureType: 'LEAVE_AFTER',
        dateTime: '2025-06-03T07:15:00.000Z',
      });
      await settle();
      expect(planButton().disabled).toBe(false);

      planButton().click();
      // The second click comes before the first plan has finished, while the action's `running`
      // flag is still set, so it returns at once.
      planButton().click();
      await vi.advanceTimersByTimeAsync(100);

      // `expectOne` fails on a second request, so it proves the double click planned once.
      const plan = setup.backend.expectOne(PLAN);
      plan.flush([]);
      expect(plan.request.body).toMatchObject({
        type: 'LEAVE_AFTER',
        date: '2025-06-03T07:15:00.000Z',
      });
      expect(setup.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
        ['/journey-planner/results'],
        {
          queryParams: { dateTime: '2025-06-03T07:15:00.000Z' },
          queryParamsHandling: 'merge',
        },
      );
    });

    it('stays disabled for the same place at both ends, saying so once until it changes and comes back', async () => {
      const setup = await render(placesParams(LANTERN_ROW, LANTERN_ROW));
      // Only the modes differ from the address before. The pair of places is the same, so the
      // message must not be repeated.
      await setup.open({ ...placesParams(LANTERN_ROW, LANTERN_ROW), modes: '["WALK"]' });
      await settle();

      expect(planButton().disabled).toBe(true);
      const same = { message: 'Origin and destination are the same', showDismiss: true };
      expect(setup.toasts()).toEqual([same]);

      // A different pair in between makes the next equal pair a new occurrence, which brings the
      // second toast.
      await setup.open(placesParams(LANTERN_ROW, HARBOUR_STEPS));
      await setup.open(placesParams(LANTERN_ROW, LANTERN_ROW));
      await settle();
      expect(setup.toasts()).toEqual([same, same]);
    });
  });

  // Calls the radio group's change handler directly, with the type as its value, so the test does
  // not depend on how the kit's radios handle a click.
  function choose(type: string): void {
    const group = fixture.debugElement.query((node) => node.name === 'vanto-radio-group');
    group.componentInstance.onChanged(type);
  }

  // The picker is drawn only for types that take a time, so a test must render with one of those
  // first; otherwise the query finds nothing and reading its instance throws.
  function datePicker() {
    return fixture.debugElement.query(
      (node) => node.name === 'vyre-mobile-journey-planner-date-picker',
    ).componentInstance as { updateDateTime(value: string): void };
  }
});
