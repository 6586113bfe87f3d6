/*
 * Renders the search panel at a timetables address and drives it through the search, map and stops
 * services, answering their requests by hand. `render` adds helpers to the shared screen that
 * flush a service lookup or a lookup of the stops in view. The tests then read the cards, the
 * focus and the query parameters. Together they cover the panel's three contents: help text,
 * services found and stops in view.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@app/core';
import { MapService, StopsService, VISIBLE_STOPS_REQUEST_QUIET_MS } from '@features/information';
import { PUBLIC, removeScreen, renderScreen } from '../testing/timetables-testing';
import { WebSearchPanelComponent } from './web-search-panel.component';

const SERVICE_LOOKUP_URL = `${PUBLIC}/serviceLookup`;
const VISIBLE_URL = `${PUBLIC}/visibleLookupRequest`;

const service = (id: string, direction: string, description: string) =>
  ({ id, type: 'SERVICE', mode: 'BUS', direction, description }) as Location;
/**
 * Both entries share one id and differ in direction, so a list or an address that went by the id
 * alone would mix them up.
 */
const SERVICES = [
  service('BRW-7-O', 'OUTBOUND', '7 Millrace Street - Harbour Steps'),
  service('BRW-7-O', 'INBOUND', '7 Harbour Steps - Millrace Street'),
];
/**
 * The short code is the id without its first three characters, so `BRW1001` gives `1001`, the
 * number in that card's label. `extra` is spread last and can override any default, even with
 * undefined.
 */
const stop = (id: string, name: string, type = 'BUS_STOP', extra: Partial<Location> = {}) =>
  ({
    id,
    name,
    type,
    shortCode: id.slice(3),
    coordinate: { latitude: 54.6, longitude: -5.93 },
    ...extra,
  }) as Location;
/**
 * The second stop is an area without a short code: its label carries no number, and a lookup for
 * it sends its member stops instead of its own id.
 */
const STOPS = [
  stop('BRW1001', 'Lantern Row'),
  stop('BRW3000', 'Harbour Steps', 'TRAM_STOP_AREA', {
    shortCode: undefined,
    stopAreaStopRefs: ['BRW3001', 'BRW3002'],
  }),
];

describe('WebSearchPanelComponent', () => {
  let fixture: ComponentFixture<WebSearchPanelComponent> | undefined;

  // Clearing the variable keeps a later test that fails before rendering from removing the same
  // screen twice.
  afterEach(() => {
    removeScreen(fixture);
    fixture = undefined;
    vi.useRealTimers();
  });

  async function render() {
    const screen = await renderScreen(WebSearchPanelComponent, {
      url: '/timetables?wrapper=false',
    });
    fixture = screen.fixture;
    const stops = TestBed.inject(StopsService);
    return {
      ...screen,
      stops,
      // Collapses runs of whitespace, so line breaks in the template do not affect exact
      // comparisons.
      text: () => screen.host.textContent!.replace(/\s+/g, ' ').trim(),
      cards: (selector: 'vyre-service-card' | 'vyre-stop-card') => [
        ...screen.host.querySelectorAll<HTMLElement>(selector),
      ],
      /** Lists these services as the answer of a lookup. */
      async answerServices(services: Location[]) {
        // The stop sent here does not matter to the tests; the flushed list decides what the panel
        // shows. `expectOne` fails unless exactly one lookup is open.
        screen.search.lookupServices({ stopRef: 'BRW1001' });
        screen.backend.expectOne(SERVICE_LOOKUP_URL).flush(services);
        await screen.settle();
      },
      /** Makes these stops the ones in the map's view. */
      async showStops(found: Location[]) {
        TestBed.inject(MapService).updateStore(
          { latitude: 54.6, longitude: -5.93 },
          {
            topRight: { latitude: 54.7, longitude: -5.8 },
            bottomLeft: { latitude: 54.5, longitude: -6 },
          },
          15,
        );
        stops.visibleStopsLookup();
        // Lets the quiet time pass before answering. `match` accepts any number of requests,
        // including none, where `expectOne` would fail.
        await screen.settle(VISIBLE_STOPS_REQUEST_QUIET_MS);
        screen.backend.match(VISIBLE_URL).forEach((request) => request.flush(found));
        // The stops in view settle a while after the answer.
        await screen.settle(250);
      },
    };
  }

  it('shows the help text until something is found or in view', async () => {
    const panel = await render();
    expect(panel.text()).toBe(
      'Use the search bar to find a service. You can lookup a service number directly or start with an operator or location.',
    );
  });

  it('lists the services found, one per direction, ahead of the stops, the first card focused', async () => {
    const panel = await render();
    // Stops are loaded as well, so the missing stop cards below show that services take precedence
    // rather than that no stops were in view.
    await panel.showStops(STOPS);
    await panel.answerServices(SERVICES);

    expect(panel.host.querySelector('h2')!.textContent!.trim()).toBe('Services');
    expect(panel.cards('vyre-service-card').map((card) => card.textContent!.trim())).toEqual([
      '7 Millrace Street - Harbour Steps',
      '7 Harbour Steps - Millrace Street',
    ]);
    expect(panel.cards('vyre-stop-card')).toEqual([]);
    // The component hands over the focus in a timer, so this check has to come after the settling
    // in `answerServices`.
    expect(document.activeElement).toBe(panel.cards('vyre-service-card')[0]);
  });

  it('an empty answer says so in a live region, not listing the stops in view', async () => {
    const panel = await render();
    await panel.showStops(STOPS);
    // An empty array is not null, so the panel's content stays `services` and does not fall back
    // to the stops.
    await panel.answerServices([]);

    const live = panel.host.querySelector('[aria-live="polite"]')!;
    expect(live.textContent).toContain(
      'No matching services. Try looking up a different service number, operator name or location',
    );
    expect(panel.cards('vyre-stop-card')).toEqual([]);
  });

  it('a service chosen opens through the address, keeping its other parameters', async () => {
    const panel = await render();
    await panel.answerServices(SERVICES);
    // The second card is chosen because only the direction tells it from the first. `wrapper`
    // comes from the starting address and survives because the navigation merges query parameters.
    panel.cards('vyre-service-card')[1].click();
    await panel.settle();

    expect(panel.queryParams()).toEqual({
      wrapper: 'false',
      serviceId: 'BRW-7-O',
      direction: 'INBOUND',
    });
  });

  it('lists the stops in view in a labelled grid; a stop chosen becomes active and its services are asked for', async () => {
    const panel = await render();
    await panel.showStops(STOPS);

    const grid = panel.host.querySelector('[role="grid"]')!;
    expect(document.getElementById(grid.getAttribute('aria-labelledby')!)!.textContent).toContain(
      'Stops',
    );
    expect(panel.cards('vyre-stop-card').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Lantern Row, 1001. bus stop',
      'Harbour Steps. tram stop_area',
    ]);

    panel.cards('vyre-stop-card')[1].click();
    expect(panel.stops.pendingActiveStopId).toBe('BRW3000');
    // The area's two stops go out as `stopRefs` with `stopRef` null, although the stop made active
    // is the area itself, `BRW3000`.
    expect(panel.backend.expectOne(SERVICE_LOOKUP_URL).request.body).toEqual({
      stopRef: null,
      stopRefs: ['BRW3001', 'BRW3002'],
      localityId: null,
      operatorCode: null,
    });
    // Gives an empty answer to whatever requests are still open.
    panel.backend.match(() => true).forEach((request) => request.flush([]));
  });
});
