/*
 * Drives the dropdown through a host screen and checks what a user would meet: ARIA state, focus,
 * reported visibility and chosen entries. Each test sets the host's signals first, then draws it
 * with `render`, sends key or mouse events, and moves fake time with `advance` before reading the
 * result from the page. The desktop form runs with the real kit overlays, while the mobile form
 * gets a fake popover controller whose popovers record how they were made and dismissed. Two
 * arrays hold the outcomes: the host's `events` for visibility reports and `chosen` for handler
 * calls.
 */
import {
  ANIMATION_MODULE_TYPE,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EmbeddedViewRef,
  TemplateRef,
  signal,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { VantoIconRegistry } from '../icon/icon.registry';
import { VantoPlatform } from '../platform/platform.service';
import { VantoDropdownItem } from './dropdown-item';
import { VantoDropdownComponent } from './dropdown.component';
import { VantoMobileDropdownComponent } from './mobile-dropdown.component';

/**
 * The `data-arrow` attribute is there for the tests: the mobile ones read it back from the drawn
 * svg to tell whether a parent shows as open or closed.
 */
const ARROWS = ['up', 'down'].map((direction) => ({
  name: `${direction}-arrow`,
  tags: [],
  data: `<svg data-arrow="${direction}" viewBox="0 0 10 10"><path d="M0 0L10 10"/></svg>`,
}));

/** An entry of a favourites screen: the handler reads back the stop it acts on. */
interface StopEntry extends VantoDropdownItem {
  /**
   * Not a field of `VantoDropdownItem`, so a handler can only read it if it receives the caller's
   * own object.
   */
  stop?: string;
}

/**
 * The screen around the dropdown under test. Its inputs are signals, so a test changes one with
 * `set` and the OnPush view follows. `visible` is bound both ways and `visibleChange` is listened
 * to as well: the signal keeps the current state, the array keeps the history.
 */
@Component({
  imports: [VantoDropdownComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="before">Before</button>
    <vanto-dropdown
      [platform]="platform()"
      [role]="role()"
      [tabIndex]="tabIndex()"
      ariaLabel="More options"
      [dropdownContent]="withTemplate() ? filter : entries()"
      [(visible)]="visible"
      (visibleChange)="events.push($event)"
      >…</vanto-dropdown
    >
    <button type="button" class="after">After</button>
    <ng-template #filter>
      <label>Line <input type="text" class="line" /></label>
    </ng-template>
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly role = signal('button');
  readonly tabIndex = signal(0);
  /**
   * Chooses what the dropdown is given; while it is true the entries passed to `render` are not
   * used.
   */
  readonly withTemplate = signal(false);
  readonly entries = signal<StopEntry[]>([]);
  readonly visible = signal(false);
  /**
   * Each emission in order, so `[true, false]` means opened once and closed once; a doubled report
   * would lengthen the array and fail the comparison.
   */
  readonly events: boolean[] = [];
  readonly dropdown = viewChild.required(VantoDropdownComponent);
}

/**
 * Stands in for the mobile kit's popover, which jsdom cannot animate: a real element that draws
 * the content template on presenting and tells when it is dismissed.
 */
class FakePopover {
  readonly element = document.createElement('div');
  /**
   * Counts calls, not closings, so a popover that is dismissed twice for one action shows up as 2.
   */
  dismissals = 0;
  /**
   * Set on presenting; until then there is no content to destroy, hence the optional call in
   * `dismiss`.
   */
  private view?: EmbeddedViewRef<unknown>;
  /**
   * Assigned by the promise executor on the next field, which runs at once during construction, so
   * it is ready before anything can call `dismiss`.
   */
  private finishDismissal!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.finishDismissal = resolve));

  /**
   * Runs after the field initialisers, so the `present` and `dismiss` functions written further
   * down already exist when they are copied onto the element.
   */
  constructor(
    readonly options: Record<string, unknown>,
    private readonly appRef: ApplicationRef,
  ) {
    // The content box sits in a shadow root, so a document query can't find it; tests that check
    // its position go through `contentBox`.
    const shadow = this.element.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<div class="popover-content"></div>';
    // The controller hands out the bare element, so the popover's methods have to be on it. They
    // are arrow functions, which keeps `this` on the fake and not on the element.
    Object.assign(this.element, {
      present: this.present,
      dismiss: this.dismiss,
      // Returns the same promise each time, so a caller that asks only after the dismissal is
      // still told.
      onDidDismiss: () => this.didDismiss,
    });
  }

  get contentBox(): HTMLElement {
    return this.element.shadowRoot!.querySelector<HTMLElement>('.popover-content')!;
  }

  private readonly present = async (): Promise<void> => {
    // Only the template in `componentProps` is drawn. The component named in the options is not
    // created here; a test checks just that it was passed.
    const props = this.options['componentProps'] as { modalContent: TemplateRef<unknown> };
    this.view = props.modalContent.createEmbeddedView({});
    // Attaching the view to the application keeps it under change detection after presenting, so a
    // parent that opens later redraws its children.
    this.appRef.attachView(this.view);
    // The first pass runs before the nodes are moved, so the entries exist by the time `present`
    // resolves and the first one can be focused.
    this.view.detectChanges();
    this.element.append(...(this.view.rootNodes as Node[]));
    document.body.append(this.element);
  };

  /**
   * Removes the content and the element before resolving the promise, so whoever waits for the
   * dismissal finds the popover already off the page.
   */
  private readonly dismiss = async (): Promise<boolean> => {
    this.dismissals++;
    this.view?.destroy();
    this.element.remove();
    this.finishDismissal();
    return true;
  };
}

/**
 * Takes the place of the kit's `PopoverController` and keeps the popovers it made in order: index
 * 0 is the first opening, index 1 the second.
 */
class FakePopoverController {
  readonly popovers: FakePopover[] = [];
  /** Milliseconds the kit takes to make a popover (it loads and draws the content first). */
  creationDelay = 0;
  private readonly appRef = TestBed.inject(ApplicationRef);
  /**
   * A property and not a method, so that a test can swap in a failing version and put this one
   * back.
   */
  create = async (options: Record<string, unknown>): Promise<HTMLElement> => {
    if (this.creationDelay) {
      // Uses the faked `setTimeout`, so the delay passes only when a test calls `advance`. With a
      // delay of 0 this wait is skipped altogether.
      await new Promise((resolve) => setTimeout(resolve, this.creationDelay));
    }
    const popover = new FakePopover(options, this.appRef);
    this.popovers.push(popover);
    return popover.element;
  };
}

describe('VantoDropdownComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let popovers: FakePopoverController;

  // Creates the host but does not draw it, so a nested `beforeEach` or the test itself can still
  // set the platform, role or content before the first change detection.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // The desktop kit then opens and closes its overlays at once.
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
        { provide: PopoverController, useFactory: () => new FakePopoverController() },
      ],
    });
    popovers = TestBed.inject(PopoverController) as unknown as FakePopoverController;
    TestBed.inject(VantoIconRegistry).registerIcons(ARROWS);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    // Real timers come back before the host is destroyed, and the mocks are lifted too, so neither
    // a stopped clock nor a faked window size reaches the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    fixture.destroy();
  });

  // Draws the host for the first time, or again with other entries, then lets pending work settle.
  // Signals that must hold from the first drawing have to be set before this call.
  async function render(entries: StopEntry[] = []): Promise<void> {
    host.entries.set(entries);
    fixture.detectChanges();
    await advance(0);
  }

  // Looked up on each call rather than kept, so it also holds if the form draws the trigger anew.
  const trigger = (): HTMLElement =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.vanto-dropdown-trigger')!;

  // Dispatches synchronously and returns the event, so a test can read `defaultPrevented` from it;
  // that flag can only be set because the event is cancelable. `code` falls back to `key`, which
  // fits Enter and the arrows, but Space needs both: key `' '` and code `'Space'`.
  function key(target: Element, type: 'keydown' | 'keyup', key: string, code = key): KeyboardEvent {
    // The desktop kit tells Escape by its legacy key code.
    const keyCode = key === 'Escape' ? 27 : 0;
    const event = new KeyboardEvent(type, { key, code, keyCode, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  }

  async function advance(ms: number): Promise<void> {
    // Change detection runs by itself, as on a page, so a view left stale shows here too.
    await vi.advanceTimersByTimeAsync(ms);
    // A second pass of no length, for the promise callbacks and zero-delay timers that the last
    // callbacks of the first pass left behind.
    await vi.advanceTimersByTimeAsync(0);
  }

  // From here on the tests read the menu out of the kits' overlays, which live in the body.
  const topEntries = (): HTMLElement[] =>
    Array.from(document.querySelectorAll<HTMLElement>('.vanto-dropdown-level-0'));
  const children = (): HTMLElement[] =>
    Array.from(document.querySelectorAll<HTMLElement>('.vanto-dropdown-level-1'));
  // Finds an entry by its trimmed title, top level first, so titles have to be unique in a menu.
  // An entry that is not drawn gives undefined despite the type, and the test then fails where it
  // uses it.
  const entry = (title: string): HTMLElement =>
    [...topEntries(), ...children()].find(
      (element) => element.querySelector('.vanto-dropdown-title')?.textContent?.trim() === title,
    )!;
  // Names what has the focus: an entry's title, `'trigger'`, or else the element's class, so a
  // failed expectation shows where the focus went instead.
  const focused = (): string | undefined =>
    document.activeElement?.querySelector('.vanto-dropdown-title')?.textContent?.trim() ??
    (document.activeElement === trigger() ? 'trigger' : document.activeElement?.className);

  const chosen: VantoDropdownItem[] = [];
  // The one handler shared by the entries. Disabled entries and the parent "Share" carry it too,
  // so an empty `chosen` proves that it was withheld from them and not merely missing.
  const choose = (item: VantoDropdownItem): void => {
    chosen.push(item);
  };

  /** A favourites menu: a parent whose first child is disabled, a second parent, an empty one. */
  function favourites(): StopEntry[] {
    // Builds new objects on each call. A test that compares by identity has to keep the array it
    // rendered, as a second call gives equal but different entries.
    return [
      { title: 'Move up', stop: 'Central Station', clickHandler: choose },
      {
        title: 'Share',
        clickHandler: choose,
        children: [
          { title: 'Print', disabled: true, clickHandler: choose },
          { title: 'By email', clickHandler: choose },
        ],
      },
      { title: 'Remove', disabled: true, clickHandler: choose },
      {
        title: 'Report',
        children: [
          { title: 'Wrong time', clickHandler: choose },
          { title: 'Stop closed', clickHandler: choose },
        ],
      },
      { title: 'Archive', children: [] },
    ];
  }

  // Runs after the `beforeEach` above, so the host is created on real time and drawn on fake time.
  // `chosen` is shared by the whole suite and is emptied here.
  beforeEach(() => {
    chosen.length = 0;
    // Only timers and the date are faked; microtasks and animation frames stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });

  describe('ids', () => {
    it('numbers every dropdown from one counter and never reuses a number', async () => {
      await render();
      // An id of another shape turns `n` into NaN, and the next expectation then fails.
      const n = Number(/^vanto-dropdown-trigger-(\d+)$/.exec(trigger().id)?.[1]);
      expect(host.dropdown().dropdownTriggerId).toBe(`vanto-dropdown-trigger-${n}`);
      expect(host.dropdown().dropdownOverlayId).toBe(`vanto-dropdown-overlay-${n}`);

      const second = TestBed.createComponent(HostComponent);
      second.detectChanges();
      expect(second.componentInstance.dropdown().dropdownTriggerId).toBe(
        `vanto-dropdown-trigger-${n + 1}`,
      );
      // Destroyed before the third is made, so a counter that handed freed numbers out again would
      // give the third n + 1 and not n + 2.
      second.destroy();
      const third = TestBed.createComponent(HostComponent);
      third.detectChanges();
      expect(third.componentInstance.dropdown().dropdownOverlayId).toBe(
        `vanto-dropdown-overlay-${n + 2}`,
      );
      third.destroy();
    });
  });

  describe.each<VantoPlatform>(['desktop', 'mobile'])('trigger of the %s form', (platform) => {
    beforeEach(() => host.platform.set(platform));

    async function open(): Promise<void> {
      if (platform === 'desktop') {
        key(trigger(), 'keyup', 'Enter');
      } else {
        trigger().click();
      }
      // Covers the 200 ms the desktop form waits before moving the focus; the mobile popover needs
      // no time here.
      await advance(200);
    }

    it('says it opens a menu, and names the menu only while the menu is there', async () => {
      await render(favourites());
      expect(trigger().getAttribute('aria-haspopup')).toBe('true');
      expect(trigger().getAttribute('aria-expanded')).toBe('false');
      expect(trigger().hasAttribute('aria-controls')).toBe(false);

      await open();
      expect(trigger().getAttribute('aria-expanded')).toBe('true');
      // Follows `aria-controls` to a real element, so an id that points nowhere fails as well as a
      // missing one.
      const menu = document.getElementById(trigger().getAttribute('aria-controls')!);
      expect(menu?.textContent).toContain('Move up');

      // Both closing calls are made on either platform, which spares the test a branch; afterwards
      // no menu may be announced in either form.
      host.dropdown().triggerDropdown();
      host.dropdown().closeMobilePopover();
      await advance(200);
      expect(trigger().getAttribute('aria-expanded')).toBe('false');
      expect(trigger().hasAttribute('aria-controls')).toBe(false);
    });

    it('with another role announces no menu', async () => {
      host.role.set('link');
      await render(favourites());
      // The menu is asked to open here as well, so the missing `aria-expanded` and `aria-controls`
      // come from the role and not from a menu that stayed closed.
      await open();
      expect(trigger().getAttribute('role')).toBe('link');
      expect(trigger().getAttribute('aria-haspopup')).toBe('false');
      expect(trigger().hasAttribute('aria-expanded')).toBe(false);
      expect(trigger().hasAttribute('aria-controls')).toBe(false);
    });

    it('carries the tab index and the hidden name, which the host element does not repeat', async () => {
      host.tabIndex.set(-1);
      await render();
      expect(trigger().tabIndex).toBe(-1);
      expect(trigger().querySelector('.vanto-visually-hidden')?.textContent).toBe('More options');
      // `role` and `tabIndex` are inputs of the component and belong on the trigger alone;
      // repeated on the wrapper they would make a second focusable control around the first.
      const element = fixture.nativeElement.querySelector('vanto-dropdown') as HTMLElement;
      expect(element.hasAttribute('role')).toBe(false);
      expect(element.hasAttribute('tabindex')).toBe(false);
    });
  });

  describe('desktop form', () => {
    // Opens the menu as a keyboard user would and waits out the focus delay, so on return the
    // active entry has the focus. With the standard entries that is "Move up".
    async function openWithKeys(entries = favourites()): Promise<void> {
      await render(entries);
      trigger().focus();
      key(trigger(), 'keyup', 'Enter');
      await advance(200);
    }

    async function enterSubMenu(title: string): Promise<void> {
      key(entry(title), 'keyup', 'Enter');
      await advance(0);
    }

    describe('opening', () => {
      it.each`
        name       | value      | code
        ${'Enter'} | ${'Enter'} | ${'Enter'}
        ${'Space'} | ${' '}     | ${'Space'}
      `(
        'by $name released on the trigger focuses the first enabled entry 200 ms later',
        async ({ value, code }) => {
          // With "Move up" disabled, the focus has to skip it and land on "Share", the second
          // entry.
          const [first, ...rest] = favourites();
          await render([{ ...first, disabled: true }, ...rest]);
          trigger().focus();
          // Only Space is held back on key-down, since its default scrolls the page; Enter keeps
          // its default.
          expect(key(trigger(), 'keydown', value, code).defaultPrevented).toBe(code === 'Space');
          key(trigger(), 'keyup', value, code);
          // The opening is reported at the key-up itself, before any time passes; only the focus
          // waits.
          expect(host.events).toEqual([true]);

          // Pins the delay from both sides: at 199 ms the focus is still on the trigger, and one
          // more millisecond moves it.
          await advance(199);
          expect(focused()).toBe('trigger');
          await advance(1);
          expect(focused()).toBe('Share');
          expect(entry('Share').tabIndex).toBe(0);
          expect(entry('Move up').tabIndex).toBe(-1);
        },
      );

      it('by the pointer shows the menu but leaves the focus on the trigger', async () => {
        await render(favourites());
        trigger().focus();
        trigger().click();
        // Twice the keyboard delay, so a focus move that was merely late would still be caught.
        await advance(400);
        expect(topEntries()).toHaveLength(5);
        expect(host.events).toEqual([true]);
        expect(focused()).toBe('trigger');
      });

      it('from outside through visible shows and hides the menu', async () => {
        await render(favourites());
        host.visible.set(true);
        await advance(200);
        expect(topEntries()).toHaveLength(5);
        host.visible.set(false);
        await advance(200);
        expect(topEntries()).toHaveLength(0);
      });

      it('again comes back to the entry that was active last', async () => {
        await openWithKeys();
        // From "Move up" the first arrow goes to "Share"; the second passes the disabled "Remove"
        // and lands on "Report".
        key(document.activeElement!, 'keydown', 'ArrowDown');
        key(document.activeElement!, 'keydown', 'ArrowDown');
        expect(focused()).toBe('Report');
        key(entry('Report'), 'keyup', 'Escape');
        await advance(200);

        key(trigger(), 'keyup', 'Enter');
        await advance(200);
        expect(focused()).toBe('Report');
      });

      it('with template content moves no focus into it; Escape inside gives it back', async () => {
        host.withTemplate.set(true);
        await openWithKeys();
        const field = document.querySelector<HTMLInputElement>(
          '.vanto-dropdown-overlay-content.custom-content input.line',
        )!;
        expect(field.closest(`#${host.dropdown().dropdownOverlayId}`)).not.toBeNull();
        expect(focused()).toBe('trigger');

        field.focus();
        // In template content the key press already closes the menu, whereas on an entry the press
        // is ignored and the release closes it.
        key(field, 'keydown', 'Escape');
        expect(focused()).toBe('trigger');
        await advance(200);
        expect(host.events).toEqual([true, false]);
      });
    });

    describe('closing', () => {
      const hiddenClose = (): HTMLElement =>
        document.querySelector<HTMLElement>('li.vanto-visually-hidden[role="menuitem"]')!;
      // Built by hand because `key` has no parameter for modifier keys.
      const shiftTab = () =>
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true });

      // The actions are functions because the entries they look up exist only once the menu is
      // open.
      it.each<[string, () => unknown]>([
        ['Escape released on an entry', () => key(entry('Share'), 'keyup', 'Escape')],
        ['Tab', () => key(entry('Share'), 'keydown', 'Tab')],
        ['Shift+Tab', () => entry('Share').dispatchEvent(shiftTab())],
        ['the hidden Close', () => hiddenClose().click()],
      ])('by %s puts the focus on the trigger and reports it', async (_, act) => {
        await openWithKeys();
        expect(hiddenClose().textContent?.trim()).toBe('Close');
        key(document.activeElement!, 'keydown', 'ArrowDown');
        act();
        // Focus and report are checked before time moves on: both happen within the event, while
        // the overlay may take until the 200 ms below to leave the page.
        expect(focused()).toBe('trigger');
        expect(host.events).toEqual([true, false]);
        await advance(200);
        expect(topEntries()).toHaveLength(0);
        expect(chosen).toEqual([]);
      });

      it('keeps the kit from closing the menu under the focus on Escape pressed', async () => {
        await openWithKeys();
        // The press carries key code 27, which the kit would act on. If it got through, the menu
        // would close and the focused entry would vanish before the key-up could return the focus.
        key(entry('Move up'), 'keydown', 'Escape');
        await advance(200);
        expect(host.events).toEqual([true]);
        expect(focused()).toBe('Move up');
      });
    });

    describe('choosing', () => {
      it.each`
        how                 | act
        ${'a click'}        | ${(element: HTMLElement) => element.click()}
        ${'Enter released'} | ${(element: HTMLElement) => key(element, 'keyup', 'Enter')}
        ${'Space released'} | ${(element: HTMLElement) => key(element, 'keyup', ' ', 'Space')}
      `(
        'an entry by $how calls its handler once with the entry and closes onto the trigger',
        async ({ act }) => {
          const entries = favourites();
          await openWithKeys(entries);
          (act as (element: HTMLElement) => void)(entry('Move up'));
          expect(chosen).toEqual([entries[0]]);
          // The handler has to get the very object the screen passed in, not a copy, or the screen
          // could not match it with its own data.
          expect(chosen[0]).toBe(entries[0]);
          expect((chosen[0] as StopEntry).stop).toBe('Central Station');
          expect(host.events).toEqual([true, false]);
          expect(focused()).toBe('trigger');
        },
      );

      it.each`
        how                 | act
        ${'a click'}        | ${(element: HTMLElement) => element.click()}
        ${'Enter released'} | ${(element: HTMLElement) => key(element, 'keyup', 'Enter')}
      `('a child by $how is chosen once, closing the sub-menu and the menu', async ({ act }) => {
        const entries = favourites();
        await openWithKeys(entries);
        await enterSubMenu('Share');
        (act as (element: HTMLElement) => void)(entry('By email'));
        // `entries[1].children![1]` is "By email". The single element also shows that the parent's
        // own handler did not run along with the child's.
        expect(chosen).toEqual([entries[1].children![1]]);
        expect(focused()).toBe('trigger');
        expect(host.events).toEqual([true, false]);
        await advance(200);
        expect(topEntries()).toHaveLength(0);
        expect(children()).toHaveLength(0);

        // Opens the menu once more, because the sub-menu's absence above could be due to the
        // overlay alone; here its own state must be closed too.
        key(trigger(), 'keyup', 'Enter');
        await advance(200);
        expect(entry('Share').getAttribute('aria-expanded')).toBe('false');
        expect(children()).toHaveLength(0);
      });

      it.each`
        how                 | act
        ${'a click'}        | ${(element: HTMLElement) => element.click()}
        ${'Enter released'} | ${(element: HTMLElement) => key(element, 'keyup', 'Enter')}
      `('a disabled entry by $how is not chosen and the menu stays open', async ({ act }) => {
        await openWithKeys();
        expect(entry('Remove').getAttribute('aria-disabled')).toBe('true');
        expect(entry('Move up').hasAttribute('aria-disabled')).toBe(false);
        (act as (element: HTMLElement) => void)(entry('Remove'));
        await advance(200);
        expect(chosen).toEqual([]);
        expect(host.events).toEqual([true]);
        expect(topEntries()).toHaveLength(5);
      });

      it('Space pressed on an entry does not scroll the page', async () => {
        await openWithKeys();
        expect(key(entry('Move up'), 'keydown', ' ', 'Space').defaultPrevented).toBe(true);
      });
    });

    describe('sub-menus', () => {
      it.each`
        name             | value      | code
        ${'Enter'}       | ${'Enter'} | ${'Enter'}
        ${'Space'}       | ${' '}     | ${'Space'}
        ${'NumpadEnter'} | ${'Enter'} | ${'NumpadEnter'}
      `(
        '$name released on a parent opens its sub-menu on its first enabled child, choosing nothing',
        async ({ value, code }) => {
          await openWithKeys();
          key(entry('Share'), 'keyup', value, code);
          await advance(0);
          expect(entry('Share').getAttribute('aria-haspopup')).toBe('true');
          expect(entry('Share').getAttribute('aria-expanded')).toBe('true');
          // "Print" comes first but is disabled, so the focus goes to the second child.
          expect(focused()).toBe('By email');
          expect(chosen).toEqual([]);

          // The kit's delayed pointer state must not shut it again.
          await advance(400);
          expect(entry('Share').getAttribute('aria-expanded')).toBe('true');
          expect(focused()).toBe('By email');
        },
      );

      it('each parent moves the focus into its own sub-list and closes the other', async () => {
        await openWithKeys();
        await enterSubMenu('Share');
        await enterSubMenu('Report');
        expect(focused()).toBe('Wrong time');
        expect(entry('Share').getAttribute('aria-expanded')).toBe('false');
        expect(entry('Report').getAttribute('aria-expanded')).toBe('true');
      });

      it('Escape on a child closes only its sub-menu and gives the focus back to its parent', async () => {
        await openWithKeys();
        await enterSubMenu('Report');
        key(document.activeElement!, 'keydown', 'ArrowDown');
        expect(focused()).toBe('Stop closed');

        key(entry('Stop closed'), 'keyup', 'Escape');
        await advance(0);
        expect(focused()).toBe('Report');
        expect(entry('Report').getAttribute('aria-expanded')).toBe('false');
        expect(host.events).toEqual([true]);
      });

      it('arrows in a sub-list move within it only', async () => {
        await openWithKeys();
        await enterSubMenu('Share');
        key(document.activeElement!, 'keydown', 'ArrowDown');
        // The disabled "Print" is passed by, so the list wraps back to "By email".
        expect(focused()).toBe('By email');
        // The top level keeps "Share" as its tab stop, so arrows pressed in the sub-list did not
        // move the outer roving position.
        expect(entry('Share').tabIndex).toBe(0);
      });

      it('Tab in a sub-menu closes the whole menu onto the trigger', async () => {
        await openWithKeys();
        await enterSubMenu('Share');
        key(entry('By email'), 'keydown', 'Tab');
        expect(focused()).toBe('trigger');
        await advance(400);
        expect(host.events).toEqual([true, false]);
        expect(topEntries()).toHaveLength(0);
      });

      it('a sub-menu opened by the pointer closes with the menu when a child is chosen', async () => {
        await render(favourites());
        trigger().click();
        await advance(200);
        const title = entry('Share').querySelector('.ant-dropdown-menu-submenu-title')!;
        // A `mouseenter` built this way does not bubble, so it has to be sent to the title element
        // itself and not to the entry around it.
        title.dispatchEvent(new MouseEvent('mouseenter'));
        await advance(300);
        // The pointer is put on the child before the key is released, so the choice has to close a
        // sub-menu that the pointer is still holding open.
        entry('By email').dispatchEvent(new MouseEvent('mouseenter'));
        key(entry('By email'), 'keyup', 'Enter');
        await advance(300);
        expect(chosen).toHaveLength(1);
        expect(children()).toHaveLength(0);
        expect(topEntries()).toHaveLength(0);
      });

      // Having a `children` list makes an entry a parent, whatever its length. With no child to go
      // to, the focus stays on the parent.
      it('an empty list of children makes a parent with an empty sub-list', async () => {
        await openWithKeys();
        expect(entry('Archive').getAttribute('aria-haspopup')).toBe('true');
        await enterSubMenu('Archive');
        expect(entry('Archive').getAttribute('aria-expanded')).toBe('true');
        expect(children()).toHaveLength(0);
        expect(focused()).toBe('Archive');
      });
    });
  });

  describe('mobile form', () => {
    beforeEach(() => host.platform.set('mobile'));

    // The popover of the first opening; a test that opens twice reads the second from
    // `popovers.popovers[1]`.
    const popover = (): FakePopover => popovers.popovers[0];
    const items = (): HTMLElement[] =>
      Array.from(popover().element.querySelectorAll<HTMLElement>('ion-item'));
    const item = (title: string): HTMLElement =>
      items().find((element) => element.textContent?.trim() === title)!;
    const secondLevels = (): HTMLElement[] =>
      Array.from(popover().element.querySelectorAll<HTMLElement>('.second-level'));
    const arrows = (): (string | null | undefined)[] =>
      Array.from(popover().element.querySelectorAll('.expand-collapse svg')).map((svg) =>
        svg.getAttribute('data-arrow'),
      );

    // Returns the click it sent, so that a test can check that the popover was given that same
    // event to position itself by.
    async function open(entries = favourites()): Promise<MouseEvent> {
      await render(entries);
      const click = new MouseEvent('click', { bubbles: true });
      trigger().dispatchEvent(click);
      await advance(0);
      return click;
    }

    it('opens a translucent popover at the opening event and focuses the first entry', async () => {
      const click = await open();
      expect(popovers.popovers).toHaveLength(1);
      expect(popover().options).toMatchObject({
        component: VantoMobileDropdownComponent,
        translucent: true,
        event: click,
        cssClass: 'mobile-dropdown',
        htmlAttributes: { role: 'dialog', 'aria-labelledby': trigger().id },
      });
      expect(host.events).toEqual([true]);
      expect(document.activeElement).toBe(item('Move up'));
      // No child title is in this list: the children become items only once their parent is shown.
      // The last item is the hidden Close.
      expect(items().map((element) => element.textContent?.trim())).toEqual([
        'Move up',
        'Share',
        'Remove',
        'Report',
        'Archive',
        'Close',
      ]);
    });

    it.each`
      name       | value      | code
      ${'Enter'} | ${'Enter'} | ${'Enter'}
      ${'Space'} | ${' '}     | ${'Space'}
    `('opens by $name released on the trigger too', async ({ value, code }) => {
      await render(favourites());
      expect(key(trigger(), 'keydown', value, code).defaultPrevented).toBe(code === 'Space');
      key(trigger(), 'keyup', value, code);
      await advance(0);
      expect(popovers.popovers).toHaveLength(1);
      expect(host.events).toEqual([true]);
    });

    it('opens one popover however often it is tapped while the kit makes it', async () => {
      await render(favourites());
      // The tap at 0 ms makes a popover due at 50 ms, and the tap and the key at 20 ms fall in
      // between. By 120 ms there must still be one popover and one report.
      popovers.creationDelay = 50;
      trigger().click();
      await advance(20);
      trigger().click();
      key(trigger(), 'keyup', 'Enter');
      await advance(100);
      expect(popovers.popovers).toHaveLength(1);
      expect(host.events).toEqual([true]);
      expect(document.activeElement).toBe(item('Move up'));

      item('Close').click();
      await advance(0);
      // Opening works again after the close, so the guard against repeated taps has to be released
      // and not just set once.
      trigger().click();
      await advance(100);
      expect(popovers.popovers).toHaveLength(2);
      expect(host.events).toEqual([true, false, true]);
    });

    it('after the kit failed to make a popover, reports it closed and opens on the next tap', async () => {
      await render(favourites());
      const create = popovers.create;
      popovers.create = () => Promise.reject(new Error('no popover'));
      // Called directly and not through a tap, because the rejection can only be checked on the
      // returned promise.
      await expect(host.dropdown().displayMobilePopover(new MouseEvent('click'))).rejects.toThrow(
        'no popover',
      );
      // The opening is reported before the popover exists, so a failure has to take it back with a
      // `false`, or the screen would believe the menu is open.
      expect(host.events).toEqual([true, false]);

      popovers.create = create;
      trigger().click();
      await advance(0);
      expect(popovers.popovers).toHaveLength(1);
    });

    it('with template content draws it in the popover and moves no focus', async () => {
      host.withTemplate.set(true);
      await render();
      // The focus is placed on the trigger first, so the last expectation can tell that nothing
      // moved it.
      trigger().focus();
      await open();
      const block = popover().element.querySelector(`#${host.dropdown().dropdownOverlayId}`);
      expect(block?.classList).toContain('custom-content');
      expect(block?.querySelector('input.line')).not.toBeNull();
      expect(document.activeElement).toBe(trigger());
    });

    it('is not opened or closed by visible from outside', async () => {
      await render(favourites());
      host.visible.set(true);
      await advance(0);
      expect(popovers.popovers).toHaveLength(0);
    });

    it('choosing an entry calls its handler once, dismisses the popover and reports it once', async () => {
      const entries = favourites();
      await open(entries);
      item('Move up').click();
      await advance(0);
      expect(chosen).toEqual([entries[0]]);
      expect(chosen[0]).toBe(entries[0]);
      expect(popover().dismissals).toBe(1);
      // The choice and the dismissal that follows it both end the opening, yet only one `false`
      // may be reported.
      expect(host.events).toEqual([true, false]);
      expect(document.activeElement).toBe(trigger());
    });

    it('a disabled entry is not chosen and the popover stays', async () => {
      await open();
      item('Remove').click();
      await advance(0);
      expect(chosen).toEqual([]);
      expect(popover().dismissals).toBe(0);
    });

    it('the hidden Close dismisses the popover', async () => {
      await open();
      expect(item('Close').classList).toContain('vanto-visually-hidden');
      expect(item('Close').getAttribute('tabindex')).toBe('-1');
      item('Close').click();
      await advance(0);
      expect(popover().dismissals).toBe(1);
      expect(host.events).toEqual([true, false]);
      expect(chosen).toEqual([]);
    });

    // Parents open by title, so two with the same title open together. A tap on the first "Share"
    // turns the hidden flags from true, true, true into false, false, true; "Report" then gives
    // true, true, false.
    it('a parent shows its children in place, one title at a time, sharing titles', async () => {
      const [, share, , report] = favourites();
      const entries = [
        share,
        { ...share, children: [{ title: 'By text', clickHandler: choose }] },
        report,
      ];
      await open(entries);
      const hidden = (): boolean[] => secondLevels().map((list) => list.classList.contains('hide'));
      expect(hidden()).toEqual([true, true, true]);
      expect(arrows()).toEqual(['down', 'down', 'down']);

      // Picked by position, since two items bear the title "Share".
      items()[0].click();
      await advance(0);
      expect(hidden()).toEqual([false, false, true]);
      expect(arrows()).toEqual(['up', 'up', 'down']);
      expect(chosen).toEqual([]);

      item('Report').click();
      await advance(0);
      expect(hidden()).toEqual([true, true, false]);
      item('Stop closed').click();
      await advance(0);
      expect(chosen).toEqual([report.children![1]]);
      expect(popover().dismissals).toBe(1);
    });

    it("an open parent's children sit in the parent's list item, beside the parent's own item", async () => {
      // Leaves out "Move up", so a parent comes first and must be able to take the opening focus.
      const [, share, ...rest] = favourites();
      await open([share, ...rest]);
      expect(document.activeElement).toBe(item('Share'));
      item('Share').click();
      await advance(0);

      const parent = item('Share').parentElement!;
      expect(parent.getAttribute('role')).toBe('listitem');
      expect(parent.parentElement?.id).toBe(host.dropdown().dropdownOverlayId);
      expect(parent.querySelector('.second-level')?.textContent).toContain('By email');
      // The kit makes every item of a list a list item; this one already sits in one.
      expect(item('Share').hasAttribute('role')).toBe(false);
      expect(item('Remove').getAttribute('role')).toBe('listitem');
    });

    it('a parent shown again hides its children', async () => {
      await open();
      item('Share').click();
      await advance(0);
      item('Share').click();
      await advance(0);
      expect(secondLevels().every((list) => list.classList.contains('hide'))).toBe(true);
    });

    it('a dismissal from outside reports it and leaves no parent shown for the next opening', async () => {
      await open();
      item('Share').click();
      await advance(0);
      // Dismisses the element itself, without going through the component, which can then learn of
      // it only from `onDidDismiss`.
      await (popover().element as unknown as HTMLIonPopoverElement).dismiss();
      await advance(0);
      expect(host.events).toEqual([true, false]);

      trigger().click();
      await advance(0);
      expect(popovers.popovers[1].element.querySelector('.second-level:not(.hide)')).toBeNull();
    });

    it('taken off the screen while open, dismisses its popover without reporting', async () => {
      await open();
      // Set before the destroy, so that a warning written during the teardown is counted. The
      // shared clean-up destroys the fixture again, which Angular ignores.
      const warn = vi.spyOn(console, 'warn');
      fixture.destroy();
      await advance(0);
      expect(popover().dismissals).toBe(1);
      expect(host.events).toEqual([true]);
      expect(warn).not.toHaveBeenCalled();
    });

    // With a window 768 high, a bottom edge at 900 runs off by 132, so `top` becomes `auto`; an
    // edge at 700 leaves 68 to spare and the style stays unset.
    it.each`
      case                                | bottom | top
      ${'a popover that runs off'}        | ${900} | ${'auto'}
      ${'a popover that stays on screen'} | ${700} | ${''}
    `('$case the screen on growing is moved up: top "$top"', async ({ bottom, top }) => {
      await open();
      // jsdom lays nothing out and would report a bottom of 0, so the measured box and the window
      // height are both supplied. They are set after opening because the check happens when a
      // parent grows the list.
      const box = popover().contentBox;
      vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ bottom } as DOMRect);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(768);
      item('Share').click();
      await advance(0);
      expect(box.style.top).toBe(top);
    });
  });
});
