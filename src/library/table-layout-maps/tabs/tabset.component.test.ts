/*
 * Drives `vanto-tabset` through a host component in its desktop and mobile forms, then reads the
 * DOM it leaves behind. The host's signals feed the inputs, and its `events` array collects what
 * `selectedIndexChange` sends. A test awaits `tabs.create`, which may take a callback that sets
 * those signals, and settles the fixture after later clicks, keys or bindings wherever the drawing
 * must catch up. Small helpers find the tab set, its panes and the clickable tabs by marks that
 * cover both forms' markup, so the shared behaviour runs once per form, while ARIA, bar side and
 * on-screen keyboard have groups of their own.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { VantoPlatform } from '../../foundation/platform/platform.service';
import { useControlFixture } from '../../forms/testing/control-fixture';
import { VantoTabPosition } from './tabset.component';
import { VantoTabsModule } from './tabs.module';

/**
 * The three tabs have separate parts to play: Departures (index 0) is the default selection, Map
 * (1) can be disabled and is drawn only while selected, and Alerts (2) is force-rendered, so its
 * pane exists from the start.
 */
@Component({
  imports: [VantoTabsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-tabset
      [platform]="platform()"
      [defaultTabIndex]="index()"
      [tabPosition]="position()"
      [moreOptions]="withMore() ? more : null"
      [extraContent]="extra"
      styleClass="extra-pos-left"
      mobileSafeAreaPadding
      (selectedIndexChange)="events.push($event)"
    >
      <vanto-tab tabTitle="Departures" icon="clock" iconPos="top">
        <p class="departures">Live departures</p>
      </vanto-tab>
      <vanto-tab tabTitle="Map" [disabled]="mapDisabled()">
        <p class="map">Stops around</p>
      </vanto-tab>
      <vanto-tab tabTitle="Alerts" forceRender>
        <p class="alerts">No disruptions</p>
      </vanto-tab>
    </vanto-tabset>
    <ng-template #more><button type="button" class="more">More</button></ng-template>
    <ng-template #extra><span class="extra">Updated 12:04</span></ng-template>
  `,
})
class HostComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly index = signal(0);
  /**
   * Undefined leaves `tabPosition` unset, so the tab set falls back to the side its platform
   * implies.
   */
  readonly position = signal<VantoTabPosition | undefined>(undefined);
  readonly withMore = signal(false);
  readonly mapDisabled = signal(false);
  /**
   * Holds the indexes in the order sent, so an empty list proves that nothing was emitted.
   */
  readonly events: number[] = [];
}

describe('VantoTabsetComponent', () => {
  // The tab set becomes `ready` in a zero-delay timer after its view is built, so a test has to
  // let timers run before it looks for panes.
  const tabs = useControlFixture(HostComponent, { settleMs: 50 });

  const root = (): HTMLElement => tabs.fixture.nativeElement;
  const tabset = () => root().querySelector<HTMLElement>('.vanto-tabs');
  const panes = () => [...root().querySelectorAll<HTMLElement>('[role=tabpanel]')];
  const shownPane = () => panes().find((pane) => isShown(pane));

  // A pane can be in the document yet hidden, and the forms do not hide it the same way, so a pane
  // counts as shown only when none of the three marks is present.
  function isShown(pane: HTMLElement): boolean {
    return (
      !pane.hidden &&
      !pane.classList.contains('ant-tabs-tabpane-hidden') &&
      pane.ariaHidden !== 'true'
    );
  }

  /** The element a user clicks to choose the tab titled `title`. */
  function tabTitled(title: string): HTMLElement {
    const titles = [...root().querySelectorAll<HTMLElement>('.vanto-tab-title')];
    const found = titles.find((element) => element.textContent?.trim() === title);
    if (!found) throw new Error(`no tab titled ${title}`);
    // The title is an inner span; the click goes to the nearest enclosing tab, found by the kit's
    // class or by its role.
    return found.closest<HTMLElement>('.ant-tabs-tab, [role=tab]')!;
  }

  async function choose(title: string): Promise<void> {
    tabTitled(title).click();
    await tabs.settle();
  }

  describe.each(['desktop', 'mobile'] as const)('%s form', (form) => {
    it('draws the first tab in the form asked for', async () => {
      await tabs.create(form);
      expect(tabset()).not.toBeNull();
      expect(tabset()!.classList).toContain(form);
      expect(shownPane()?.textContent?.trim()).toBe('Live departures');
      // The first display is no change: the reporting effect has no earlier index to compare with
      // and only remembers this one.
      expect(tabs.host.events).toEqual([]);
    });

    it('selects the last tab for an index past it, and sends nothing at first display', async () => {
      // With three tabs the last index is 2, so 5 is clamped to min(2, max(5, 0)) = 2, which is
      // Alerts.
      await tabs.create(form, (host) => host.index.set(5));

      expect(shownPane()?.textContent?.trim()).toBe('No disruptions');
      expect(tabs.host.events).toEqual([]);
    });

    it('sends each change of the selection, by the user or by a new index bound', async () => {
      await tabs.create(form);

      await choose('Alerts');
      expect(shownPane()?.textContent?.trim()).toBe('No disruptions');
      // The host's index was still 0 while the user stood on 2. Binding 1 changes
      // `defaultTabIndex`, which resets the linked selection and yields the second event.
      tabs.host.index.set(1);
      await tabs.settle();

      expect(shownPane()?.textContent?.trim()).toBe('Stops around');
      expect(tabs.host.events).toEqual([2, 1]);
    });

    it('keeps the user choice through later updates of the host', async () => {
      await tabs.create(form);
      await choose('Map');

      // Changes an input other than `defaultTabIndex`, so the host is drawn again without
      // resetting the user's selection.
      tabs.host.withMore.set(true);
      await tabs.settle();

      expect(shownPane()?.textContent?.trim()).toBe('Stops around');
      expect(tabs.host.events).toEqual([1]);
    });

    it('does not select a disabled tab', async () => {
      await tabs.create(form, (host) => host.mapDisabled.set(true));

      await choose('Map');

      expect(shownPane()?.textContent?.trim()).toBe('Live departures');
      expect(tabs.host.events).toEqual([]);
    });

    it('creates a pane with its tab and keeps a force-rendered one', async () => {
      await tabs.create(form);
      expect(root().querySelector('.map')).toBeNull();
      expect(root().querySelector('.alerts')).not.toBeNull();

      await choose('Map');
      await choose('Departures');

      // A pane without `forceRender` is destroyed, not hidden, when its tab is left.
      expect(root().querySelector('.map')).toBeNull();
      expect(root().querySelector('.departures')).not.toBeNull();
      expect(panes().filter(isShown)).toHaveLength(1);
    });

    it('draws the more-options box and marks the tab set for it', async () => {
      await tabs.create(form, (host) => host.withMore.set(true));

      expect(root().querySelector('.vanto-tabs-more-options .more')).not.toBeNull();
      // `extra-pos-left` comes from the host's fixed `styleClass`. Other classes, such as the one
      // for safe-area padding, may be present too.
      expect([...tabset()!.classList]).toEqual(
        expect.arrayContaining(['vanto-tabs', form, 'extra-pos-left', 'has-more-options']),
      );
      expect(root().querySelector('.vanto-tabs-extra-content .extra')).not.toBeNull();
    });
  });

  describe('desktop ARIA', () => {
    it('gives each pane an id of its own, which its tab names, also when drawn again', async () => {
      await tabs.create('desktop');
      // Going away and back makes the kit draw the Departures pane a second time, so the id must
      // be mended on the new element as well.
      await choose('Map');
      await choose('Departures');

      const pane = shownPane()!;
      const tab = root().querySelector(`[role=tab][aria-selected=true]`)!;
      expect(tab.getAttribute('aria-controls')).toBe(pane.id);
      // Counts by attribute selector because `getElementById` returns one element and would hide a
      // duplicate id.
      expect(document.querySelectorAll(`[id="${pane.id}"]`)).toHaveLength(1);
      expect(pane.getAttribute('aria-labelledby')).toBe(tab.id);
    });
  });

  describe('mobile ARIA and keyboard', () => {
    const tabElements = () => [...root().querySelectorAll<HTMLElement>('[role=tab]')];
    const tab = (title: string) => tabElements().find((t) => t.textContent?.trim() === title)!;
    const press = async (key: string) => {
      // Sent to the focused element and bubbling, so that the tab list can handle it; cancelable,
      // so that `preventDefault` has an effect.
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
      await tabs.settle();
    };

    it('marks the selected tab, names the panes drawn and keeps one tab in the Tab order', async () => {
      await tabs.create('mobile');
      await choose('Map');

      expect(tabElements().map((t) => t.getAttribute('aria-selected'))).toEqual([
        'false',
        'true',
        'false',
      ]);
      expect(tabElements().map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
      // Departures' pane is gone; Alerts' is kept, hidden, as it is drawn at once.
      expect(tab('Departures').hasAttribute('aria-controls')).toBe(false);
      for (const title of ['Map', 'Alerts']) {
        const pane = document.getElementById(tab(title).getAttribute('aria-controls')!)!;
        expect(pane.getAttribute('role')).toBe('tabpanel');
        expect(pane.getAttribute('aria-labelledby')).toBe(tab(title).id);
      }
      expect(shownPane()?.textContent?.trim()).toBe('Stops around');
      expect(root().querySelector('[role=tablist]')!.getAttribute('aria-orientation')).toBe(
        'horizontal',
      );
    });

    // With Map disabled the enabled tabs are Departures (0) and Alerts (1). ArrowRight from Alerts
    // gives (1 + 1 + 2) % 2 = 0, and ArrowLeft from Departures gives (0 - 1 + 2) % 2 = 1, so both
    // ends wrap.
    it.each([
      { start: 'Departures', key: 'ArrowRight', focused: 'Alerts' },
      { start: 'Alerts', key: 'ArrowRight', focused: 'Departures' },
      { start: 'Departures', key: 'ArrowLeft', focused: 'Alerts' },
      { start: 'Alerts', key: 'Home', focused: 'Departures' },
      { start: 'Departures', key: 'End', focused: 'Alerts' },
    ])('$key from $start moves the focus to $focused, past the disabled tab', async (step) => {
      await tabs.create('mobile', (host) => host.mapDisabled.set(true));
      tab(step.start).focus();

      await press(step.key);

      expect(document.activeElement).toBe(tab(step.focused));
      // Arrows move the focus alone; the selection and its pane stay as they were.
      expect(tabs.host.events).toEqual([]);
      expect(shownPane()?.textContent?.trim()).toBe('Live departures');
    });

    it('leaves other keys to the page', async () => {
      await tabs.create('mobile');
      tab('Departures').focus();
      const event = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });

      tab('Departures').dispatchEvent(event);

      expect(event.defaultPrevented).toBe(false);
      expect(document.activeElement).toBe(tab('Departures'));
    });

    it('marks a disabled tab as such', async () => {
      await tabs.create('mobile', (host) => host.mapDisabled.set(true));

      expect(tab('Map').getAttribute('aria-disabled')).toBe('true');
      // An enabled tab has no `aria-disabled` attribute at all, rather than one set to "false".
      expect(tab('Departures').hasAttribute('aria-disabled')).toBe(false);
    });
  });

  describe('tab bar position', () => {
    /** Which side the tab bar is drawn on, by the class of either form's tab set. */
    function barSide(): string {
      const classes = tabset()!.classList;
      return classes.contains('ant-tabs-top') || classes.contains('vanto-tabs-top')
        ? 'top'
        : 'bottom';
    }

    it.each([
      { form: 'desktop', given: undefined, side: 'top' },
      { form: 'mobile', given: undefined, side: 'bottom' },
      { form: 'mobile', given: 'top', side: 'top' },
      { form: 'desktop', given: 'bottom', side: 'bottom' },
    ] as const)('$form form, position $given: bar at the $side', async ({ form, given, side }) => {
      await tabs.create(form, (host) => host.position.set(given));

      expect(barSide()).toBe(side);
    });
  });

  describe('keyboard', () => {
    const send = async (name: string) => {
      window.dispatchEvent(new Event(name));
      await tabs.settle();
    };

    // On a phone an unset position means the bottom, so the two cases cover both sides of the bar.
    it.each([undefined, 'top'] as const)(
      'the mobile form hides its titles while the keyboard is shown (position %s)',
      async (position) => {
        await tabs.create('mobile', (host) => host.position.set(position));

        await send('keyboardWillShow');
        expect(tabset()!.classList).toContain('keyboard');
        await send('keyboardWillHide');
        expect(tabset()!.classList).not.toContain('keyboard');
      },
    );

    // The tab set starts listening to the window in `ngOnInit`, and only if the platform is mobile
    // at that moment.
    it('the desktop form does not follow the keyboard', async () => {
      await tabs.create('desktop');

      await send('keyboardWillShow');

      expect(tabset()!.classList).not.toContain('keyboard');
    });

    it('stops following the keyboard once destroyed', async () => {
      await tabs.create('mobile');
      const element = tabset()!;
      tabs.fixture.destroy();

      window.dispatchEvent(new Event('keyboardWillShow'));

      expect(element.classList).not.toContain('keyboard');
    });
  });
});
