/*
 * Renders a three-row grid and a list from fixed data, with the shared accessibility directives on
 * every row, cell and item. Two signals carry the results back to the page: a click on a row's
 * button writes the row name, and a list item's activeChange writes its text. In the button cell,
 * focusOnCell passes focus on to the inner button, which takes its tabIndex from the cell.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AccessibilityGridModule } from '../../shell/accessibility-grid/accessibility-grid.module';

/** A small keyboard grid and list, so that their keys can be tried in a real browser. */
@Component({
  selector: 'vyre-grid-check',
  imports: [AccessibilityGridModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <h1>Grid check</h1>
      <button type="button">Before the grid</button>
      <div vyreAccessibilityGrid role="grid" aria-label="Departures grid">
        @for (row of rows; track row.name) {
          <div vyreAccessibilityGridRow role="row">
            @for (cell of row.cells; track cell) {
              <span vyreAccessibilityGridCell role="gridcell">{{ cell }}</span>
            }
            @if (row.button) {
              <span
                vyreAccessibilityGridCell
                #buttonCell="gridCell"
                role="gridcell"
                (focusOnCell)="rowButton.focus()"
              >
                <button
                  #rowButton
                  type="button"
                  [tabIndex]="buttonCell.tabIndex"
                  (click)="pressed.set(row.name)"
                >
                  Track {{ row.name }}
                </button>
              </span>
            }
          </div>
        }
      </div>
      <p id="grid-check-pressed">Pressed: {{ pressed() || 'none' }}</p>

      <ul vyreAccessibilityList aria-label="Stops list">
        @for (item of listItems; track item) {
          <li vyreAccessibilityListItem (activeChange)="chosen.set(item)">{{ item }}</li>
        }
      </ul>
      <p id="grid-check-chosen">Chosen: {{ chosen() || 'none' }}</p>
    </main>
  `,
  styles: `
    main {
      padding: 16px;
      font-family: system-ui, sans-serif;
    }
    [role='row'] {
      display: flex;
      gap: 8px;
      margin: 4px 0;
    }
    [role='gridcell'] {
      padding: 4px 8px;
      border: 1px solid #999;
    }
    .vyre-grid-active-cell {
      background: #e6f0ff;
    }
  `,
})
export class GridCheckComponent {
  /**
   * Row lengths differ on purpose of the markup: A has three cells, B two plus its button cell, C
   * one. Names, and the cell texts within a row, are tracking keys, so keep them distinct.
   */
  protected readonly rows = [
    { name: 'A', cells: ['A1', 'A2', 'A3'] },
    { name: 'B', cells: ['B1', 'B2'], button: true },
    { name: 'C', cells: ['C1'] },
  ];
  /**
   * Each text is its own tracking key, so duplicates would clash.
   */
  protected readonly listItems = ['North Quay', 'Market Street', 'Harbour Gate'];
  /**
   * Clicking "Track B" makes the line read "Pressed: B".
   */
  protected readonly pressed = signal('');
  /**
   * Follows activeChange, not a click handler.
   */
  protected readonly chosen = signal('');
}
