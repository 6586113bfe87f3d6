import {
  Directive,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

/** A cell of a keyboard grid: holds the grid's one tab stop while it is the active cell. */
@Directive({
  selector: '[vyreAccessibilityGridCell]',
  exportAs: 'gridCell',
  host: { '[class.vyre-grid-active-cell]': 'active' },
})
export class AccessibilityGridCellDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly tabIndexValue = signal(-1);
  private readonly activeValue = signal(false);

  /** Whether the left and right arrows pass over this cell. */
  readonly empty = input(false, { transform: booleanAttribute });
  /** Emitted whenever the grid focuses the cell; an owner with a button focuses it then. */
  readonly focusOnCell = output<void>();

  constructor() {
    afterNextRender(() => this.applyTabIndex());
  }

  get tabIndex(): number {
    return this.tabIndexValue();
  }

  set tabIndex(tabIndex: number) {
    this.tabIndexValue.set(tabIndex);
    this.applyTabIndex();
  }

  get active(): boolean {
    return this.activeValue();
  }

  set active(active: boolean) {
    this.activeValue.set(active);
  }

  focus(): void {
    if (!this.hasButton()) {
      this.host.focus();
    }
    this.focusOnCell.emit();
    this.active = true;
  }

  // A cell around a button leaves the tab stop to the button, which its owner binds.
  private applyTabIndex(): void {
    if (!this.hasButton()) {
      this.host.tabIndex = this.tabIndexValue();
    }
  }

  // A library button counts from the start: its native button is drawn later, or in a shadow tree.
  private hasButton(): boolean {
    return this.host.querySelector('button, vanto-button') !== null;
  }
}
