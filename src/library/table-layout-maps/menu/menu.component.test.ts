/*
 * Draws the menu inside a small host component and checks what a user meets: which form is chosen,
 * which entries show, which one is current, and what clicks and keys do. A test first sets up the
 * providers with `configure`, then draws with `render`, and then acts through `navigate`, `press`,
 * `walk` or a click. The timers are faked, so nothing moves on until `advance` runs them and draws
 * again. Desktop entries are looked up in the whole document by their `data-vanto-menu-entry`
 * mark, mobile ones by their line class within the host. Handlers that ran leave their titles in
 * the shared `chosen` list.
 */
import { ANIMATION_MODULE_TYPE, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { FeatureToggleService } from '../../foundation/feature-toggle/feature-toggle.service';
import { VantoPlatform } from '../../foundation/platform/platform.service';
import { VantoIconRegistry } from '../../foundation/icon/icon.registry';
import { MenuFeatureToggle, MenuItem, MenuLayout } from './menu-item';
import { VantoMenuComponent } from './menu.component';

/**
 * Target of the wildcard route, which lets a test go to whatever URL it likes. The host has no
 * router outlet, so this component is not drawn; only the router's URL matters.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class BlankPageComponent {}

/**
 * The inputs are signals because the host is OnPush: setting a signal marks it for checking, while
 * a plain field changed from a test would not reach the menu on the next `detectChanges`.
 */
@Component({
  imports: [VantoMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main id="main-content"></main>
    <vanto-menu [platform]="platform()" [menuItems]="items()" [menuLayout]="layout()" />
  `,
})
class HostComponent {
  // Any text, to show what a form other than the two known ones does.
  readonly platform = signal<VantoPlatform>('desktop');
  /**
   * Empty only until `render` fills it, which happens before the first drawing.
   */
  readonly items = signal<MenuItem[]>([]);
  readonly layout = signal<MenuLayout>('horizontal');
}

// Loaded here rather than in the test set-up (see there), before any test, so that it draws at once.
await import('./menu.mobile');

/**
 * `as const` keeps the two literal types, so one value serves both as the test name and in
 * comparisons such as `form === 'desktop'`.
 */
const forms = ['desktop', 'mobile'] as const;

/**
 * Both icons have the same path, so `data-arrow` is what tells them apart; the mobile test reads
 * it to see whether a line shows as folded or unfolded.
 */
const ARROWS = ['up', 'down'].map((direction) => ({
  name: `${direction}-arrow`,
  tags: [],
  data: `<svg data-arrow="${direction}" viewBox="0 0 10 10"><path d="M0 0L10 10"/></svg>`,
}));

/**
 * The group and feature names must match those given to `init` in `configure`, where `tickets` is
 * on and `liveMap` is off.
 */
const enabled: MenuFeatureToggle = {
  featureToggleGroupName: 'passenger',
  featureToggleName: 'tickets',
};
const switchedOff: MenuFeatureToggle = {
  featureToggleGroupName: 'passenger',
  featureToggleName: 'liveMap',
};

describe('VantoMenuComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Only `close` is supplied. Counting its calls shows whether choosing an entry closed the side
  // menu.
  let menus: { close: ReturnType<typeof vi.fn> };
  // One array for the whole suite, written to by the handlers that `choose` makes. It is emptied
  // in place before each test and not replaced.
  const chosen: string[] = [];
  // Makes a click handler that records its title, so a test can tell which handlers ran and in
  // what order. `void` drops the number that `push` returns.
  const choose = (title: string) => () => void chosen.push(title);

  /** A passenger menu: the second entry is switched off, the fourth disabled, three levels. */
  function network(): MenuItem[] {
    // Built afresh on each call, so a test may change its copy. Tests address entries by index: 4
    // is Admin, whose child 4 is Departure Screens, whose child 2 is Manage Footers; moving an
    // entry here breaks them. The first entry of each lower level is disabled, so "first enabled"
    // differs from "first". Admin and Departure Screens have handlers of their own, which shows
    // whether an ancestor's handler runs by mistake.
    return [
      { title: 'Journeys', routerLink: '/journeys' },
      { title: 'Live Map', routerLink: '/live-map', featureToggle: switchedOff },
      { title: 'Departures', routerLink: ['/', 'departures'] },
      { title: 'Fares', routerLink: '/fares', disabled: true },
      {
        title: 'Admin',
        clickHandler: choose('Admin'),
        children: [
          { title: 'Reports', routerLink: '/admin/reports', disabled: true },
          { title: 'Home', routerLink: '/admin/home', clickHandler: choose('Home') },
          { title: '', isDivider: true },
          {
            title: 'Situations & Assets',
            isGroup: true,
            children: [
              { title: 'Archived', routerLink: '/admin/archive', disabled: true },
              { title: 'Manage Situations', routerLink: '/admin/situations' },
            ],
          },
          {
            title: 'Departure Screens',
            clickHandler: choose('Departure Screens'),
            children: [
              { title: 'Manage Stops', routerLink: '/admin/cms/stops', disabled: true },
              {
                title: 'Manage Zones',
                routerLink: '/admin/cms/zones',
                clickHandler: choose('Manage Zones'),
              },
              { title: 'Manage Footers', routerLink: '/admin/cms/footers' },
            ],
          },
        ],
      },
      { title: 'Help', clickHandler: choose('Help') },
    ];
  }

  // Must run once, before `render`: the first `inject` below builds the injector, after which
  // TestBed refuses further providers. Tests that need a choice of toggles therefore call it
  // themselves and not in a `beforeEach`. With `false` the empty array adds no provider, so the
  // menu finds no toggle service.
  function configure(withToggles = true): void {
    // New for each test, so the count of calls starts at zero.
    menus = { close: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPageComponent }]),
        // The desktop kit then opens and closes its submenus at once.
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
        { provide: MenuController, useValue: menus },
        withToggles ? FeatureToggleService : [],
      ],
    });
    TestBed.inject(VantoIconRegistry).registerIcons(ARROWS);
    // Without the provider, `inject` would throw here, so the toggles are loaded only when the
    // service is there.
    if (withToggles) {
      TestBed.inject(FeatureToggleService).init([
        {
          name: 'passenger',
          features: [
            { name: 'tickets', enabled: true },
            { name: 'liveMap', enabled: false },
          ],
        },
      ]);
    }
  }

  // Runs before the `beforeEach` of the inner groups, so the timers are already faked when they
  // configure and draw. Only the functions listed are faked; promises settle as usual, which the
  // awaited navigation relies on.
  beforeEach(() => {
    chosen.length = 0;
    // Wide enough for the desktop form, which needs more than 700 px.
    setWindowWidth(1024);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });

  // The component goes first, while the timers are still faked, so that timers it clears on the
  // way out are the ones it started. The `?.` covers a failure before the first `render`.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    setWindowWidth(1024);
  });

  // Redefines the property, which must stay configurable so that this can be done again. It fires
  // no `resize` event; a test that needs one dispatches it itself.
  function setWindowWidth(width: number): void {
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      writable: true,
      value: width,
    });
  }

  // The inputs are set before the first `detectChanges`, because the menu chooses its form at the
  // start and then keeps it. `platform` is a plain string and is cast, so that a test can pass an
  // unknown one such as `watch`.
  async function render(
    items: MenuItem[],
    options: { platform?: string; layout?: MenuLayout } = {},
  ): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.items.set(items);
    host.platform.set((options.platform ?? 'desktop') as VantoPlatform);
    host.layout.set(options.layout ?? 'horizontal');
    fixture.detectChanges();
    await advance(0);
  }

  // Runs the timers due within `ms`, draws the result, then runs those that the drawing itself
  // started with no delay. `advance(0)` is thus the usual way to let a click or key take effect.
  // The async variant also lets promises settle between timers.
  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  async function navigate(url: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
    await advance(0);
  }

  // Functions and not values, since `render` makes a new fixture for each test and the menu may
  // redraw between two reads.
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Matches either desktop form, the kit's menu or the bar of links; the tests of the bar tell the
  // two apart.
  const desktop = (): HTMLElement | null =>
    root().querySelector('vanto-menu-desktop, vanto-menu-bar');
  const mobile = (): HTMLElement | null => root().querySelector('vanto-menu-mobile');

  /** The desktop entries in display order, wherever the kit draws them; a divider shows as "—". */
  function shownEntries(): string[] {
    // A group is named by its label because its text would also hold the titles of the entries
    // inside it.
    return Array.from(document.querySelectorAll<HTMLElement>('[data-vanto-menu-entry]')).map(
      (entry) =>
        entry.getAttribute('role') === 'separator'
          ? '—'
          : entry.getAttribute('role') === 'group'
            ? entry.getAttribute('aria-label')!
            : entry.textContent!.trim(),
    );
  }

  /** The desktop entry with this title: a link, a header, or a group. */
  function entry(title: string): HTMLElement {
    // Compares the whole trimmed title, so "Home" does not find a longer one. A missing entry
    // throws with its title, which reads better in a failed test than an error on `undefined`.
    const found = Array.from(
      document.querySelectorAll<HTMLElement>('[data-vanto-menu-entry]'),
    ).find((element) =>
      element.getAttribute('role') === 'group'
        ? element.getAttribute('aria-label') === title
        : element.textContent?.trim() === title,
    );
    if (!found) {
      throw new Error(`No entry "${title}" is shown`);
    }
    return found;
  }

  function mobileLine(title: string): HTMLElement {
    return Array.from(root().querySelectorAll<HTMLElement>('.vanto-menu-mobile-line')).find(
      (line) => line.textContent?.trim() === title,
    )!;
  }

  // With nothing focused the active element is the body, so the result is then the text of the
  // whole page, not `undefined`.
  function focused(): string | undefined {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('role') === 'group'
      ? active.getAttribute('aria-label')!
      : active?.textContent?.trim();
  }

  // Sends both events to one element, fixed at the call, even if the key down moves the focus.
  // Events made by script set off no browser action, so Enter here does not click a link and what
  // happens is the menu's own doing. The key down is returned so that a test can read
  // `defaultPrevented`, which needs `cancelable`; `bubbles` lets the event reach listeners further
  // up.
  async function press(key: string, target = document.activeElement as HTMLElement) {
    const init = { key, bubbles: true, cancelable: true };
    const down = new KeyboardEvent('keydown', init);
    target.dispatchEvent(down);
    target.dispatchEvent(new KeyboardEvent('keyup', init));
    await advance(0);
    return down;
  }

  /** Focuses the titled entry and presses each key in turn, noting where the focus went. */
  async function walk(from: string, keys: string[]): Promise<(string | undefined)[]> {
    // Only the start is set by hand. Each key then goes to whatever has the focus at that moment,
    // so the list follows the menu's own moves.
    entry(from).focus();
    const visited: (string | undefined)[] = [];
    for (const key of keys) {
      await press(key);
      visited.push(focused());
    }
    return visited;
  }

  describe('form', () => {
    beforeEach(() => configure());

    // The first two rows fix the limit: 700 px is still mobile, 701 is desktop. The third shows
    // that a mobile platform wins over a wide window, the last that an unknown platform draws no
    // menu at all.
    it.each([
      { width: 700, platform: 'desktop', form: 'mobile' },
      { width: 701, platform: 'desktop', form: 'desktop' },
      { width: 1600, platform: 'mobile', form: 'mobile' },
      { width: 1600, platform: 'watch', form: 'none' },
    ])('is $form in a window $width px wide with platform "$platform"', async (row) => {
      setWindowWidth(row.width);
      await render(network(), { platform: row.platform });

      const shown = desktop() ? 'desktop' : mobile() ? 'mobile' : 'none';
      expect(shown).toBe(row.form);
    });

    it('keeps the form it started with when the window narrows or the platform changes', async () => {
      setWindowWidth(701);
      await render(network());

      // Either change, a 400 px window or the platform `mobile`, would have given the mobile form
      // at the start.
      setWindowWidth(400);
      window.dispatchEvent(new Event('resize'));
      host.platform.set('mobile');
      await advance(0);

      expect(desktop()).not.toBeNull();
      expect(mobile()).toBeNull();
    });
  });

  describe('which desktop entries show', () => {
    /** Every rule of the toggles at once; read from the inline tree, where all entries are drawn. */
    function toggled(): MenuItem[] {
      return [
        { title: 'Tickets', routerLink: '/tickets', featureToggle: enabled },
        { title: 'Live Map', routerLink: '/live-map', featureToggle: switchedOff },
        { title: 'Archive', children: [] },
        { title: 'Alerts', children: [{ title: 'Alert A', featureToggle: switchedOff }] },
        { title: 'Lines', featureToggle: switchedOff, children: [{ title: 'Line 1' }] },
        {
          title: 'Admin',
          children: [
            { title: 'Home' },
            { title: 'Screens', children: [{ title: 'Screen A', featureToggle: switchedOff }] },
            {
              title: 'Assets',
              isGroup: true,
              children: [{ title: 'Asset A', featureToggle: switchedOff }],
            },
            { title: 'Empty group', isGroup: true, children: [] },
            {
              title: 'Old group',
              isGroup: true,
              featureToggle: switchedOff,
              children: [{ title: 'Old A' }],
            },
            { title: 'Line', isDivider: true, featureToggle: switchedOff },
            {
              title: 'Reports',
              children: [
                { title: 'Report A', featureToggle: switchedOff },
                { title: 'Report B', children: [{ title: 'ignored below the third level' }] },
              ],
            },
          ],
        },
      ];
    }

    it('hides switched-off entries and submenus left empty, but not group entries or dividers', async () => {
      configure(true);
      await render(toggled(), { layout: 'inline' });

      // Live Map and Lines go by their own toggle, Archive because it is empty, Alerts and Screens
      // because their only child is off. Asset A stays although its toggle is off, since entries
      // in a group are not filtered, and so does the divider. Old group still goes, by the toggle
      // on the group itself.
      expect(shownEntries()).toEqual([
        'Tickets',
        'Admin',
        'Home',
        'Assets',
        'Asset A',
        'Empty group',
        '—',
        'Reports',
        'Report B',
      ]);
    });

    it('shows every entry, empty submenus too, when no feature-toggle service is provided', async () => {
      configure(false);
      await render(toggled(), { layout: 'inline' });

      // The one title still left out is the child of Report B: the limit of three levels does not
      // depend on the toggles.
      expect(shownEntries()).toEqual([
        'Tickets',
        'Live Map',
        'Archive',
        'Alerts',
        'Alert A',
        'Lines',
        'Line 1',
        'Admin',
        'Home',
        'Screens',
        'Screen A',
        'Assets',
        'Asset A',
        'Empty group',
        'Old group',
        'Old A',
        '—',
        'Reports',
        'Report A',
        'Report B',
      ]);
    });

    it('marks the kinds of entries for assistive technology', async () => {
      configure();
      await render(network(), { layout: 'inline' });

      expect(entry('Admin').getAttribute('aria-haspopup')).toBe('true');
      expect(entry('Admin').getAttribute('aria-expanded')).toBe('false');
      // Admin's element also holds the menus nested in it; `querySelector` takes the first in
      // document order, which is Admin's own.
      expect(
        entry('Admin').closest('li')!.querySelector('[role="menu"]')!.getAttribute('aria-label'),
      ).toBe('Admin');
      expect(entry('Situations & Assets').getAttribute('aria-disabled')).toBe('false');
      expect(entry('Fares').getAttribute('aria-disabled')).toBe('true');
      // A disabled entry has no link to follow.
      expect(entry('Fares').hasAttribute('href')).toBe(false);
      expect(document.querySelectorAll('[role="separator"]')).toHaveLength(1);
    });
  });

  describe('a group on the top level of the tree', () => {
    beforeEach(() => configure());

    const groups = (): MenuItem[] => [
      { title: 'Home', routerLink: '/admin/home' },
      {
        title: 'Departure Screens',
        isGroup: true,
        children: [
          { title: 'Manage Stops', routerLink: '/admin/cms/stops' },
          { title: 'Manage Zones', routerLink: '/admin/cms/zones' },
        ],
      },
    ];

    // The route changes after the drawing, so this also shows that the selection follows a later
    // navigation. Both entries keep a `tabIndex` of 0, unlike the bar with its single tab stop.
    it('is a heading over its entries, open without a click, its current entry selected', async () => {
      await render(groups(), { layout: 'inline' });
      await navigate('/admin/cms/zones');

      const group = root().querySelector<HTMLElement>('[role="group"]')!;
      expect(group.getAttribute('aria-label')).toBe('Departure Screens');
      expect(group.querySelector('[aria-haspopup]')).toBeNull();
      const links = [...group.querySelectorAll<HTMLElement>('[role="menuitem"]')];
      expect(links.map((link) => link.textContent!.trim())).toEqual([
        'Manage Stops',
        'Manage Zones',
      ]);
      expect(links.map((link) => link.tabIndex)).toEqual([0, 0]);
      expect(links[1]!.closest('li')!.classList).toContain('ant-menu-item-selected');
      expect(links[0]!.closest('li')!.classList).not.toContain('ant-menu-item-selected');
    });

    it('is a submenu on the bar, where a heading has no room', async () => {
      await render(groups(), { layout: 'horizontal' });

      expect(entry('Departure Screens').getAttribute('aria-haspopup')).toBe('true');
    });
  });

  describe('current page', () => {
    beforeEach(() => configure());

    describe.each(forms)('in the %s form', (form) => {
      // Routes match by whole path segments: `/admin` covers `/admin/situations` but not
      // `/administration`. The query is ignored, a route given as an array works like the string,
      // and an entry without a route is not current.
      it.each([
        { url: '/admin/situations', route: '/admin', current: true },
        { url: '/admin/situations', route: ['/', 'admin'], current: true },
        { url: '/admin/situations-archive', route: '/admin/situations', current: false },
        { url: '/administration', route: '/admin', current: false },
        { url: '/departures?stopId=42', route: '/departures', current: true },
        { url: '/departures', route: undefined, current: false },
      ])('route $route is current at $url: $current', async ({ url, route, current }) => {
        await render([{ title: 'Entry', routerLink: route }], { platform: form });
        await navigate(url);

        const link = root().querySelector('[data-vanto-menu-entry], .vanto-menu-mobile-line')!;
        expect(link.getAttribute('aria-current')).toBe(current ? 'page' : null);
        // The forms mark the current entry on different elements: desktop selects the `li`, mobile
        // gives its `ion-item` a class.
        if (form === 'desktop') {
          expect(link.closest('li')!.classList.contains('ant-menu-item-selected')).toBe(current);
        } else {
          expect(link.closest('ion-item')!.classList.contains('vanto-menu-mobile-active')).toBe(
            current,
          );
        }
      });
    });

    // Being selected is stricter than being current: the query counts, so `?page=2` is enough to
    // unselect Situations. Overview, at `/admin`, is current at both URLs but selected at neither,
    // and Flagged is selected whatever the URL.
    it.each([
      { url: '/admin/situations', selected: ['Situations', 'Flagged'] },
      { url: '/admin/situations?page=2', selected: ['Flagged'] },
    ])(
      'selects entries below the top level by their flag or their exact route ($url)',
      async ({ url, selected }) => {
        await render(
          [
            {
              title: 'Admin',
              children: [
                { title: 'Overview', routerLink: '/admin' },
                { title: 'Situations', routerLink: '/admin/situations' },
                { title: 'Flagged', routerLink: '/flagged', selected: true },
              ],
            },
          ],
          { layout: 'inline' },
        );
        await navigate(url);

        const isSelected = (title: string) =>
          entry(title).closest('li')!.classList.contains('ant-menu-item-selected');
        expect(['Overview', 'Situations', 'Flagged'].filter(isSelected)).toEqual(selected);
        // The current page test itself still holds for both routes within the location.
        expect(entry('Overview').getAttribute('aria-current')).toBe('page');
      },
    );

    it.each<[MenuLayout, string]>([
      ['inline', 'true'],
      ['horizontal', 'false'],
    ])(
      'in the %s layout a submenu holding a selected grandchild starts open: %s',
      async (layout, open) => {
        const items = network();
        // Admin, then Departure Screens, then Manage Footers: a flag two levels down has to open
        // both submenus above it.
        items[4].children![4].children![2].selected = true;
        await render(items, { layout });

        expect(entry('Admin').getAttribute('aria-expanded')).toBe(open);
        // Looked up in the tree only. On the bar Admin stays closed, so its entries are not there
        // to be found.
        if (layout === 'inline') {
          expect(entry('Departure Screens').getAttribute('aria-expanded')).toBe('true');
        }
      },
    );
  });

  describe.each(forms)('choosing an entry in the %s form', (form) => {
    beforeEach(() => configure());

    it('runs the handler of the third-level entry chosen, not its ancestors, and follows its route', async () => {
      // The layout matters to the desktop form alone: the tree draws third-level entries even in
      // closed submenus, so one can be clicked at once. On mobile the parent line has to be
      // unfolded first.
      await render(network(), { platform: form, layout: 'inline' });
      if (form === 'desktop') {
        entry('Manage Zones').click();
      } else {
        mobileLine('Departure Screens').click();
        await advance(0);
        mobileLine('Manage Zones').click();
      }
      await advance(0);

      // Departure Screens has a handler too, and on mobile its line was clicked to unfold it, yet
      // only the chosen entry's handler may run.
      expect(chosen).toEqual(['Manage Zones']);
      expect(TestBed.inject(Router).url).toBe('/admin/cms/zones');
      expect(menus.close).toHaveBeenCalledTimes(form === 'mobile' ? 1 : 0);
    });
  });

  describe('desktop keyboard', () => {
    beforeEach(() => configure());

    it('gives the only top-level tab stop to the first enabled entry', async () => {
      const items = network();
      // With Journeys disabled and Live Map switched off, Departures is the first entry that can
      // take the focus.
      items[0].disabled = true;
      await render(items);

      const stops = Array.from(document.querySelectorAll<HTMLElement>('[data-vanto-menu-entry]'))
        .filter((element) => element.tabIndex === 0)
        .map((element) => element.textContent!.trim());
      expect(stops).toEqual(['Departures']);
    });

    // The focus wraps at both ends: right from Help comes to Journeys, left from Journeys to Help.
    // The keys of the other direction do nothing here: down on Help in the bar, right on Admin in
    // the tree.
    it.each([
      {
        layout: 'horizontal' as const,
        from: 'Journeys',
        keys: ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'],
        visits: ['Departures', 'Admin', 'Help', 'Journeys'],
      },
      {
        layout: 'horizontal' as const,
        from: 'Journeys',
        keys: ['ArrowLeft', 'ArrowDown', 'End', 'Home'],
        visits: ['Help', 'Help', 'Help', 'Journeys'],
      },
      {
        layout: 'inline' as const,
        from: 'Departures',
        keys: ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowRight'],
        visits: ['Admin', 'Help', 'Admin', 'Admin'],
      },
    ])(
      '$layout top level: $keys from $from visit $visits, past hidden and disabled entries',
      async ({ layout, from, keys, visits }) => {
        await render(network(), { layout });
        expect(await walk(from, keys)).toEqual(visits);
      },
    );

    it('moves the tab stop with the focus on the top level', async () => {
      await render(network());
      await walk('Journeys', ['End']);

      expect(entry('Help').tabIndex).toBe(0);
      expect(entry('Journeys').tabIndex).toBe(-1);
      expect(entry('Admin').tabIndex).toBe(-1);
    });

    it('keeps every key but Tab from the page while an entry has the focus', async () => {
      await render(network());
      entry('Journeys').focus();
      // Listens on the document, where a key arrives only if the menu lets it bubble. Of the two
      // keys pressed only Tab gets there, hence the single call, and its default is left alone so
      // that the browser can move the focus on.
      const page = vi.fn();
      document.addEventListener('keydown', page);

      const space = await press(' ');
      const tab = await press('Tab');
      // Removed by hand, since the document outlives the fixture and the listener would go on
      // hearing the keys of later tests.
      document.removeEventListener('keydown', page);

      expect(space.defaultPrevented).toBe(true);
      expect(tab.defaultPrevented).toBe(false);
      expect(page).toHaveBeenCalledTimes(1);
    });

    it.each(['Enter', ' '])('chooses a top-level link on %j released', async (key) => {
      await render(network());
      await walk('Help', [key]);
      expect(chosen).toEqual(['Help']);
    });

    describe.each<MenuLayout>(['horizontal', 'inline'])('submenus of the %s layout', (layout) => {
      beforeEach(async () => {
        await render(network(), { layout });
      });

      // Reports comes first but is disabled, so the focus lands on Home. Opening by key does not
      // run Admin's own handler, hence the empty `chosen`.
      it('opens on Enter with the focus on its first enabled entry, and Escape returns', async () => {
        expect(await walk('Admin', ['Enter'])).toEqual(['Home']);
        expect(entry('Admin').getAttribute('aria-expanded')).toBe('true');

        await press('Escape');
        expect(focused()).toBe('Admin');
        expect(entry('Admin').getAttribute('aria-expanded')).toBe('false');
        expect(chosen).toEqual([]);
      });

      // The group counts as one stop on this level and its entries are passed over. The second
      // walk relies on the submenu still being open from the first.
      it('moves through the second level past the divider and the disabled entry', async () => {
        const visits = await walk('Admin', ['Enter', 'ArrowDown', 'ArrowDown', 'ArrowDown']);
        expect(visits).toEqual(['Home', 'Situations & Assets', 'Departure Screens', 'Home']);
        expect(await walk('Home', ['End', 'Home', 'ArrowUp'])).toEqual([
          'Departure Screens',
          'Home',
          'Departure Screens',
        ]);
      });

      it('chooses a second-level entry on Enter, closes the submenu and returns to its header', async () => {
        // The first Enter opens the submenu on Home, the second chooses it; its handler and its
        // route both take effect.
        await walk('Admin', ['Enter', 'Enter']);

        expect(chosen).toEqual(['Home']);
        expect(TestBed.inject(Router).url).toBe('/admin/home');
        expect(focused()).toBe('Admin');
        expect(entry('Admin').getAttribute('aria-expanded')).toBe('false');
      });

      it('goes into a group on Enter; a group entry closes the submenu as a second-level one does', async () => {
        expect(await walk('Admin', ['Enter', 'ArrowDown', 'Enter'])).toEqual([
          'Home',
          'Situations & Assets',
          'Manage Situations',
        ]);
        await press('Enter');

        expect(TestBed.inject(Router).url).toBe('/admin/situations');
        expect(focused()).toBe('Admin');
      });

      it('opens a nested submenu; Escape there goes back one level, Enter closes both', async () => {
        // End reaches Departure Screens, and Enter opens it on Manage Zones, as Manage Stops is
        // disabled.
        await walk('Admin', ['Enter', 'End', 'Enter']);
        expect(focused()).toBe('Manage Zones');

        await press('Escape');
        expect(focused()).toBe('Departure Screens');
        expect(entry('Departure Screens').getAttribute('aria-expanded')).toBe('false');
        expect(entry('Admin').getAttribute('aria-expanded')).toBe('true');

        await walk('Departure Screens', ['Enter', 'Enter']);
        expect(chosen).toEqual(['Manage Zones']);
        expect(focused()).toBe('Admin');
        expect(entry('Admin').getAttribute('aria-expanded')).toBe('false');
      });
    });

    it('ArrowUp on a header of the bar opens its submenu on the last entry', async () => {
      await render(network());
      expect(await walk('Admin', ['ArrowUp'])).toEqual(['Departure Screens']);
    });

    it('does not open a disabled submenu, though the open one closes', async () => {
      const items = network();
      items.push({ title: 'Closed', disabled: true, children: [{ title: 'Never shown' }] });
      await render(items);
      await walk('Admin', ['Enter']);
      expect(entry('Admin').getAttribute('aria-expanded')).toBe('true');

      for (const key of ['Enter', 'ArrowDown']) {
        // Focused directly, because the arrow keys would pass over a disabled entry.
        entry('Closed').focus();
        await press(key);
        expect(entry('Closed').getAttribute('aria-expanded')).toBe('false');
      }
      expect(entry('Admin').getAttribute('aria-expanded')).toBe('false');
      expect(shownEntries()).not.toContain('Never shown');
    });
  });

  // A bar of links alone is drawn in the kit's markup without the kit's menu, whose code (its
  // overlays, icon service and colour libraries) would come with every page's header.
  describe('desktop bar of links', () => {
    beforeEach(() => configure());

    /** The top level of the network, its submenu a plain link. */
    function links(): MenuItem[] {
      // Dropping `children` leaves the other fields and the order alone, so Admin is still at
      // index 4 and keeps its handler.
      return network().map(({ children: _, ...item }) => item);
    }

    const kitMenu = () => root().querySelector('vanto-menu-desktop');
    const bar = () => root().querySelector('vanto-menu-bar');

    it.each<{ name: string; items: () => MenuItem[]; layout: MenuLayout; form: string }>([
      { name: 'links in a bar', items: links, layout: 'horizontal', form: 'bar' },
      { name: 'links in a tree', items: links, layout: 'inline', form: 'kit' },
      { name: 'a bar with a submenu', items: network, layout: 'horizontal', form: 'kit' },
      {
        name: 'a bar with a help text',
        items: () => [{ title: 'Help', tooltip: 'Questions and answers' }],
        layout: 'horizontal',
        form: 'kit',
      },
      {
        name: 'a bar with an empty submenu',
        // The mere presence of `children` decides for the kit, even an empty list whose entry the
        // toggles would then hide.
        items: () => [{ title: 'Archive', children: [] }],
        layout: 'horizontal',
        form: 'kit',
      },
    ])('$name is drawn by the $form form', async ({ items, layout, form }) => {
      await render(items(), { layout });
      // Both forms are checked, so a menu drawn twice or not at all fails as well.
      expect([!!bar(), !!kitMenu()]).toEqual(form === 'bar' ? [true, false] : [false, true]);
    });

    it("shows the entries in the kit's classes, switched-off ones left out", async () => {
      await render(links());
      await navigate('/departures');

      const items = Array.from(root().querySelectorAll('[role="menubar"] > li'));
      expect(items.map((item) => item.textContent!.trim())).toEqual([
        'Journeys',
        'Departures',
        'Fares',
        'Admin',
        'Help',
      ]);
      expect(root().querySelector('[role="menubar"]')!.className).toContain('ant-menu-horizontal');
      // Filtering a fixed list of names ignores further classes and gives a steady order, whatever
      // the order in the class attribute.
      expect(
        items.map((item) =>
          ['ant-menu-item', 'ant-menu-item-selected', 'ant-menu-item-disabled']
            .filter((name) => item.classList.contains(name))
            .join(' '),
        ),
      ).toEqual([
        'ant-menu-item',
        'ant-menu-item ant-menu-item-selected',
        'ant-menu-item ant-menu-item-disabled',
        'ant-menu-item',
        'ant-menu-item',
      ]);
      expect(entry('Fares').getAttribute('href')).toBeNull();
    });

    // The last row holds because the bar's key handler has no case for these three keys; it knows
    // only left, right, Home, End, Enter and Space.
    it.each([
      {
        from: 'Journeys',
        keys: ['ArrowRight', 'ArrowRight', 'ArrowRight'],
        visits: ['Departures', 'Admin', 'Help'],
      },
      {
        from: 'Journeys',
        keys: ['ArrowLeft', 'ArrowRight', 'End', 'Home'],
        visits: ['Help', 'Journeys', 'Help', 'Journeys'],
      },
      {
        from: 'Departures',
        keys: ['ArrowDown', 'ArrowUp', 'Escape'],
        visits: ['Departures', 'Departures', 'Departures'],
      },
    ])(
      '$keys from $from visit $visits, past the disabled entry',
      async ({ from, keys, visits }) => {
        await render(links());
        expect(await walk(from, keys)).toEqual(visits);
      },
    );

    it('has one tab stop, which moves with the focus', async () => {
      const items = links();
      items[0].disabled = true;
      await render(items);
      // Read afresh on each call, as the tab stop is expected to move between the two checks.
      const stops = () =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-vanto-menu-entry]'))
          .filter((element) => element.tabIndex === 0)
          .map((element) => element.textContent!.trim());
      expect(stops()).toEqual(['Departures']);

      await walk('Departures', ['End']);
      expect(stops()).toEqual(['Help']);
    });

    it.each(['Enter', ' '])('chooses a link on %j released, and no disabled one', async (key) => {
      const items = links();
      // Admin keeps its handler, so a key that got through in spite of the flag would add "Admin"
      // to `chosen`.
      items[4] = { ...items[4], disabled: true };
      await render(items);

      // Help is chosen first, then the same key goes straight to the disabled Admin, which the
      // arrows would skip. Its default is still prevented, so Space does not scroll the page.
      const space = await walk('Help', [key]).then(() => press(key, entry('Admin')));
      expect(chosen).toEqual(['Help']);
      expect(space.defaultPrevented).toBe(true);
      expect(TestBed.inject(Router).url).toBe('/');
    });
  });

  describe('mobile form', () => {
    beforeEach(async () => {
      configure();
      await render(network(), { platform: 'mobile' });
    });

    // Covers headers and lines but not dividers. Entries of a folded third level are absent, so
    // the list also shows what is unfolded.
    const lines = (): string[] =>
      Array.from(root().querySelectorAll('ion-list-header, .vanto-menu-mobile-line')).map((line) =>
        line.textContent!.trim(),
      );

    it('lists every entry under the header "Menu", toggles and disabled flags aside', () => {
      expect(root().querySelector('ion-menu ion-title')!.textContent!.trim()).toBe('Menu');
      expect(root().querySelector('ion-menu')!.getAttribute('side')).toBe('end');
      // The second level shows without a tap, while third-level entries such as Manage Situations
      // wait until their parent is unfolded. Live Map is listed although its toggle is off.
      expect(lines()).toEqual([
        'Journeys',
        'Live Map',
        'Departures',
        'Fares',
        'Admin',
        'Reports',
        'Home',
        'Situations & Assets',
        'Departure Screens',
        'Help',
      ]);
      // The divider is a bare line with nothing to tap.
      expect(
        root().querySelectorAll('.vanto-menu-mobile-divider button, .vanto-menu-mobile-divider a'),
      ).toHaveLength(0);
    });

    it('unfolds one third level at a time, and folds it again', async () => {
      const expandable = mobileLine;
      const arrow = (title: string) =>
        expandable(title).querySelector('svg')!.getAttribute('data-arrow');

      expandable('Situations & Assets').click();
      await advance(0);
      expect(lines()).toContain('Manage Situations');
      expect(expandable('Situations & Assets').getAttribute('aria-expanded')).toBe('true');

      // Unfolding the second parent folds the first without a tap on it, which the missing entry,
      // `aria-expanded` and the arrow each confirm.
      expandable('Departure Screens').click();
      await advance(0);
      expect(lines()).not.toContain('Manage Situations');
      expect(lines()).toContain('Manage Stops');
      expect(expandable('Situations & Assets').getAttribute('aria-expanded')).toBe('false');
      expect(arrow('Departure Screens')).toBe('up');
      expect(arrow('Situations & Assets')).toBe('down');

      expandable('Departure Screens').click();
      await advance(0);
      expect(lines()).not.toContain('Manage Stops');
    });

    // Help has no route, so closing the side menu cannot depend on a navigation taking place.
    it('runs a handler and closes the side menu for a line without a route', async () => {
      mobileLine('Help').click();
      await advance(0);

      expect(chosen).toEqual(['Help']);
      expect(menus.close).toHaveBeenCalledTimes(1);
    });
  });
});
