import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Input,
  OnInit,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  runInInjectionContext,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { VantoBaseComponent } from '../base/base.component';
import { VantoButtonComponent } from '../button/button.component';
import { VantoIconComponent } from '../icon/icon.component';
import {
  VantoDialogBoxHandle,
  VantoDialogMobileForm,
  VantoDialogState,
  VantoDialogStyle,
} from './dialog-state';
import { VantoDialogDesktopComponent } from './dialog.desktop';

export type { VantoDialogStyle } from './dialog-state';

/** The desktop kit's own modal width, used while `width` is unset. */
const KIT_DEFAULT_WIDTH = 520;

/** Every dialog's title id starts with this text; a number per instance keeps them apart. */
const TITLE_ID_PREFIX = 'vanto-dialog-title-';

/** Marks a kit wrapper that already hands its focus on into the box. */
const FOCUS_FORWARDED = 'data-vanto-focus-forwarded';

/** Elements that may take the focus themselves. */
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]';

const WARNINGS = {
  positionLeft:
    '[vanto-dialog]: positionLeft is deprecated, please use a CSS class to position your dialog.',
  positionTop:
    '[vanto-dialog]: positionTop is deprecated, please use a CSS class to position your dialog.',
  showFooter:
    '[vanto-dialog]: showFooter is deprecated and will be dropped in a future version of Vanto.  The preferred wayof defining a footer is to pass a template reference to the new footer property.',
  draggable: '[vanto-dialog]: draggable is no longer supported, the value will be ignored.',
  resizable: '[vanto-dialog]: resizable is no longer supported, the value will be ignored.',
  bindTo: '[vanto-dialog]: bindTo is no longer supported, the value will be ignored.',
  transitionOptions:
    '[vanto-dialog]: transitionOptions is no longer supported, the value will be ignored.',
  minX: '[vanto-dialog]: minX is no longer supported as support for dragging the dialog has been dropped, this value will be ignored.',
  minY: '[vanto-dialog]: minY is no longer supported, the value will be ignored.  You should use CSS class to define the positioning of the dialog.',
} as const;

/**
 * A modal dialog that a screen opens and closes through `[(visible)]`: a centred box of the
 * desktop kit, or with `mobileFullscreen` a full-screen page of the mobile kit. It labels and
 * dismisses only its own box or page, so dialogs open at the same time stay independent.
 *
 * Each form loads its kit when first needed: the box's code when a dialog of that form first opens,
 * the page's code (and the mobile kit) when a full-screen dialog is first shown or a dialog starts
 * on the mobile platform, where it also takes the back button.
 */
@Component({
  selector: 'vanto-dialog',
  imports: [
    NgTemplateOutlet,
    VantoIconComponent,
    VantoButtonComponent,
    VantoDialogDesktopComponent,
  ],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  // The box and the page are drawn in overlays outside this element, out of reach of
  // encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: VantoDialogState, useExisting: VantoDialogComponent }],
})
export class VantoDialogComponent extends VantoBaseComponent implements VantoDialogState, OnInit {
  private static count = 0;

  /** Whether the dialog is open; bind it two-way with `visibleChange`. */
  readonly visible = input(false, { transform: booleanAttribute });
  /** Title row content; without a title there is no title row and no close button. */
  readonly title = input<TemplateRef<unknown>>();
  /** Registered icon at the start of the title row. */
  readonly icon = input<string>();
  /** Whether the title row ends with a close button. */
  readonly closable = input(true, { transform: booleanAttribute });
  /** Footer area content. */
  readonly footer = input<TemplateRef<unknown> | null>(null);
  /** Whether the page behind is dimmed (desktop). */
  readonly showMask = input(true, { transform: booleanAttribute });
  /** Whether a click on the mask closes (desktop). */
  readonly dismissableMask = input(false, { transform: booleanAttribute });
  /** Whether Escape closes (desktop). */
  readonly closeOnEscape = input(true, { transform: booleanAttribute });
  /** Style of the mask (desktop). */
  readonly style = input<VantoDialogStyle>();
  /** Classes added after `vanto-dialog` on the box (desktop). */
  readonly styleClass = input<string>();
  /** Box width in pixels or a CSS length (desktop); unset, the kit's default. */
  readonly width = input<number | string>();
  /** Whether the box animates as it opens and closes (desktop). */
  readonly showAnimation = input(true, { transform: booleanAttribute });
  /** Whether the dialog takes the full-screen form; read once, at start. */
  readonly mobileFullscreen = input(false, { transform: booleanAttribute });
  /** Accessible name. */
  readonly ariaTitle = input<string>();
  /** Id of the element that names the dialog, when `ariaTitle` is unset. */
  readonly ariaLabelledBy = input<string>();
  /** Id of the element that describes the dialog. */
  readonly ariaDescribedby = input<string>();

  /** Emits true once the desktop box has opened and false once it has closed. */
  readonly visibleChange = output<boolean>();
  /** Emits true on every `close()`. */
  readonly closed = output<boolean>();
  /** Emits true on every `close()`, together with `closed`. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- kept for existing screens
  readonly onClose = output<boolean>();
  /** Never emitted: resizing is no longer supported. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- kept for existing screens
  readonly resize = output<unknown>();
  /** Never emitted: resizing is no longer supported. */
  readonly resizeComplete = output<unknown>();

  /** Id of this dialog's title element. */
  readonly titleId = `${TITLE_ID_PREFIX}${VantoDialogComponent.count++}`;

  private readonly shownState = linkedSignal(() => this.visible());

  /** The dialog body, drawn by whichever form is shown. */
  readonly body = viewChild.required<TemplateRef<unknown>>('body');
  /** Whether the dialog is open by its own account: the screen's `visible` until it closes itself. */
  readonly shown = this.shownState.asReadonly();
  /** Classes of the desktop box. */
  readonly modalClass = computed(() =>
    [
      'vanto-dialog',
      this.styleClass() ?? '',
      this.positionLeftValue() ? 'has-position-or-style' : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
  /** Classes of the desktop box's wrapper: centred unless a screen places the box. */
  readonly wrapClass = computed(() =>
    this.positionLeftValue() || this.positionTopValue() || this.styleClass()
      ? ''
      : 'vertical-center-modal',
  );
  /** Inline position of the desktop box, from the deprecated position inputs. */
  readonly boxStyle = computed(() => {
    const style: Record<string, string> = {};
    const top = this.positionTopValue();
    const left = this.positionLeftValue();
    if (top) {
      style['top'] = top;
    }
    if (left) {
      style['left'] = left;
    }
    return style;
  });
  /** Width of the desktop box. */
  readonly modalWidth = computed(() => this.width() ?? KIT_DEFAULT_WIDTH);

  /** Whether the dialog is in its full-screen form; settled at start. */
  protected readonly fullscreen = signal<boolean | undefined>(undefined);
  protected readonly showFooterValue = signal(false);

  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly positionLeftValue = signal<string | undefined>(undefined);
  private readonly positionTopValue = signal<string | undefined>(undefined);
  /** The desktop kit's modal, once the desktop form is drawn. */
  private box?: VantoDialogBoxHandle;
  /** The mobile form's code, once loaded; loading starts at most once. */
  private mobileForm?: VantoDialogMobileForm;
  private mobileFormLoading = false;

  private draggableValue = true;
  private resizableValue = true;
  private bindToValue = 'split-pane';
  private transitionOptionsValue = '400ms cubic-bezier(0.25, 0.8, 0.25, 1)';
  private minXValue = 0;
  private minYValue = 0;

  /** Deprecated: the box's left position (desktop); use a CSS class instead. */
  @Input()
  set positionLeft(value: string | undefined) {
    console.warn(WARNINGS.positionLeft);
    this.positionLeftValue.set(value);
  }
  get positionLeft(): string | undefined {
    return this.positionLeftValue();
  }

  /** Deprecated: the box's top position (desktop); use a CSS class instead. */
  @Input()
  set positionTop(value: string | undefined) {
    console.warn(WARNINGS.positionTop);
    this.positionTopValue.set(value);
  }
  get positionTop(): string | undefined {
    return this.positionTopValue();
  }

  /** Deprecated: whether content marked `footer` fills the footer area; use `footer` instead. */
  @Input({ transform: booleanAttribute })
  set showFooter(value: boolean) {
    if (value) {
      console.warn(WARNINGS.showFooter);
    }
    this.showFooterValue.set(value);
  }
  get showFooter(): boolean {
    return this.showFooterValue();
  }

  /** Deprecated and ignored. */
  @Input({ transform: booleanAttribute })
  set draggable(value: boolean) {
    console.warn(WARNINGS.draggable);
    this.draggableValue = value;
  }
  get draggable(): boolean {
    return this.draggableValue;
  }

  /** Deprecated and ignored. */
  @Input({ transform: booleanAttribute })
  set resizable(value: boolean) {
    console.warn(WARNINGS.resizable);
    this.resizableValue = value;
  }
  get resizable(): boolean {
    return this.resizableValue;
  }

  /** Deprecated and ignored; warns when read. */
  @Input()
  set bindTo(value: string) {
    this.bindToValue = value;
  }
  get bindTo(): string {
    console.warn(WARNINGS.bindTo);
    return this.bindToValue;
  }

  /** Deprecated and ignored. */
  @Input()
  set transitionOptions(value: string) {
    console.warn(WARNINGS.transitionOptions);
    this.transitionOptionsValue = value;
  }
  get transitionOptions(): string {
    return this.transitionOptionsValue;
  }

  /** Deprecated and ignored. */
  @Input({ transform: numberAttribute })
  set minX(value: number) {
    console.warn(WARNINGS.minX);
    this.minXValue = value;
  }
  get minX(): number {
    return this.minXValue;
  }

  /** Deprecated and ignored. */
  @Input({ transform: numberAttribute })
  set minY(value: number) {
    console.warn(WARNINGS.minY);
    this.minYValue = value;
  }
  get minY(): number {
    return this.minYValue;
  }

  constructor() {
    super();
    effect(() => {
      const shown = this.shown();
      if (this.fullscreen()) {
        untracked(() => (shown ? this.presentPage() : this.mobileForm?.dismissPage()));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.fullscreen.set(this.mobileFullscreen());
    if (this.platform() === this.MOBILE) {
      this.loadMobileForm();
    }
  }

  /** Closes the dialog, then emits `onClose` and `closed`. */
  close(): void {
    this.shownState.set(false);
    this.emit(this.onClose, true);
    this.emit(this.closed, true);
  }

  /** Runs when the desktop box has opened: reports it and marks the box as a modal dialog. */
  afterOpen(): void {
    this.emit(this.visibleChange, true);
    // Without animation the kit reports the opening before it hands out the box, and before the
    // body inside it is drawn.
    afterNextRender({ write: () => this.markBoxAsDialog() }, { injector: this.injector });
  }

  /** Runs when the desktop box has closed. */
  afterClose(): void {
    this.emit(this.visibleChange, false);
  }

  /** Follows the desktop box when the kit opens or hides it by itself. */
  boxVisibilityChanged(visible: boolean): void {
    this.shownState.set(visible);
  }

  /** Takes the desktop kit's modal from the desktop form, or undefined once the form has gone. */
  attachBox(box: VantoDialogBoxHandle | undefined): void {
    this.box = box;
  }

  /** Hides an open dialog on a back-button press; hands the press on when the dialog is hidden. */
  backButtonPressed(next: () => void): void {
    if (this.shown()) {
      this.hideOnBackButton();
    } else {
      next();
    }
  }

  /** The `aria-*` attributes that name and describe the box or the page. */
  ariaAttributes(): Record<string, string> {
    const attributes: Record<string, string> = {};
    const ariaTitle = this.ariaTitle();
    const labelledBy = this.ariaLabelledBy() || (this.title() ? this.titleId : undefined);
    if (ariaTitle) {
      attributes['aria-label'] = ariaTitle;
    } else if (labelledBy) {
      attributes['aria-labelledby'] = labelledBy;
    }
    const describedBy = this.ariaDescribedby();
    if (describedBy) {
      attributes['aria-describedby'] = describedBy;
    }
    return attributes;
  }

  private markBoxAsDialog(): void {
    const wrapper = this.box?.getElement();
    const box = wrapper?.querySelector<HTMLElement>('.ant-modal');
    if (!wrapper || !box) {
      return;
    }
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    this.labelDialog(box);
    // The kit's wrapper calls itself a dialog too; two nested dialogs, one of them nameless,
    // would be announced twice.
    wrapper.removeAttribute('role');
    // The kit focuses its wrapper in an animation frame it asked for on creating it, which may
    // come before or after this one: whenever the wrapper itself takes the focus, it goes on in.
    if (!wrapper.hasAttribute(FOCUS_FORWARDED)) {
      wrapper.setAttribute(FOCUS_FORWARDED, '');
      wrapper.addEventListener('focus', (event) => {
        const current = wrapper.querySelector<HTMLElement>('.ant-modal');
        if (event.target === wrapper && current) {
          this.moveFocusInto(current);
        }
      });
    }
    requestAnimationFrame(() => this.moveFocusInto(box));
  }

  private labelDialog(element: HTMLElement): void {
    for (const [name, value] of Object.entries(this.ariaAttributes())) {
      element.setAttribute(name, value);
    }
  }

  /**
   * The kit leaves the focus on its wrapper, outside the box, where a screen reader would not
   * announce the dialog. An element marked `cdkFocusInitial` is taken first, as screens expect.
   */
  private moveFocusInto(box: HTMLElement): void {
    if (box.contains(box.ownerDocument.activeElement)) {
      return;
    }
    const initial = box.querySelector<HTMLElement>('[cdkFocusInitial]');
    if (initial && focusWithin(initial)) {
      return;
    }
    box.tabIndex = -1;
    box.focus({ preventScroll: true });
  }

  private hideOnBackButton(): void {
    if (this.fullscreen()) {
      // The full-screen form reports nothing through `visibleChange`, so the screen hears of it here.
      this.close();
    } else {
      this.shownState.set(false);
    }
  }

  private presentPage(): void {
    if (this.mobileForm) {
      this.mobileForm.presentPage();
    } else {
      this.loadMobileForm();
    }
  }

  /**
   * Loads the mobile form's code, then does what the dialog needs of it by then: the back button
   * on the mobile platform, and the page if the full-screen dialog is still to be shown.
   */
  private loadMobileForm(): void {
    if (this.mobileFormLoading) {
      return;
    }
    this.mobileFormLoading = true;
    void import('./dialog.mobile').then(({ VantoDialogMobile }) => {
      if (this.destroyRef.destroyed) {
        return;
      }
      const form = runInInjectionContext(this.injector, () => new VantoDialogMobile());
      this.mobileForm = form;
      if (this.platform() === this.MOBILE) {
        form.takeBackButton();
      }
      if (this.fullscreen() && this.shown()) {
        form.presentPage();
      }
    });
  }

  private emit<T>(emitter: { emit(value: T): void }, value: T): void {
    // The kit reports its box closing after a destroyed dialog has gone.
    if (!this.destroyRef.destroyed) {
      emitter.emit(value);
    }
  }
}

/**
 * Focuses the element, or else the first control inside it that takes the focus. A widget marked
 * as a whole (a `vanto-button`) holds the focus on its host only until its form has drawn its
 * native button, which may lie in a kit's shadow tree. Returns whether the focus landed inside.
 */
function focusWithin(element: HTMLElement): boolean {
  const document = element.ownerDocument;
  for (const candidate of [element, ...controlsWithin(element)]) {
    candidate.focus();
    const active = document.activeElement;
    if (active && element.contains(active)) {
      return true;
    }
  }
  return false;
}

function* controlsWithin(root: Element | ShadowRoot): Generator<HTMLElement> {
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    if (element.matches(FOCUSABLE)) {
      yield element;
    }
    if (element.shadowRoot) {
      yield* controlsWithin(element.shadowRoot);
    }
  }
}
