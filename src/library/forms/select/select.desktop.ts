/*
 * Draws a select as a field with an overlay list and ties both to the injected `VantoSelectState`.
 * Selection, filter and open state are read from that state into computed texts and ids, while
 * focus and clear events go back to it. The constructor registers the component with the state,
 * then sets up effects that hand over the list element, pass on the drawn options and track the
 * field's width while the list is open. The public methods let the holder of the form move focus
 * and tell which part an event came from.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  CdkConnectedOverlay,
  CdkOverlayOrigin,
  ConnectedOverlayPositionChange,
  ConnectedPosition,
} from '@angular/cdk/overlay';
import { TranslatePipe } from '@ngx-translate/core';
import { NzInputDirective } from 'ng-zorro-antd/input';
import { NzInputStylesComponent, useKitStyles } from '@vanto/foundation/kit-styles';
import { Subscription } from 'rxjs';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoIconComponent } from '../../foundation/icon/icon.component';
import { VantoTimerSet } from '../../foundation/timers/timer-set';
import { WindowResizeService } from '../../foundation/window-resize/window-resize.service';
import { VantoFormLabelComponent } from '../form-control/form-label.component';
import { VantoSelectOptionDirective } from './select-option.directive';
import { VantoSelectDesktopForm, VantoSelectState } from './select-state';

/** Gap between the field and the list; negative while the list sits above the field. */
const OVERLAY_GAP = 5;

/** The desktop form of `vanto-select`: a field with the option list in an overlay below it. */
@Component({
  selector: 'vanto-select-desktop',
  imports: [
    NgTemplateOutlet,
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    TranslatePipe,
    NzInputDirective,
    VantoButtonComponent,
    VantoIconComponent,
    VantoFormLabelComponent,
    VantoSelectOptionDirective,
  ],
  templateUrl: './select.desktop.html',
  styleUrl: './select.desktop.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoSelectDesktopComponent implements VantoSelectDesktopForm {
  protected readonly state = inject(VantoSelectState);
  /**
   * In order of preference: below the field first, then above it, both aligned with the field's
   * start edge.
   */
  protected readonly positions: ConnectedPosition[] = [
    { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
    { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  ];
  protected readonly offset = signal(OVERLAY_GAP);
  /**
   * In pixels; stays 0 until the list opens for the first time, because `measure` runs only from
   * `followResizes`.
   */
  protected readonly fieldWidth = signal(0);
  protected readonly panelId = computed(() => `${this.state.selectId}-panel`);
  /**
   * With a `selectId` of `s1` the label is `s1-label` and the panel `s1-panel`; with label text
   * the field is then named by `s1-label s1`.
   */
  private readonly labelId = computed(() => `${this.state.selectId}-label`);
  /** The field is named by the label and by its own text. */
  protected readonly fieldLabelledBy = computed(() =>
    this.state.labelText() ? `${this.labelId()} ${this.state.selectId}` : this.state.selectId,
  );
  protected readonly listLabelledBy = computed(() =>
    this.state.labelText() ? this.labelId() : this.state.selectId,
  );
  /**
   * The filter case comes first, so a filtered select shows its filter text even when something is
   * selected.
   */
  protected readonly fieldText = computed(() => {
    if (this.state.filter()) {
      return this.state.filterFieldText();
    }
    return this.state.hasSelection() ? this.state.selectionText() : this.state.shownPlaceholder();
  });
  protected readonly clearHandler = () => this.state.clear();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly clearButton = viewChild('clearButton', { read: ElementRef });
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly options = viewChildren(VantoSelectOptionDirective);
  /**
   * Optional: without the service the width is still measured at each opening, but it does not
   * follow the window afterwards.
   */
  private readonly resizes = inject(WindowResizeService, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new VantoTimerSet(this.destroyRef);
  private resizeSubscription?: Subscription;

  constructor() {
    useKitStyles(NzInputStylesComponent);
    this.state.attachDesktopForm(this);
    // The list first: drawing the options scrolls it to the active one.
    effect(() => {
      // Null whenever the list is not drawn, so the state also learns that an element it held is
      // gone.
      const list = this.list()?.nativeElement ?? null;
      // Signals read inside `attachList` must not become dependencies, or the effect would run
      // again for changes that have nothing to do with the list element.
      untracked(() => this.state.attachList(list));
    });
    effect(() => {
      const options = this.options();
      untracked(() => this.state.optionsDrawn(options));
    });
    effect(() => {
      const open = this.state.isOpen();
      untracked(() => this.followResizes(open));
    });
  }

  focusField(): void {
    this.field().nativeElement.focus();
  }

  isField(target: EventTarget | null): boolean {
    // The target may be null or something that is no node, such as the window, which `contains`
    // would not accept.
    return target instanceof Node && this.field().nativeElement.contains(target);
  }

  isClearButton(target: EventTarget | null): boolean {
    // The button may not be drawn; the result is then false.
    const button = this.clearButton()?.nativeElement as HTMLElement | undefined;
    return target instanceof Node && !!button?.contains(target);
  }

  protected positionChanged(change: ConnectedOverlayPositionChange): void {
    // An origin at the field's top means the list sits above it, so the gap turns from 5 to -5 and
    // pushes the list up, away from the field.
    this.offset.set(change.connectionPair.originY === 'top' ? -OVERLAY_GAP : OVERLAY_GAP);
  }

  protected attached(): void {
    // Without a filter the keys work on the list, which takes the focus once it is on screen.
    if (!this.state.filter()) {
      // The list is looked up when the timer fires, not when it is scheduled, so a list closed in
      // between is simply skipped.
      this.timers.schedule(() => this.list()?.nativeElement.focus(), 0);
    }
  }

  protected blurred(event: FocusEvent): void {
    // The element about to receive the focus; null when there is none, which counts as leaving the
    // select.
    const next = event.relatedTarget;
    const list = this.list()?.nativeElement;
    // The list needs its own check because the overlay is drawn outside the container. Without it,
    // moving focus from the field into the list would be reported as a blur.
    if (
      next instanceof Node &&
      (this.container().nativeElement.contains(next) || list?.contains(next))
    ) {
      return;
    }
    this.state.blurredAway(event);
  }

  /** In a filtered select a click on an option leaves the focus in the field, to type on. */
  protected keepFieldFocus(event: MouseEvent): void {
    if (this.state.filter()) {
      event.preventDefault();
    }
  }

  private followResizes(open: boolean): void {
    // The old subscription goes first, so repeated calls cannot leave two running, and closing the
    // list ends the tracking.
    this.resizeSubscription?.unsubscribe();
    this.resizeSubscription = undefined;
    if (!open) {
      return;
    }
    // Measured at once, since no resize event need arrive while the list is open.
    this.measure();
    this.resizeSubscription = this.resizes?.windowResized
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.measure());
  }

  private measure(): void {
    this.fieldWidth.set(this.container().nativeElement.getBoundingClientRect().width);
  }
}
