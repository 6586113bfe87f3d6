/*
 * Renders the stop panel in a host component, in its desktop and its phone layout, and checks what
 * it shows and how it leads on to the departures. The stop comes from the holder service, while
 * its situations and facilities come from stores filled beforehand, so no lookup is needed. The
 * host writes each close event into a list; the desktop departures case adds navigations to that
 * same list, which makes their order visible. Cases call `render` first, then act and let the
 * fixture settle before reading the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { VantoPlatform } from '@vanto/foundation';
import { AssetsStore } from '../assets/assets.store';
import { StopInformation } from '../information-holders/stop-information';
import { StopInformationService } from '../information-holders/stop-information.service';
import { Situation } from '../situations/situation';
import { SituationsStore } from '../situations/situations.store';
import { controlNames, settle, setUpPanels } from '../testing/panel-testing';
import { StopInformationComponent } from './stop-information.component';

@Component({
  imports: [StopInformationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vyre-stop-information
      [platform]="platform()"
      [showDeparturesBtn]="showDeparturesBtn()"
      (closePanel)="events.push('closed')"
    />
  `,
})
class HostComponent {
  /**
   * Signals let a case change an input after the first render, and the OnPush host is still
   * refreshed.
   */
  readonly platform = signal<VantoPlatform>('desktop');
  readonly showDeparturesBtn = signal(false);
  readonly events: string[] = [];
}

/**
 * Has a short code, which the accessible name includes: "Stop BWC, Brindlewick Central". The next
 * stop has none and is read out as its name alone.
 */
const CENTRAL: StopInformation = {
  id: 'BRW2001',
  name: 'Brindlewick Central',
  shortCode: 'BWC',
  type: 'TRAIN_STATION',
};
const MARKET: StopInformation = { id: 'BRW1003', name: 'Market Square', type: 'BUS_STOP' };
const LIFT: Situation = {
  priority: 'SEVERE',
  title: 'Lift out of service',
  details: '<p>Lift</p>',
};
/**
 * Runs the shared cases once per layout; `as const` keeps the two names as literal types instead
 * of plain strings.
 */
const PLATFORMS = ['desktop', 'mobile'] as const;

describe('StopInformationComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;
  let holder: StopInformationService;
  let panels: Awaited<ReturnType<typeof setUpPanels>>;

  beforeEach(async () => {
    panels = await setUpPanels([StopInformationService]);
    holder = TestBed.inject(StopInformationService);
    // The second stop has an entry with an empty list, and below it gets no facilities entry at
    // all, so moving to it must clear what the first one showed.
    TestBed.inject(SituationsStore).addLocationsSituations([
      { id: 'BRW2001', situations: [LIFT] },
      { id: 'BRW1003', situations: [] },
    ]);
    TestBed.inject(AssetsStore).setLocationsAssets([
      { id: 'BRW2001', assets: [{ assetType: 'TICKET_OFFICE' }] },
    ]);
  });

  afterEach(() => fixture?.destroy());

  // Pass null for a panel without a stop: leaving the argument out, or passing undefined, falls
  // back to CENTRAL.
  async function render(platform: VantoPlatform, stop: StopInformation | null = CENTRAL) {
    if (stop) {
      // The holder is filled before the panel is created, so the first render already has its
      // stop.
      holder.setInformation(stop, false);
    }
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.platform.set(platform);
    element = fixture.nativeElement;
    // Attached to the document because the focus cases compare against `document.activeElement`.
    document.body.append(element);
    await settle(fixture);
  }

  const heading = () => element.querySelector<HTMLElement>('#stop_information_title');
  const headerBar = () => element.querySelector('vyre-mobile-information-header');
  // Finds a button by its exact label or its exact trimmed text, and gives undefined when there is
  // none, which the cases on absent buttons rely on.
  const button = (name: string) =>
    [...element.querySelectorAll('button')].find(
      (candidate) =>
        candidate.getAttribute('aria-label') === name || candidate.textContent?.trim() === name,
    );

  it.each(PLATFORMS)('shows nothing on %s before the holder has a stop', async (platform) => {
    await render(platform, null);

    expect(element.textContent?.trim()).toBe('');
    expect(heading()).toBeNull();
  });

  describe.each(PLATFORMS)('on %s', (platform) => {
    it('titles the panel with the stop type and formatted name, focusable by script first', async () => {
      await render(platform);

      expect(heading()!.tagName).toBe('H2');
      // A tabindex of -1 lets code focus the heading while keeping it out of the Tab order;
      // `cdkFocusInitial` marks it as the element a CDK focus trap focuses first.
      expect(heading()!.getAttribute('tabindex')).toBe('-1');
      expect(heading()!.hasAttribute('cdkFocusInitial')).toBe(true);
      expect(heading()!.querySelector('vyre-location-type')?.getAttribute('aria-label')).toBe(
        'Train Station',
      );
      expect(heading()!.querySelector('vyre-stop-name')?.getAttribute('aria-label')).toBe(
        'Stop BWC, Brindlewick Central',
      );
    });

    it("shows the stop's situations and facilities, and follows the holder to the next stop", async () => {
      await render(platform);
      expect(element.querySelector('vyre-situations')?.textContent).toContain(
        'Lift out of service',
      );
      expect(element.querySelector('vyre-asset-collection')?.textContent).toContain('Facilities');

      // The same panel instance stays on screen; only the holder's value changes, so this shows
      // that the panel keeps listening and does not read the stop just once.
      holder.setInformation(MARKET, false);
      await settle(fixture);

      // No situations stored: no list. No facilities: the collection stays, empty.
      expect(element.querySelector('vyre-situations')).toBeNull();
      expect(element.querySelector('vyre-asset-collection')?.textContent?.trim()).toBe('');
      expect(heading()!.querySelector('vyre-stop-name')?.getAttribute('aria-label')).toBe(
        'Market Square',
      );
    });

    it('shows no departures button unless asked for', async () => {
      await render(platform);

      expect(button('View live departures for this service.')).toBeUndefined();
    });
  });

  describe('on the desktop', () => {
    it('puts the favourite, alert and close buttons beside the heading; close closes', async () => {
      await render('desktop');

      // The header bar belongs to the phone layout; here the same controls sit beside the heading,
      // with a close button added.
      expect(headerBar()).toBeNull();
      expect(controlNames(element.querySelector('.vyre-information-panel-header'))).toEqual([
        'Add Favourite Stop',
        'Toggle stop alert subscription',
        'close panel',
      ]);
      expect(element.querySelector('hr')).not.toBeNull();

      button('close panel')!.click();

      expect(fixture.componentInstance.events).toEqual(['closed']);
    });

    it('closes itself before it opens the web departures page of the stop', async () => {
      // The replacement records the call and reports success without changing the page, so the log
      // shows when navigation was asked for relative to the close event.
      const navigate = vi
        .spyOn(TestBed.inject(Router), 'navigate')
        .mockImplementation((commands, extras) => {
          fixture.componentInstance.events.push(`navigate ${JSON.stringify([commands, extras])}`);
          return Promise.resolve(true);
        });
      await render('desktop');
      fixture.componentInstance.showDeparturesBtn.set(true);
      await settle(fixture);

      // Found by its label, since the visible text is only "Departures".
      const departures = button('View live departures for this service.')!;
      expect(departures.textContent?.trim()).toBe('Departures');
      departures.click();

      expect(navigate).toHaveBeenCalledTimes(1);
      // The order matters: the drawer has to be gone before the page changes, so the close event
      // must come before the navigation.
      expect(fixture.componentInstance.events).toEqual([
        'closed',
        `navigate ${JSON.stringify([['/departures'], { queryParams: { stopId: 'BRW2001' } }])}`,
      ]);
      // The desktop uses the Angular router; the page stack of the kit is for the phone only.
      expect(panels.navController.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('on the phone', () => {
    it('puts the favourite and alert buttons in the header bar, with no close button', async () => {
      await render('mobile');

      expect(headerBar()!.querySelector('h1')?.textContent?.trim()).toBe('Stop Information');
      // The back button takes the place of the close button, so the list starts with it and the
      // panel offers no second way to close.
      expect(controlNames(headerBar())).toEqual([
        'Back',
        'Add Favourite Stop',
        'Toggle stop alert subscription',
      ]);
      expect(button('close panel')).toBeUndefined();
      expect(element.querySelector('vanto-page #stop_information_title')).not.toBeNull();
      expect(element.querySelector('hr')).toBeNull();
    });

    it('closes through the back button', async () => {
      await render('mobile');

      button('Back')!.click();

      // The header's back event comes out as the same `closePanel` event the desktop close button
      // sends, so a feature handles one event for both layouts.
      expect(fixture.componentInstance.events).toEqual(['closed']);
    });

    it('opens the live departures as a new page stack, without closing itself', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      await render('mobile');
      fixture.componentInstance.showDeparturesBtn.set(true);
      await settle(fixture);

      button('View live departures for this service.')!.click();
      // The phone navigation loads its controller with a dynamic import first, so the call has not
      // been made yet when `click()` returns.
      await settle(fixture);

      expect(panels.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(
        '/departures/liveDepartures',
        { queryParams: { stopId: 'BRW2001' } },
      );
      expect(navigate).not.toHaveBeenCalled();
      // No close event is sent, because starting a new page stack already replaces the panel's
      // page; closing as well would ask the feature to go back at the same time.
      expect(fixture.componentInstance.events).toEqual([]);
    });

    // The two rows differ only in the route: the back button takes the focus on the stop
    // information page, but must leave it alone when the current route is the live departures
    // page.
    it.each`
      path                             | focused
      ${'/departures/stopInformation'} | ${true}
      ${'/departures/liveDepartures'}  | ${false}
    `('on $path gives the back button the focus: $focused', async ({ path, focused }) => {
      // The route is set before the panel is created, so the panel finds the row's path as the
      // current one from the start.
      await TestBed.inject(Router).navigateByUrl(path);
      await render('mobile');

      // The page's transition takes its time before the focus moves.
      await new Promise((resolve) => setTimeout(resolve, 300));

      // Comparing the result with the row's flag covers both outcomes; the wait above also gives
      // an unwanted focus the time to show itself.
      expect(document.activeElement === button('Back')).toBe(focused);
    });
  });
});
