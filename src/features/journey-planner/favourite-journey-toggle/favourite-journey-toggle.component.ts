import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FavouriteJourney, FavouritesService, Location } from '@app/core';
import { combineLatest, map } from 'rxjs';
import { FavouriteJourneyButtonComponent } from '../favourite-journey-button/favourite-journey-button.component';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';

/** The favourite star of the request being planned; none while it cannot be planned. */
@Component({
  selector: 'vyre-favourite-journey-toggle',
  imports: [FavouriteJourneyButtonComponent],
  template: `
    @if (journey(); as journey) {
      <vyre-favourite-journey-button [journey]="journey" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteJourneyToggleComponent {
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly favourites = inject(FavouritesService);

  /**
   * The request as a favourite record, rebuilt on every change of it, and of the favourites too:
   * its order is their number, which the stored list may only give once read, or another screen
   * may change.
   */
  protected readonly journey = toSignal(
    combineLatest([
      this.requestQuery.query$,
      this.requestQuery.canPlanJourney$,
      this.favourites.journeys$,
    ]).pipe(map(([, canPlan]) => (canPlan ? this.favouriteJourney() : null))),
    { initialValue: null },
  );

  private favouriteJourney(): FavouriteJourney {
    const request = this.requestQuery.query;
    return {
      origin: request.origin as Location,
      destination: request.destination as Location,
      via: (request.via as Location | null | undefined) ?? null,
      modes: [...request.modes],
      departureType: request.type ?? '',
      departureDateTime: this.requestQuery.dateTime,
      order: this.favourites.numberOfFavouriteJourneys,
      name: '',
    };
  }
}
