/*
 * Shows the favourite journeys on the home page and passes the list's events on. The journeys come
 * from the favourites service as a signal and go to the shared list component, which hands back
 * the journey opened or the positions moved. Opening one turns it into a results query, while
 * deleting and reordering go to the service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FavouriteJourney } from '../../core/favourites/favourite-records';
import { dayjs } from '../../core/models/dayjs';
import { DepartureType } from '../../core/models/departure-type';
import { favouriteJourneyQueryParams } from './favourite-journey-query';
import { HomeFavouriteLabelDirective } from './home-favourite-label.directive';
import { HomeFavouritesListBase } from './home-favourites-list.base';
import { HomeFavouritesListComponent } from './home-favourites-list.component';

/**
 * What tells favourite journeys apart: the fields by which two journeys count as the same
 * favourite, so the key holds while the journey moves in the list.
 */
function journeyKey(journey: FavouriteJourney): string {
  // A journey that leaves now ignores its stored time, so the key does too. Otherwise only the
  // time of day counts: 08:15 on two different dates gives the same key.
  const time =
    journey.departureType === DepartureType.LEAVE_NOW
      ? ''
      : dayjs(journey.departureDateTime).format('HH:mm');
  // The modes are copied before sorting, which leaves the favourite's own order alone and gives
  // RAIL, BUS the same key as BUS, RAIL. A missing via becomes null in the JSON, so the later
  // fields keep their places.
  return JSON.stringify([
    journey.origin?.id,
    journey.destination?.id,
    journey.via?.id,
    journey.departureType,
    time,
    [...(journey.modes ?? [])].sort(),
  ]);
}

/** The home page's favourite journeys; a journey opens its planned results. */
@Component({
  selector: 'vyre-home-favourite-journeys',
  imports: [TranslatePipe, IonLabel, HomeFavouriteLabelDirective, HomeFavouritesListComponent],
  template: `
    <vyre-home-favourites-list
      [heading]="'home.myJourneys' | translate"
      [favourites]="favourites()"
      [dropdownContent]="dropdownContent()"
      [menuLabel]="menuLabel"
      [trackKey]="trackKey"
      [emptyText]="'journeyPlanner.favourites.empty' | translate"
      emptyIcon="vyre-route"
      (openFavourite)="goToFavourite($event)"
      (reorderFavourite)="reorderFavourite($event.from, $event.to)"
    >
      <ng-template let-journey>
        <ion-label vyreHomeFavouriteLabel>{{ journey.name }}</ion-label>
      </ng-template>
    </vyre-home-favourites-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFavouriteJourneysComponent extends HomeFavouritesListBase<
  FavouriteJourney,
  'journey'
> {
  private readonly navController = inject(NavController);

  /**
   * With requireSync the signal has no undefined start value, but creating it throws unless
   * journeys$ emits as soon as it is subscribed to.
   */
  readonly favourites = toSignal(this.favouritesService.journeys$, { requireSync: true });
  protected readonly entryField = 'journey';

  /**
   * An arrow function, because the list receives it as a plain value and "this" must still be the
   * component when it is called.
   */
  protected readonly menuLabel = (journey: FavouriteJourney) => this.optionsFor(journey.name);
  protected readonly trackKey = journeyKey;

  protected count(): number {
    return this.favouritesService.numberOfFavouriteJourneys;
  }

  /** Plans the journey afresh, with the page stack cleared. */
  goToFavourite(journey: FavouriteJourney): Promise<boolean> {
    // The time is taken at the moment of opening, not when the list was drawn, so a page left open
    // still plans from the present.
    return this.navController.navigateRoot(['/journey-planner', 'results'], {
      queryParams: favouriteJourneyQueryParams(journey, dayjs()),
    });
  }

  deleteFavourite(journey: FavouriteJourney): void {
    // Removal is a toggle, so it relies on the journey being a favourite when this is called.
    this.favouritesService.toggleFavouriteJourney(journey);
  }

  reorderFavourite(from: number, to: number): void {
    this.favouritesService.reorderJourneys(from, to);
  }
}
