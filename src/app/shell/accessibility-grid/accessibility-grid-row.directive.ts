import { Directive, booleanAttribute, contentChildren, input, linkedSignal } from '@angular/core';
import { AccessibilityGridCellDirective } from './accessibility-grid-cell.directive';

/**
 * A row of a keyboard grid. A component can be the row itself: it extends this class, provides
 * itself under it and overrides `gridCells` with the cells of its own view.
 */
@Directive({
  selector: '[vyreAccessibilityGridRow]',
  exportAs: 'gridRow',
  host: { '[class.active]': 'isActive' },
})
export class AccessibilityGridRowDirective {
  /** Whether the row starts as the one holding the active cell. */
  readonly activeRow = input(false, { transform: booleanAttribute });
  private readonly activeValue = linkedSignal(() => this.activeRow());
  private readonly contentCells = contentChildren(AccessibilityGridCellDirective, {
    descendants: true,
  });

  /** The row's cells in document order. */
  get gridCells(): readonly AccessibilityGridCellDirective[] {
    return this.contentCells();
  }

  /** Whether the row holds the grid's active cell now. */
  get isActive(): boolean {
    return this.activeValue();
  }

  /** Marks the row, and when active gives the cell at `cellIndex` the tab stop. */
  setActive(active: boolean, cellIndex = 0): void {
    this.activeValue.set(active);
    this.gridCells.forEach((cell, index) => {
      const isActive = active && index === cellIndex;
      cell.active = isActive;
      cell.tabIndex = isActive ? 0 : -1;
    });
  }
}
