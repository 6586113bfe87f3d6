/*
 * Opens drawers through the service with the kit unmocked and checks what appears in the document;
 * just the clock is faked. A fresh host component supplies both the templates and the service
 * before each test. The `open` helper then creates a drawer, runs the clock past the slide-in and
 * returns the reference with the panel, whose classes, styles and attributes the tests read.
 * Because the document is shared, a new drawer is found by comparing with what was there before.
 * The clock has to be faked before a drawer is created and advanced again after a closing action,
 * or the kit's timers would not have run when the result is read.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoDrawerOptions } from './drawer-options';
import { VantoDrawerRef } from './drawer-ref';
import { VantoDrawerService } from './drawer.service';

/**
 * Provides the service itself, so each host created has an instance of its own. `let-context`
 * receives the object that wraps the data, hence `context.value`; the `?.` keeps the template
 * working for drawers opened without data.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VantoDrawerService],
  template: `
    <ng-template #content let-context>
      <p class="content">Stop {{ context.value?.stop }}</p>
    </ng-template>
    <ng-template #heading><h2 id="drawer-heading">Service information</h2></ng-template>
  `,
})
class HostComponent {
  readonly content = viewChild.required<TemplateRef<unknown>>('content');
  readonly heading = viewChild.required<TemplateRef<unknown>>('heading');
}

/** The kit opens on a zero timer and finishes its slide-in 300 ms later. */
const OPENING_MS = 400;

describe('VantoDrawerService', () => {
  let host: HostComponent;
  let service: VantoDrawerService;

  beforeEach(() => {
    // Replaces just the listed functions. Promise callbacks and `requestAnimationFrame` keep
    // running for real, so a test must advance the clock for timers and await for the rest.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Creates the view; the required `viewChild` queries throw when read before that.
    fixture.detectChanges();
    host = fixture.componentInstance;
    // Taken from the host's own element injector, because the service is provided on the component
    // and the root test injector would not give this instance.
    service = fixture.debugElement.injector.get(VantoDrawerService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Opens a drawer and waits until it has slid in. `options` is spread last, so a test can replace
  // the default template too. `opened` is a function so that the caller reads the current count,
  // not a copy made on return.
  async function open(
    options: Partial<VantoDrawerOptions<{ stop: string }>> = {},
  ): Promise<{ ref: VantoDrawerRef; panel: HTMLElement; opened: () => number }> {
    // Has to be collected before `create`, or the new panel would count as an old one and the
    // search below would find nothing.
    const before = new Set(document.querySelectorAll('.ant-drawer-content-wrapper'));
    const ref = service.create({ template: host.content(), ...options });
    let opened = 0;
    ref.afterOpen.subscribe(() => opened++);
    // The async variant also lets promise callbacks run between timers, which the drawer's lazily
    // loaded code depends on.
    await vi.advanceTimersByTimeAsync(OPENING_MS);
    const panel = [...document.querySelectorAll<HTMLElement>('.ant-drawer-content-wrapper')].find(
      (element) => !before.has(element),
    );
    if (!panel) {
      throw new Error('no drawer opened');
    }
    return { ref, panel, opened: () => opened };
  }

  // Reads the number from the panel's class: `vanto-drawer-12` gives 12. The pattern is anchored
  // at both ends, so a class that merely begins with the same text is passed over.
  function drawerNumber(panel: HTMLElement): number {
    const numbered = [...panel.classList].find((name) => /^vanto-drawer-\d+$/.test(name));
    return Number(numbered?.slice('vanto-drawer-'.length));
  }

  describe('opening', () => {
    it('shows the template with the data as its value and marks the panel as a modal dialog', async () => {
      // The data travels as `{ value: data }` into the template's implicit context, so
      // `context.value.stop` is "Market Square".
      const { panel, opened } = await open({ data: { stop: 'Market Square' } });

      expect(panel.querySelector('.content')?.textContent).toBe('Stop Market Square');
      expect(panel.getAttribute('role')).toBe('dialog');
      expect(panel.getAttribute('aria-modal')).toBe('true');
      expect(opened()).toBe(1);
    });

    it('slides in from the bottom at its content height with a close button and a mask by default', async () => {
      const { panel } = await open();
      const drawer = panel.closest('.ant-drawer');

      expect(drawer?.classList).toContain('ant-drawer-bottom');
      expect(panel.style.height).toBe('auto');
      expect(panel.querySelector('button.ant-drawer-close')).not.toBeNull();
      expect(drawer?.querySelector('.ant-drawer-mask')).not.toBeNull();
    });

    // The size that counts lies along the slide direction: width for left and right, height for
    // top. A number becomes pixels (250 gives `250px`), while a string such as `30%` is kept as it
    // is.
    it.each`
      position   | width    | height   | styleProperty | expected
      ${'left'}  | ${250}   | ${'10%'} | ${'width'}    | ${'250px'}
      ${'right'} | ${'30%'} | ${100}   | ${'width'}    | ${'30%'}
      ${'top'}   | ${250}   | ${120}   | ${'height'}   | ${'120px'}
    `(
      'from the $position takes $expected as its $styleProperty',
      async ({ position, width, height, styleProperty, expected }) => {
        const { panel } = await open({ position, width, height });

        expect(panel.closest('.ant-drawer')?.classList).toContain(`ant-drawer-${position}`);
        expect(panel.style.getPropertyValue(styleProperty)).toBe(expected);
      },
    );

    it('numbers drawers one after another and adds the style class beside the number', async () => {
      // The stray spaces are deliberate input: trimming the joined class text strips its ends
      // only, and the class must still arrive intact.
      const first = await open({ styleClass: '  journey-options-panel ' });
      const second = await open();

      expect(drawerNumber(second.panel)).toBe(drawerNumber(first.panel) + 1);
      expect(first.panel.classList).toContain('journey-options-panel');
    });

    it('numbers drawers across service instances, so no two share a class', async () => {
      const first = await open();
      const other = TestBed.createComponent(HostComponent);
      other.detectChanges();
      // Called directly because `open` is tied to the first host's service. The empty options also
      // show that a drawer needs no template.
      other.debugElement.injector.get(VantoDrawerService).create({});
      await vi.advanceTimersByTimeAsync(OPENING_MS);

      expect(
        document.querySelectorAll(`.vanto-drawer-${drawerNumber(first.panel) + 1}`),
      ).toHaveLength(1);
    });
  });

  describe('accessible name', () => {
    // The rows are evaluated while the tests are being collected, before any host exists, so the
    // text `template` stands for the heading template and is swapped for it inside the test. A
    // `null` expectation means the attribute is absent: in the second row the label suppresses
    // `aria-labelledby` although an id was given.
    it.each`
      case                                      | title         | ariaLabel      | ariaLabelledBy      | label          | labelledBy
      ${'a text title names it'}                | ${'Journey'}  | ${undefined}   | ${undefined}        | ${'Journey'}   | ${null}
      ${'the aria label wins over the title'}   | ${'Journey'}  | ${'Main Menu'} | ${'drawer-heading'} | ${'Main Menu'} | ${null}
      ${'a template title uses labelled-by'}    | ${'template'} | ${undefined}   | ${'drawer-heading'} | ${null}        | ${'drawer-heading'}
      ${'no title and no label leave it blank'} | ${undefined}  | ${undefined}   | ${undefined}        | ${null}        | ${null}
    `('$case', async ({ title, ariaLabel, ariaLabelledBy, label, labelledBy }) => {
      const { panel } = await open({
        title: title === 'template' ? host.heading() : title,
        ariaLabel,
        ariaLabelledBy,
        ariaDescribedBy: 'drawer-help',
      });

      expect(panel.getAttribute('aria-label')).toBe(label);
      expect(panel.getAttribute('aria-labelledby')).toBe(labelledBy);
      expect(panel.getAttribute('aria-describedby')).toBe('drawer-help');
    });

    it('shows a template title inside the drawer', async () => {
      const { panel } = await open({ title: host.heading() });

      expect(panel.querySelector('#drawer-heading')?.textContent).toBe('Service information');
    });
  });

  describe('closing', () => {
    // Sets `keyCode` beside `key`, since a synthetic event does not derive one from the other and
    // a handler may read either.
    function pressEscape(): void {
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
      );
    }

    // Subscribes before acting, so a closing reported synchronously is not missed. Returns false
    // if nothing was reported within the wait, which is how the rows that must stay open are
    // checked.
    async function closedAfter(ref: VantoDrawerRef, act: () => void): Promise<boolean> {
      let closed = false;
      ref.afterClose.subscribe(() => (closed = true));
      act();
      await vi.advanceTimersByTimeAsync(OPENING_MS);
      return closed;
    }

    it('closes through its reference and removes the drawer', async () => {
      const { ref, panel } = await open();

      expect(await closedAfter(ref, () => ref.close())).toBe(true);
      expect(panel.isConnected).toBe(false);
    });

    // `closeable: false` bars Escape as well as removing the button, because one option feeds both
    // kit settings.
    it.each`
      case                           | options                     | act                                                       | closes
      ${'the close button'}          | ${{}}                       | ${(p: HTMLElement) => p.querySelector('button')?.click()} | ${true}
      ${'Escape'}                    | ${{}}                       | ${() => pressEscape()}                                    | ${true}
      ${'Escape when not closeable'} | ${{ closeable: false }}     | ${() => pressEscape()}                                    | ${false}
      ${'a mask click'}              | ${{}}                       | ${(p: HTMLElement) => mask(p)?.click()}                   | ${true}
      ${'a mask click when barred'}  | ${{ maskCloseable: false }} | ${(p: HTMLElement) => mask(p)?.click()}                   | ${false}
    `('$case closes it: $closes', async ({ options, act, closes }) => {
      const { ref, panel } = await open(options);

      expect(await closedAfter(ref, () => act(panel))).toBe(closes);
    });

    // The mask lies outside the panel, so the search climbs to the drawer's root and goes down
    // again; it gives null when the drawer has no mask.
    function mask(panel: HTMLElement): HTMLElement | null | undefined {
      return panel.closest('.ant-drawer')?.querySelector<HTMLElement>('.ant-drawer-mask');
    }

    it('closed before its code has loaded, never opens and still reports its closing', async () => {
      const before = document.querySelectorAll('.ant-drawer').length;
      // Nothing is awaited between this call and `close()`, as `closedAfter` runs synchronously up
      // to its first await. The reference is therefore closed before any promise callback can
      // deliver the loaded code.
      const ref = service.create({ template: host.content() });
      let opened = false;
      ref.afterOpen.subscribe(() => (opened = true));

      expect(await closedAfter(ref, () => ref.close())).toBe(true);
      expect(opened).toBe(false);
      expect(document.querySelectorAll('.ant-drawer')).toHaveLength(before);
    });

    it('has no close button when not closeable', async () => {
      const { panel } = await open({ closeable: false, title: 'Journey' });

      expect(panel.querySelector('button')).toBeNull();
    });
  });

  describe('without a mask', () => {
    // The undefined position falls back to bottom and so behaves like a vertical drawer. An empty
    // string in the last check means no inline value was set for the other dimension.
    it.each`
      position     | shrunk      | kept
      ${undefined} | ${'height'} | ${'width'}
      ${'top'}     | ${'height'} | ${'width'}
      ${'left'}    | ${'width'}  | ${'height'}
      ${'right'}   | ${'width'}  | ${'height'}
    `(
      'from the $position sizes its container by $shrunk only',
      async ({ position, shrunk, kept }) => {
        const { panel } = await open({ showMask: false, position });
        const drawer = panel.closest<HTMLElement>('.ant-drawer');

        expect(drawer?.querySelector('.ant-drawer-mask')).toBeNull();
        expect(drawer?.style.getPropertyValue(shrunk)).toBe('auto');
        expect(drawer?.style.getPropertyValue(kept)).toBe('');
      },
    );
  });
});
