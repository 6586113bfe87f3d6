import { DestroyRef, Directive, Injector, OnInit, inject } from '@angular/core';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneysQuery } from '../journeys/journeys.query';
import { PHONE_PATHS, navigateWithKit } from '../phone-navigation/phone-navigation';

/**
 * A phone information page over the active journey's details: without an active journey it
 * goes back at once, and going back lowers its panel's flag.
 */
@Directive()
export abstract class JourneyInformationPageBase implements OnInit {
  private readonly journeysQuery = inject(JourneysQuery);
  protected readonly ui = inject(JourneyPlannerUiService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Lowers the flag that opened this page. */
  protected abstract hidePanel(): void;

  protected journeyActive(): boolean {
    return this.journeysQuery.getActive() !== undefined;
  }

  ngOnInit(): void {
    if (!this.journeyActive()) {
      this.back();
    }
  }

  back(): void {
    this.hidePanel();
    void navigateWithKit(this.injector, this.destroyRef, 'back', PHONE_PATHS.details, {
      queryParamsHandling: 'preserve',
    });
  }
}
