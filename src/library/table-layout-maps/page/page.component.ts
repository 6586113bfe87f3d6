import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  booleanAttribute,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { VantoPlatformService } from '../../foundation/platform/platform.service';
import { MOBILE_SCREEN_WIDTH_IN_PX } from '../../foundation/tokens/library.tokens';
import { WindowResizeService } from '../../foundation/window-resize/window-resize.service';
import { VantoPageMobileComponent } from './page.mobile';

/**
 * The frame of a feature page: a main area between an optional left and right pane that slide in
 * and out over it. The window width decides the left pane's narrow-view behaviour, re-tested on
 * every resize; the user agent decides, once, whether the frame stands in the mobile kit's content
 * area. The desktop path loads no kit, since every screen of the app draws a page.
 *
 * Content is placed by its class: `main-content`, `left-pane-header`, `left-pane`,
 * `left-pane-mobile-trigger`, `right-pane-header` and `right-pane`.
 */
@Component({
  selector: 'vanto-page',
  imports: [NgTemplateOutlet, VantoPageMobileComponent],
  templateUrl: './page.component.html',
  styleUrl: './page.component.scss',
  // Projected content and the frame drawn by the mobile form are out of reach of encapsulated
  // styles; every selector starts with a class of the page's own.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoPageComponent implements OnInit {
  /** Whether the page has a left pane. */
  readonly leftPane = input(false, { transform: booleanAttribute });
  /** Whether the left pane is shown; two-way with `leftPaneVisibleChange`. */
  readonly leftPaneVisible = input(false, { transform: booleanAttribute });
  /** Whether the page has a right pane. */
  readonly rightPane = input(false, { transform: booleanAttribute });
  /** Whether the right pane is shown; two-way with `rightPaneVisibleChange`. */
  readonly rightPaneVisible = input(false, { transform: booleanAttribute });
  /** Whether `toggleExpandRightPane` may widen the right pane to the full width. */
  readonly rightPaneExpandable = input(true, { transform: booleanAttribute });
  /** Whether the shown right pane lies over the main area instead of narrowing it. */
  readonly rightPaneOverlay = input(false, { transform: booleanAttribute });
  /** Extra classes on the frame, after `page`. */
  readonly styleClass = input<string | null | undefined>();
  /** Whether the main area carries the class `has-footer`. */
  readonly hasFooter = input(false, { transform: booleanAttribute });

  /** The left pane's new state, after a toggle or a resize across the mobile width. */
  readonly leftPaneVisibleChange = output<boolean>();
  /** The right pane's new state, after a toggle. */
  readonly rightPaneVisibleChange = output<boolean>();

  /** Whether the page is in its narrow view; true until the first width test. */
  readonly mobileView = signal(true);
  /** Whether the right pane is widened to the full page width. */
  readonly rightPaneExpanded = signal(false);
  /** Whether trigger content was given; looked for once, when the frame is first drawn. */
  readonly showLeftPaneTrigger = signal(false);

  /** The device test, made once: the frame does not move between kits while the page lives. */
  protected readonly mobileDevice: boolean;
  protected readonly leftPaneShown = linkedSignal(() => this.leftPaneVisible());
  protected readonly rightPaneShown = linkedSignal(() => this.rightPaneVisible());

  private readonly platformService = inject(VantoPlatformService);
  private readonly mobileWidth = inject(MOBILE_SCREEN_WIDTH_IN_PX);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly triggerSlot = viewChild<ElementRef<HTMLElement>>('triggerSlot');
  private leftPaneVisibleInDesktopView = false;

  constructor() {
    this.mobileDevice = this.platformService.isMobile();
    inject(WindowResizeService)
      .windowResized.pipe(takeUntilDestroyed())
      .subscribe((event) => this.handleResize(event));
    // The frame may be drawn late (inside the mobile kit's content), so the trigger slot is read
    // when it first exists rather than at a fixed hook.
    const lookForTrigger = effect(() => {
      const slot = this.triggerSlot();
      if (slot) {
        untracked(() => this.showLeftPaneTrigger.set(slot.nativeElement.childElementCount > 0));
        lookForTrigger.destroy();
      }
    });
  }

  ngOnInit(): void {
    if (this.innerWidth() > this.mobileWidth) {
      this.mobileView.set(false);
    } else {
      this.leftPaneShown.set(false);
    }
    this.leftPaneVisibleInDesktopView = this.leftPaneShown();
  }

  /** Shows or hides the left pane; in the wide view the new state is also remembered. */
  toggleLeftPane(): void {
    const shown = !this.leftPaneShown();
    this.leftPaneShown.set(shown);
    this.leftPaneVisibleChange.emit(shown);
    if (!this.mobileView()) {
      this.leftPaneVisibleInDesktopView = shown;
    }
  }

  /** Shows or hides the right pane. */
  toggleRightPane(): void {
    const shown = !this.rightPaneShown();
    this.rightPaneShown.set(shown);
    this.rightPaneVisibleChange.emit(shown);
  }

  /** Widens the right pane to the full width or back, when it is expandable. */
  toggleExpandRightPane(): void {
    if (this.rightPaneExpandable()) {
      this.rightPaneExpanded.update((expanded) => !expanded);
    }
  }

  /**
   * The width test for one resize event: crossing into the narrow view hides the left pane,
   * crossing back restores the state remembered for the wide view; each crossing is sent.
   */
  handleResize(event: UIEvent): void {
    const width = (event.target as Window | null)?.innerWidth ?? this.innerWidth();
    const narrow = width <= this.mobileWidth;
    if (this.mobileView() && !narrow) {
      this.mobileView.set(false);
      this.leftPaneShown.set(this.leftPaneVisibleInDesktopView);
      this.leftPaneVisibleChange.emit(this.leftPaneVisibleInDesktopView);
    } else if (!this.mobileView() && narrow) {
      this.mobileView.set(true);
      this.leftPaneShown.set(false);
      this.leftPaneVisibleChange.emit(false);
    }
  }

  /** Whether the page is in its narrow view. */
  isMobileView(): boolean {
    return this.mobileView();
  }

  /** Whether the page has a left pane. */
  hasLeftPane(): boolean {
    return this.leftPane();
  }

  /** Whether the left pane is shown. */
  isLeftPaneVisible(): boolean {
    return this.leftPaneShown();
  }

  /** Whether the page has a right pane. */
  hasRightPane(): boolean {
    return this.rightPane();
  }

  /** Whether the right pane is shown. */
  isRightPaneVisible(): boolean {
    return this.rightPaneShown();
  }

  /** Whether the left pane comes back shown when the window turns wide again. */
  isLeftPaneVisibleInDesktopView(): boolean {
    return this.leftPaneVisibleInDesktopView;
  }

  /** Whether the right pane is widened to the full width. */
  isRightPaneExpanded(): boolean {
    return this.rightPaneExpanded();
  }

  /** Whether the right pane may be widened. */
  isRightPaneExpandable(): boolean {
    return this.rightPaneExpandable();
  }

  /** Whether the user agent is a mobile one. */
  isMobile(): boolean {
    return this.platformService.isMobile();
  }

  private innerWidth(): number {
    return this.window?.innerWidth ?? 0;
  }
}
