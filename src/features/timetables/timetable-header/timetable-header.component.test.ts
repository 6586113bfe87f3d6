/*
 * Drives the timetable header over a loaded timetable with a fake clock and a fake HTTP backend:
 * which actions it offers, how Reverse rewrites the address, how the title toggles the service
 * panel, and the range of the phone's date-time control. Each component test starts from
 * renderWidget, which loads the timetable and settles the first drawing before anything is read or
 * clicked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppConfig, dayjs } from '@app/core';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import { By } from '@angular/platform-browser';
import { ServiceInformationService } from '@features/information';
import { PUBLIC, TIMETABLES_CONFIG, renderWidget, timetable } from '../testing/timetables-testing';
import { TimetableHeaderComponent, reverseDirection } from './timetable-header.component';

/**
 * The nested timetables object is replaced as a whole, so dataWindow has to be repeated here.
 */
const WITH_PDF = {
  ...TIMETABLES_CONFIG,
  ui: { ...TIMETABLES_CONFIG.ui, timetables: { canDownloadPdf: true, dataWindow: 3 } },
} as AppConfig;

describe('reverseDirection', () => {
  it.each([
    ['OUTBOUND', 'INBOUND'],
    ['INBOUND', 'OUTBOUND'],
    ['NORTH', 'OUTBOUND'],
    [undefined, 'OUTBOUND'],
  ])('Reverse from %s asks for %s', (from, to) => {
    expect(reverseDirection(from)).toBe(to);
  });
});

describe('TimetableHeaderComponent', () => {
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so each one has to flush whatever its clicks
    // set off.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const actions = (host: HTMLElement) =>
    [...host.querySelectorAll('.vyre-timetable-actions > vanto-button')].map((b) =>
      b.textContent?.trim(),
    );

  it.each([
    ['offers Reverse alone by default', TIMETABLES_CONFIG, ['Reverse']],
    ['offers Download first where allowed', WITH_PDF, ['Download', 'Reverse']],
  ])('%s', async (_name, config, expected) => {
    const { host } = await renderWidget(TimetableHeaderComponent, { config });
    expect(actions(host)).toEqual(expected);
  });

  it('Reverse changes the direction of the address and keeps the rest', async () => {
    // NORTH is neither of the two paired directions, so Reverse falls back to OUTBOUND. The stopId
    // in the address shows that the other parameters survive.
    const { host, settle } = await renderWidget(TimetableHeaderComponent, {
      answer: timetable({ direction: 'NORTH' }),
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/?serviceId=BRW-7-O&direction=NORTH&stopId=BRW1002');
    [...host.querySelectorAll<HTMLElement>('vanto-button')]
      .find((button) => button.textContent?.trim() === 'Reverse')!
      .click();
    // Router navigation is asynchronous; settling lets it finish before the address is read.
    await settle();
    expect(router.url).toBe('/?serviceId=BRW-7-O&direction=OUTBOUND&stopId=BRW1002');
  });

  it('the title takes the focus and opens, then closes, the service panel with the service built from the timetable', async () => {
    const { host, uiQuery, settle, backend } = await renderWidget(TimetableHeaderComponent);
    const title = host.querySelector<HTMLButtonElement>('.vyre-timetable-title')!;
    // Focus can only land here because renderWidget attaches the host to the document.
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('aria-describedby')).toBe(
      'service-number service-title service-situation',
    );

    title.click();
    await settle();
    // Opening the panel may send lookups of its own; they get empty answers so that the check
    // after each test finds none open.
    backend.match((request) => request.url.startsWith(PUBLIC)).forEach((r) => r.flush([]));
    expect(uiQuery.showServiceInformation).toBe(true);
    // The id is the service's reference, not the timetable's own id TT-7, while direction and
    // description come from the timetable. The operator keeps its long field names and gains code,
    // name and email with the same values.
    expect(TestBed.inject(ServiceInformationService).serviceInformation).toEqual({
      id: 'BRW-7-O',
      mode: 'BUS',
      serviceNumber: '7',
      direction: 'OUTBOUND',
      description: '7 Millrace Street - Harbour Steps',
      operator: {
        operatorCode: 'LNB',
        operatorName: 'Lanternline Buses',
        emailAddress: 'a@b.c',
        code: 'LNB',
        name: 'Lanternline Buses',
        email: 'a@b.c',
      },
    });
    title.click();
    await settle();
    expect(uiQuery.showServiceInformation).toBe(false);
  });

  describe('on the phone', () => {
    const zoneBefore = process.env['TZ'];
    // The sign in Etc zone names is inverted: GMT-1 is one hour ahead of UTC, so 23:30 UTC on 2
    // June shows as 00:30 on 3 June.
    beforeAll(() => (process.env['TZ'] = 'Etc/GMT-1'));
    afterAll(() => (process.env['TZ'] = zoneBefore));

    it('the date-time control, behind the clock button, takes moments from the start of the UTC day to 3 months on', async () => {
      // 00:30 on 3 June on the device is still 2 June in UTC.
      const { host, fixture, settle } = await renderWidget(TimetableHeaderComponent, {
        inputs: { platform: 'mobile' },
        now: new Date('2025-06-02T23:30:00.000Z'),
      });
      expect(host.textContent).toContain('03/06/2025 00:30');
      expect(host.querySelector('vanto-datetime')).toBeNull();
      // The clock button is the last one in the header, and the control is not in the page until
      // it is clicked.
      [...host.querySelectorAll<HTMLElement>('vanto-button')].at(-1)!.click();
      await settle();

      const control = fixture.debugElement.query(By.directive(VantoDatetimeComponent))
        .componentInstance as VantoDatetimeComponent;
      // The lower limit is midnight UTC of 2 June although the device already shows 3 June; the
      // upper limit is three calendar months after that midnight, not after the current time.
      expect(dayjs(control.minimumValue()).toISOString()).toBe('2025-06-02T00:00:00.000Z');
      expect(dayjs(control.maximumValue()).toISOString()).toBe('2025-09-02T00:00:00.000Z');
    });
  });
});
