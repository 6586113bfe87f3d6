/*
 * Places the options panel without inputs or outputs, so the button reaches it only through the
 * injected UI service. The line of text reads the journey request, so a change to its default
 * options shows on the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { JourneyPlannerUiService, JourneyRequestQuery } from '@features/journey-planner';
import { JourneyOptionsPanelComponent } from '@features/journey-planner/journey-options-panel';

/** The options drawer on its own: a plain button raises the panel flag as the search box does. */
@Component({
  selector: 'vyre-journey-options-check',
  imports: [JourneyOptionsPanelComponent],
  template: `
    <section class="vyre-journey-options-check" aria-labelledby="journey-options-check-title">
      <h2 id="journey-options-check-title">Journey options</h2>
      <button type="button" id="journey-options-check-open" (click)="open()">
        Open journey options
      </button>
      <p id="journey-options-check-defaults">
        Default options: {{ request().defaultOptions ?? 'not set' }}
      </p>
      <vyre-journey-options-panel />
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyOptionsCheckComponent {
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly query = inject(JourneyRequestQuery);
  /**
   * The initial value gives the template a request to read before the stream first emits. A
   * defaultOptions of false prints as "false"; only null or undefined reads "not set".
   */
  protected readonly request = toSignal(this.query.query$, { initialValue: this.query.query });

  protected open(): void {
    this.ui.showJourneyOptions();
  }
}
