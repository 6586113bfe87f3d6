/*
 * Keeps a row and column position for a grid and moves it on arrow keys bubbling up from the
 * cells. A key changes the two indexes first; `focusActiveRow` then passes them to the rows, which
 * hand out the tab stop, and focuses the cell. When rows or cells change, the position is read
 * back from the marks on the rows and cells instead.
 */
import {
  Directive,
  booleanAttribute,
  contentChildren,
  effect,
  input,
  numberAttribute,
  untracked,
} from '@angular/core';
import { AccessibilityGridRowDirective } from './accessibility-grid-row.directive';

/** A grid of rows and cells with one tab stop, moved by the four arrow keys. */
@Directive({
  selector: '[vyreAccessibilityGrid]',
  host: { '(keydown)': 'handleKey($event)' },
})
export class AccessibilityGridDirective {
  private readonly rows = contentChildren(AccessibilityGridRowDirective, { descendants: true });
  /**
   * Within the rows whenever there are any; the column index may lie past the end of a short row,
   * so that up and down keep the column.
   */
  private rowIndex = 0;
  private columnIndex = 0;

  // A change of rows re-marks the active cell and never moves the focus, whatever these say.
  readonly focusOnContentChange = input(true, { transform: booleanAttribute });
  readonly focusDelayInMs = input(0, { transform: numberAttribute });

  constructor() {
    effect(() => {
      const rows = this.rows();
      // The rows' cells resolve after the rows: their arrival sets the grid up again.
      rows.forEach((row) => row.gridCells);
      // The set-up reads and writes the active marks; tracked, they would run this effect again on
      // every move.
      untracked(() => this.setUpRows(rows));
    });
  }

  protected handleKey(event: KeyboardEvent): void {
    const moves: Partial<Record<string, () => void>> = {
      ArrowDown: () => this.nextRow(),
      ArrowUp: () => this.previousRow(),
      ArrowRight: () => this.nextCell(),
      ArrowLeft: () => this.previousCell(),
    };
    const move = moves[event.key];
    if (!move || this.rows().length === 0) {
      return;
    }
    event.stopPropagation();
    event.preventDefault();
    move();
    this.focusActiveRow();
  }

  /**
   * Finds the position from the marks. If the active row is gone, both searches give -1 and the
   * grid starts again at row 0, column 0.
   */
  private setUpRows(rows: readonly AccessibilityGridRowDirective[]): void {
    if (rows.length === 0) {
      return;
    }
    const active = rows.findIndex((row) => row.isActive);
    this.rowIndex = Math.max(0, active);
    const column = rows[this.rowIndex].gridCells.findIndex((cell) => cell.active);
    this.columnIndex = Math.max(0, column);
    rows[this.rowIndex].setActive(true, this.columnIndex);
  }

  private nextRow(): void {
    this.rowIndex = Math.min(this.rowIndex + 1, this.rows().length - 1);
  }

  private previousRow(): void {
    this.rowIndex = Math.max(this.rowIndex - 1, 0);
  }

  private nextCell(): void {
    this.stepOverEmpty(() => {
      const rows = this.rows();
      if (this.columnIndex < rows[this.rowIndex].gridCells.length - 1) {
        this.columnIndex++;
      } else if (this.rowIndex < rows.length - 1) {
        this.rowIndex++;
        this.columnIndex = 0;
      }
    });
  }

  private previousCell(): void {
    this.stepOverEmpty(() => {
      if (this.columnIndex > 0) {
        this.columnIndex--;
      } else if (this.rowIndex > 0) {
        this.rowIndex--;
        this.columnIndex = this.rows()[this.rowIndex].gridCells.length - 1;
      }
    });
  }

  /** Steps until a cell that is not empty, ending at the grid's edge whatever that cell is. */
  private stepOverEmpty(step: () => void): void {
    for (;;) {
      const before = `${this.rowIndex}:${this.columnIndex}`;
      // With a2 and a3 empty, a step right from 0:0 goes through 0:1 and 0:2 and stops at 0:3.
      step();
      const moved = `${this.rowIndex}:${this.columnIndex}` !== before;
      const cell = this.rows()[this.rowIndex].gridCells[this.columnIndex];
      if (!moved || !cell?.empty()) {
        return;
      }
    }
  }

  private focusActiveRow(): void {
    this.rows().forEach((row, index) => {
      if (index === this.rowIndex) {
        row.setActive(true, this.columnIndex);
        // A short row may have no cell in this column; the focus then stays where it was, and the
        // next key still reaches the grid.
        row.gridCells[this.columnIndex]?.focus();
      } else {
        row.setActive(false);
      }
    });
  }
}
