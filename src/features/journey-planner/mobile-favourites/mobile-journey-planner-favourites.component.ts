/*
 * Offers the phone user's saved journeys for planning or removal. The base class supplies the
 * favourites stream, the query parameters of a favourite and its deletion; this class turns the
 * stream into a signal for the template and passes a tapped favourite's parameters to the shared
 * planning action.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FavouriteJourney } from '@app/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { FavouriteJourneysListBase } from '../favourite-journeys-list-base/favourite-journeys-list-base';
import { injectJourneyPlanningAction } from '../mobile-search-box/journey-planning-action';

/** The phone's favourite journeys: a tap plans one and opens its results. */
@Component({
  selector: 'vyre-mobile-journey-planner-favourites',
  imports: [TranslatePipe, VantoIconComponent, VantoButtonComponent],
  templateUrl: './mobile-journey-planner-favourites.component.html',
  styleUrl: '../../information/search-list/search-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyPlannerFavouritesComponent extends FavouriteJourneysListBase {
  private readonly planning = injectJourneyPlanningAction();

  /**
   * The empty initial list lets the template iterate before the stream has emitted, with no
   * undefined to handle.
   */
  protected readonly favourites = toSignal(this.favourites$, { initialValue: [] });

  planJourney(favourite: FavouriteJourney): Promise<void> {
    return this.planning.planWith(this.createQueryParams(favourite));
  }

  /** The trash button removes the favourite and does not plan it. */
  protected delete(favourite: FavouriteJourney, event: Event): void {
    // Without this the click would bubble on to the elements around the button and their handlers.
    event.stopPropagation();
    this.deleteJourney(favourite);
  }

  protected journeyAriaLabel(favourite: FavouriteJourney): string {
    // The placeholder has single braces and is filled in here by hand, once per text.
    return this.translate
      .instant('journeyPlanner.favourites.journeyAriaLabel')
      .replace('{journeyName}', this.spokenName(favourite.name));
  }

  protected deleteAriaLabel(favourite: FavouriteJourney): string {
    return this.translate
      .instant('journeyPlanner.favourites.deleteJourneyAriaLabel')
      .replace('{journeyName}', favourite.name);
  }
}
