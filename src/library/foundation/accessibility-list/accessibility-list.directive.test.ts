/*
 * Checks the roving focus of the accessibility list on a list of stops drawn as a screen would
 * draw it, with optional sub-lists, buttons and text fields. A test renders a pattern of enabled
 * and disabled stops, sends clicks, hovers or keys to the elements, waits for the fixture to
 * settle, and then compares two things that can differ: which item has the focus and which items
 * are tab stops. Keys that bubble out of the list are collected on the host, which shows what the
 * list kept to itself.
 */
import { ChangeDetectionStrategy, Component, signal, viewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoButtonComponent } from '../button/button.component';
import { VantoAccessibilityListItemDirective } from './accessibility-list-item.directive';
import { VantoAccessibilityListModule } from './accessibility-list.module';

interface Stop {
  name: string;
  /**
   * Absent counts as enabled, through the `?? false` in the template.
   */
  disabled?: boolean;
  platforms?: string[];
}

/** A list of stops as a screen draws one; a stop may hold a sub-list of its platforms. */
@Component({
  imports: [VantoAccessibilityListModule, VantoButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button">before</button>
    <ul vantoAccessibilityList aria-label="Stops">
      @for (stop of stops(); track stop.name) {
        <li
          vantoAccessibilityListItem
          [disabledListItem]="stop.disabled ?? false"
          [focusOnMouseEnter]="focusOnHover()"
          [attr.data-name]="stop.name"
        >
          {{ stop.name }}
          @if (stop.platforms) {
            <ul vantoAccessibilitySubList>
              @for (platform of stop.platforms; track platform) {
                <li vantoAccessibilitySubListItem [attr.data-name]="platform">{{ platform }}</li>
              }
            </ul>
          }
          @if (withButtons()) {
            <vanto-button platform="desktop" [label]="'Details of ' + stop.name" />
          }
          @if (withTextField()) {
            <input [attr.aria-label]="'Note on ' + stop.name" />
          }
        </li>
      }
    </ul>
  `,
  // Stands for the page around the list: it sees every key the list lets through.
  host: { '(keydown)': 'keysReachingPage.push($event.key)' },
})
class StopListComponent {
  readonly stops = signal<Stop[]>([]);
  readonly focusOnHover = signal(false);
  readonly withButtons = signal(false);
  readonly withTextField = signal(false);
  /**
   * A plain array, as nothing drawn depends on it; each `render` makes a new host, so it starts
   * empty.
   */
  readonly keysReachingPage: string[] = [];
  /**
   * Gives the items in list order, so `items()[2]` is S2, for calls that no DOM event can make.
   */
  readonly items = viewChildren(VantoAccessibilityListItemDirective);
}

/** Names of stops given as a pattern: "x" marks a disabled stop, "o" an enabled one. */
function stopsFrom(pattern: string): Stop[] {
  // Names come from the position: "xo" gives a disabled S0 and an enabled S1.
  return [...pattern].map((mark, index) => ({ name: `S${index}`, disabled: mark === 'x' }));
}

describe('VantoAccessibilityListDirective', () => {
  let fixture: ComponentFixture<StopListComponent>;
  let host: StopListComponent;

  async function render(stops: Stop[], options: Partial<Record<'hover', boolean>> = {}) {
    fixture = TestBed.createComponent(StopListComponent);
    host = fixture.componentInstance;
    // The stops are set before the first wait, so the list meets its items on its first drawing
    // and not as a later addition.
    host.stops.set(stops);
    host.focusOnHover.set(options.hover ?? false);
    await fixture.whenStable();
  }

  // Finds stops and platforms alike, as both carry `data-name`.
  const element = (name: string): HTMLElement =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-name="${name}"]`)!;
  const topLevel = (): HTMLElement[] =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[vantoAccessibilityListItem]'),
    );
  /** The names of the items that are tab stops. */
  const tabStops = (items: HTMLElement[] = topLevel()): string[] =>
    items.filter((item) => item.tabIndex === 0).map((item) => item.dataset['name']!);
  // Gives undefined when the focus is on the body or on the "before" button, as neither has a
  // `data-name`.
  const focused = (): string | undefined =>
    (document.activeElement as HTMLElement)?.dataset?.['name'];

  function press(target: HTMLElement, key: string, type = 'keydown'): KeyboardEvent {
    // Must bubble to reach the list and then the host, and must be cancelable, or
    // `defaultPrevented` would stay false whatever the list does.
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  }

  async function pressAndSettle(from: string, key: string): Promise<void> {
    // Focusing alone does not make an item active, so a test that starts from another item than
    // the tab stop clicks it first.
    element(from).focus();
    press(element(from), key);
    await fixture.whenStable();
  }

  describe('at start', () => {
    // The first enabled item becomes the tab stop, so "xxo" skips to S2. With nothing enabled the
    // first item still takes it, which keeps the list reachable by Tab.
    it.each`
      pattern  | tabStop
      ${'ooo'} | ${'S0'}
      ${'xxo'} | ${'S2'}
      ${'xxx'} | ${'S0'}
    `('makes $tabStop the only tab stop of "$pattern"', async ({ pattern, tabStop }) => {
      await render(stopsFrom(pattern));

      expect(tabStops()).toEqual([tabStop]);
      // An `li` without the attribute also reads as `tabIndex` -1, so the check above could not
      // tell a missing attribute from an inactive item.
      expect(topLevel().every((item) => item.hasAttribute('tabindex'))).toBe(true);
    });
  });

  describe('keys', () => {
    // The wrapping rows meet a disabled item right after the wrap: in "xooo", ArrowDown from S3
    // comes round to S0, which is disabled, and goes on to S1. In "ooox", ArrowUp from S0 comes
    // round to S3 and goes on to S2.
    it.each`
      case                                                  | pattern   | from    | key            | to
      ${'ArrowDown to the next item'}                       | ${'oooo'} | ${'S0'} | ${'ArrowDown'} | ${'S1'}
      ${'ArrowDown past a disabled item'}                   | ${'oxoo'} | ${'S0'} | ${'ArrowDown'} | ${'S2'}
      ${'ArrowDown wraps to the first enabled item'}        | ${'xooo'} | ${'S3'} | ${'ArrowDown'} | ${'S1'}
      ${'ArrowUp to the previous item'}                     | ${'oooo'} | ${'S2'} | ${'ArrowUp'}   | ${'S1'}
      ${'ArrowUp wraps to the last enabled item'}           | ${'ooox'} | ${'S0'} | ${'ArrowUp'}   | ${'S2'}
      ${'Home to the first enabled item'}                   | ${'xxoo'} | ${'S3'} | ${'Home'}      | ${'S2'}
      ${'End to the last enabled item'}                     | ${'ooxx'} | ${'S0'} | ${'End'}       | ${'S1'}
      ${'Home to the last item when the rest are disabled'} | ${'xxxo'} | ${'S3'} | ${'Home'}      | ${'S3'}
      ${'an arrow back to the only enabled item'}           | ${'xoxx'} | ${'S1'} | ${'ArrowDown'} | ${'S1'}
    `('$case', async ({ pattern, from, key, to }) => {
      await render(stopsFrom(pattern));
      // Makes `from` the active item; in several rows it is not the initial tab stop.
      element(from).click();
      await fixture.whenStable();

      await pressAndSettle(from, key);

      expect(focused()).toBe(to);
      expect(tabStops()).toEqual([to]);
    });

    // With nothing enabled to stop at, Home ends on the last item and End on the first, while both
    // arrows come back to S1, the item made active by the click.
    it.each`
      key            | to
      ${'Home'}      | ${'S2'}
      ${'End'}       | ${'S0'}
      ${'ArrowDown'} | ${'S1'}
      ${'ArrowUp'}   | ${'S1'}
    `('with every item disabled, $key focuses $to', async ({ key, to }) => {
      await render(stopsFrom('xxx'));
      element('S1').click();
      await fixture.whenStable();
      // Takes the focus out of the list, so that the arrow rows, which end on S1 again, show a
      // real focus move. The key then goes to the `ul` itself, leaving the active item as the only
      // starting point.
      (fixture.nativeElement as HTMLElement).querySelector('button')!.focus();

      press((fixture.nativeElement as HTMLElement).querySelector('ul')!, key);
      await fixture.whenStable();

      expect(focused()).toBe(to);
      expect(tabStops()).toEqual([to]);
    });

    it.each(['Home', 'End', 'ArrowUp', 'ArrowDown'])(
      'swallows %s in a list of one item without moving anything',
      async (key) => {
        await render(stopsFrom('o'));
        element('S0').focus();

        const event = press(element('S0'), key);

        // The two checks cover separate effects: the browser's default, such as scrolling, is
        // prevented, and the event does not bubble on to the page.
        expect(event.defaultPrevented).toBe(true);
        expect(host.keysReachingPage).toEqual([]);
        expect(focused()).toBe('S0');
      },
    );

    it('leaves keys it does not handle to the page', async () => {
      await render(stopsFrom('ooo'));

      // The target is the active item, so the keys do pass through the list's element on their way
      // to the host.
      const events = ['ArrowLeft', 'ArrowRight', 'PageDown', 'Tab'].map((key) =>
        press(element('S0'), key),
      );

      expect(events.map((event) => event.defaultPrevented)).toEqual([false, false, false, false]);
      expect(host.keysReachingPage).toEqual(['ArrowLeft', 'ArrowRight', 'PageDown', 'Tab']);
    });

    it('leaves the cursor keys of a text field inside an item alone', async () => {
      await render(stopsFrom('ooo'));
      host.withTextField.set(true);
      await fixture.whenStable();
      const field = element('S0').querySelector('input')!;
      field.focus();

      // If the list took this key, the focus would jump to S2 and the caret would not move in the
      // field.
      const event = press(field, 'End');
      await fixture.whenStable();

      expect(event.defaultPrevented).toBe(false);
      expect(document.activeElement).toBe(field);
      expect(tabStops()).toEqual(['S0']);
    });
  });

  describe('pointer and activation', () => {
    it('focuses a clicked item and makes it the only tab stop, disabled or not', async () => {
      await render(stopsFrom('oox'));

      // A scripted `click()` does not move the focus by itself, so the focus found below was given
      // by the list. S2 is disabled, which only keys and hovers pass by.
      element('S2').click();
      await fixture.whenStable();

      expect(focused()).toBe('S2');
      expect(tabStops()).toEqual(['S2']);
    });

    it('moves nothing when the active item is clicked again', async () => {
      await render(stopsFrom('ooo'));
      const before = (fixture.nativeElement as HTMLElement).querySelector('button')!;
      before.focus();

      // S0 is the tab stop from the start, so the click reports an item that is already active and
      // the focus stays outside the list.
      element('S0').click();

      expect(document.activeElement).toBe(before);
    });

    // Both conditions of the hover are tried: the item must ask for it with `focusOnMouseEnter`
    // and must not be disabled. An undefined `focusedAfter` means that nothing in the list has the
    // focus.
    it.each`
      case                                   | hover    | pattern | focusedAfter
      ${'focuses a hovered item'}            | ${true}  | ${'oo'} | ${'S1'}
      ${'passes a disabled item by'}         | ${true}  | ${'ox'} | ${undefined}
      ${'ignores the hover unless asked to'} | ${false} | ${'oo'} | ${undefined}
    `('on hover, $case', async ({ hover, pattern, focusedAfter }) => {
      await render(stopsFrom(pattern), { hover });

      element('S1').dispatchEvent(new MouseEvent('mouseenter'));
      await fixture.whenStable();

      expect(focused()).toBe(focusedAfter);
      // Without a move, the initial tab stop S0 remains.
      expect(tabStops()).toEqual([focusedAfter ?? 'S0']);
    });

    it.each([' ', 'Enter'])(
      'makes an item active on key-up of "%s" and keeps the key to itself',
      async (key) => {
        await render(stopsFrom('ooo'));

        // S1 is neither active nor focused beforehand, so both results come from the key-up.
        // Angular's `keyup.space` binding matches the key " ".
        const event = press(element('S1'), key, 'keyup');
        await fixture.whenStable();

        expect(event.defaultPrevented).toBe(true);
        expect(focused()).toBe('S1');
        expect(tabStops()).toEqual(['S1']);
      },
    );

    it('makes an item the tab stop without moving the focus when told so', async () => {
      await render(stopsFrom('ooo'));
      const before = (fixture.nativeElement as HTMLElement).querySelector('button')!;
      before.focus();

      // `emitEvent` is needed here: without the report the list would not learn of the change and
      // S0 would stay a tab stop beside S2.
      host.items()[2].setActive(true, { emitEvent: true, focus: false });
      await fixture.whenStable();

      expect(document.activeElement).toBe(before);
      expect(tabStops()).toEqual(['S2']);
      expect(host.items().map((item) => item.activeListItem())).toEqual([false, false, true]);
    });

    it('leaves the focus in a text field clicked inside another item, which becomes the tab stop', async () => {
      await render(stopsFrom('ooo'));
      host.withTextField.set(true);
      await fixture.whenStable();
      const field = element('S1').querySelector('input')!;

      // The browser focuses the field on mouse-down, before the click reaches the item.
      field.focus();
      // The click bubbles to the item, which finds the focus on something inside itself and so
      // reports with `focus: false`.
      field.click();
      await fixture.whenStable();

      expect(document.activeElement).toBe(field);
      expect(tabStops()).toEqual(['S1']);
    });

    it('reports every change made with a report, and only those', async () => {
      await render(stopsFrom('oo'));
      const reports: unknown[] = [];
      // Subscribing after `render` leaves out whatever was reported while the list started.
      host.items()[1].statusChange.subscribe((status) => reports.push(status));

      // Made without `emitEvent`, so it is missing from the reports below, though it sets the same
      // state as the next call.
      host.items()[1].setActive(false);
      host.items()[1].setActive(false, { emitEvent: true });
      host.items()[1].setActive(true, { emitEvent: true, focus: false });

      expect(reports).toEqual([{ active: false }, { active: true, focus: false }]);
    });
  });

  describe('when items come and go', () => {
    it('keeps the active item when others are added or removed', async () => {
      await render(stopsFrom('ooo'));
      element('S2').click();
      await fixture.whenStable();

      // The list becomes New, S1, S2. Tracking by name keeps the S2 element and its directive, and
      // with them its active state.
      host.stops.update((stops) => [{ name: 'New' }, ...stops.filter((s) => s.name !== 'S0')]);
      await fixture.whenStable();
      // From S2, ArrowUp leads to S1. Had the first item become active instead, the same key would
      // have wrapped round to S2.
      await pressAndSettle('S2', 'ArrowUp');

      expect(focused()).toBe('S1');
    });

    it('makes the first enabled item the tab stop, without focusing it, when the active one goes', async () => {
      await render([{ name: 'A', disabled: true }, { name: 'B' }, { name: 'C' }]);
      element('C').click();
      await fixture.whenStable();

      // C holds the focus when its element is removed, so the browser drops the focus to the body.
      // The tab stop passes over the disabled A to B, and the body check shows that B was not
      // focused along with it.
      host.stops.update((stops) => stops.filter((stop) => stop.name !== 'C'));
      await fixture.whenStable();

      expect(tabStops()).toEqual(['B']);
      expect(document.activeElement).toBe(document.body);
    });
  });

  describe('with a sub-list in an item', () => {
    const subItems = (): HTMLElement[] =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('[vantoAccessibilitySubListItem]'),
      );

    beforeEach(async () => {
      await render([{ name: 'Central', platforms: ['P1', 'P2', 'P3'] }, { name: 'Harbour' }]);
    });

    it('keeps the two levels apart: each has its own single tab stop', () => {
      // Central's platforms are not counted here, as `topLevel` selects only items of the outer
      // list.
      expect(tabStops()).toEqual(['Central']);
      expect(tabStops(subItems())).toEqual(['P1']);
    });

    it('moves an arrow key within the sub-list only', async () => {
      element('P3').click();
      await fixture.whenStable();

      // P3 is the last platform, so ArrowDown wraps to P1. Had the outer list handled the key as
      // well, its tab stop would have moved from Central to Harbour.
      await pressAndSettle('P3', 'ArrowDown');

      expect(focused()).toBe('P1');
      expect(tabStops()).toEqual(['Central']);
      expect(host.keysReachingPage).toEqual([]);
    });

    it('keeps the focus on a clicked sub-list item whose outer item was not active', async () => {
      // Makes the other outer item active first, so the click on P2 has to change the tab stop on
      // both levels.
      element('Harbour').click();
      await fixture.whenStable();

      // A browser focuses the item on mouse-down, which `click()` does not do. Central then
      // becomes the outer tab stop without pulling the focus from P2 to itself.
      element('P2').focus();
      element('P2').click();
      await fixture.whenStable();

      expect(focused()).toBe('P2');
      expect(tabStops()).toEqual(['Central']);
      expect(tabStops(subItems())).toEqual(['P2']);
    });
  });

  describe('with library buttons in the items', () => {
    // Other tests wait on real timers, so the fakes must not outlive the test that set them.
    afterEach(() => vi.useRealTimers());

    const innerButton = (stop: string): HTMLButtonElement =>
      element(stop).querySelector('vanto-button button')!;

    /** The buttons reach their inner element through timers, which are faked from here on. */
    async function settleButtons(): Promise<void> {
      // Draws the buttons first, so that their polls exist when the clock advances. The async
      // variant also lets promises run between timers, which the item needs to store the found
      // element and write its tab index.
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(10);
    }

    it('moves the button tab stop at once when another item becomes active', async () => {
      await render(stopsFrom('oo'));
      // Faked only after `render`, which waits on real timers, and before the buttons are drawn,
      // so that their polling runs on the fake clock.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      });
      host.withButtons.set(true);
      await settleButtons();

      // No timer runs here: a Tab pressed right after the click must already find the button.
      element('S1').click();

      // The lookup has already finished, so `setActive` writes straight to the known elements:
      // S0's button goes to -1 and S1's to 0.
      expect([innerButton('S0').tabIndex, innerButton('S1').tabIndex]).toEqual([-1, 0]);
    });

    it('keeps a button out of the tab order until its item is active', async () => {
      await render(stopsFrom('oo'));
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      });
      host.withButtons.set(true);
      await settleButtons();

      // A native button has tab index 0 by default, so the -1 on S1's button shows that the first
      // lookup applied its item's index.
      expect([innerButton('S0').tabIndex, innerButton('S1').tabIndex]).toEqual([0, -1]);

      element('S1').click();
      await settleButtons();

      expect([innerButton('S0').tabIndex, innerButton('S1').tabIndex]).toEqual([-1, 0]);
    });
  });
});
