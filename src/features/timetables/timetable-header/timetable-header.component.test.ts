import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppConfig } from '@app/core';
import { ServiceInformationService } from '@features/information';
import { PUBLIC, TIMETABLES_CONFIG, renderWidget, timetable } from '../testing/timetables-testing';
import { TimetableHeaderComponent, reverseDirection } from './timetable-header.component';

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
    const { host, settle } = await renderWidget(TimetableHeaderComponent, {
      answer: timetable({ direction: 'NORTH' }),
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/?serviceId=BRW-7-O&direction=NORTH&stopId=BRW1002');
    [...host.querySelectorAll<HTMLElement>('vanto-button')]
      .find((button) => button.textContent?.trim() === 'Reverse')!
      .click();
    await settle();
    expect(router.url).toBe('/?serviceId=BRW-7-O&direction=OUTBOUND&stopId=BRW1002');
  });

  it('the title takes the focus and opens, then closes, the service panel with the service built from the timetable', async () => {
    const { host, uiQuery, settle, backend } = await renderWidget(TimetableHeaderComponent);
    const title = host.querySelector<HTMLButtonElement>('.vyre-timetable-title')!;
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('aria-describedby')).toBe(
      'service-number service-title service-situation',
    );

    title.click();
    await settle();
    backend.match((request) => request.url.startsWith(PUBLIC)).forEach((r) => r.flush([]));
    expect(uiQuery.showServiceInformation).toBe(true);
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
});
