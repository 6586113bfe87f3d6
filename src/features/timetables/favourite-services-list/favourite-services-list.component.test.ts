/*
 * Renders the favourites list with the real favourites service and a fake navigation controller,
 * then checks what is read aloud, where a press leads and what the trash removes. Render fills the
 * service before the component is created and returns the page with the helpers that the tests
 * read it through. Time is faked, so it is moved on by hand while rendering, and real timers are
 * put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { FavouriteService, FavouritesService, ToastService } from '@app/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { setUpTimetables } from '../testing/timetables-testing';
import { FavouriteServicesListComponent } from './favourite-services-list.component';

/**
 * Has a direction and a description with two ends; the other two favourites each lack something,
 * to cover the gaps.
 */
const SEVEN: FavouriteService = {
  id: 'BRW-7-O',
  serviceNumber: '7',
  mode: 'BUS',
  direction: 'INBOUND',
  description: 'Millrace Street - Harbour Steps',
  order: 0,
};
const WEY: FavouriteService = {
  id: 'BRW-12',
  serviceNumber: '12',
  mode: 'BUS',
  description: 'Brindle-on-Wey - Tollgate',
  order: 1,
};
/**
 * Neither direction nor description: the case for a link without a hidden label and a query
 * without a direction.
 */
const BARE: FavouriteService = { id: 'BRW-R1-O', serviceNumber: 'R1', mode: 'RAIL', order: 2 };

describe('FavouriteServicesListComponent', () => {
  afterEach(() => vi.useRealTimers());

  async function render(stored: FavouriteService[]) {
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    const setup = setUpTimetables({ providers: [{ provide: NavController, useValue: nav }] });
    const favourites = TestBed.inject(FavouritesService);
    await vi.advanceTimersByTimeAsync(1);
    // Toggling adds a service that is not yet a favourite, so each may be given only once; a
    // repeat would take it out again.
    stored.forEach((service) => favourites.toggleFavouriteService(service));
    const fixture = TestBed.createComponent(FavouriteServicesListComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The toast spy is put on only now, after the favourites were added, so it counts just what
    // the test itself causes.
    return {
      ...setup,
      fixture,
      host,
      nav,
      favourites,
      toast: vi.spyOn(TestBed.inject(ToastService), 'display'),
      links: () => [...host.querySelectorAll<HTMLElement>('[role="link"]')],
      /** What a screen reader reads for each item: the element its label points to. */
      names: () =>
        [...host.querySelectorAll<HTMLElement>('[role="link"]')].map((link) => {
          // Follows the label's id to the element it names, as a screen reader would. An id that
          // points to nothing throws, while a link without the attribute gives null.
          const id = link.getAttribute('aria-labelledby');
          return id ? host.querySelector(`#${id}`)!.textContent!.replace(/\s+/g, ' ').trim() : null;
        }),
    };
  }

  it('shows nothing without favourites', async () => {
    const { host } = await render([]);
    expect(host.textContent!.trim()).toBe('');
  });

  it('reads each favourite by its mode and ends, keeping hyphens inside a name', async () => {
    // The ends are split at the spaced hyphen: "Brindle-on-Wey - Tollgate" gives "Brindle-on-Wey"
    // and "Tollgate", its inner hyphens kept.
    const { host, names } = await render([SEVEN, WEY, BARE]);

    expect(host.querySelector('h2')!.textContent).toContain('Favourite Timetables');
    expect(names()).toEqual([
      'Favourite timetable: the 7 bus service going from Millrace Street to Harbour Steps',
      'Favourite timetable: the 12 bus service going from Brindle-on-Wey to Tollgate',
      null,
    ]);
    // Without a description no hidden text: the link is named by its badge.
    const bare = host.querySelectorAll('li')[2];
    expect(bare.querySelectorAll('.vanto-visually-hidden').length).toBe(1);
    // The badge has to stay readable here, since it is the only name the link has.
    expect(bare.querySelector('vyre-transport-mode')!.hasAttribute('aria-hidden')).toBe(false);
  });

  it('opens the service details page with exactly the service and its direction', async () => {
    const { links, nav } = await render([SEVEN, BARE]);

    links()[0].click();
    links()[1].click();

    // The full list of calls is compared, so each press must navigate exactly once and in this
    // order.
    expect(nav.navigateForward.mock.calls).toEqual([
      [
        ['/timetables', 'serviceDetails'],
        { queryParams: { serviceId: 'BRW-7-O', direction: 'INBOUND' } },
      ],
      [
        ['/timetables', 'serviceDetails'],
        { queryParams: { serviceId: 'BRW-R1-O', direction: undefined } },
      ],
    ]);
  });

  it('the trash removes the favourite without a toast and without opening it', async () => {
    const { host, fixture, favourites, nav, toast } = await render([SEVEN, WEY]);

    // The button is found by its accessible name, which also checks that the description was put
    // into the label.
    host
      .querySelector<HTMLElement>(
        'button[aria-label="Delete Millrace Street - Harbour Steps service from your favourites"]',
      )!
      .click();
    // The service's list has changed; this draws the shorter one before the items are counted.
    fixture.detectChanges();

    expect((await firstValueFrom(favourites.services$)).map((s) => s.id)).toEqual(['BRW-12']);
    expect(host.querySelectorAll('li').length).toBe(1);
    expect(toast).not.toHaveBeenCalled();
    // The press must not also count as one on the item, which would open the service just removed.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
