/*
 * Lists the favourite stops as a signal fed by `FavouritesService` and turns taps into navigation
 * or removal. The component keeps no copy of its own: a removal goes to the service, whose stream
 * then redraws the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FavouriteStop, FavouritesService } from '@app/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';

/** The favourite stops on the phone search page, each opening its departures or removed in place. */
@Component({
  selector: 'vyre-favourite-stops-list',
  imports: [TranslatePipe, VantoIconComponent, VantoButtonComponent, LocationTypeComponent],
  templateUrl: './favourite-stops-list.component.html',
  styleUrl: '../../information/search-list/search-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteStopsListComponent {
  private readonly favourites = inject(FavouritesService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  /**
   * Empty until the service first emits, so the template can read a list from the start.
   */
  protected readonly stops = toSignal(this.favourites.stops$, { initialValue: [] });

  goToStop(stop: FavouriteStop): void {
    // Passes only the id in the address; name and type stay behind. `navigateBack` plays the
    // backward page transition.
    void this.navController.navigateBack(['/departures/liveDepartures'], {
      queryParams: { stopId: stop.id },
    });
  }

  /** Removes the favourite without a toast; the tap never opens the stop. */
  deleteStop(stop: FavouriteStop, event: Event): void {
    // Without this the click would reach the surrounding entry and open the stop being removed.
    event.stopPropagation();
    // Removes only because a listed stop is a favourite; a second call for the same stop would add
    // it back.
    this.favourites.toggleFavouriteStop(stop);
  }

  /**
   * The name is filled in by hand, since the text marks its place with single braces, which the
   * translation library's own `{{ }}` parameters don't cover. Until the translation is loaded,
   * `instant` returns the key and nothing is replaced.
   */
  protected deleteLabel(stop: FavouriteStop): string {
    return this.translate
      .instant('departures.favourites.deleteStopAriaLabel')
      .replace('{stopName}', stop.name);
  }
}
