/*
 * Connects the favourite stops in the store to the shared list, which draws each one as a type
 * badge and a name. The base class builds the options menus from the same signal the list shows,
 * so a new list from the store renews both together. Opening a stop only navigates, while moving
 * or deleting one goes through the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FavouriteStop } from '../../core/favourites/favourite-records';
import { LocationTypeComponent } from '../badges/location-type/location-type.component';
import { HomeFavouriteLabelDirective } from './home-favourite-label.directive';
import { HomeFavouritesListBase } from './home-favourites-list.base';
import { HomeFavouritesListComponent } from './home-favourites-list.component';

/** The home page's favourite stops; a stop opens its live departures. */
@Component({
  selector: 'vyre-home-favourite-stops',
  imports: [
    TranslatePipe,
    IonLabel,
    LocationTypeComponent,
    HomeFavouriteLabelDirective,
    HomeFavouritesListComponent,
  ],
  template: `
    <vyre-home-favourites-list
      [heading]="'home.myStops' | translate"
      [favourites]="favourites()"
      [dropdownContent]="dropdownContent()"
      [menuLabel]="menuLabel"
      [trackKey]="trackKey"
      [emptyText]="'departures.favourites.empty' | translate"
      emptyIcon="marker"
      (openFavourite)="goToFavourite($event)"
      (reorderFavourite)="reorderFavourite($event.from, $event.to)"
    >
      <ng-template let-stop>
        <vyre-location-type class="vyre-home-favourite-badge" [type]="stop.type" />
        <ion-label vyreHomeFavouriteLabel>{{ stop.name }}</ion-label>
      </ng-template>
    </vyre-home-favourites-list>
  `,
  styles: `
    .vyre-home-favourite-badge {
      margin-inline-end: 8px;
      // The badge is an icon: no line box around it to push it off the middle.
      line-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFavouriteStopsComponent extends HomeFavouritesListBase<FavouriteStop, 'stop'> {
  private readonly navController = inject(NavController);

  readonly favourites = toSignal(this.favouritesService.stops$, { requireSync: true });
  protected readonly entryField = 'stop';

  /**
   * The short code helps tell apart stops of the same name: "Harbour Street" with "HS1" gives
   * "Options for Harbour Street HS1".
   */
  protected readonly menuLabel = (stop: FavouriteStop) =>
    this.optionsFor(`${stop.name} ${stop.shortCode ?? ''}`);
  /**
   * The id stays with a stop through a move, whereas its order changes, so order could not serve
   * as the key.
   */
  protected readonly trackKey = (stop: FavouriteStop) => stop.id;

  protected count(): number {
    return this.favouritesService.numberOfFavouriteStops;
  }

  goToFavourite(stop: FavouriteStop): Promise<boolean> {
    return this.navController.navigateForward(['/departures', 'liveDepartures'], {
      queryParams: { stopId: stop.id },
    });
  }

  /**
   * The store call is a toggle; it deletes here because the menu entry was built from a stop
   * already in the list.
   */
  deleteFavourite(stop: FavouriteStop): void {
    this.favouritesService.toggleFavouriteStop(stop);
  }

  /**
   * A drag may span several places, such as 2 to 0, while a menu move changes the position by one.
   */
  reorderFavourite(from: number, to: number): void {
    this.favouritesService.reorderStops(from, to);
  }
}
