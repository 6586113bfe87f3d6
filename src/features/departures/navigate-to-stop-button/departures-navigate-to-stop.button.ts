/*
 * A click takes the active stop from the stops query at that moment and hands it, as JSON, to the
 * journey planner through the address. With no active stop the click does nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { StopsQuery } from '@features/information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';

/** Opens the journey planner with the active stop as the destination, and nothing else. */
@Component({
  selector: 'vyre-departures-navigate-to-stop-btn',
  imports: [TranslatePipe, VantoButtonComponent, VantoTooltipDirective],
  template: `
    <vanto-button
      buttonShape="circle"
      type="primary"
      icon="vyre-navigate-arrow"
      vantoTooltip
      [helpText]="'departures.liveDepartures.navigateToStop' | translate"
      [ariaLabel]="'departures.liveDepartures.navigateToStop' | translate"
      (click)="navigateToLocation()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeparturesNavigateToStopButton {
  private readonly router = inject(Router);
  private readonly stopsQuery = inject(StopsQuery);

  navigateToLocation(): void {
    const stop = this.stopsQuery.getActive();
    if (stop) {
      // No query handling is asked for, so the router drops the present query: from
      // /departures?stopId=BRW1001 just destination remains. The receiving side has to parse the
      // JSON again. Nothing here waits for the navigation, hence void.
      void this.router.navigate(['journey-planner'], {
        queryParams: { destination: JSON.stringify(stop) },
      });
    }
  }
}
