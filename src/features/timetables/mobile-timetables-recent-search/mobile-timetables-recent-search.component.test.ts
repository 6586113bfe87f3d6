/*
 * Renders the recent services list against the real recents service, with a stubbed navigation
 * controller and a permissions stub. The render helper fills the recents first, then creates the
 * component and attaches it to the document. It returns functions that query the page afresh on
 * each call, so the tests can check order, labels, navigation and arrow keys on the current
 * elements.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionsService, RecentSearchService, RecentService } from '@app/core';
import { EMPTY } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { setUpTimetables } from '../testing/timetables-testing';
import { MobileTimetablesRecentSearchComponent } from './mobile-timetables-recent-search.component';

const recent = (n: number, changes: Partial<RecentService> = {}): RecentService => ({
  id: `BRW-${n}`,
  direction: 'OUTBOUND',
  serviceNumber: String(n),
  mode: 'BUS',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
  description: ` Stop ${n} - Harbour Steps`,
  ...changes,
});

describe('MobileTimetablesRecentSearchComponent', () => {
  // The tests attach their host to the shared document and run on a mocked clock. Undoing both
  // keeps one test's links and timers out of the next.
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  async function render(added: RecentService[]) {
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    setUpTimetables({
      providers: [
        { provide: NavController, useValue: nav },
        // No consent record: the list lives in memory only.
        {
          provide: PermissionsService,
          useValue: { permissions: null, updated$: EMPTY, loaded$: EMPTY },
        },
      ],
    });
    const recents = TestBed.inject(RecentSearchService);
    // Gives asynchronous work started by the service's creation a turn before entries are added.
    await vi.advanceTimersByTimeAsync(1);
    added.forEach((service) => recents.addRecentService(service));
    const fixture = TestBed.createComponent(MobileTimetablesRecentSearchComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Only an element within the document can take the focus, and the arrow key test reads
    // document.activeElement.
    document.body.append(host);
    return {
      host,
      nav,
      links: () => [...host.querySelectorAll<HTMLElement>('[role="link"]')],
      labels: () =>
        [...host.querySelectorAll('[id^="recent-service-"]')].map((label) =>
          label.textContent!.replace(/\s+/g, ' ').trim(),
        ),
    };
  }

  it('shows nothing without recent services', async () => {
    const { host } = await render([]);
    expect(host.textContent!.trim()).toBe('');
  });

  it('lists the newest five first; the same service again moves to the front in its new direction', async () => {
    const { labels, links, nav, host } = await render([
      ...[1, 2, 3, 4, 5, 6].map((n) => recent(n)),
      recent(3, { direction: 'INBOUND' }),
    ]);

    expect(host.querySelector('h2')!.textContent).toContain('Recent Timetables');
    // Services 1 to 6 are added and then 3 again. The repeat moves 3 to the front instead of
    // listing it twice, and with five places service 1 drops out: 3, 6, 5, 4, 2.
    expect(labels()).toEqual(
      [3, 6, 5, 4, 2].map(
        (n) => `Recent timetable: the ${n} bus service going from Stop ${n} to Harbour Steps`,
      ),
    );
    links()[0].click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/timetables', 'serviceDetails'], {
      queryParams: { serviceId: 'BRW-3', direction: 'INBOUND' },
    });
  });

  it('moves the focus between entries with the arrow keys', async () => {
    const { links } = await render([recent(1), recent(2)]);

    links()[0].focus();
    // The event bubbles so that a key listener on an element around the link receives it too.
    links()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));

    expect(document.activeElement).toBe(links()[1]);
  });
});
