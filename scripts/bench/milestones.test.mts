/*
 * Checks which milestones milestonesFor picks from a route's path and query, in which order and
 * for which devices. `names` leaves the selectors out so that whole lists can be compared; the
 * selectors are then checked separately, mostly by an element they must contain. The app argument
 * is left at its default, 'project'.
 */
import { describe, expect, it } from 'vitest';
import { milestonesFor } from './milestones.mts';

/**
 * An undefined `devices` means the milestone is not limited to certain browsers.
 */
const names = (route: string) =>
  milestonesFor(route).map(({ name, count, devices }) => ({ name, count, devices }));

describe('milestonesFor', () => {
  // The query decides, not the path below /timetables: serviceDetails carries a serviceId and gets
  // the grid, while map carries none and gets the search bar.
  it.each([
    ['/timetables?serviceId=BRW-7-O&direction=OUTBOUND', 'grid'],
    ['/timetables/serviceDetails?serviceId=BRW-7-O', 'grid'],
    ['/timetables', 'main'],
    ['/timetables/map', 'main'],
  ])(
    '%s counts the scripts before its %s, then everything once the map has drawn',
    (route, first) => {
      expect(names(route)).toEqual([
        { name: first, count: 'before', devices: undefined },
        { name: 'map', count: 'settled', devices: ['desktop'] },
      ]);
    },
  );

  it('waits for a time cell of the grid with a service, else for the search bar', () => {
    const [grid] = milestonesFor('/timetables?serviceId=BRW-7-O');
    const [search] = milestonesFor('/timetables');
    expect(grid!.selector).toContain('vyre-web-timetable-body tbody td');
    expect(search!.selector).toContain('vyre-web-timetables-search-bar');
    // One mark serves the whole selector list, so a grid cell in it could set the search bar's
    // mark.
    expect(search!.selector).not.toContain('timetable-body');
  });

  it("waits at phone width for the journey options form's Apply button", () => {
    const [main] = milestonesFor('/journey-planner/options');
    expect(names('/journey-planner/options')).toEqual([
      { name: 'main', count: 'before', devices: ['phone'] },
    ]);
    expect(main!.selector).toContain('vyre-mobile-journey-options');
  });

  // Both keys must be present for 'results'; a destination alone still gives 'main'. Only the
  // presence of a key is looked at, so `{}` will do as its value.
  it.each([
    ['/journey-planner?origin={}&destination={}', 'results', 'vyre-journey-card'],
    ['/journey-planner?destination={}', 'main', 'vyre-web-journey-search-panel'],
    ['/journey-planner', 'main', 'vyre-web-journey-search-panel'],
  ])('%s waits for its %s (%s, or the phone page), then the map', (route, first, element) => {
    const [main] = milestonesFor(route);
    expect(names(route)).toEqual([
      { name: first, count: 'before', devices: undefined },
      { name: 'map', count: 'settled', devices: ['desktop'] },
    ]);
    expect(main!.selector).toContain(element);
    // The phone's button is part of the selector whatever the query says.
    expect(main!.selector).toContain('vyre-mobile-journey-planner-search-box');
  });

  it('waits at phone width for the first card of the journey results', () => {
    const route = '/journey-planner/results?origin={}&destination={}';
    expect(names(route)).toEqual([{ name: 'card', count: 'before', devices: ['phone'] }]);
    expect(milestonesFor(route)[0]!.selector).toContain('vyre-journey-card');
  });

  it.each(['/admin/cms/stops', '/admin/cms/screens'])(
    "%s counts the scripts before its table's first row",
    (route) => {
      expect(names(route)).toEqual([{ name: 'row', count: 'before', devices: undefined }]);
      expect(milestonesFor(route)[0]!.selector).toBe('vyre-web-admin-cms-page tr.vanto-table-row');
    },
  );

  it.each(['/admin/situations', '/admin/stop-assets', '/admin/service-facilities'])(
    "%s counts the scripts before its overview's first row",
    (route) => {
      expect(names(route)).toEqual([{ name: 'row', count: 'before', devices: undefined }]);
      expect(milestonesFor(route)[0]!.selector).toContain('vyre-web-admin-situation-console-page');
    },
  );

  // The path neither equals /timetables nor starts with "/timetables/", and it has no main content
  // entry, so the list is empty.
  it('leaves paths that only start alike to the rest', () => {
    expect(names('/timetablesX')).toEqual([]);
  });
});
