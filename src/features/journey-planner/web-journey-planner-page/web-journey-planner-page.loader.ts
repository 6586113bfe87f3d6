import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WebJourneyPlannerPage } from './web-journey-planner.page';

/**
 * The wide outlet's component. The router loads the component of every outlet of a path, drawn
 * or not, so the wide page itself comes in a deferred block: fetched only once a wide window
 * draws this outlet, never at phone width or in the phone build.
 */
@Component({
  selector: 'vyre-web-journey-planner-page-loader',
  imports: [WebJourneyPlannerPage],
  template: `
    @defer (on immediate) {
      <vyre-web-journey-planner-page />
    }
  `,
  // The page fills the room the page shell leaves between its header and footer.
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerPageLoader {}
