/*
 * Drives the departures list through its real service and a mocked HTTP backend, and checks what
 * it draws: waiting and empty states, grid, route filter and focus. `render` creates the component
 * inside the document and returns helpers that either load a complete answer or leave a lookup
 * open. The DOM helpers below it read the shared `fixture` when called, so they work only after
 * `render`. New rows usually send a situations lookup of their own, which a test has to take
 * before the clean-up verifies the backend.
 */
import { ANIMATION_MODULE_TYPE } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@app/core';
import { LiveDeparture } from '../live-departures/live-departure';
import {
  DEPARTURES_URL,
  LANTERN_ROW,
  SERVICE_SITUATIONS_URL,
  departure,
  scheduled,
  setUpDepartures,
} from '../testing/departures-testing';
import { LiveDeparturesListComponent } from './live-departures-list.component';

/**
 * For the list the type is what matters: it is one of the train stop types, which switches the
 * Route column and its filter off.
 */
const CENTRAL: Location = {
  ...LANTERN_ROW,
  id: 'BRW2001',
  name: 'Brindlewick Central',
  type: 'TRAIN_STATION',
};
/**
 * Listed by time, so the rows read 39A, 10, 9, 38 while the filter sorts them 9, 10, 38, 39A; the
 * two orders can't be mistaken for each other.
 */
const BUS_STATION = [
  scheduled('39A', 1),
  scheduled('10', 2),
  scheduled('9', 3),
  scheduled('38', 4),
];

describe('LiveDeparturesListComponent', () => {
  let fixture: ComponentFixture<LiveDeparturesListComponent>;

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    fixture?.destroy();
    // `render` put the element into the body by hand. Left there, it could be found by the next
    // test's searches of the whole document.
    fixture?.nativeElement.remove();
    vi.useRealTimers();
  });

  async function render(options: { native?: boolean; stop?: Location } = {}) {
    // The dialog is a deferred block: its code loads when it first opens.
    TestBed.configureTestingModule({ imports: [LiveDeparturesListComponent] });
    const departures = setUpDepartures({
      native: options.native,
      // The desktop kit then opens and closes dialogs at once.
      providers: [{ provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' }],
    });
    // Resolves the external template and the parts of the deferred block before the component is
    // created.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(LiveDeparturesListComponent);
    // Set before the first change detection, so the list never draws without a stop.
    fixture.componentRef.setInput('activeStop', options.stop ?? LANTERN_ROW);
    // Only an element in the document can take the focus, and `focusRouteButton` checks
    // `isConnected` before it tries.
    document.body.append(fixture.nativeElement);
    const selected: LiveDeparture[] = [];
    fixture.componentInstance.departureSelected.subscribe((d) => selected.push(d));
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    const backend = departures.backend;
    return {
      ...departures,
      host,
      selected,
      /** Answers a lookup, and the situations lookup that the new rows send. */
      async answer(list: LiveDeparture[], stopIds = ['BRW1001']) {
        // The rows have to settle first, because their arrival is what sends the situations
        // lookup. The returned bodies show what was asked; an empty array means that nothing was
        // sent.
        departures.load(list, stopIds);
        await settle();
        return backend.match(SERVICE_SITUATIONS_URL).map((request) => {
          request.flush([]);
          return request.request.body;
        });
      },
      /** A lookup sent, its answer still due. */
      startLookup() {
        departures.service
          .fetchLiveDepartures({
            stopIds: ['BRW1001'],
            stopName: 'Lantern Row',
            stopType: 'BUS_STOP',
            refresh: true,
          })
          .subscribe({ error: () => undefined });
        // This takes the request off the backend, so the caller has to answer it; `verify` won't
        // notice if it doesn't.
        return backend.expectOne(DEPARTURES_URL);
      },
    };
  }

  // The 20 ms let short timers and promises finish, and the second pass draws their result.
  async function settle() {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(20);
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => host().querySelector(selector)?.textContent?.trim();
  const grid = () => host().querySelector<HTMLElement>('[role="grid"]');
  const rows = () =>
    [...host().querySelectorAll('vyre-live-departure-card')].map(
      (card) => card.querySelector('.vyre-card-route')?.textContent?.trim() ?? '',
    );
  const routeButton = () => host().querySelector<HTMLButtonElement>('.vyre-route-button');
  const emptyMessage = () => text('vanto-empty-message');
  // Searched in the whole document, so the boxes are found wherever the dialog is drawn.
  const filterBoxes = () => [
    ...document.querySelectorAll<HTMLElement>('.vyre-route-filter [role="checkbox"]'),
  ];
  // A ticked box gives its bare number, an unticked one adds " off", as in "38 off".
  const filterState = () =>
    filterBoxes().map(
      (box) =>
        `${box.textContent?.trim()}${box.getAttribute('aria-checked') === 'true' ? '' : ' off'}`,
    );
  const dialogButton = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.vyre-route-filter-footer button')].find(
      (button) => button.textContent?.trim() === name,
    )!;

  // Needs a drawn Route button: before an answer, or at a train station, the click would throw.
  async function openFilter() {
    routeButton()!.click();
    await settle();
  }

  describe('states', () => {
    it('while looking up shows the waiting message, spinning in the web build', async () => {
      const { startLookup } = await render();
      const request = startLookup();
      await settle();

      expect(emptyMessage()).toBe('Hang on while we look up live departures for you.');
      expect(host().querySelector('vanto-spinner .vanto-spinner-overlay')).not.toBeNull();
      request.flush({ stopDepartures: [] });
    });

    it('the phone build waits without a spinner', async () => {
      const { startLookup } = await render({ native: true });
      const request = startLookup();
      await settle();

      expect(host().querySelector('vanto-spinner')).toBeNull();
      expect(emptyMessage()).toBe('Hang on while we look up live departures for you.');
      request.flush({ stopDepartures: [] });
    });

    it('an empty answer says "No live departures information" and draws no grid', async () => {
      const { answer } = await render();
      await answer([]);

      expect(emptyMessage()).toBe('No live departures information');
      expect(grid()).toBeNull();
    });

    it('an answer whose departures have all left draws the headers without rows', async () => {
      const { answer } = await render();
      // The answer holds two departures, so it doesn't count as empty, yet none is left to show.
      // With no ids to ask for, no situations lookup goes out either.
      await answer([scheduled('9', -5), scheduled('10', -1)]);

      expect(emptyMessage()).toBeUndefined();
      expect(routeButton()).not.toBeNull();
      expect(rows()).toEqual([]);
    });

    it('a refresh hides the grid until its answer, keeping the rows', async () => {
      const { answer, startLookup } = await render();
      await answer(BUS_STATION);
      // Kept to compare the element itself: the same node after the refresh starts proves that the
      // grid was hidden, not torn down and rebuilt.
      const firstCard = host().querySelector('vyre-live-departure-card');

      const request = startLookup();
      await settle();
      expect(grid()!.hidden).toBe(true);
      expect(host().querySelector('vyre-live-departure-card')).toBe(firstCard);

      request.flush({ stopDepartures: BUS_STATION });
      await settle();
      expect(grid()!.hidden).toBe(false);
      TestBed.inject(HttpTestingController)
        .match(SERVICE_SITUATIONS_URL)
        .forEach((r) => r.flush([]));
    });
  });

  describe('grid', () => {
    it('is described by its caption and has its column headers in order', async () => {
      const { answer } = await render();
      await answer(BUS_STATION);

      // The id ends in a counter that rises with each list created, so it is read from the grid
      // instead of being written out.
      const captionId = grid()!.getAttribute('aria-labelledby')!;
      expect(document.getElementById(captionId)?.textContent?.trim()).toBe(
        'Live departures for Lantern Row, column headers with buttons are used to filter the table',
      );
      expect(
        [...host().querySelectorAll('[role="columnheader"]')].map((h) => h.textContent?.trim()),
      ).toEqual(['Route', 'Direction', 'Alerts', 'Departs', 'Action Buttons']);
      expect(routeButton()!.getAttribute('aria-label')).toBe('Filter Routes');
      expect(routeButton()!.getAttribute('aria-haspopup')).toBe('dialog');
      expect(rows()).toEqual(['39A', '10', '9', '38']);
    });

    it('at a train station has no Route button, and keeps its stop when given none', async () => {
      const { answer } = await render({ stop: CENTRAL });
      await answer([departure({ transportMode: 'RAIL', serviceNumber: 'R1' })], ['BRW2001']);
      expect(routeButton()).toBeNull();

      // The list falls back to its previous stop. Without that, the missing type would not count
      // as a train stop, the Route button would appear and the caption would lose its name.
      fixture.componentRef.setInput('activeStop', undefined);
      await settle();

      expect(routeButton()).toBeNull();
      expect(text('.vanto-visually-hidden')).toContain('Brindlewick Central');
    });

    it('reports the row the passenger chose', async () => {
      const { answer, selected } = await render();
      await answer(BUS_STATION);

      // Index 2 is the third row by time, which is service 9.
      host()
        .querySelectorAll<HTMLElement>('vyre-live-departure-card .vyre-card-destination')[2]
        .click();

      expect(selected.map((d) => d.serviceNumber)).toEqual(['9']);
    });
  });

  describe('situations of the listed services', () => {
    it('asks for each listed service once, with the operator of its first departure', async () => {
      const { answer } = await render();

      // S-9 comes twice but is asked for once, and Tour has no id and is skipped. The first
      // departure of S-10 has no operator, so the code BRR is taken from its next one.
      const bodies = await answer([
        scheduled('9', 1),
        departure({ serviceID: undefined, serviceNumber: 'Tour', inMinutes: 2 }),
        { ...scheduled('10', 3), operator: null },
        { ...scheduled('10', 4), operator: { operatorCode: 'BRR' } },
        scheduled('9', 5),
      ]);

      expect(bodies).toEqual([
        {
          idList: ['S-9', 'S-10'],
          serviceOperatorMappingList: [
            { key: 'S-9', value: 'LNB' },
            { key: 'S-10', value: 'BRR' },
          ],
          publishFromDate: '2025-06-02T10:00:00.000Z',
        },
      ]);
    });

    it('asks again when the route filter changes, and not at all without service ids', async () => {
      const { answer, service } = await render();
      await answer(BUS_STATION);

      // Narrowing the filter emits a new list of visible departures, and the lookup covers just
      // those: S-9 alone.
      service.updateVisibleServices(['S-9']);
      await settle();
      const [again] = TestBed.inject(HttpTestingController).match(SERVICE_SITUATIONS_URL);
      expect(again.request.body.idList).toEqual(['S-9']);
      again.flush([]);

      expect(await answer([departure({ serviceID: undefined })], ['BRW1003'])).toEqual([]);
    });
  });

  describe('route filter', () => {
    it('lists the services by number, all ticked, and Ok shows only the ticked ones', async () => {
      const { answer } = await render();
      await answer(BUS_STATION);
      await openFilter();
      expect(filterState()).toEqual(['9', '10', '38', '39A']);

      // Index 2 in the dialog's order is 38.
      filterBoxes()[2].click();
      await settle();
      expect(filterState()).toEqual(['9', '10', '38 off', '39A']);
      // A tick changes only the dialog's working copy, so all four rows stay until Ok.
      expect(rows()).toEqual(['39A', '10', '9', '38']);
      dialogButton('Ok').click();
      await settle();
      // Ok changed the visible rows and so sent another situations lookup, which must be taken
      // before `verify`.
      TestBed.inject(HttpTestingController)
        .match(SERVICE_SITUATIONS_URL)
        .forEach((r) => r.flush([]));

      expect(rows()).toEqual(['39A', '10', '9']);
      expect(document.activeElement).toBe(routeButton());
    });

    it('Cancel drops the ticks', async () => {
      const { answer } = await render();
      await answer(BUS_STATION);
      await openFilter();
      filterBoxes()[0].click();
      await settle();

      // Cancel rebuilds the working copy from the applied choice, so 9 is ticked again at the next
      // opening.
      dialogButton('Cancel').click();
      await settle();
      await openFilter();

      expect(filterState()).toEqual(['9', '10', '38', '39A']);
      expect(rows()).toEqual(['39A', '10', '9', '38']);
      // Four boxes and not eight: the first dialog must be gone from the document.
      expect(filterBoxes()).toHaveLength(4);
    });

    it('closed by Escape keeps the ticks for the next opening', async () => {
      const { answer } = await render();
      await answer(BUS_STATION);
      await openFilter();
      filterBoxes()[0].click();
      await settle();

      // Escape closes the dialog without rebuilding the working copy, unlike Cancel. Both `key`
      // and `keyCode` are set, so a handler that reads either one reacts.
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
      );
      await settle();
      expect(filterBoxes()).toHaveLength(0);
      await openFilter();

      expect(filterState()).toEqual(['9 off', '10', '38', '39A']);
    });

    it('a refresh while open discards unapplied ticks and keeps the applied choice', async () => {
      const { answer } = await render();
      await answer(BUS_STATION);
      await openFilter();
      filterBoxes()[3].click();
      await settle();
      dialogButton('Ok').click();
      await settle();
      await openFilter();
      filterBoxes()[0].click();
      await settle();

      // The new services rebuild the open dialog from the applied choice: 39A stays off because Ok
      // confirmed it, 9 is ticked again because its change was never applied, and X9 arrives
      // ticked. `answer` also collects the situations lookup left over from Ok.
      await answer([...BUS_STATION, scheduled('X9', 30)]);

      expect(filterState()).toEqual(['9', '10', '38', '39A off', 'X9']);
    });

    it('with every route unticked keeps the headers and Route button, without rows', async () => {
      const { answer } = await render();
      await answer(BUS_STATION);
      await openFilter();
      // No redraw happens between the clicks. `tickService` finds its item by identity and
      // replaces only that one, so the items behind the other boxes still match.
      for (const box of filterBoxes()) {
        box.click();
      }
      await settle();
      dialogButton('Ok').click();
      await settle();

      expect(rows()).toEqual([]);
      expect(routeButton()).not.toBeNull();
      // The empty message depends on the answer, not on the filter, so hiding every row doesn't
      // bring it up.
      expect(emptyMessage()).toBeUndefined();
    });

    it('gives the focus back to the Route button once it shows again after a refresh', async () => {
      const { answer, startLookup } = await render();
      await answer(BUS_STATION);
      await openFilter();
      // The refresh hides the grid and the Route button with it while the dialog stays open.
      const request = startLookup();
      await settle();

      dialogButton('Ok').click();
      await settle();
      // The button sits under a hidden element, so the focus request is only remembered.
      expect(document.activeElement).not.toBe(routeButton());
      // The answer emits the visible departures again, and the remembered focus is applied after
      // the next render, when the button can be seen.
      request.flush({ stopDepartures: BUS_STATION });
      await settle();
      TestBed.inject(HttpTestingController)
        .match(SERVICE_SITUATIONS_URL)
        .forEach((r) => r.flush([]));

      expect(document.activeElement).toBe(routeButton());
    });
  });
});
