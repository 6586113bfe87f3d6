import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  TemplateRef,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  signal,
  untracked,
} from '@angular/core';
import { VantoBaseComponent } from '../../foundation/base/base.component';
import { VantoTimerSet } from '../../foundation/timers/timer-set';
import { VantoTabComponent } from './tab.component';
import { VantoTabsetState } from './tabset-state';
import { VantoTabsetDesktopComponent } from './tabset.desktop';
import { VantoTabsetMobileComponent } from './tabset.mobile';

/** The side a tab bar stands on; the desktop kit also takes "left" and "right". */
export type VantoTabPosition = 'top' | 'bottom' | 'left' | 'right';

/** The desktop kit's tab styles. */
export type VantoTabType = 'line' | 'card' | 'editable-card';

/** The window events the phone bridge's keyboard plugin sends. */
const KEYBOARD_SHOWN = 'keyboardWillShow';
const KEYBOARD_HIDDEN = 'keyboardWillHide';

/**
 * A tab set of `vanto-tab` children: the desktop kit's tabs on a desktop, the library's own tab
 * list on a phone. In the mobile form the bar stands at the bottom unless told otherwise, its tabs
 * share its width and the titles give way to the on-screen keyboard.
 */
@Component({
  selector: 'vanto-tabset',
  imports: [NgTemplateOutlet, VantoTabsetDesktopComponent, VantoTabsetMobileComponent],
  templateUrl: './tabset.component.html',
  styleUrl: './tabset.component.scss',
  // The box sizes reach into both kits' elements and into the page around the tab set.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-tabset' },
  providers: [{ provide: VantoTabsetState, useExisting: VantoTabsetComponent }],
})
export class VantoTabsetComponent
  extends VantoBaseComponent
  implements VantoTabsetState, OnInit, AfterViewInit
{
  private static nextId = 0;

  /** Drawn in a 47 by 40 px box at the top left corner, which the tab bar leaves free. */
  readonly moreOptions = input<TemplateRef<unknown> | null>(null);
  /** The side of the tab bar; left unset, "top" on a desktop and "bottom" on a phone. */
  readonly tabPosition = input<VantoTabPosition | null>();
  /** Drawn at the end of the tab bar (at its start with the style class `extra-pos-left`). */
  readonly extraContent = input<TemplateRef<unknown> | null>();
  /** The desktop kit's tab style; the mobile form always draws a line. */
  readonly type = input<VantoTabType | string>('line');
  /** Index of the selected tab; the user's choice is kept until a new index is bound. */
  readonly defaultTabIndex = input(0, { transform: numberAttribute });
  /** Whether each mobile tab title gets the device's bottom safe-area inset below it. */
  readonly mobileSafeAreaPadding = input(false, { transform: booleanAttribute });
  /** Extra classes on the tab set element. */
  readonly styleClass = input<string | null | undefined>();

  /** The index of the newly selected tab, after each change of the selection. */
  readonly selectedIndexChange = output<number>();

  readonly tabsetId = `vanto-tabset-${VantoTabsetComponent.nextId++}`;
  /** The tabs placed directly inside the set, in order. */
  readonly vantoTabs = contentChildren(VantoTabComponent);
  /** Whether the phone's on-screen keyboard is shown. */
  readonly keyboardShown = signal(false);
  /** Whether the set draws; it waits a turn after its own view is built. */
  readonly ready = signal(false);

  private readonly selectedIndex = linkedSignal(() => this.defaultTabIndex());
  readonly activeIndex = computed(() => {
    const last = this.vantoTabs().length - 1;
    return Math.min(last, Math.max(this.selectedIndex() || 0, 0));
  });
  readonly position = computed(
    () => this.tabPosition() ?? (this.platform() === this.MOBILE ? 'bottom' : 'top'),
  );
  readonly tabsetClasses = computed(() =>
    [
      'vanto-tabs',
      this.platform() ?? '',
      this.styleClass() ?? '',
      this.keyboardShown() ? 'keyboard' : '',
      this.mobileSafeAreaPadding() ? 'safe-area-padding' : '',
      this.moreOptions() ? 'has-more-options' : '',
    ]
      .filter(Boolean)
      .join(' '),
  );

  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new VantoTimerSet(this.destroyRef);

  constructor() {
    super();
    this.reportSelectionChanges();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.platform() === this.MOBILE) {
      this.followKeyboard();
    }
  }

  ngAfterViewInit(): void {
    this.timers.schedule(() => this.ready.set(true), 0);
  }

  selectTab(index: number): void {
    this.selectedIndex.set(index);
  }

  /** Sends the new index, then keeps it as the selection. */
  onSelectedIndexChange(index: number): void {
    this.selectedIndexChange.emit(index);
    this.selectedIndex.set(index);
  }

  /**
   * Every change of the selected tab after the first display, by the user or by a new
   * `defaultTabIndex`, is sent once the update that made it has run.
   */
  private reportSelectionChanges(): void {
    let shown: number | undefined;
    effect(() => {
      if (!this.ready()) {
        return;
      }
      const index = this.activeIndex();
      untracked(() => {
        if (shown !== undefined && index !== shown) {
          this.onSelectedIndexChange(index);
        }
        shown = index;
      });
    });
  }

  private followKeyboard(): void {
    const shown = () => this.keyboardShown.set(true);
    const hidden = () => this.keyboardShown.set(false);
    this.window?.addEventListener(KEYBOARD_SHOWN, shown);
    this.window?.addEventListener(KEYBOARD_HIDDEN, hidden);
    this.destroyRef.onDestroy(() => {
      this.window?.removeEventListener(KEYBOARD_SHOWN, shown);
      this.window?.removeEventListener(KEYBOARD_HIDDEN, hidden);
    });
  }
}
