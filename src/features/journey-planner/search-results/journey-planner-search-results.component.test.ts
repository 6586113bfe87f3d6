/*
 * Renders the results component against the real feature services with a mocked backend, and
 * checks its messages, map route, focus and paging labels. Each rendering test first calls render,
 * then uses the returned answer function to run one planning request from start to reply. Time is
 * moved by hand through settle, which also redraws the view, so the tests depend on fake timers
 * being in force.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { JourneyPlannerMapQuery } from '../journey-planner-map/journey-planner-map.query';
import { Journey } from '../journeys/journey';
import {
  PUBLIC_API,
  journey,
  leg,
  pinTimeZone,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import {
  JourneyPlannerSearchResultsComponent,
  RESULTS_FOCUS_DELAY_MS,
  supportsEarlierLater,
} from './journey-planner-search-results.component';

const PLAN = `${PUBLIC_API}/planJourney`;

/**
 * Puts the id into the route text, so an assertion on the map can tell which journey it came from.
 */
const withKml = (item: Journey): Journey => ({ ...item, kml: `<kml>${item.id}</kml>` });

describe('JourneyPlannerSearchResultsComponent', () => {
  let fixture: ComponentFixture<JourneyPlannerSearchResultsComponent>;

  // Destroying comes first so that the component cancels its pending focus timer on the clock that
  // created it. Destroying a fixture that a test has already destroyed does nothing.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function render(params: Record<string, string> = placesParams()) {
    const setup = setUpJourneyPlanner();
    const feature = startFeature();
    // The request is filled in before the component exists, because the component reads the
    // query's current values as it is created.
    feature.requests.updateRequest(params);
    fixture = TestBed.createComponent(JourneyPlannerSearchResultsComponent);
    await settle();
    const mapQuery = TestBed.inject(JourneyPlannerMapQuery);
    return {
      ...setup,
      ...feature,
      element: fixture.nativeElement as HTMLElement,
      // A function rather than a value, so each call reads the map state of that moment.
      kml: () => mapQuery.kml,
      /** Plans the request and answers it with these journeys. */
      async answer(journeys: Journey[]) {
        // The order matters: 100 ms pass so that the planning request goes out, expectOne then
        // fails unless exactly one is open, and whatever else is still waiting gets an empty list.
        // Cancelled requests are skipped because flushing one throws.
        feature.plan();
        await settle(100);
        setup.backend.expectOne(PLAN).flush(journeys);
        setup.backend
          .match(() => true)
          .forEach((request) => !request.cancelled && request.flush([]));
        await settle();
      },
    };
  }

  // The first redraw lets the view react and start its timers, the clock then runs, and the second
  // redraw shows what the timers changed.
  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Template line breaks and indentation collapse to single spaces, so the messages compare as one
  // line.
  const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim();

  describe('states', () => {
    it('loading, then the cards, then the empty message', async () => {
      const { element, plan, answer } = await render();

      plan();
      await settle();
      expect(text(element)).toContain("Hang on while we're looking up journeys for you.");
      expect(element.querySelector('vyre-journey-card')).toBeNull();

      await answer([journey('J-1'), journey('J-2')]);
      expect(element.querySelectorAll('vyre-journey-card')).toHaveLength(2);
      expect(text(element)).toContain('2 journeys found');

      await answer([]);
      expect(text(element)).toContain("We couldn't find a journey for you.");
      expect(element.querySelector('vyre-journey-card')).toBeNull();
    });
  });

  describe('map', () => {
    it('shows the first journey of every list, the one chosen, and nothing once the list is gone', async () => {
      const { element, answer, kml, journeysQuery } = await render();
      await answer([withKml(journey('J-1')), withKml(journey('J-2'))]);

      expect(kml()).toBe('<kml>J-1</kml>');
      const cards = () => [...element.querySelectorAll('vyre-journey-card')];
      expect(cards().map((card) => card.classList.contains('active'))).toEqual([true, false]);

      (cards()[1] as HTMLElement).click();
      await settle();
      expect(kml()).toBe('<kml>J-2</kml>');
      expect(cards().map((card) => card.classList.contains('active'))).toEqual([false, true]);
      expect(journeysQuery.getActive()?.id).toBe('J-2');

      await answer([]);
      expect(kml()).toBeNull();

      // A fresh route has to be on the map first; otherwise the null after destroying would only
      // repeat the result of the empty list.
      await answer([withKml(journey('J-3'))]);
      fixture.destroy();
      expect(kml()).toBeNull();
    });
  });

  describe('focus', () => {
    it('gives the first card the focus 200 ms after the cards change, when nothing holds it', async () => {
      const { element, answer } = await render();
      await answer([journey('J-1')]);
      // An element can take the focus only while it is attached to the document.
      document.body.appendChild(element);
      // Leaves the body as the active element, which the component treats as nobody holding the
      // focus.
      (document.activeElement as HTMLElement | null)?.blur();

      await answer([journey('J-4'), journey('J-5')]);
      // Waits 190 ms, just short of the 200 ms delay, and then 20 ms more to cross it. This pins
      // the delay from both sides.
      await settle(RESULTS_FOCUS_DELAY_MS - 10);
      expect(document.activeElement).toBe(document.body);
      await settle(20);

      expect(document.activeElement?.closest('vyre-journey-card')).toBe(
        element.querySelector('vyre-journey-card'),
      );
      element.remove();
    });
  });

  describe('earlier and later', () => {
    // Walking blocks paging alone or paired with a form of cycling, in either order. A third mode
    // lifts the block, as does a pair without walking.
    it.each([
      [['WALK'], false],
      [['WALK', 'CYCLE'], false],
      [['CYCLE_HIRE', 'WALK'], false],
      [['CYCLE'], true],
      [['WALK', 'BUS', 'CYCLE'], true],
      [['BUS', 'WALK'], true],
      [['CYCLE', 'CYCLE_HIRE'], true],
    ])('modes %j page: %s', (modes, paging) => {
      expect(supportsEarlierLater(modes)).toBe(paging);
    });

    describe('across the spring clock change in London', () => {
      pinTimeZone('Europe/London');

      it('name the first leg of the first and of the last journey in the local time of its day', async () => {
        const { element, answer } = await render();
        // The clocks go forward at 01:00 UTC that day, so 00:30Z is 00:30 local but 01:30Z is
        // already 02:30. Applying one offset to both departures would get one label wrong.
        await answer([
          journey('J-1', [leg({ origin: { departure: '2025-03-30T00:30:00Z' } })]),
          journey('J-2', [leg({ origin: { departure: '2025-03-30T01:30:00Z' } })]),
        ]);
        const label = (name: string) =>
          element
            .querySelector(`vanto-button.vyre-results-${name} button`)
            ?.getAttribute('aria-label');

        expect(label('earlier')).toBe('Show journeys earlier than 30/03/2025 00:30');
        expect(label('later')).toBe('Show journeys later than 30/03/2025 02:30');
      });
    });
  });
});
