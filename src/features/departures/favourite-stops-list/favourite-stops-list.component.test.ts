/*
 * Renders the favourites list with real favourites in `FavouritesService` and checks opening and
 * deleting a stop. `render` adds the stops before the component exists, lets timers run, and
 * returns the host element together with the spies. Navigation is watched through the `nav` mock
 * from the search setup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FavouriteStop, FavouritesService, ToastService } from '@app/core';
import { firstValueFrom } from 'rxjs';
import { useFakeTimers } from '../../../app/core/http/testing/pipeline-testing';
import { setUpSearch } from '../testing/search-testing';
import { FavouriteStopsListComponent } from './favourite-stops-list.component';

const STATION: FavouriteStop = {
  id: 'BRW1010',
  name: 'Tollgate Bus Station',
  type: 'BUS_STOP',
  order: 0,
};
const ROW: FavouriteStop = { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP', order: 1 };

describe('FavouriteStopsListComponent', () => {
  let fixture: ComponentFixture<FavouriteStopsListComponent>;

  afterEach(() => {
    // Optional, because a test that fails before the component is created leaves no fixture.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function render(stops: FavouriteStop[]) {
    useFakeTimers();
    const setup = setUpSearch();
    const favourites = TestBed.inject(FavouritesService);
    await vi.advanceTimersByTimeAsync(1);
    // Toggling adds a stop that is not yet a favourite, so a stop listed twice would be removed
    // again.
    stops.forEach((stop) => favourites.toggleFavouriteStop(stop));
    fixture = TestBed.createComponent(FavouriteStopsListComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The toast spy is installed after the favourites were added, so it counts only what the test
    // itself does.
    return {
      ...setup,
      favourites,
      host,
      toast: vi.spyOn(TestBed.inject(ToastService), 'display'),
      deleteButton: (name: string) =>
        host.querySelector<HTMLElement>(`button[aria-label="Delete ${name} from your favourites"]`),
    };
  }

  it('shows nothing without favourites', async () => {
    const { host } = await render([]);
    expect(host.textContent?.trim()).toBe('');
  });

  it("opens a favourite's live departures, going back, with only its id", async () => {
    const { host, nav } = await render([STATION, ROW]);
    expect(host.querySelector('h2')?.textContent).toContain('Favourite Stops');
    // Entries follow the favourites' order, so index 1 is Lantern Row.
    host.querySelectorAll<HTMLElement>('.vyre-search-list-entry')[1].click();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/departures/liveDepartures'], {
      queryParams: { stopId: 'BRW1001' },
    });
  });

  it('deletes a favourite by its named button, without toast and without opening it', async () => {
    const { deleteButton, favourites, nav, toast, host } = await render([STATION, ROW]);
    deleteButton('Tollgate Bus Station')!.click();
    fixture.detectChanges();

    expect((await firstValueFrom(favourites.stops$)).map((stop) => stop.id)).toEqual(['BRW1001']);
    expect(toast).not.toHaveBeenCalled();
    // The delete button lies inside the entry that opens the stop. If its click bubbled up,
    // `navigateBack` would have been called.
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(deleteButton('Tollgate Bus Station')).toBeNull();
    expect(host.textContent).toContain('Lantern Row');
  });
});
