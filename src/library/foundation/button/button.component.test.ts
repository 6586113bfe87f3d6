/*
 * Checks the button through a small host component whose signals feed its inputs and whose handler
 * records the calls it receives. A test sets the host's signals before the first render, lets fake
 * time run so that the chosen form is drawn, and then reads the DOM or sends events to it. The
 * fixture and host variables are shared and refilled per test, so the query helpers see the latest
 * fixture created. Tests about what happens before the inner button exists build the fixture
 * themselves, because the usual helper returns after drawing has had time to finish.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VantoIconRegistry } from '../icon/icon.registry';
import { VantoPlatform } from '../platform/platform.service';
import { VantoAriaState } from './button-type';
import { VantoButtonComponent } from './button.component';

/**
 * Binds the inputs under test to signals, so a test can change one after rendering and see the
 * button follow. The event data is the fixed text "plan", which the handler should get back
 * unchanged.
 */
@Component({
  imports: [VantoButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-button
      [platform]="platform()"
      [type]="type()"
      [label]="label()"
      [icon]="icon()"
      [disabled]="disabled()"
      [loading]="loading()"
      [ariaChecked]="ariaChecked()"
      [ariaPressed]="ariaPressed()"
      [tabIndex]="tabIndex()"
      [clickEventHandler]="handler"
      clickEventData="plan"
    />
  `,
})
class HostComponent {
  // Any text, to show what a form other than the two known ones does.
  readonly platform = signal<VantoPlatform>('desktop');
  /**
   * Undefined stands for a type that was never set, which maps differently from "secondary": the
   * mobile colour is then "primary" instead of "secondary".
   */
  readonly type = signal<string | undefined>(undefined);
  readonly label = signal<string | null>('Plan journey');
  readonly icon = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  readonly loading = signal(false);
  readonly ariaChecked = signal<VantoAriaState | undefined>(undefined);
  readonly ariaPressed = signal<VantoAriaState | undefined>(undefined);
  readonly tabIndex = signal(0);
  readonly calls: [Event, unknown][] = [];
  /**
   * Records one pair per activation, so the length of the list shows whether a key press ran the
   * handler twice. The void operator discards the number that push returns.
   */
  readonly handler = (event: Event, data: unknown): void => void this.calls.push([event, data]);
  readonly button = viewChild.required(VantoButtonComponent);
}

const forms = ['desktop', 'mobile'] as const;

describe('VantoButtonComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    // Names the functions to fake, so whatever is not listed, such as requestAnimationFrame, stays
    // real. Timers then move only when a test advances them, and getTimerCount can prove that none
    // is left.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    TestBed.inject(VantoIconRegistry).registerIcons([
      {
        name: 'bus',
        tags: [],
        data: '<svg viewBox="0 0 10 10"><rect width="10" height="8"/></svg>',
      },
    ]);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Undoes the user agent spy, which would otherwise make later tests run as a phone.
    vi.restoreAllMocks();
  });

  // Draws one form and waits for it. The platform and the optional changes are set before the
  // first detectChanges, because ngOnInit reads the platform once and does not follow later
  // changes. Plain text is accepted so that an unknown form such as "tablet" can be passed.
  async function create(form: VantoPlatform | string, set?: (host: HostComponent) => void) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.platform.set(form as VantoPlatform);
    set?.(host);
    fixture.detectChanges();
    await settle();
  }

  /** Lets the kit draw and every running lookup end. */
  async function settle(): Promise<void> {
    // The async variant also lets promise callbacks run between timers, which the chain from the
    // kit's ready promise to attachInnerButton needs. The detectChanges that follows renders what
    // those callbacks changed.
    await vi.advanceTimersByTimeAsync(250);
    fixture.detectChanges();
  }

  function hostElement(): HTMLElement {
    return fixture.nativeElement.querySelector('vanto-button');
  }

  function kitElement(): HTMLElement {
    return hostElement().querySelector('button.vanto-desktop-button, ion-button')!;
  }

  /** The native button a user reaches: the desktop one, or the one in the kit's shadow tree. */
  function nativeButton(): HTMLButtonElement {
    const kit = kitElement();
    // The desktop button has no shadow root, so the kit element itself is the answer there.
    return (kit.shadowRoot?.querySelector('button') ?? kit) as HTMLButtonElement;
  }

  /** What the browser does for Enter on a focused native button: a click, then the key-up. */
  function pressEnter(target: HTMLElement): void {
    // Composed events leave the shadow tree and so reach the listeners on the host. Their target
    // is then the kit element, not the host, which is how onKeyboardSelect knows to ignore the
    // key-up.
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    target.dispatchEvent(
      new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, composed: true }),
    );
  }

  describe('type mapping', () => {
    // An unset type and "secondary" share the desktop look but differ in the mobile colour, while
    // "unknown" takes the fallback branch and matches "secondary" in both kits.
    it.each`
      type           | desktopType  | danger   | mobileColor
      ${undefined}   | ${'default'} | ${false} | ${'primary'}
      ${'primary'}   | ${'primary'} | ${false} | ${'primary'}
      ${'clear'}     | ${'primary'} | ${false} | ${'primary'}
      ${'ternary'}   | ${'primary'} | ${true}  | ${'tertiary'}
      ${'secondary'} | ${'default'} | ${false} | ${'secondary'}
      ${'unknown'}   | ${'default'} | ${false} | ${'secondary'}
    `(
      'draws type $type as desktop $desktopType (danger $danger) and mobile $mobileColor',
      async ({ type, desktopType, danger, mobileColor }) => {
        await create('desktop', (h) => h.type.set(type));
        const desktop = kitElement();
        expect(desktop.classList).toContain(`ant-btn-${desktopType}`);
        expect(desktop.classList.contains('ant-btn-dangerous')).toBe(danger);
        // A button without a type still carries the classes of the default type.
        expect(desktop.classList).toContain(type ?? 'primary');

        // This second call replaces the shared fixture, so the queries below look at the mobile
        // button.
        await create('mobile', (h) => h.type.set(type));
        const mobile = kitElement();
        expect(mobile.getAttribute('color')).toBe(mobileColor);
        expect(mobile.classList).toContain(type ?? 'primary');
      },
    );

    it('follows later changes of the type', async () => {
      await create('desktop', (h) => h.type.set('ternary'));
      host.type.set('primary');
      fixture.detectChanges();

      expect(kitElement().classList).toContain('ant-btn-primary');
      expect(kitElement().classList).not.toContain('ant-btn-dangerous');
      // The class list is rebuilt from the current type, so the old type's name must go as well as
      // the danger look.
      expect(kitElement().classList).not.toContain('ternary');
    });
  });

  describe.each(forms)('activation on the %s form', (form) => {
    it('runs the handler once for a click, with the event and the data', async () => {
      await create(form);
      nativeButton().click();

      expect(host.calls).toHaveLength(1);
      expect(host.calls[0][0].type).toBe('click');
      expect(host.calls[0][1]).toBe('plan');
    });

    // Both events of a real key press are sent, and the expected list holds the click alone. The
    // %j format quotes the key, which keeps the space visible in the test name.
    it.each(['Enter', ' '])('runs the handler once for %j pressed on the button', async (key) => {
      await create(form);
      const button = nativeButton();
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      button.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, composed: true }));

      expect(host.calls.map(([event]) => event.type)).toEqual(['click']);
    });

    // Here the event's target is the host, the one case in which onKeyboardSelect runs the
    // handler.
    it('answers a key released on the host itself, which makes no click of its own', async () => {
      await create(form);
      hostElement().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));

      expect(host.calls.map(([event]) => event.type)).toEqual(['keyup']);
    });

    it.each`
      state         | set
      ${'disabled'} | ${(h: HostComponent) => h.disabled.set(true)}
      ${'loading'}  | ${(h: HostComponent) => h.loading.set(true)}
    `('ignores click, Enter and Space while $state', async ({ set }) => {
      await create(form, set);
      const keyOnHost = (key: string) =>
        hostElement().dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));

      pressEnter(nativeButton());
      keyOnHost('Enter');
      keyOnHost(' ');
      // A click on the host bypasses the native button and its disabled attribute, so the check
      // inside activate is what stops it.
      hostElement().click();

      expect(host.calls).toEqual([]);
    });
  });

  it('marks a disabled host so that it takes no pointer events', async () => {
    await create('desktop', (h) => h.disabled.set(true));
    expect(hostElement().classList).toContain('disabled');
    expect(nativeButton().disabled).toBe(true);

    host.disabled.set(false);
    fixture.detectChanges();
    expect(hostElement().classList).not.toContain('disabled');
  });

  describe('loading', () => {
    it('disables the desktop button and lets the kit indicator replace the icon', async () => {
      await create('desktop', (h) => {
        h.icon.set('bus');
        h.loading.set(true);
      });

      expect(nativeButton().disabled).toBe(true);
      expect(kitElement().classList).toContain('ant-btn-loading');
      expect(hostElement().querySelector('vanto-icon')).toBeNull();
    });

    it('keeps the mobile button enabled and shows the crescent spinner instead of the icon', async () => {
      await create('mobile', (h) => {
        h.icon.set('bus');
        h.loading.set(true);
      });

      // The native button stays enabled while loading on mobile, so blocking the click rests on
      // activate rather than on the browser.
      expect(nativeButton().disabled).toBe(false);
      expect(hostElement().querySelector('ion-spinner')?.getAttribute('name')).toBe('crescent');
      expect(hostElement().querySelector('vanto-icon')).toBeNull();

      host.loading.set(false);
      fixture.detectChanges();
      expect(hostElement().querySelector('ion-spinner')).toBeNull();
      expect(hostElement().querySelector('vanto-icon')).not.toBeNull();
    });
  });

  describe.each(forms)('ARIA state on the %s form', (form) => {
    // Undefined means not bound and leaves the plain button role. A bound null still makes a
    // checkbox and reads as "false", since a checkbox has to state its value.
    it.each`
      checked      | role          | ariaChecked
      ${undefined} | ${'button'}   | ${null}
      ${false}     | ${'checkbox'} | ${'false'}
      ${null}      | ${'checkbox'} | ${'false'}
      ${true}      | ${'checkbox'} | ${'true'}
      ${'mixed'}   | ${'checkbox'} | ${'mixed'}
    `('takes role $role for ariaChecked $checked', async ({ checked, role, ariaChecked }) => {
      await create(form, (h) => h.ariaChecked.set(checked));
      const button = nativeButton();

      // A native button is a button by itself; only the desktop form states it.
      expect(button.getAttribute('role') ?? 'button').toBe(role);
      expect(button.getAttribute('aria-checked')).toBe(ariaChecked);
    });

    it('follows a change of the state after the button is drawn', async () => {
      await create(form, (h) => h.ariaChecked.set(false));
      host.ariaChecked.set(true);
      host.ariaPressed.set(true);
      fixture.detectChanges();
      await settle();

      expect(nativeButton().getAttribute('aria-checked')).toBe('true');
      expect(nativeButton().getAttribute('aria-pressed')).toBe('true');

      // Going back to undefined must remove the attribute, not leave an outdated "true" behind.
      host.ariaChecked.set(undefined);
      fixture.detectChanges();
      await settle();
      expect(nativeButton().getAttribute('role') ?? 'button').toBe('button');
      expect(nativeButton().hasAttribute('aria-checked')).toBe(false);
    });
  });

  describe('inner button', () => {
    it.each(forms)(
      'is handed out once the %s form has drawn it, however late that is',
      async (form) => {
        // The create helper is not used, because it would draw the form before the button could be
        // asked for.
        fixture = TestBed.createComponent(HostComponent);
        host = fixture.componentInstance;
        host.platform.set(form);
        let found: HTMLElement | undefined;
        // Asked for before the form's code has even loaded, as a button in a dialog would be.
        fixture.detectChanges();
        void host
          .button()
          .getButtonElement()
          .then((element) => (found = element));
        expect(found).toBeUndefined();

        // Far beyond any fixed deadline: the answer still comes once the form is drawn.
        await vi.advanceTimersByTimeAsync(10_000);
        await settle();
        expect(found).toBe(nativeButton());
        // No timer may remain, which rules out a lookup that keeps polling after the answer was
        // given.
        expect(vi.getTimerCount()).toBe(0);
      },
    );

    describe.each(forms)('a focus asked for before the %s form hands out its button', (form) => {
      beforeEach(() => {
        fixture = TestBed.createComponent(HostComponent);
        host = fixture.componentInstance;
        host.platform.set(form);
        // An element can take the focus only while it is in the document, so the fixture is
        // attached here and removed after each test.
        document.body.append(fixture.nativeElement);
        fixture.detectChanges();
      });

      afterEach(() => fixture.nativeElement.remove());

      it('reaches the button', async () => {
        host.button().focus();
        await settle();

        // For a focus inside a shadow tree the document reports the shadow host, so the kit
        // element is the right answer on both forms.
        expect(document.activeElement).toBe(kitElement());
      });

      it('is dropped when the focus has moved elsewhere meanwhile', async () => {
        const banner = document.body.appendChild(document.createElement('h1'));
        // A heading cannot be focused by script without a tab index.
        banner.tabIndex = -1;

        // The order matters: focus() remembers the element focused at the time of the call. Were
        // the banner focused first, it would count as unchanged and the button would take the
        // focus from it.
        host.button().focus();
        banner.focus();
        await settle();

        expect(document.activeElement).toBe(banner);
        banner.remove();
      });
    });

    it('writes a tab index into the mobile kit button, also after it is drawn', async () => {
      await create('mobile', (h) => h.tabIndex.set(-1));
      expect(nativeButton().tabIndex).toBe(-1);

      host.tabIndex.set(0);
      fixture.detectChanges();
      await settle();
      expect(nativeButton().tabIndex).toBe(0);
    });

    it('leaves no timer and no tab stop when no known form is drawn', async () => {
      // With no form drawn, attachInnerButton is never called, so the promise stays pending even
      // after the fixture is destroyed.
      await create('tablet');
      expect(hostElement().children).toHaveLength(0);
      expect(hostElement().hasAttribute('tabindex')).toBe(false);

      let settled = false;
      void host
        .button()
        .getButtonElement()
        .then(() => (settled = true));
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(settled).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('on a mobile user agent', () => {
    beforeEach(() => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
        'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
      );
    });

    it('passes a focus that reached the host on to the inner button', async () => {
      // Built by hand because the host must receive the focus after the first render but before
      // the inner button is attached.
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      host.platform.set('mobile');
      document.body.append(fixture.nativeElement);
      fixture.detectChanges();
      expect(hostElement().getAttribute('tabindex')).toBe('0');
      hostElement().focus();

      await settle();

      const kit = kitElement();
      expect(document.activeElement).toBe(kit);
      // The document sees the kit element, and its shadow root tells that the native button inside
      // holds the focus.
      expect(kit.shadowRoot!.activeElement).toBe(nativeButton());
      expect(hostElement().hasAttribute('tabindex')).toBe(false);
      fixture.nativeElement.remove();
    });
  });
});
