/*
 * Checks the stop filter's checkboxes against the timetable store, in both directions: store
 * changes must show in the boxes, and clicks must reach the store. Each test opens the dialog
 * through openFilter first, and settles after a change before reading the boxes. The first box
 * found is "All Stops"; the rest are the stops in route order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { renderWidget } from '../testing/timetables-testing';
import { WebTimetableFilterComponent } from './web-timetable-filter.component';

describe('WebTimetableFilterComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  async function openFilter() {
    const widget = await renderWidget(WebTimetableFilterComponent);
    widget.host.querySelector<HTMLElement>('vanto-button')!.click();
    await widget.settle();
    // Searched afresh at each call and in the whole document, as the dialog's content need not lie
    // inside the host element.
    const boxes = () => [...document.querySelectorAll<HTMLElement>('[role="checkbox"]')];
    return { ...widget, boxes };
  }

  // Two of the four stops are shown at the start. Toggling the two hidden ones shows all four, and
  // toggling the two shown ones leaves none.
  it.each([
    ['some stops shown', [], 'mixed'],
    ['every stop shown', ['BRW1001', 'BRW1006'], 'true'],
    ['no stop shown', ['BRW1002', 'BRW1005'], 'false'],
  ])('"All Stops" with %s', async (_name, toggled, state) => {
    const { facade, boxes, settle } = await openFilter();
    toggled.forEach((stop) => facade.toggleVisibleRow(stop));
    await settle();
    const [all] = boxes();
    const checked = all.getAttribute('aria-checked');
    // The mixed state may be given by the attribute or by an indeterminate mark inside the box;
    // either one counts.
    expect(checked === 'mixed' || all.querySelector('.indeterminate') ? 'mixed' : checked).toBe(
      state,
    );
  });

  it('lists every stop in route order by its display name, ticked as shown, and toggles them', async () => {
    const { boxes, query, settle } = await openFilter();
    const [all, ...stops] = boxes();
    expect(all.getAttribute('aria-controls')).toBe(
      'filter_checkbox_0 filter_checkbox_1 filter_checkbox_2 filter_checkbox_3',
    );
    expect(
      stops.map((box) => [box.id, box.textContent?.trim(), box.getAttribute('aria-checked')]),
    ).toEqual([
      ['filter_checkbox_0', 'Millrace Street', 'true'],
      ['filter_checkbox_1', 'Lantern Row', 'false'],
      ['filter_checkbox_2', 'Weavers Lane', 'false'],
      ['filter_checkbox_3', 'Harbour Steps', 'true'],
    ]);

    stops[1].click();
    await settle();
    expect(query.state.ui.visibleRowsMap['BRW1001']).toBe(true);
    // Three of the four stops are shown by now, so this click has to fill in the last one, not
    // clear the others.
    all.click();
    await settle();
    expect(Object.values(query.state.ui.visibleRowsMap)).toEqual([true, true, true, true]);
  });
});
