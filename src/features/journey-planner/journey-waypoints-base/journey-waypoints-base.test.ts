/*
 * Drives the shared waypoint form through the real router, with a bare subclass standing in for
 * the web and phone forms. An edit goes out as query parameters, becomes the request again as the
 * feature follows the address, and reaches the form from there. The tests therefore read results
 * from the query and from the via row's signal. The address is set before the component is made,
 * and an edit's navigation must finish before the query is read.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';
import {
  HARBOUR_STEPS,
  LANTERN_ROW,
  followAddress,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { JourneyWaypointsBase } from './journey-waypoints-base';

const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };

@Component({
  selector: 'vyre-test-waypoints',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestWaypointsComponent extends JourneyWaypointsBase {
  /**
   * Stands above `updateQueryParams` because fields are initialised in order, and is made here
   * because the writer injects its router and route, which works only during construction.
   */
  private readonly write = injectQueryParamsWriter();
  updateQueryParams = this.write;
}

describe('JourneyWaypointsBase', () => {
  let fixture: ComponentFixture<TestWaypointsComponent>;
  let query: () => Record<string, string>;

  afterEach(() => fixture?.destroy());

  async function render(params: Record<string, string>) {
    setUpJourneyPlanner({ providers: [provideRouter([{ path: '**', children: [] }])] });
    startFeature();
    query = followAddress();
    await TestBed.inject(Router).navigate(['/journey-planner'], { queryParams: params });
    fixture = TestBed.createComponent(TestWaypointsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A missing parameter and one holding the text "null" both give null, so either counts as no
  // place.
  const place = (name: string) => JSON.parse(query()[name] ?? 'null');

  it('shows the via row once the request has a via name, and not before', async () => {
    const form = await render(placesParams());
    expect(form.showVia()).toBe(false);

    await TestBed.inject(Router).navigate([], {
      queryParams: { via: JSON.stringify(FOUNDRY_GATE) },
      queryParamsHandling: 'merge',
    });

    expect(form.showVia()).toBe(true);
    expect(fixture.nativeElement.classList).toContain('waypoints-container');
  });

  it('moves the via into the destination when the destination goes, and hides the via row', async () => {
    const form = await render({ ...placesParams(), via: JSON.stringify(FOUNDRY_GATE) });
    expect(form.showVia()).toBe(true);

    await form.removeWaypoint('destination');

    expect(place('destination')).toEqual(FOUNDRY_GATE);
    expect(query()['via']).toBeUndefined();
    expect(place('origin')).toEqual(LANTERN_ROW);
    expect(form.showVia()).toBe(false);
  });

  it.each([
    ['destination', { destination: null, via: null }],
    ['via', { destination: HARBOUR_STEPS, via: null }],
  ] as const)('removing the %s without a via leaves %o', async (which, left) => {
    const form = await render(placesParams());

    await form.removeWaypoint(which);

    expect({ destination: place('destination'), via: place('via') }).toEqual(left);
  });

  it('swaps origin and destination; with only an origin it becomes the destination', async () => {
    const form = await render(placesParams(LANTERN_ROW, null));

    form.reverseWaypoints();
    // `reverseWaypoints` returns nothing to await, so the test waits for the fixture to settle
    // before reading the query.
    await fixture.whenStable();

    expect(place('origin')).toBeNull();
    expect(place('destination')).toEqual(LANTERN_ROW);

    await TestBed.inject(Router).navigate([], {
      queryParams: { origin: JSON.stringify(HARBOUR_STEPS) },
      queryParamsHandling: 'merge',
    });
    // Lantern Row is the destination after the first swap and Harbour Steps has just become the
    // origin, so this swap exchanges two filled places.
    form.reverseWaypoints();
    await fixture.whenStable();

    expect([place('origin'), place('destination')]).toEqual([LANTERN_ROW, HARBOUR_STEPS]);
  });
});
