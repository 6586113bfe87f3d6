/*
 * Drives the page through a host component and checks pane state, emitted events, frame classes
 * and content placement. Each group configures its providers before a test calls `create`, which
 * sets the window width, applies changes to the host and then renders, because the page tests its
 * start width in `ngOnInit`. Later widths arrive through dispatched resize events on a window
 * shared by the tests, so its width is put back after each one. The host records events in arrays,
 * which tells a state change that was sent from a silent one.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoPlatformService } from '../../foundation/platform/platform.service';
import { MOBILE_SCREEN_WIDTH_IN_PX } from '../../foundation/tokens/library.tokens';
import { WindowResizeService } from '../../foundation/window-resize/window-resize.service';
import { VantoPageComponent } from './page.component';

/**
 * Each visibility is bound two-way and also listened to: the first writes the new state back into
 * the host's signal, the second keeps the full sequence of events, repeats included.
 */
@Component({
  imports: [VantoPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-page
      [leftPane]="leftPane()"
      [(leftPaneVisible)]="leftPaneVisible"
      (leftPaneVisibleChange)="leftEvents.push($event)"
      [rightPane]="rightPane()"
      [(rightPaneVisible)]="rightPaneVisible"
      (rightPaneVisibleChange)="rightEvents.push($event)"
      [rightPaneExpandable]="rightPaneExpandable()"
      [rightPaneOverlay]="rightPaneOverlay()"
      styleClass="departures wide"
      hasFooter="false"
    >
      <div class="left-pane-header">Filters</div>
      <div class="left-pane">Stops list</div>
      @if (withTrigger) {
        <button type="button" class="left-pane-mobile-trigger">Show stops</button>
      }
      <div class="main-content">Map</div>
      <div class="right-pane-header">Details</div>
      <div class="right-pane">Departures</div>
      <p class="stray">Not placed</p>
    </vanto-page>
  `,
})
class HostComponent {
  readonly leftPane = signal(true);
  readonly leftPaneVisible = signal(true);
  readonly rightPane = signal(true);
  readonly rightPaneVisible = signal(false);
  readonly rightPaneExpandable = signal(true);
  readonly rightPaneOverlay = signal(false);
  /**
   * A plain field, not a signal, so under OnPush it has to be set before the first change
   * detection, as `create` does through its callback.
   */
  withTrigger = true;
  readonly leftEvents: boolean[] = [];
  readonly rightEvents: boolean[] = [];
  readonly page = viewChild.required(VantoPageComponent);
}

/**
 * The windows the page reads its width from: the document's, at start, and the target of resize
 * events; under jsdom the two need not be one object.
 */
const view = document.defaultView!;
/**
 * Learns the target by sending one resize while no page exists yet. `handleResize` reads
 * `innerWidth` from that target, while `ngOnInit` reads it from the document's window; `once`
 * removes the listener again.
 */
const eventTarget = ((): Window => {
  let found: EventTarget | null = null;
  view.addEventListener('resize', (event) => (found = event.target), { once: true });
  view.dispatchEvent(new UIEvent('resize'));
  return found as unknown as Window;
})();
const initialWidth = view.innerWidth;

function setWidth(width: number): void {
  // jsdom lays nothing out, so the width the window takes is set by hand.
  for (const target of new Set([view, eventTarget])) {
    // `configurable` lets the next call define the property again; without it a second width would
    // throw. The Set drops the duplicate when both names mean the same window.
    Object.defineProperty(target, 'innerWidth', { configurable: true, value: width });
  }
}

describe('VantoPageComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Kept apart from `create` so a test can still override a provider in between. The platform
  // answer must be in place before the component is built, since its constructor stores it.
  function configure(mobileDevice = false): void {
    TestBed.configureTestingModule({
      providers: [
        WindowResizeService,
        { provide: VantoPlatformService, useValue: { isMobile: () => mobileDevice } },
      ],
    });
  }

  // Runs `set` before the first change detection, so `ngOnInit` already sees the changed inputs.
  // The width also has to be set by then, or the page would start in the wrong view.
  async function create(width: number, set?: (host: HostComponent) => void): Promise<void> {
    setWidth(width);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    set?.(host);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The width is set first because the page reads it while the event is being dispatched. The wait
  // lets the emitted state travel through the host's signal and back into the page's input.
  async function resizeTo(width: number): Promise<void> {
    setWidth(width);
    view.dispatchEvent(new UIEvent('resize'));
    await fixture.whenStable();
  }

  function find(selector: string): HTMLElement | null {
    return fixture.nativeElement.querySelector(selector);
  }

  // A function, because `host` is replaced by each `create`.
  const page = () => host.page();
  const leftPaneClosed = () => find('.vanto-page-left-pane')!.classList.contains('closed');

  afterEach(() => setWidth(initialWidth));

  describe('left pane and window width', () => {
    beforeEach(() => configure());

    // The limit itself counts as narrow: with 768 as the mobile width, 768 hides the pane and 769
    // keeps it. Hiding at the start emits nothing, so the host's own signal stays true.
    it.each([
      { width: 700, narrow: true, shown: false },
      { width: 768, narrow: true, shown: false },
      { width: 769, narrow: false, shown: true },
    ])(
      'started $width px wide with the pane bound shown: narrow $narrow, shown $shown, no event',
      async ({ width, narrow, shown }) => {
        await create(width);

        expect(page().isMobileView()).toBe(narrow);
        expect(page().isLeftPaneVisible()).toBe(shown);
        expect(leftPaneClosed()).toBe(!shown);
        expect(page().isLeftPaneVisibleInDesktopView()).toBe(shown);
        expect(host.leftEvents).toEqual([]);
      },
    );

    it('hides the pane when a resize crosses into the narrow view and restores it when back', async () => {
      await create(1000);

      // 900 is still wide, so only the step to 768 crosses the limit. Further down, 500 stays
      // narrow and 769 crosses back, which makes two events out of four resizes.
      await resizeTo(900);
      await resizeTo(768);
      expect(page().isLeftPaneVisible()).toBe(false);
      expect(host.leftPaneVisible()).toBe(false);
      await resizeTo(500);
      await resizeTo(769);

      expect(host.leftEvents).toEqual([false, true]);
      expect(page().isLeftPaneVisible()).toBe(true);
      expect(host.leftPaneVisible()).toBe(true);
      expect(leftPaneClosed()).toBe(false);
    });

    // `ngOnInit` hides the pane before it stores the state for the wide view, so false is what
    // gets remembered, although the host bound true. Crossing to wide then emits that false.
    it('a page started narrow comes back wide with the pane hidden, and says so', async () => {
      await create(700);

      await resizeTo(1000);

      expect(page().isMobileView()).toBe(false);
      expect(page().isLeftPaneVisible()).toBe(false);
      expect(host.leftEvents).toEqual([false]);
    });

    it('remembers only toggles made in the wide view', async () => {
      await create(1000);
      page().toggleLeftPane();
      await resizeTo(700);
      page().toggleLeftPane();
      expect(page().isLeftPaneVisible()).toBe(true);

      await resizeTo(1000);

      // In order: the toggle in the wide view (false, remembered), the crossing to narrow (false),
      // the toggle in the narrow view (true, not remembered) and the crossing back, which restores
      // the remembered false.
      expect(host.leftEvents).toEqual([false, false, true, false]);
      expect(page().isLeftPaneVisible()).toBe(false);
      expect(page().isLeftPaneVisibleInDesktopView()).toBe(false);
    });

    it('shows a pane bound from outside without an event and without remembering it', async () => {
      await create(1000, (h) => h.leftPaneVisible.set(false));
      // A write from outside resets the linked signal only. The state remembered for the wide view
      // keeps the false stored at the start, so the round trip through 700 ends hidden.
      host.leftPaneVisible.set(true);
      await fixture.whenStable();
      expect(leftPaneClosed()).toBe(false);

      await resizeTo(700);
      await resizeTo(1000);

      expect(host.leftEvents).toEqual([false, false]);
      expect(page().isLeftPaneVisible()).toBe(false);
    });

    it('narrows at the width the application gives', async () => {
      // Must come before `create`, since providers can no longer be overridden once the test's
      // injector exists. With the limit at 1024, a width of 1000 is narrow and 1025 is the first
      // wide one.
      TestBed.overrideProvider(MOBILE_SCREEN_WIDTH_IN_PX, { useValue: 1024 });
      await create(1000);

      expect(page().isMobileView()).toBe(true);
      await resizeTo(1025);
      expect(host.leftEvents).toEqual([false]);
    });

    it('stops following the window once destroyed', async () => {
      await create(1000);
      fixture.destroy();

      // Going from 1000 to 700 crosses the limit, so a subscription outliving the component would
      // have handled this event.
      setWidth(700);
      view.dispatchEvent(new UIEvent('resize'));

      expect(host.leftEvents).toEqual([]);
    });
  });

  describe('right pane', () => {
    beforeEach(() => configure());

    it('toggles with an event each time', async () => {
      await create(1000);
      const pane = find('.vanto-page-right-pane')!;
      expect(pane.classList).toContain('closed');

      page().toggleRightPane();
      await fixture.whenStable();
      expect(pane.classList).not.toContain('closed');
      page().toggleRightPane();

      // Needs no wait after the second toggle: outputs call their listeners synchronously, and the
      // two-way binding has set the host's signal by then.
      expect(host.rightEvents).toEqual([true, false]);
      expect(host.rightPaneVisible()).toBe(false);
    });

    it.each([
      { expandable: true, expanded: true },
      { expandable: false, expanded: false },
    ])(
      'widens to the full width only when expandable ($expandable)',
      async ({ expandable, expanded }) => {
        await create(1000, (h) => h.rightPaneExpandable.set(expandable));

        // The pane is still closed here; widening depends on `rightPaneExpandable` alone and
        // changes no visibility, hence no event.
        page().toggleExpandRightPane();
        await fixture.whenStable();

        expect(page().isRightPaneExpanded()).toBe(expanded);
        expect(find('.vanto-page-right-pane')!.classList.contains('expanded')).toBe(expanded);
        expect(host.rightEvents).toEqual([]);
      },
    );
  });

  describe('main area', () => {
    beforeEach(() => configure());

    // A shift follows the shown state, not the presence of the pane: the second row has no left
    // pane and still gets its class. For the right pane, overlay removes the shift.
    it.each([
      { leftPane: true, left: true, right: false, overlay: false, shifts: ['left-pane-shift'] },
      { leftPane: false, left: true, right: false, overlay: false, shifts: ['left-pane-shift'] },
      { leftPane: true, left: false, right: true, overlay: false, shifts: ['right-pane-shift'] },
      { leftPane: true, left: false, right: true, overlay: true, shifts: [] },
      {
        leftPane: true,
        left: true,
        right: true,
        overlay: false,
        shifts: ['left-pane-shift', 'right-pane-shift'],
      },
    ])(
      'left pane $leftPane shown $left, right shown $right over the main area $overlay: $shifts',
      async ({ leftPane, left, right, overlay, shifts }) => {
        await create(1000, (h) => {
          h.leftPane.set(leftPane);
          h.leftPaneVisible.set(left);
          h.rightPaneVisible.set(right);
          h.rightPaneOverlay.set(overlay);
        });

        const main = find('.vanto-page-main')!;
        // Filtering keeps the order of the class list, so a row with both shifts expects the left
        // one first.
        expect([...main.classList].filter((name) => name.endsWith('-shift'))).toEqual(shifts);
        expect(find('.vanto-page-right-pane')!.classList.contains('overlay')).toBe(overlay);
      },
    );
  });

  describe('content slots', () => {
    beforeEach(() => configure());

    it('places each element by its class and leaves out the rest', async () => {
      await create(1000);

      const text = (selector: string) => find(selector)?.textContent?.trim();
      expect(text('.vanto-page-left-pane .vanto-page-pane-header')).toBe('Filters');
      expect(text('.vanto-page-left-pane .vanto-page-pane-body')).toBe('Stops list');
      expect(text('.vanto-page-main')).toBe('Map');
      expect(text('.vanto-page-right-pane .vanto-page-pane-header')).toBe('Details');
      expect(text('.vanto-page-right-pane .vanto-page-pane-body')).toBe('Departures');
      expect(find('.stray')).toBeNull();
      // Compares the whole attribute, so an additional class or another order fails too.
      expect(find('.vanto-page-frame')!.className).toBe('vanto-page-frame page departures wide');
      // The host passes the text "false", which `booleanAttribute` turns into the boolean false; a
      // plain truthiness test would have taken it as true.
      expect(find('.vanto-page-main')!.classList).not.toContain('has-footer');
    });

    it('leaves out a pane the page does not have', async () => {
      await create(1000, (h) => {
        h.leftPane.set(false);
        h.rightPane.set(false);
      });

      expect(find('.vanto-page-left-pane')).toBeNull();
      expect(find('.vanto-page-right-pane')).toBeNull();
      expect(find('.main-content')).not.toBeNull();
    });

    // The strip needs all three: a narrow view, a left pane and trigger content. Each later row
    // takes one away from the first.
    it.each([
      { width: 700, leftPane: true, trigger: true, shown: true },
      { width: 1000, leftPane: true, trigger: true, shown: false },
      { width: 700, leftPane: false, trigger: true, shown: false },
      { width: 700, leftPane: true, trigger: false, shown: false },
    ])(
      'the trigger strip at $width px, left pane $leftPane, trigger given $trigger: shown $shown',
      async ({ width, leftPane, trigger, shown }) => {
        await create(width, (h) => {
          h.leftPane.set(leftPane);
          h.withTrigger = trigger;
        });

        expect(find('.vanto-page-trigger')!.hidden).toBe(!shown);
        // Reports only whether content was given, so it stays true in the rows where the strip is
        // hidden for its width or missing pane.
        expect(page().showLeftPaneTrigger()).toBe(trigger);
      },
    );

    it('shows the trigger strip once a resize makes the view narrow', async () => {
      await create(1000);

      await resizeTo(700);

      expect(find('.vanto-page-trigger')!.hidden).toBe(false);
    });
  });

  describe.each([
    { device: 'desktop', mobile: false },
    { device: 'mobile', mobile: true },
  ])('on a $device user agent', ({ mobile }) => {
    beforeEach(() => configure(mobile));

    it(`draws the frame ${mobile ? 'inside' : 'outside'} the mobile kit's content`, async () => {
      // 700 is narrow on both devices, so the trigger strip is expected either way and only the
      // place of the frame differs.
      await create(700);
      // The mobile form's code loads on first use (the test set-up leaves it out); its block
      // draws once it has.
      fixture.detectChanges();
      await fixture.whenStable();

      const frame = find('.vanto-page-frame');
      expect(frame).not.toBeNull();
      const content = frame!.closest('ion-content');
      expect(!!content).toBe(mobile);
      // Entered only on the mobile device; the assertion before it already fails if the content
      // area is missing there or present on desktop.
      if (content) {
        expect([...content.parentElement!.classList]).toEqual(
          expect.arrayContaining(['mobile', 'main-content']),
        );
        // Reads the element's properties rather than its attributes, hence the cast: `HTMLElement`
        // does not declare them.
        const kit = content as HTMLElement & Record<'fullscreen' | 'scrollX' | 'scrollY', boolean>;
        expect([kit.fullscreen, kit.scrollY, kit.scrollX]).toEqual([true, false, true]);
      }
      expect(page().isMobile()).toBe(mobile);
      // The trigger is found wherever the frame is drawn.
      expect(find('.vanto-page-trigger')!.hidden).toBe(false);
    });
  });
});
