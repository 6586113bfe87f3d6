/*
 * Drives a small keyboard grid with keydown events and reads the outcome from the focused element
 * and the `tabindex` attributes. The host component draws rows of unequal length from a signal,
 * followed by a row holding a button, so one template serves for short rows, empty cells and
 * changing rows. Tests that press keys focus the current tab stop first, because `press` sends its
 * keys from whatever holds the focus.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccessibilityGridModule } from './accessibility-grid.module';

interface Row {
  id: string;
  cells: number;
  /**
   * Cell numbers counted from 1, as `cellsOf` gives them, not column indexes.
   */
  empty?: number[];
}

@Component({
  imports: [AccessibilityGridModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div vyreAccessibilityGrid>
      @for (row of rows(); track row.id) {
        <div vyreAccessibilityGridRow [attr.data-row]="row.id">
          @for (cell of cellsOf(row); track cell) {
            <span vyreAccessibilityGridCell [empty]="row.empty?.includes(cell) ?? false">
              {{ row.id }}{{ cell }}
            </span>
          }
        </div>
      }
      <div vyreAccessibilityGridRow data-row="buttons">
        <span vyreAccessibilityGridCell #cell="gridCell" (focusOnCell)="button.focus()">
          <button #button type="button" [tabIndex]="cell.tabIndex">Go</button>
        </span>
      </div>
    </div>
  `,
})
class GridHostComponent {
  /**
   * The unequal lengths matter: column index 2 exists in a and b but not in c.
   */
  readonly rows = signal<Row[]>([
    { id: 'a', cells: 3 },
    { id: 'b', cells: 4 },
    { id: 'c', cells: 2 },
  ]);

  /**
   * A row of 3 cells gives [1, 2, 3]. The template tracks these numbers, so a cell that stays
   * keeps its directive, and with it its active mark, when the rows change.
   */
  cellsOf(row: Row): number[] {
    return Array.from({ length: row.cells }, (_, index) => index + 1);
  }
}

describe('AccessibilityGridDirective', () => {
  let fixture: ComponentFixture<GridHostComponent>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(GridHostComponent);
    // Only an element attached to the document can take the focus.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => fixture.nativeElement.remove());

  const grid = (): HTMLElement => fixture.nativeElement.querySelector('[vyreAccessibilityGrid]');
  const tabStops = () =>
    [...grid().querySelectorAll<HTMLElement>('[tabindex="0"]')].map((cell) =>
      cell.textContent?.trim(),
    );
  const focused = () => document.activeElement?.textContent?.trim();

  // Sends the keys one after another, each from the element the previous one left focused, and
  // draws the view once at the end. The events are returned so that a test can see whether their
  // default was prevented.
  async function press(...keys: string[]): Promise<KeyboardEvent[]> {
    const events = keys.map((key) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      ((document.activeElement as HTMLElement | null) ?? grid()).dispatchEvent(event);
      return event;
    });
    fixture.detectChanges();
    await fixture.whenStable();
    return events;
  }

  it('opens with one tab stop, on the first cell of the first row, and moves no focus', () => {
    expect(tabStops()).toEqual(['a1']);
    expect(grid().contains(document.activeElement)).toBe(false);
  });

  it('moves by rows without wrapping and keeps the column', async () => {
    grid().querySelector<HTMLElement>('[tabindex="0"]')!.focus();
    await press('ArrowRight', 'ArrowRight', 'ArrowDown');
    expect(focused()).toBe('b3');
    await press('ArrowDown');
    // Row c has no third cell: nothing holds the focus stop there, and the column is kept.
    expect(tabStops()).toEqual([]);
    // The focus itself stayed on b3, so this key still bubbles to the grid; the row index goes
    // from 2 back to 1 with column index 2 unchanged.
    await press('ArrowUp');
    expect(focused()).toBe('b3');
    await press('ArrowUp', 'ArrowUp', 'ArrowUp');
    expect(focused()).toBe('a3');
    expect(grid().querySelector('.active')?.getAttribute('data-row')).toBe('a');
  });

  it('continues cells into the next and previous rows, and stops at the grid edges', async () => {
    grid().querySelector<HTMLElement>('[tabindex="0"]')!.focus();
    await press('ArrowLeft');
    expect(focused()).toBe('a1');
    // From a1 the steps are a2, a3 and, past the row's end, b1.
    await press('ArrowRight', 'ArrowRight', 'ArrowRight');
    expect(focused()).toBe('b1');
    await press('ArrowLeft');
    expect(focused()).toBe('a3');
    expect(tabStops()).toEqual(['a3']);
  });

  it('passes over empty cells, and ends at the edge when the last cells are empty', async () => {
    fixture.componentInstance.rows.set([
      { id: 'a', cells: 4, empty: [2, 3] },
      { id: 'b', cells: 2, empty: [2] },
    ]);
    fixture.detectChanges();
    await fixture.whenStable();
    grid().querySelector<HTMLElement>('[tabindex="0"]')!.focus();
    // One press runs over a2 and a3, both empty, and lands on a4.
    await press('ArrowRight');
    expect(focused()).toBe('a4');
    await press('ArrowRight', 'ArrowRight');
    // b2 is empty and the button row follows: the step goes on to the button.
    expect(focused()).toBe('Go');
    await press('ArrowRight');
    expect(focused()).toBe('Go');
  });

  it('keeps the active cell when the rows change', async () => {
    grid().querySelector<HTMLElement>('[tabindex="0"]')!.focus();
    await press('ArrowDown', 'ArrowRight', 'ArrowRight');
    expect(focused()).toBe('b3');
    // Row c goes while b3 is active; the marks on the surviving row and cell tell the grid where
    // it was.
    fixture.componentInstance.rows.set([
      { id: 'a', cells: 3 },
      { id: 'b', cells: 4 },
    ]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(tabStops()).toEqual(['b3']);
  });

  it('gives a cell around a button its owner to focus: the button takes the stop', async () => {
    grid().querySelector<HTMLElement>('[tabindex="0"]')!.focus();
    // Three rows down from a1 in column 0: b1, c1, then the button's cell, which hands the focus
    // on through `focusOnCell`.
    await press('ArrowDown', 'ArrowDown', 'ArrowDown');
    const button = grid().querySelector('button')!;
    expect(document.activeElement).toBe(button);
    expect(button.tabIndex).toBe(0);
    expect(button.parentElement!.hasAttribute('tabindex')).toBe(false);
  });

  it('keeps the arrows from scrolling the page, and lets other keys through', async () => {
    grid().querySelector<HTMLElement>('[tabindex="0"]')!.focus();
    const [arrow, tab] = await press('ArrowDown', 'Tab');
    expect(arrow.defaultPrevented).toBe(true);
    expect(tab.defaultPrevented).toBe(false);
  });
});
