/*
 * Checks that opening one information panel closes the other, and that the stop panel moves the
 * focus only once its delay has run out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpTimetables } from '../testing/timetables-testing';
import { STOP_PANEL_FOCUS_DELAY_MS } from './timetables-ui.service';

describe('TimetablesUiService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('shows one information panel at a time, and the stop panel gives its favourite button the focus', async () => {
    const { ui, uiQuery } = setUpTimetables();
    // The service searches the document by tag name, so plain markup is enough and no component
    // has to be rendered.
    document.body.innerHTML =
      '<vyre-favourite-stop-button><button id="favourite">Save</button></vyre-favourite-stop-button>';

    ui.showServiceInformation();
    ui.showLocationInformation();
    expect([uiQuery.showServiceInformation, uiQuery.showLocationInformation]).toEqual([
      false,
      true,
    ]);
    // With a delay of 500 ms the clock first stops at 499, where the focus must not have moved,
    // then takes the last millisecond.
    await vi.advanceTimersByTimeAsync(STOP_PANEL_FOCUS_DELAY_MS - 1);
    expect(document.activeElement?.id).not.toBe('favourite');
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement?.id).toBe('favourite');

    ui.showServiceInformation();
    expect([uiQuery.showServiceInformation, uiQuery.showLocationInformation]).toEqual([
      true,
      false,
    ]);
  });
});
