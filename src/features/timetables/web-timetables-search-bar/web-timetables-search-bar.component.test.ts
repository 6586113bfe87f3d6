/*
 * Drives the search bar through its field and the router and checks what reaches the backend, the
 * address, the search service and the recent services. The bar is rendered without the page around
 * it, so nothing seen here comes from the page's own reaction to the address. Each test renders at
 * an address, types or picks through the helpers, answers the open requests by hand and lets time
 * pass with settle, on which the typing pause and the reopening of the list depend.
 */
import { By } from '@angular/platform-browser';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location, RecentSearchService } from '@app/core';
import { StopsService } from '@features/information';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import { firstValueFrom } from 'rxjs';
import { PUBLIC, removeScreen, renderScreen } from '../testing/timetables-testing';
import { WebTimetablesSearchBarComponent } from './web-timetables-search-bar.component';

const LOOKUP_URL = `${PUBLIC}/lookup`;
const SERVICE_LOOKUP_URL = `${PUBLIC}/serviceLookup`;

/**
 * The description already starts with the number, and the tests expect it in the list and in the
 * field just as it stands.
 */
const SERVICE_12A = {
  id: 'BRW-12A-O',
  name: '12A',
  type: 'SERVICE',
  mode: 'BUS',
  direction: 'OUTBOUND',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
  description: '12A Market Square - Foundry Gate',
} as Location;
/**
 * A result that is no service, so choosing it lists services instead of opening a timetable.
 */
const OPERATOR = {
  id: 'LNB',
  name: 'Lanternline Buses',
  type: 'OPERATOR',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
  description: 'Lanternline Buses',
} as Location;

describe('WebTimetablesSearchBarComponent', () => {
  let fixture: ComponentFixture<WebTimetablesSearchBarComponent> | undefined;

  afterEach(() => {
    removeScreen(fixture);
    fixture = undefined;
    vi.useRealTimers();
  });

  async function render(url = '/timetables?wrapper=false') {
    const screen = await renderScreen(WebTimetablesSearchBarComponent, { url });
    fixture = screen.fixture;
    const input = () => screen.host.querySelector<HTMLInputElement>('input[role="combobox"]')!;
    // Searches the whole document and not the host, so the options are found wherever the field
    // draws its list.
    const options = () =>
      [...document.querySelectorAll<HTMLElement>('.vanto-autocomplete-option')].map((o) =>
        o.textContent!.replace(/\s+/g, ' ').trim(),
      );
    return {
      ...screen,
      input,
      options,
      // Sends the input event by hand, because assigning the value alone notifies no listener. The
      // wait is in milliseconds and passes after the event.
      async type(text: string, wait = 0) {
        input().value = text;
        input().dispatchEvent(new Event('input'));
        await screen.settle(wait);
      },
      /** Types the text, waits out the pause, answers the search and picks the first option. */
      async choose(result: Location) {
        await this.type(result.name!, 500);
        // Compares the bare address, as a plain string would be matched against the address
        // together with its query parameters.
        screen.backend.expectOne((r) => r.url === LOOKUP_URL).flush([result]);
        await screen.settle();
        document.querySelector<HTMLElement>('.vanto-autocomplete-option')!.click();
        await screen.settle();
      },
      recents: () => firstValueFrom(TestBed.inject(RecentSearchService).services$),
    };
  }

  it('searches once, 500 ms after the last key, with the configured order and no operators', async () => {
    const bar = await render();
    await bar.type('1', 300);
    // The second key restarts the pause: 300 + 499 = 799 ms after the first key nothing has been
    // asked, and 1 ms more completes the 500 ms since the last.
    await bar.type('12', 499);
    expect(bar.backend.match((r) => r.url === LOOKUP_URL)).toEqual([]);

    await bar.settle(1);
    const [search] = bar.backend.match((r) => r.url === LOOKUP_URL);
    expect(search.request.method).toBe('GET');
    expect([search.request.params.get('query'), search.request.params.get('resultOrder')]).toEqual([
      '12',
      'SERVICE, OPERATOR, BUS_STOP',
    ]);
    search.flush([SERVICE_12A]);
    await bar.settle();
    expect(bar.options()).toEqual(['12A Market Square - Foundry Gate']);
  });

  it('a service chosen is remembered and opens through the address, other parameters kept', async () => {
    const bar = await render();
    // Raised beforehand, so that the check below shows that choosing a result lowers it.
    bar.ui.showLocationInformation();
    await bar.choose(SERVICE_12A);

    // The wrapper parameter survives because the navigation merges its parameters into those
    // already there.
    expect(bar.queryParams()).toEqual({
      wrapper: 'false',
      serviceId: 'BRW-12A-O',
      direction: 'OUTBOUND',
    });
    expect(bar.uiQuery.showLocationInformation).toBe(false);
    expect(await bar.recents()).toEqual([
      {
        id: 'BRW-12A-O',
        direction: 'OUTBOUND',
        serviceNumber: '12A',
        mode: 'BUS',
        operator: { code: 'LNB', name: 'Lanternline Buses' },
        description: '12A Market Square - Foundry Gate',
      },
    ]);
    expect(bar.input().value).toBe('12A Market Square - Foundry Gate');
  });

  it('a place chosen closes the open timetable first, then looks up its services', async () => {
    const bar = await render('/timetables?wrapper=false&serviceId=BRW-7-O&direction=OUTBOUND');
    const listed: (Location[] | null)[] = [];
    bar.search.services$.subscribe((services) => listed.push(services));
    await bar.choose(OPERATOR);

    // The bar sets serviceId and direction to null in a merging navigation, which removes them,
    // and sends the service lookup after that navigation has ended.
    expect(bar.queryParams()).toEqual({ wrapper: 'false' });
    const lookup = bar.backend.expectOne(SERVICE_LOOKUP_URL);
    expect(lookup.request.body).toEqual({ stopRef: null, stopRefs: null, operatorCode: 'LNB' });
    lookup.flush([SERVICE_12A]);
    // The list is null on subscribing, null once more before the answer, and then holds the one
    // service found.
    expect(listed).toEqual([null, null, [SERVICE_12A]]);
  });

  it('cleared, takes the service out of the address and offers the recent services 250 ms later', async () => {
    const bar = await render('/timetables?wrapper=false');
    await bar.choose(SERVICE_12A);
    // Fills the service list, so that the null expected after the clearing means it was emptied.
    bar.search.lookupServices({ stopRef: 'BRW1001' });
    bar.backend.expectOne(SERVICE_LOOKUP_URL).flush([SERVICE_12A]);

    bar.host.querySelector<HTMLElement>('.vanto-autocomplete-clear button')!.click();
    await bar.settle();
    expect(bar.queryParams()).toEqual({ wrapper: 'false' });
    expect(await firstValueFrom(bar.search.services$)).toBeNull();
    // The reopening timer starts after the navigation has ended, so the list is still closed here.
    expect(bar.options()).toEqual([]);

    await bar.settle(249);
    expect(bar.options()).toEqual(['Recent timetable: 12A Market Square - Foundry Gate']);
  });

  it('shows the active stop by its name and empties when the service leaves the address', async () => {
    const bar = await render('/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
    // The stop has a short code, 41001, but activeStopResult leaves it out, so the field shows the
    // name alone.
    TestBed.inject(StopsService).setActiveStop('BRW1001');
    bar.backend.expectOne(`${PUBLIC}/singleLocationLookup`).flush({
      id: 'BRW1001',
      name: 'Lantern Row',
      shortCode: '41001',
      type: 'BUS_STOP',
      coordinate: { latitude: 54.6, longitude: -5.93 },
    });
    bar.backend.match(() => true).forEach((request) => request.flush([]));
    await bar.settle();
    // No short code: the prefix for names without one, which is empty here.
    expect(bar.input().value).toBe('Lantern Row');

    // Navigates past the bar, so its clearing flag is down and the loss of serviceId empties the
    // field. The active stop is still set, as letting go of it is the page's task.
    await bar.router.navigateByUrl('/timetables');
    await bar.settle();
    expect(bar.input().value).toBe('');
  });

  it('bounds the date from the start of the UTC day to the end of the data window, and sets it', async () => {
    const bar = await render();
    const picker = bar.fixture.debugElement.query(By.directive(VantoDatetimeComponent))
      .componentInstance as VantoDatetimeComponent;
    // The clock stands on 2 June 2025, and the data window of 3 months leads to 2 September, taken
    // to the last millisecond of that day.
    expect([picker.min()?.toISOString(), picker.max()?.toISOString()]).toEqual([
      '2025-06-02T00:00:00.000Z',
      '2025-09-02T23:59:59.999Z',
    ]);

    // One day after the lower bound differs from the time in use, so onDateChanged stores it; an
    // equal time would be ignored.
    (bar.fixture.componentInstance as WebTimetablesSearchBarComponent).onDateChanged(
      picker.min()!.add(1, 'day'),
    );
    expect(bar.search.dateTime.toISOString()).toBe('2025-06-03T00:00:00.000Z');
  });
});
