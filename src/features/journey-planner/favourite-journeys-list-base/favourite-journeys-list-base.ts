import { Directive, inject } from '@angular/core';
import { Params } from '@angular/router';
import { FavouriteJourney, FavouritesService, ToastService, dayjs } from '@app/core';
import { TranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs/esm';
import { Observable, map } from 'rxjs';
import { favouriteJourneyDeparture } from '../../../app/shell/home/favourite-journey-query';

/** The parts of a favourite's name a spoken label reads as "from ... to ...". */
const PLACES_SEPARATOR = ' - ';

/**
 * What the phone's favourites list and the web's favourites dialog share: the list, its removal
 * and the address that plans a favourite again.
 */
@Directive()
export abstract class FavouriteJourneysListBase {
  protected readonly favouritesService = inject(FavouritesService);
  protected readonly translate = inject(TranslateService);
  protected readonly toasts = inject(ToastService);

  readonly favourites$: Observable<FavouriteJourney[]> = this.favouritesService.journeys$;
  readonly noFavourites$: Observable<boolean> = this.favourites$.pipe(
    map((list) => !list || list.length === 0),
  );

  /** Removes the favourite at once, without asking, and says so. */
  deleteJourney(favourite: FavouriteJourney): void {
    this.favouritesService.toggleFavouriteJourney(favourite);
    this.toasts.display(this.translate.instant('favourites.removedJourney'), true);
  }

  /**
   * The address of a favourite planned now: its places (a favourite without a via removes the
   * one in the address), modes, departure type and the moment it leaves. The operator and the
   * options stay as the address has them.
   */
  createQueryParams(favourite: FavouriteJourney): Params {
    return {
      origin: JSON.stringify(favourite.origin),
      destination: JSON.stringify(favourite.destination),
      via: favourite.via === undefined ? null : JSON.stringify(favourite.via),
      modes: JSON.stringify(favourite.modes),
      departureType: favourite.departureType,
      dateTime: this.createDepartureDateTime(favourite).toISOString(),
    };
  }

  /**
   * When the favourite leaves if planned now: now for "leave now" or an unreadable stored time;
   * a stored time still to come as it is; a past one today at its time of day, or now once that
   * has gone.
   */
  createDepartureDateTime(favourite: FavouriteJourney, now: Dayjs = dayjs()): Dayjs {
    return favouriteJourneyDeparture(favourite, now);
  }

  /** A favourite's name as spoken: "Home - Work" reads "Home to Work"; other hyphens stay. */
  protected spokenName(name: string): string {
    return name.replace(PLACES_SEPARATOR, ' to ');
  }
}
