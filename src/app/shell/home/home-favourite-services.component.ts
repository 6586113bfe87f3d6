/*
 * Fills the shared favourites list with services, giving it their wording, badge and actions. The
 * store's stream becomes a signal, from which the base class derives the options menus. Taps and
 * drops come back as outputs of the list, menu choices through handlers in the base class, and a
 * move by either route ends in the same store call.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FavouriteService } from '../../core/favourites/favourite-records';
import { TransportModeComponent } from '../badges/transport-mode/transport-mode.component';
import { HomeFavouriteLabelDirective } from './home-favourite-label.directive';
import { HomeFavouritesListBase } from './home-favourites-list.base';
import { HomeFavouritesListComponent } from './home-favourites-list.component';

/** The home page's favourite services; a service opens its timetable. */
@Component({
  selector: 'vyre-home-favourite-services',
  imports: [
    TranslatePipe,
    IonLabel,
    TransportModeComponent,
    HomeFavouriteLabelDirective,
    HomeFavouritesListComponent,
  ],
  template: `
    <vyre-home-favourites-list
      [heading]="'home.myTimetables' | translate"
      [favourites]="favourites()"
      [dropdownContent]="dropdownContent()"
      [menuLabel]="menuLabel"
      [trackKey]="trackKey"
      [emptyText]="'timetables.favourites.empty' | translate"
      emptyIcon="vyre-timetable"
      (openFavourite)="goToFavourite($event)"
      (reorderFavourite)="reorderFavourite($event.from, $event.to)"
    >
      <ng-template let-service>
        <ion-label vyreHomeFavouriteLabel>
          <vyre-transport-mode [mode]="service.mode" [serviceNumber]="service.serviceNumber" />
        </ion-label>
      </ng-template>
    </vyre-home-favourites-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFavouriteServicesComponent extends HomeFavouritesListBase<
  FavouriteService,
  'service'
> {
  private readonly navController = inject(NavController);

  /**
   * The stream must emit as soon as it is subscribed to, or toSignal throws. In return the signal
   * never starts out undefined, so the base class can map over it directly.
   */
  readonly favourites = toSignal(this.favouritesService.services$, { requireSync: true });
  protected readonly entryField = 'service';

  /**
   * As an arrow function it keeps its `this` when the list component calls it. A service without a
   * number adds an empty text, not "undefined".
   */
  protected readonly menuLabel = (service: FavouriteService) =>
    this.optionsFor(service.serviceNumber ?? '');
  protected readonly trackKey = (service: FavouriteService) => service.id;

  /**
   * Settles which service is last: with three, the one at order 2 fails 2 < 3 - 1 and gets no
   * "Move Down".
   */
  protected count(): number {
    return this.favouritesService.numberOfFavouriteServices;
  }

  goToFavourite(service: FavouriteService): Promise<boolean> {
    // Commands, not a text: the router leaves out a service's missing direction.
    return this.navController.navigateForward(['/timetables', 'serviceDetails'], {
      queryParams: { serviceId: service.id, direction: service.direction },
    });
  }

  deleteFavourite(service: FavouriteService): void {
    this.favouritesService.toggleFavouriteService(service);
  }

  /**
   * Drags and menu moves both arrive here, so positions count from 0 and must agree with each
   * service's order.
   */
  reorderFavourite(from: number, to: number): void {
    this.favouritesService.reorderServices(from, to);
  }
}
