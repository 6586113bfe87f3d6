import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  viewChild,
} from '@angular/core';
import { IonButton, IonSpinner } from '@ionic/angular';
import { NzButtonComponent } from 'ng-zorro-antd/button';
import { VantoBaseComponent } from '../base/base.component';
import { VantoIconComponent } from '../icon/icon.component';
import {
  INITIAL_VIEW_BUTTON_TYPES,
  VantoAriaState,
  VantoButtonIconPosition,
  VantoButtonShape,
  VantoButtonSize,
  VantoButtonType,
  mapButtonTypeToViewButtonTypes,
} from './button-type';
import { VANTO_BUTTON_SETTINGS } from './button.settings';

/** Called when a `vanto-button` is activated, with the event and the button's `clickEventData`. */
export type VantoButtonClickHandler = (event: Event, data: unknown) => void;

/** A kit element that tells when its shadow tree is drawn. */
type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The library's button: a desktop-kit button on desktop, a mobile-kit button on mobile, with the
 * library's four types mapped onto each kit and the ARIA state a screen gives it.
 */
@Component({
  selector: 'vanto-button',
  imports: [NzButtonComponent, IonButton, IonSpinner, VantoIconComponent],
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.disabled]': 'disabled()',
    '[class.block-btn]': 'block()',
    '(click)': 'onClick($event)',
    '(keyup.space)': 'onKeyboardSelect($event)',
    '(keyup.enter)': 'onKeyboardSelect($event)',
  },
})
export class VantoButtonComponent extends VantoBaseComponent {
  /** Visible title; without it the button shows its icon only. */
  readonly label = input<string | null>(null);
  /** Name of a registered icon drawn beside the title. */
  readonly icon = input<string>();
  /** Size, passed unchanged to either kit. */
  readonly size = input<VantoButtonSize>('default');
  /** Whether a progress indicator shows and clicks are blocked. */
  readonly loading = input(false, { transform: booleanAttribute });
  /** Whether the button takes the full width of its container. */
  readonly block = input(false, { transform: booleanAttribute });
  /** Called on activation with the event and `clickEventData`. */
  readonly clickEventHandler = input<VantoButtonClickHandler>();
  /** Second argument of `clickEventHandler`. */
  readonly clickEventData = input<unknown>();
  /** Native button type of the desktop form; "submit" submits the enclosing form. */
  readonly buttonType = input<'button' | 'submit' | 'reset'>('button');
  /** Side of the icon relative to the title. */
  readonly iconPos = input<VantoButtonIconPosition>('left');
  /** "circle" gives a circular button. */
  readonly buttonShape = input<VantoButtonShape>('square');
  /** Extra classes on the inner desktop button. */
  readonly styleClass = input<string>();
  /** Accessible name. */
  readonly ariaLabel = input<string | null>();
  /** Toggle-button state. */
  readonly ariaPressed = input<VantoAriaState>();
  /** Disclosure state. */
  readonly ariaExpanded = input<VantoAriaState>();
  /** Checkbox state; once bound, the desktop button takes the checkbox role. */
  readonly ariaChecked = input<VantoAriaState>();
  /** Popup announcement. */
  readonly ariaHasPopup = input<VantoAriaState>();
  /** Id of the element this button controls. */
  readonly ariaControls = input<string | null>();
  /** Appearance; left unset, the classes say "primary" while the kits keep their initial look. */
  readonly type = input<VantoButtonType | string>();
  /** Whether the button is disabled. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Tab index of the inner native button. */
  readonly tabIndex = input(0, { transform: numberAttribute });

  protected readonly typeClass = computed(() => this.type() ?? 'primary');
  protected readonly viewTypes = computed(() => {
    const type = this.type();
    return type === undefined ? INITIAL_VIEW_BUTTON_TYPES : mapButtonTypeToViewButtonTypes(type);
  });
  protected readonly desktopClasses = computed(() => {
    const classes: Record<string, boolean> = {
      'vanto-desktop-button': true,
      [this.typeClass()]: true,
      'icon-only': !this.label(),
    };
    for (const name of (this.styleClass() ?? '').split(/\s+/).filter(Boolean)) {
      classes[name] = true;
    }
    return classes;
  });
  protected readonly role = computed(() =>
    this.ariaChecked() === undefined ? 'button' : 'checkbox',
  );
  /** A checkbox must state whether it is checked, so a bound null reads as unchecked. */
  protected readonly ariaCheckedAttribute = computed(() => {
    const checked = this.ariaChecked();
    return checked === undefined ? null : String(checked ?? false);
  });

  private readonly desktopButton = viewChild('desktopButton', { read: ElementRef });
  private readonly mobileButton = viewChild('mobileButton', { read: ElementRef });
  private readonly settings = inject(VANTO_BUTTON_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private mobileInner?: HTMLElement;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
    // On a phone the inner button appears late; the host holds the focus until it does.
    if (this.platformService.isMobile()) {
      this.host.setAttribute('tabindex', '0');
    }
    afterNextRender(() => this.forwardHostFocus());
    this.writeTabIndexOnSet();
    this.writeMobileAriaState();
  }

  /** Runs `clickEventHandler` for a click, unless the button is disabled or loading. */
  onClick(event: Event): void {
    this.activate(event);
  }

  /**
   * Runs `clickEventHandler` for Enter or Space released on the host itself. A key released on
   * the inner native button has already produced its own click, which `onClick` handles, so
   * acting on it here would run the handler twice for one key press.
   */
  onKeyboardSelect(event: Event): void {
    if (event.target === this.host) {
      this.activate(event);
    }
  }

  /**
   * The inner native button: the desktop kit's button, or the native button inside the mobile
   * kit's shadow tree once that element is ready. Looks at once, then every 100 ms, and resolves
   * on the look after the one that found it. Rejects when it is never found; stays pending when
   * the button is destroyed first.
   */
  getButtonElement(): Promise<HTMLElement> {
    return new Promise<HTMLElement>((resolve, reject) => {
      let found: HTMLElement | undefined;
      let waitingForKit = false;
      let attempts = 0;
      const look = (): void => {
        if (found) {
          resolve(found);
          return;
        }
        if (attempts++ >= this.settings.lookupAttempts) {
          console.warn('[vanto-button]: the inner button was never drawn; check `platform`.');
          reject(new Error('vanto-button: inner button not found'));
          return;
        }
        const desktop: HTMLButtonElement | undefined = this.desktopButton()?.nativeElement;
        const kit: KitElement | undefined = this.mobileButton()?.nativeElement;
        if (desktop) {
          found = desktop;
        } else if (kit && !waitingForKit) {
          waitingForKit = true;
          void (kit.componentOnReady?.() ?? Promise.resolve()).then(() => {
            const shadow = kit.shadowRoot;
            found = (shadow?.querySelector('button') ?? shadow?.firstElementChild) as
              HTMLElement | undefined;
            waitingForKit = false;
            this.mobileInner = found;
          });
        }
        this.schedule(look, this.settings.lookupInterval);
      };
      this.schedule(look, 0);
    });
  }

  /** Moves the focus to the inner native button once it is found. */
  focus(): void {
    this.getButtonElement().then(
      (element) => element.focus(),
      () => undefined,
    );
  }

  /** Removes the focus from the inner native button once it is found. */
  blur(): void {
    this.getButtonElement().then(
      (element) => element.blur(),
      () => undefined,
    );
  }

  private activate(event: Event): void {
    if (!this.disabled() && !this.loading()) {
      this.clickEventHandler()?.(event, this.clickEventData());
    }
  }

  // Pending timers are cleared on destroy, so a timer that fires still has a live button.
  private schedule(work: () => void, delay: number): void {
    if (this.destroyed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }

  private forwardHostFocus(): void {
    const done = (): void => this.host.removeAttribute('tabindex');
    this.getButtonElement().then(
      (element) =>
        this.schedule(() => {
          if (this.document.activeElement === this.host) {
            element.focus();
            this.changeDetector.markForCheck();
          }
          done();
        }, 0),
      done,
    );
  }

  /**
   * The mobile kit's native button sits in a shadow tree the template cannot bind, so the role
   * and ARIA state are written onto it by hand; on the kit element itself they would describe
   * a second, nameless control.
   */
  private writeMobileAriaState(): void {
    let lookup = 0;
    effect(() => {
      if (this.platform() !== this.MOBILE) {
        return;
      }
      const state: Record<string, string | null> = {
        role: this.ariaChecked() === undefined ? null : 'checkbox',
        'aria-pressed': ariaText(this.ariaPressed()),
        'aria-expanded': ariaText(this.ariaExpanded()),
        'aria-checked': this.ariaCheckedAttribute(),
        'aria-haspopup': ariaText(this.ariaHasPopup()),
        'aria-controls': ariaText(this.ariaControls()),
      };
      const apply = (element: HTMLElement): void => {
        for (const [name, value] of Object.entries(state)) {
          if (value === null) {
            element.removeAttribute(name);
          } else {
            element.setAttribute(name, value);
          }
        }
      };
      const known = this.mobileInner;
      if (known?.isConnected && this.mobileButton()?.nativeElement.shadowRoot?.contains(known)) {
        apply(known);
        return;
      }
      // Only the latest state may land once the lookup ends.
      const current = ++lookup;
      this.getButtonElement().then(
        (element) => current === lookup && apply(element),
        () => undefined,
      );
    });
  }

  /**
   * The mobile kit draws its native button itself, so a tab index reaches it only by hand. A
   * native button starts at 0: nothing needs writing until another value is set.
   */
  private writeTabIndexOnSet(): void {
    let written = 0;
    effect(() => {
      const tabIndex = this.tabIndex();
      this.platform();
      if (tabIndex === written && tabIndex === 0) {
        return;
      }
      written = tabIndex;
      this.getButtonElement().then(
        (element) => (element.tabIndex = tabIndex),
        () => undefined,
      );
    });
  }
}

/** An ARIA attribute's text, or null to leave the attribute out. */
function ariaText(value: VantoAriaState | undefined): string | null {
  return value === undefined || value === null ? null : String(value);
}
