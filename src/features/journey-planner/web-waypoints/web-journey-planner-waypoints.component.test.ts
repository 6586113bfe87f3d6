/*
 * Drives the waypoints form through its public methods and checks what reaches the address, the
 * recent places and the geocoder. Values with a coordinate and the current location are written at
 * once, while a recent place must first be looked up by its id. The tests answer that lookup by
 * hand with a match, no match, an empty list or a failure, or destroy the form before it is
 * answered. Render has to come first, as it sets up the backend and the address reader that the
 * checks use.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_CONFIG, RecentSearchService } from '@app/core';
import { WindowResizeService } from '@vanto/foundation';
import { firstValueFrom } from 'rxjs';
import {
  CURRENT_LOCATION,
  LANTERN_ROW,
  PUBLIC_API,
  followAddress,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { WebJourneyPlannerWaypointsComponent } from './web-journey-planner-waypoints.component';

const LOOKUP = `${PUBLIC_API}/locationLookup`;
const RESULT_ORDER = ['POST_CODE', 'BUS_STOP'];
/**
 * A recent place has no coordinate, and that is what makes the form look it up again.
 */
const RECENT_LANTERN_ROW = { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' };
/**
 * Not a stop, so it may be offered for the origin and destination but not for the via.
 */
const RECENT_STREET = { id: 'Millrace Street', name: 'Millrace Street', type: 'STREET' };

describe('WebJourneyPlannerWaypointsComponent', () => {
  let fixture: ComponentFixture<WebJourneyPlannerWaypointsComponent>;
  let backend: HttpTestingController;
  let query: () => Record<string, string>;

  afterEach(() => {
    fixture?.destroy();
    // Fails on a request that no expectOne has claimed. This is what proves "without a lookup" in
    // the tests that expect none.
    backend.verify();
    vi.restoreAllMocks();
  });

  async function render(recent: object[] = []) {
    const setup = setUpJourneyPlanner({
      consent: true,
      providers: [provideRouter([{ path: '**', children: [] }]), WindowResizeService],
    });
    backend = setup.backend;
    // Must be set before the form is created, since the form reads the result order once, in a
    // field initialiser.
    TestBed.inject(APP_CONFIG).ui.journeyPlanner.geocoder = { resultOrder: RESULT_ORDER };
    startFeature();
    query = followAddress();
    const recentSearch = TestBed.inject(RecentSearchService);
    // Reversed so that the first entry given is added last and ends up on top.
    [...recent].reverse().forEach((entry) => recentSearch.addRecentLocation(entry as never));
    await TestBed.inject(Router).navigate(['/journey-planner']);
    fixture = TestBed.createComponent(WebJourneyPlannerWaypointsComponent);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  // Not `whenStable`: the fields keep tasks open that faked timers never end.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  // A place travels in the address as JSON; a parameter that is absent gives null.
  const place = (name: string) => JSON.parse(query()[name] ?? 'null');
  const recentNames = async () =>
    (await firstValueFrom(TestBed.inject(RecentSearchService).locations$)).map(
      (entry) => entry.name,
    );

  it('offers the current location first, and the via only the recent stops', async () => {
    const form = await render([RECENT_STREET, RECENT_LANTERN_ROW]);

    expect((await firstValueFrom(form.recentLocations$)).map((option) => option.name)).toEqual([
      'Current Location',
      'Millrace Street',
      'Lantern Row',
    ]);
    // The current location and the street are both dropped, as neither type is among the stop
    // types.
    expect((await firstValueFrom(form.viaRecentLocations$)).map((option) => option.name)).toEqual([
      'Lantern Row',
    ]);
  });

  // Both go straight to the address. Only the geocoder match joins the recent places: the current
  // location is offered anyway and is never stored there.
  it.each([
    ['a geocoder match', LANTERN_ROW, ['Lantern Row']],
    ['the current location', CURRENT_LOCATION, []],
  ])('writes %s as given, without a lookup', async (_what, location, recent) => {
    const form = await render();

    form.onUpdateWaypoint('destination', location);
    await settle();

    expect(place('destination')).toEqual(location);
    expect(await recentNames()).toEqual(recent);
  });

  it('looks a recent place up by its id and writes the record found, moved to the top', async () => {
    const form = await render([RECENT_STREET, RECENT_LANTERN_ROW]);

    form.onUpdateWaypoint('origin', RECENT_LANTERN_ROW);
    const lookup = backend.expectOne((request) => request.url === LOOKUP);
    expect(lookup.request.params.get('query')).toBe('BRW1001');
    expect(lookup.request.params.get('resultOrder')).toBe('POST_CODE,BUS_STOP');
    expect(lookup.request.params.has('allowedTypes')).toBe(false);
    // Two records share the name, and the first has the wrong type. Taking the first by name alone
    // would write the tram stop; the form compares name and type and takes the second.
    lookup.flush([{ ...LANTERN_ROW, type: 'TRAM_STOP' }, LANTERN_ROW]);
    await settle();

    expect(place('origin')).toEqual(LANTERN_ROW);
    // The list began with Millrace Street on top; writing the place found moves Lantern Row above
    // it without a second entry.
    expect(await recentNames()).toEqual(['Lantern Row', 'Millrace Street']);
  });

  it('asks only for stops when the recent place is for the via', async () => {
    const form = await render();

    form.onUpdateWaypoint('via', RECENT_LANTERN_ROW);

    const lookup = backend.expectOne((request) => request.url === LOOKUP);
    expect(lookup.request.params.get('allowedTypes')).toContain('BUS_STOP,COACH_STOP');
    lookup.flush([]);
  });

  // The last value is the number of console errors: an empty answer is passed over silently, while
  // an answer without a match is logged once.
  it.each([
    ['an empty answer', [], 0],
    ['no entry of the same name and type', [{ ...LANTERN_ROW, name: 'Lantern Row North' }], 1],
  ])('changes nothing for %s', async (_what, answer, errors) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const form = await render([RECENT_LANTERN_ROW]);
    const before = query();

    form.onUpdateWaypoint('origin', RECENT_LANTERN_ROW);
    backend.expectOne((request) => request.url === LOOKUP).flush(answer);
    await settle();

    expect(query()).toEqual(before);
    expect(error).toHaveBeenCalledTimes(errors);
    if (errors) expect(error).toHaveBeenCalledWith('could not find location');
  });

  it('a failed lookup changes nothing', async () => {
    const form = await render();

    // The error reaches the subscription's own handler, which does nothing, so no place is
    // written.
    form.onUpdateWaypoint('origin', RECENT_LANTERN_ROW);
    backend
      .expectOne((request) => request.url === LOOKUP)
      .flush({ errorMessage: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();

    expect(query()['origin']).toBeUndefined();
  });

  it('a lookup still out when the form goes writes nothing', async () => {
    const form = await render();

    form.onUpdateWaypoint('origin', RECENT_LANTERN_ROW);
    const lookup = backend.expectOne((request) => request.url === LOOKUP);
    // Destroying the form ends the subscription, which cancels the open request; a late answer has
    // nowhere to go.
    fixture.destroy();

    expect(lookup.cancelled).toBe(true);
    expect(query()['origin']).toBeUndefined();
  });
});
