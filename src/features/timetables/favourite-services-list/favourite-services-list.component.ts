/*
 * Lists the favourite services and handles the two things a passenger can do with one: open its
 * details page or remove it. The list is a signal over the favourites service's stream, so a
 * removal is not applied here but comes back through that stream and redraws the view. The two
 * label methods build the texts for screen readers from translated patterns.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FavouriteService, FavouritesListBase, FavouritesService } from '@app/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';
import { spokenServiceLabel } from '../service-label/service-label';

/** The favourite services on the phone search page: each opens its timetable, or is removed. */
@Component({
  selector: 'vyre-favourite-services-list',
  imports: [TranslatePipe, VantoIconComponent, VantoButtonComponent, TransportModeComponent],
  templateUrl: './favourite-services-list.component.html',
  styleUrl: '../../information/search-list/search-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteServicesListComponent implements FavouritesListBase {
  private readonly favourites = inject(FavouritesService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  /**
   * Empty until the stream first emits.
   */
  protected readonly services = toSignal(this.favourites.services$, { initialValue: [] });

  goToFavourite(service: FavouriteService): void {
    // Commands, not a text: the router leaves out a missing direction.
    void this.navController.navigateForward(['/timetables', 'serviceDetails'], {
      queryParams: { serviceId: service.id, direction: service.direction },
    });
  }

  /** Removes the favourite without a toast; the press never opens the service. */
  deleteFavourite(service: FavouriteService, event?: Event): void {
    // Keeps the press from bubbling up to the item, whose own press opens the service. The event
    // is optional, so the method can also be called from code.
    event?.stopPropagation();
    // A toggle, so it removes only what is a favourite now; called with another service it would
    // add it.
    this.favourites.toggleFavouriteService(service);
  }

  getFavouriteServiceAriaLabel(
    service: FavouriteService,
    badge: Pick<TransportModeComponent, 'ariaLabel'>,
  ): string {
    // For "Millrace Street - Harbour Steps" on the 7 bus this reads "Favourite timetable: the 7
    // bus service going from Millrace Street to Harbour Steps".
    return spokenServiceLabel(
      this.translate.instant('timetables.favourites.favouriteAriaLabel'),
      badge.ariaLabel,
      service.description ?? '',
    );
  }

  protected deleteLabel(service: FavouriteService): string {
    // The placeholder has single braces, which the translation's default interpolation leaves
    // alone, so it is filled in here; a missing description leaves it empty.
    return this.translate
      .instant('timetables.favourites.deleteServiceAriaLabel')
      .replace('{serviceDescription}', service.description ?? '');
  }
}
