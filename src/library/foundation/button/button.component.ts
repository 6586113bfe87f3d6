import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { VantoBaseComponent } from '../base/base.component';
import { VantoPlatform } from '../platform/platform.service';
import { VantoTimerSet } from '../timers/timer-set';
import { VantoButtonState } from './button-state';
import { VantoButtonDesktopComponent } from './button.desktop';
import { VantoButtonMobileComponent } from './button.mobile';
import {
  INITIAL_VIEW_BUTTON_TYPES,
  VantoAriaState,
  VantoButtonIconPosition,
  VantoButtonShape,
  VantoButtonSize,
  VantoButtonType,
  mapButtonTypeToViewButtonTypes,
} from './button-type';

/** Called when a `vanto-button` is activated, with the event and the button's `clickEventData`. */
export type VantoButtonClickHandler = (event: Event, data: unknown) => void;

/**
 * The library's button: a desktop-kit button on desktop, a mobile-kit button on mobile, with the
 * library's four types mapped onto each kit and the ARIA state a screen gives it. Each form is
 * loaded the first time a button of that form is drawn, so a visitor downloads one kit only.
 */
@Component({
  selector: 'vanto-button',
  imports: [VantoButtonDesktopComponent, VantoButtonMobileComponent],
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
  providers: [{ provide: VantoButtonState, useExisting: VantoButtonComponent }],
})
export class VantoButtonComponent extends VantoBaseComponent implements VantoButtonState, OnInit {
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

  readonly typeClass = computed(() => this.type() ?? 'primary');
  readonly viewTypes = computed(() => {
    const type = this.type();
    return type === undefined ? INITIAL_VIEW_BUTTON_TYPES : mapButtonTypeToViewButtonTypes(type);
  });
  readonly desktopClasses = computed(() => {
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
  readonly role = computed(() => (this.ariaChecked() === undefined ? 'button' : 'checkbox'));
  /** A checkbox must state whether it is checked, so a bound null reads as unchecked. */
  readonly ariaCheckedAttribute = computed(() => {
    const checked = this.ariaChecked();
    return checked === undefined ? null : String(checked ?? false);
  });

  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly timers = new VantoTimerSet(inject(DestroyRef));
  private innerButton?: HTMLElement;
  private waitingForInner: ((element: HTMLElement) => void)[] = [];

  /** Starts loading a form's code ahead of the first button drawn in it. */
  static preload(platform: VantoPlatform): Promise<unknown> {
    return platform === 'mobile' ? import('./button.mobile') : import('./button.desktop');
  }

  constructor() {
    super();
    afterNextRender(() => this.forwardHostFocus());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const platform = this.platform();
    // On a phone the kit draws its native button late; until then the host holds the focus.
    if (
      this.platformService.isMobile() &&
      (platform === this.DESKTOP || platform === this.MOBILE)
    ) {
      this.host.setAttribute('tabindex', '0');
    }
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
   * kit's shadow tree. Resolves as soon as the form has drawn it, however late that is (a button
   * in a dialog that opens later); stays pending while it is not drawn.
   */
  getButtonElement(): Promise<HTMLElement> {
    const known = this.innerButton;
    if (known?.isConnected) {
      return Promise.resolve(known);
    }
    return new Promise((resolve) => this.waitingForInner.push(resolve));
  }

  /**
   * Moves the focus to the inner native button once it is drawn, unless the focus has gone
   * elsewhere while its form was loading (into a banner that opened meanwhile, say).
   */
  focus(): void {
    const focusedBefore = this.document.activeElement;
    void this.getButtonElement().then((element) => {
      const focused = this.document.activeElement;
      if (focused === focusedBefore || !focused || focused === this.document.body) {
        element.focus();
      }
    });
  }

  /** Removes the focus from the inner native button once it is drawn. */
  blur(): void {
    void this.getButtonElement().then((element) => element.blur());
  }

  attachInnerButton(element: HTMLElement): void {
    this.innerButton = element;
    const waiting = this.waitingForInner;
    this.waitingForInner = [];
    waiting.forEach((resolve) => resolve(element));
  }

  private activate(event: Event): void {
    if (!this.disabled() && !this.loading()) {
      this.clickEventHandler()?.(event, this.clickEventData());
    }
  }

  private forwardHostFocus(): void {
    void this.getButtonElement().then(() => {
      // After the kit's own focus handling of a newly drawn button.
      this.timers.schedule(() => {
        // The native button takes the focus from here on; the host leaves the tab order.
        this.host.removeAttribute('tabindex');
        if (this.document.activeElement === this.host) {
          this.innerButton?.focus();
          this.changeDetector.markForCheck();
        }
      }, 0);
    });
  }
}
