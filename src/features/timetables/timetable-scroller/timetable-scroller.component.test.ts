/*
 * Renders the scroller in both forms, presses its buttons from left to right and compares the trip
 * count in each request body with what that form should ask for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PAGE_URLS, renderWidget } from '../testing/timetables-testing';
import { TimetableScrollerComponent } from './timetable-scroller.component';

describe('TimetableScrollerComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // Counts follow the button order First, Earlier, Later, Last, for a collapsed grid on the
  // desktop. The phone's Last asks for two.
  it.each([
    ['desktop', [8, 4, 8, 4]],
    ['mobile', [1, 1, 1, 2]],
  ])('on the %s pages with the trips that form asks for', async (platform, asked) => {
    const { host, backend, settle } = await renderWidget(TimetableScrollerComponent, {
      inputs: { platform },
    });
    const buttons = [...host.querySelectorAll<HTMLElement>('vanto-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'First',
      'Earlier',
      'Later',
      'Last',
    ]);

    const sent: number[] = [];
    for (const [index, page] of (['first', 'earlier', 'later', 'last'] as const).entries()) {
      buttons[index].click();
      await settle();
      // Taking the request off the open list here lets `verify` pass although none is answered.
      const request = backend.expectOne(PAGE_URLS[page]);
      sent.push(request.request.body.maxColumnsToFetch);
    }
    expect(sent).toEqual(asked);
  });
});
