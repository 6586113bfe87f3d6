/*
 * Mounts the service details panel in the document and checks what it draws for one run of service
 * 7, where the focus goes, and what closes it. `render` sets up the stores and the test backend
 * and leaves the panel empty; its `open` asks for a departure's details, answers the timetable and
 * draws the run. Later steps read the stores directly or call `settle` to move the faked clock and
 * redraw. The focus test counts its milliseconds from the answer in `open`, so the time `settle`
 * takes by default is part of its sums.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ServiceInformationService } from '@features/information';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import { DeparturesUiService } from '../departures-ui/departures-ui.service';
import { pinTimeZone } from '../testing/departures-testing';
import {
  ESTIMATED_TIMETABLE_URL,
  SINGLE_LOOKUP_URL,
  runOfService7,
  setUpServiceDetails,
  stopRowTexts,
} from '../testing/service-details-testing';
import { WebServiceDetailsPanel } from './web-service-details.panel';

describe('WebServiceDetailsPanel', () => {
  pinTimeZone();
  let fixture: ComponentFixture<WebServiceDetailsPanel>;

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    fixture?.destroy();
    fixture?.nativeElement.remove();
    vi.useRealTimers();
  });

  async function render() {
    const setup = setUpServiceDetails({ providers: [ServiceInformationService] });
    fixture = TestBed.createComponent(WebServiceDetailsPanel);
    // The focus test reads `document.activeElement`, and an element outside the document cannot
    // take the focus.
    document.body.append(fixture.nativeElement);
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    return {
      ...setup,
      host,
      ui: TestBed.inject(DeparturesUiQuery),
      /** Opens the departure's details and lets the panel draw them. */
      async open(situations: Parameters<typeof setup.answerTimetable>[2] = []) {
        // The details have to be asked for first, as the next line answers the request this one
        // sends.
        setup.fetch({ vehicleReference: undefined });
        setup.answerTimetable(runOfService7(), ESTIMATED_TIMETABLE_URL, situations);
        await settle();
      },
      title: () => host.querySelector<HTMLElement>('vyre-service-details-title')!,
      // Looked up anew on each call, so a test sees the rows as they are drawn now and not as they
      // were before a `settle`.
      rows: () => [...host.querySelectorAll<HTMLElement>('li')],
      backButton: () => host.querySelector<HTMLButtonElement>('vanto-button button')!,
    };
  }

  // The default is 1 ms and not 0, so `open` has already used up one millisecond when it returns.
  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  it('shows nothing while no service is loaded', async () => {
    const { host } = await render();

    expect(host.textContent!.trim()).toBe('');
  });

  it('shows the run with each stop’s time, the stops before the departure’s stop passed', async () => {
    const panel = await render();
    await panel.open();

    expect(panel.host.querySelector('h2')!.textContent!.trim()).toBe('Service Details');
    expect(panel.backButton().getAttribute('aria-label')).toBe('Back to live departures');
    const title = panel.title();
    expect(title.getAttribute('role')).toBe('button');
    expect(title.querySelector('#service-title')!.textContent).toBe(
      '7 Millrace Street - Harbour Steps',
    );
    expect(title.querySelector('#service-number')).not.toBeNull();
    // The times follow the order of the run, and a cancelled stop keeps its row, with "Cancelled"
    // in place of the time.
    expect(stopRowTexts(panel.host)).toEqual([
      'Stop 41002, Millrace Street 11:06',
      'Stop 41001, Lantern Row 11:12',
      'Stop 41003, Market Square (Stop A) Cancelled',
    ]);
    // The class shared by the rows is filtered out, which leaves the state: passed, the
    // departure's own stop, and nothing for a stop still to come, even a cancelled one.
    expect(
      panel
        .rows()
        .map((row) => [...row.classList].filter((c) => c !== 'vyre-service-details-stop')),
    ).toEqual([['previous'], ['active'], []]);
  });

  it('gives the back button the focus 200 ms after the run arrives, and the departure’s stop the keyboard 500 ms after', async () => {
    const panel = await render();
    await panel.open();
    // A function, because the tab stop moves between the two checks and has to be read afresh.
    const links = () => panel.rows().map((row) => row.querySelector('[role="link"]')!);

    // `open` took 1 ms, so this reaches 199; the next step makes it 200, where the focus is due.
    await settle(198);
    expect(document.activeElement).not.toBe(panel.backButton());
    await settle(1);
    expect(document.activeElement).toBe(panel.backButton());

    expect(links().map((link) => link.getAttribute('tabindex'))).toEqual(['0', '-1', '-1']);
    // 200 and 300 make 500. Only the tab stop moves, from the first row to the departure's stop;
    // the focus stays on the back button, as the last check shows.
    await settle(300);
    expect(links().map((link) => link.getAttribute('tabindex'))).toEqual(['-1', '0', '-1']);
    expect(document.activeElement).toBe(panel.backButton());
  });

  it('shows the highest severity of the service’s situations in the title row', async () => {
    const panel = await render();
    // The situations carry the id of the loaded service, `BRW-7-O`. Of NORMAL and SEVERE, the row
    // has to show the alert of the higher one.
    await panel.open([
      { id: 'BRW-7-O', situations: [{ priority: 'NORMAL' }, { priority: 'SEVERE' }] },
    ]);

    expect(panel.title().textContent).toContain('high impact alert');
  });

  describe('the title row', () => {
    it('toggles the service information on a click and shows it on Enter or Space', async () => {
      const panel = await render();
      await panel.open();
      // Opened first to show that the two drawers exclude each other: the click opens the service
      // information and closes the stop's.
      TestBed.inject(DeparturesUiService).showLocationInformation();

      panel.title().click();
      expect([panel.ui.showServiceInformation, panel.ui.showLocationInformation]).toEqual([
        true,
        false,
      ]);
      // The operator's code, name and email address appear under two sets of keys, and `toEqual`
      // checks both.
      expect(TestBed.inject(ServiceInformationService).serviceInformation).toEqual({
        id: 'BRW-7-O',
        serviceNumber: '7',
        mode: 'BUS',
        operator: {
          operatorCode: 'LNB',
          operatorName: 'Lanternline Buses',
          emailAddress: 'a@b.c',
          code: 'LNB',
          name: 'Lanternline Buses',
          email: 'a@b.c',
        },
        direction: 'OUTBOUND',
        description: '7 Millrace Street - Harbour Steps',
        inserted: false,
      });
      panel.title().click();
      expect(panel.ui.showServiceInformation).toBe(false);

      // The information is closed when the loop starts. The keys only ever show it: were they to
      // toggle, the second key would close it and fail the check.
      for (const key of ['Enter', ' ', 'Enter']) {
        panel.title().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
        expect(panel.ui.showServiceInformation).toBe(true);
      }
    });
  });

  describe('leaving', () => {
    it('by the back button closes the details and the service information', async () => {
      const panel = await render();
      await panel.open();
      // Opens the service information, so that finding it closed afterwards proves that leaving
      // closed it.
      panel.title().click();

      panel.backButton().click();
      await settle();

      expect(panel.detailsQuery.currentService).toBeNull();
      expect(panel.ui.showServiceInformation).toBe(false);
      expect(panel.host.textContent!.trim()).toBe('');
    });

    // The first entry of each pair fills the `%s` in the test's name, and the second performs the
    // choice on the stop's link.
    it.each([
      ['a click', (link: HTMLElement) => link.click()],
      [
        'Enter',
        (link: HTMLElement) =>
          link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
      ],
    ])('by %s on a stop makes that stop active and closes the details', async (_how, choose) => {
      const panel = await render();
      await panel.open();
      panel.title().click();

      // The third row is Market Square, the cancelled stop, which can be chosen like the others.
      choose(panel.rows()[2].querySelector<HTMLElement>('[role="link"]')!);

      // The lookup goes by the stop's reference, BRW1003, not by the number 41003 its row shows.
      // It needs no answer, as the details close without waiting for the stop's record.
      expect(panel.backend.expectOne(SINGLE_LOOKUP_URL).request.body).toMatchObject({
        query: 'BRW1003',
      });
      expect(panel.detailsQuery.currentService).toBeNull();
      expect(panel.ui.showServiceInformation).toBe(false);
    });
  });
});
