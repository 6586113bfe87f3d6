/*
 * Renders the grid from a timetable answer and checks the trips shown, the written times and what
 * pointer and clicks do to a row. `heads` and `cells` read the drawn table, while the queries show
 * the effect on the timetable and panel state. The time zone is fixed for the whole suite because
 * times are written in the device's zone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StopInformationService } from '@features/information';
import { ROWS, column, renderWidget, timetable } from '../testing/timetables-testing';
import { WebTimetableBodyComponent } from './web-timetable-body.component';

describe('WebTimetableBodyComponent', () => {
  const zoneBefore = process.env['TZ'];
  // The sign in `Etc` zone names is reversed: `Etc/GMT-1` is one hour ahead of UTC, with no
  // daylight saving.
  beforeAll(() => (process.env['TZ'] = 'Etc/GMT-1'));
  afterAll(() => (process.env['TZ'] = zoneBefore));
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const heads = (host: HTMLElement) =>
    [...host.querySelectorAll('thead th span[aria-hidden="true"]')].map((s) =>
      s.textContent?.trim(),
    );
  // Gives one array per row: the activity text first, then one entry per trip.
  const cells = (host: HTMLElement) =>
    [...host.querySelectorAll('tbody tr')].map((row) => [
      row.querySelector('[id$="-stop-activity"]')?.textContent?.trim(),
      ...[...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    ]);

  // Both counts come from the same answer; `verify` in `afterEach` fails the test if expanding
  // leaves a request open.
  it('shows 4 trips until expanded, then all 8 without a request', async () => {
    const { host, ui, settle } = await renderWidget(WebTimetableBodyComponent);
    expect(heads(host)).toHaveLength(4);
    ui.toggleExpanded();
    await settle();
    expect(heads(host)).toHaveLength(8);
  });

  it('writes times in the device zone, "--" where a trip passes by, an empty head for a trip without calls', async () => {
    const answer = timetable({
      columns: [
        column('late', '23:30'),
        column('skips', '09:00', [0]),
        { id: 'none', kml: '', events: {} },
      ],
      rows: ROWS.map((row) => ({ ...row, timingPoint: true })),
    });
    const { host } = await renderWidget(WebTimetableBodyComponent, { answer });

    // Monday 2 June 2025 23:30 UTC is Tuesday 00:30 on the device.
    expect(heads(host)).toEqual(['Tue', 'Mon', '']);
    // The second trip has no call at the first row, hence `--`; its next call, at 09:05 UTC, reads
    // 10:05. The third trip has no events, so its whole column is dashes.
    expect(cells(host)).toEqual([
      ['Boarding', '00:30', '--', '--'],
      ['', '00:35', '10:05', '--'],
      ['', '00:40', '10:10', '--'],
      ['Alighting', '00:45', '10:15', '--'],
    ]);
  });

  it('a pointer in a row makes its stop active and leaves it active; a click opens and closes its panel', async () => {
    const { host, query, uiQuery, settle } = await renderWidget(WebTimetableBodyComponent);
    const [first, last] = [...host.querySelectorAll<HTMLElement>('tbody tr')];
    // `mouseenter` does not bubble, so it is sent to the row itself.
    first.dispatchEvent(new MouseEvent('mouseenter'));
    await settle();
    expect(query.state.activeRow?.stopReference).toBe('BRW1002');
    expect(first.classList).toContain('vyre-timetable-hovered-row');
    first.dispatchEvent(new MouseEvent('mouseleave'));
    await settle();
    expect(first.classList).not.toContain('vyre-timetable-hovered-row');
    expect(query.state.activeRow?.stopReference).toBe('BRW1002');

    const stops = TestBed.inject(StopInformationService);
    const open = (row: HTMLElement) => row.querySelector('button')!.click();
    // Opening a stop can send requests; answering them keeps `verify` in `afterEach` from failing.
    const lookups = () =>
      TestBed.inject(HttpTestingController)
        .match(() => true)
        .forEach((r) => r.flush([]));
    open(first);
    lookups();
    expect([uiQuery.showLocationInformation, stops.stopInformation?.id]).toEqual([true, 'BRW1002']);
    // Clicking another stop while the panel is open switches the panel to it; only a second click
    // on the stop already shown closes it.
    open(last);
    lookups();
    expect([uiQuery.showLocationInformation, stops.stopInformation?.id]).toEqual([true, 'BRW1005']);
    open(last);
    expect(uiQuery.showLocationInformation).toBe(false);
  });
});
