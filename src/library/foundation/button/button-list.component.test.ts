/*
 * Drives a button list through a filter screen and checks its expanding, entry order, clicks,
 * focus and direction classes. Every test starts from a freshly created, attached fixture with
 * fake timers; it sets the host's signals if needed, calls `draw` to let rendering and timers
 * settle, and then reads the DOM. The helpers find the toggle and the entries by class and reach
 * the native button inside either form, so the same checks serve desktop and mobile.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoIconRegistry } from '../icon/icon.registry';
import { VantoPlatform } from '../platform/platform.service';
import { VantoButtonListButtonDirective } from './button-list-button.directive';
import { VantoButtonListComponent, VantoButtonListDirection } from './button-list.component';

/** A transport-mode filter as a phone screen writes one. */
@Component({
  imports: [VantoButtonListComponent, VantoButtonListButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-button-list
      [platform]="platform()"
      [direction]="direction()"
      icon="filter"
      expandAriaLabel="Show modes"
      collapseAriaLabel="Hide modes"
      buttonClassList="filter-toggle"
    >
      <vanto-button-list-button
        icon="bus"
        ariaLabel="Bus"
        buttonClassList="bus-entry"
        (click)="chosen.push('Bus')"
      />
      @if (withTram()) {
        <vanto-button-list-button icon="tram" ariaLabel="Tram" (click)="chosen.push('Tram')" />
      }
      <ng-container>
        <vanto-button-list-button
          icon="cycle"
          ariaLabel="Cycle"
          disabled
          (click)="chosen.push('Cycle')"
        />
      </ng-container>
      <div>
        <vanto-button-list-button ariaLabel="Nested deeper" />
      </div>
    </vanto-button-list>
  `,
})
class FilterComponent {
  readonly platform = signal<VantoPlatform>('desktop');
  readonly direction = signal<VantoButtonListDirection>('right');
  readonly withTram = signal(true);
  /**
   * Filled by the entries' click outputs, in the order of the clicks.
   */
  readonly chosen: string[] = [];
  readonly list = viewChild.required(VantoButtonListComponent);
}

/**
 * Each drawing carries its name as a class, which `iconOf` reads back. "close" is listed because
 * it is the default icon of an expanded toggle.
 */
const ICONS = ['filter', 'close', 'bus', 'tram', 'cycle'].map((name) => ({
  name,
  tags: [],
  data: `<svg class="icon-${name}" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>`,
}));

describe('VantoButtonListComponent', () => {
  let fixture: ComponentFixture<FilterComponent>;
  let filter: FilterComponent;

  beforeEach(() => {
    // Only these timers are faked; anything else the rendering relies on, such as animation
    // frames, keeps running for real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    TestBed.inject(VantoIconRegistry).registerIcons(ICONS);
    fixture = TestBed.createComponent(FilterComponent);
    filter = fixture.componentInstance;
    // Attached, so that focus can move.
    document.body.append(fixture.nativeElement);
  });

  afterEach(() => {
    fixture.nativeElement.remove();
    vi.useRealTimers();
  });

  // The first pass renders the changed signals, the wait runs timers and promises started by it,
  // and the second pass draws what those have changed.
  async function draw(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
  }

  function toggle(): HTMLElement {
    return fixture.nativeElement.querySelector('vanto-button.vanto-button-list-toggle-button');
  }

  function entries(): HTMLElement[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('vanto-button.vanto-button-list-button'),
    );
  }

  /** The native button inside a `vanto-button`, in either form. */
  function nativeButton(button: HTMLElement): HTMLButtonElement {
    // The desktop form is a plain button, while ion-button keeps its native one in a shadow root.
    // Without a shadow root the element found is itself returned.
    const kit = button.querySelector<HTMLElement>('button.vanto-desktop-button, ion-button')!;
    return (kit.shadowRoot?.querySelector('button') ?? kit) as HTMLButtonElement;
  }

  /** Name of the icon a button draws, read from the test drawings' class. */
  function iconOf(button: HTMLElement): string | undefined {
    const drawing = button.querySelector('svg.vanto-icon-svg');
    // "icon-bus" loses its five-letter prefix and gives "bus"; a button without a drawing gives
    // undefined.
    return [...(drawing?.classList ?? [])].find((name) => name.startsWith('icon-'))?.slice(5);
  }

  // document.activeElement stops at a shadow host, so the loop descends until it reaches the
  // element that really holds the focus.
  function focused(): Element | null {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    return active;
  }

  async function clickToggle(): Promise<void> {
    nativeButton(toggle()).click();
    await draw();
  }

  it('starts collapsed, with the toggle named for expanding', async () => {
    await draw();

    expect(filter.list().expanded()).toBe(false);
    expect(entries()).toEqual([]);
    const button = nativeButton(toggle());
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(button.getAttribute('aria-label')).toBe('Show modes');
    expect(iconOf(toggle())).toBe('filter');
    expect(toggle().classList).toContain('filter-toggle');
    // The screen binds neither shape nor size, so these two classes come from the list's defaults,
    // circle and large.
    expect(button.classList).toContain('ant-btn-circle');
    expect(button.classList).toContain('ant-btn-lg');
  });

  it('draws the direct entries in content order, through conditional blocks and containers', async () => {
    await draw();
    await clickToggle();

    expect(
      filter
        .list()
        .buttons()
        .map((entry) => entry.ariaLabel()),
    ).toEqual(['Bus', 'Tram', 'Cycle']);
    expect(entries().map((entry) => nativeButton(entry).getAttribute('aria-label'))).toEqual([
      'Bus',
      'Tram',
      'Cycle',
    ]);

    // Changed while expanded, so the drawn row must follow the query without another toggle.
    filter.withTram.set(false);
    await draw();
    expect(entries().map((entry) => nativeButton(entry).getAttribute('aria-label'))).toEqual([
      'Bus',
      'Cycle',
    ]);
  });

  it('draws each entry with its own settings and the list shape', async () => {
    await draw();
    await clickToggle();
    const [bus, , cycle] = entries();

    expect(bus.classList).toContain('bus-entry');
    expect(iconOf(bus)).toBe('bus');
    expect(nativeButton(bus).classList).toContain('secondary');
    expect(nativeButton(bus).classList).toContain('ant-btn-circle');
    // The toggle's large size is not handed on; an entry has its own, "default" here.
    expect(nativeButton(bus).classList).not.toContain('ant-btn-lg');
    expect(nativeButton(cycle).disabled).toBe(true);
  });

  it('names the toggle for collapsing while expanded and back again', async () => {
    await draw();
    await clickToggle();
    expect(filter.list().expanded()).toBe(true);
    expect(nativeButton(toggle()).getAttribute('aria-expanded')).toBe('true');
    expect(nativeButton(toggle()).getAttribute('aria-label')).toBe('Hide modes');
    expect(iconOf(toggle())).toBe('close');

    await clickToggle();
    expect(filter.list().expanded()).toBe(false);
    expect(nativeButton(toggle()).getAttribute('aria-label')).toBe('Show modes');
    expect(iconOf(toggle())).toBe('filter');
    expect(entries()).toEqual([]);
  });

  it('emits the entry click and stays open; a disabled entry emits nothing', async () => {
    await draw();
    await clickToggle();
    const [bus, tram, cycle] = entries();

    nativeButton(tram).click();
    nativeButton(bus).click();
    // Clicks the outer element rather than the native button, so the entry has to stay silent for
    // a click that the browser's own disabled handling does not stop.
    cycle.click();

    // Tram was clicked first, so this is click order and not content order.
    expect(filter.chosen).toEqual(['Tram', 'Bus']);
    expect(filter.list().expanded()).toBe(true);
    expect(entries()).toHaveLength(3);
  });

  describe.each(['desktop', 'mobile'] as const)('focus on the %s form', (form) => {
    // Runs after the outer beforeEach, which creates `filter`, and before the first draw, so the
    // form is never switched midway.
    beforeEach(() => filter.platform.set(form));

    it('moves to the first entry once it is drawn, and stays on the toggle on collapsing', async () => {
      await draw();
      // A script's click does not move the focus, so the toggle is given it first, as a real press
      // would.
      nativeButton(toggle()).focus();
      nativeButton(toggle()).click();
      fixture.detectChanges();

      // As soon as the entry's form has drawn its inner button.
      await vi.advanceTimersByTimeAsync(50);
      expect(focused()).toBe(nativeButton(entries()[0]));

      nativeButton(toggle()).focus();
      await clickToggle();
      // Waits longer than `draw` does, so that a late move of the focus back to an entry would
      // show up.
      await vi.advanceTimersByTimeAsync(500);
      expect(focused()).toBe(nativeButton(toggle()));
    });
  });

  // Each entry receives its zero-based position as a custom property for the styles to use.
  it('staggers the entries by their place in the row', async () => {
    await draw();
    await clickToggle();

    expect(entries().map((entry) => entry.style.getPropertyValue('--entry-index'))).toEqual([
      '0',
      '1',
      '2',
    ]);
  });

  // "right" is the default side and adds no class, hence the empty list; the other three add their
  // own name.
  it.each`
    direction  | classes
    ${'right'} | ${[]}
    ${'left'}  | ${['left']}
    ${'up'}    | ${['up']}
    ${'down'}  | ${['down']}
  `('opens $direction: container and entry row carry $classes', async ({ direction, classes }) => {
    filter.direction.set(direction);
    await draw();
    await clickToggle();

    for (const selector of ['.vanto-button-list-container', '.vanto-button-list-buttons']) {
      const element: HTMLElement = fixture.nativeElement.querySelector(selector);
      // Drops the fixed vanto- classes, leaving only those that depend on the direction.
      expect([...element.classList].filter((name) => !name.startsWith('vanto-'))).toEqual(classes);
    }
  });
});
