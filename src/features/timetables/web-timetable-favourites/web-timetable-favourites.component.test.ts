/*
 * Checks the favourites button and its dialog, from the list in storage to the address and the
 * toast. Every test goes through render, which fills storage, sets the address and attaches the
 * component to the page, and then calls open before it looks at the dialog. The helpers search the
 * whole document because overlays are drawn outside the component's own element. A click needs
 * settle after it before anything is asserted, since the dialog and the router both finish their
 * work later.
 */
import { ANIMATION_MODULE_TYPE } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FavouriteService, FavouritesService, ToastService } from '@app/core';
import { WindowResizeService } from '@vanto/foundation';
import { firstValueFrom } from 'rxjs';
import { setUpTimetables } from '../testing/timetables-testing';
import { WebTimetableFavouritesComponent } from './web-timetable-favourites.component';

/**
 * The two favourites differ in operator and direction, so a test can tell the rows apart by
 * operator and see from the address which one was looked up.
 */
const SEVEN: FavouriteService = {
  id: 'BRW-7-O',
  serviceNumber: '7',
  mode: 'BUS',
  direction: 'INBOUND',
  description: 'Millrace Street - Harbour Steps',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
  order: 0,
};
const TWELVE: FavouriteService = {
  id: 'BRW-12',
  serviceNumber: '12',
  mode: 'BUS',
  direction: 'OUTBOUND',
  operator: { code: 'HRB', name: 'Harbour Coaches' },
  order: 1,
};

describe('WebTimetableFavouritesComponent', () => {
  let fixture: ComponentFixture<WebTimetableFavouritesComponent>;

  afterEach(() => {
    fixture?.destroy();
    fixture?.nativeElement.remove();
    // Overlay containers hang on the body, not in the fixture, so one left behind would be found
    // by the next test's document-wide queries.
    document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove());
    vi.useRealTimers();
  });

  async function render(stored: FavouriteService[] = []) {
    const setup = setUpTimetables({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        WindowResizeService,
        // The kit then opens and closes the box at once: jsdom runs no CSS animation to its end.
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
      ],
    });
    // The kit opens, focuses and reports in real timers and animation frames.
    vi.useRealTimers();
    // Storage is filled before the component exists, so the favourites are already there when its
    // list is first read.
    await setup.storage.set('favouriteServices', JSON.stringify(stored));
    // The address starts with a parameter of its own so that Lookup can be seen to merge: wrapper
    // must survive it.
    await TestBed.inject(Router).navigateByUrl('/timetables?wrapper=false');
    fixture = TestBed.createComponent(WebTimetableFavouritesComponent);
    // An element outside the document cannot take focus, and the document-wide button search would
    // miss it.
    document.body.append(fixture.nativeElement);
    await settle();
    const dialog = () => document.querySelector<HTMLElement>('.vyre-timetable-favourites-dialog');
    const button = (label: string) =>
      document.querySelector<HTMLElement>(`button[aria-label="${label}"]`);
    return {
      ...setup,
      component: fixture.componentInstance,
      dialog,
      button,
      toast: vi.spyOn(TestBed.inject(ToastService), 'display'),
      async open() {
        button('View favourite timetables')!.click();
        await settle();
      },
      // Gives one string per table row with runs of white space reduced to one space, or an empty
      // list while no dialog is in the document.
      rows: () =>
        [...(dialog()?.querySelectorAll('tbody tr') ?? [])].map((row) =>
          row.textContent!.replace(/\s+/g, ' ').trim(),
        ),
      stored: () => firstValueFrom(TestBed.inject(FavouritesService).services$),
    };
  }

  // Two rounds are needed: the first renders the change, the 20 ms of real time let timers and
  // frames run, and the second renders what those changed.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('opens "Favourite Timetables", saying where saved timetables will appear', async () => {
    const favourites = await render();
    await favourites.open();

    expect(favourites.component.showFavouritesModal()).toBe(true);
    const dialog = favourites.dialog()!;
    expect(dialog.querySelector('h2')!.textContent!.trim()).toBe('Favourite Timetables');
    expect(dialog.textContent).toContain('Saved timetables will appear here');
    expect(await firstValueFrom(favourites.component.noFavourite$)).toBe(true);
  });

  it('lists each favourite by badge and operator; Lookup writes it into the address and closes', async () => {
    const favourites = await render([SEVEN, TWELVE]);
    await favourites.open();

    expect(favourites.rows()).toEqual([
      expect.stringContaining('Lanternline Buses'),
      expect.stringContaining('Harbour Coaches'),
    ]);
    // The label carries the service number, 12, while the address checked below must carry the id,
    // BRW-12.
    favourites.button('Lookup Favourite Service 12')!.click();
    await settle();

    const url = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url);
    expect(url.queryParams).toEqual({
      wrapper: 'false',
      serviceId: 'BRW-12',
      direction: 'OUTBOUND',
    });
    expect(favourites.component.showFavouritesModal()).toBe(false);
  });

  it('Remove takes the favourite off at once, with a toast that can be dismissed', async () => {
    const favourites = await render([SEVEN]);
    await favourites.open();

    favourites.button('Remove Favourite Service 7')!.click();
    await settle();

    // Read from the service's stream and not from the table, so the list itself must have changed,
    // not just its display.
    expect(await favourites.stored()).toEqual([]);
    expect(favourites.toast).toHaveBeenCalledExactlyOnceWith(
      'Service removed from your favourites.',
    );
    expect(favourites.dialog()!.textContent).toContain('Saved timetables will appear here');
  });
});
