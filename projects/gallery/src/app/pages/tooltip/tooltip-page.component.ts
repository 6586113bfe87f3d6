/*
 * Shows the tooltip directive in two placements: directly on a button, and on a wrapper around a
 * text input. The wrapper covers the case where focus lands on a descendant instead of on the
 * element that carries the directive. Only the second example sets a position; the first leaves
 * the directive's default.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { VantoInputModule } from '@vanto/forms/input';
import { VantoTooltipModule } from '@vanto/forms/tooltip';
import { VantoButtonModule } from '@vanto/foundation/button';

@Component({
  selector: 'gallery-tooltip-page',
  imports: [ReactiveFormsModule, VantoInputModule, VantoTooltipModule, VantoButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Focus tooltip</h1>
    <p>
      <code>vantoTooltip</code> shows its help text while the pointer rests on an element and while
      the keyboard focus is inside it.
    </p>
    <section class="examples" aria-label="Tooltips">
      <vanto-button
        platform="desktop"
        type="clear"
        icon="refresh"
        ariaLabel="Refresh"
        vantoTooltip
        helpText="Refresh the departures"
      />
      <div class="field" vantoTooltip helpText="Use the stop's short code" position="right">
        <vanto-input platform="desktop" labelText="Stop code" [formControl]="stopCode" />
      </div>
    </section>
  `,
  styles: `
    .examples {
      display: flex;
      flex-wrap: wrap;
      align-items: flex-end;
      gap: 48px;
      padding: 48px 0;
    }
    .field {
      width: 240px;
    }
  `,
})
export class TooltipPageComponent {
  /**
   * A standalone control bound through formControl, so no surrounding form group is needed. It
   * gives the input something to edit, and the tooltip does not depend on its value.
   */
  protected readonly stopCode = new FormControl('');
}
