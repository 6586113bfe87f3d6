import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { GeocoderService, RecentLocation, RecentSearchService } from '@app/core';
import { StopNameComponent } from '@features/information/stop-information';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { isPlaceType } from '../departures-search-base/departures-search-base';

/** The recent searches on the phone search page: a stop opens its departures, a place the map. */
@Component({
  selector: 'vyre-mobile-departures-recent-search',
  imports: [TranslatePipe, VantoIconComponent, LocationTypeComponent, StopNameComponent],
  templateUrl: './mobile-departures-recent-search.component.html',
  styleUrl: '../../information/search-list/search-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileDeparturesRecentSearchComponent {
  private readonly geocoder = inject(GeocoderService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly locations = toSignal(inject(RecentSearchService).locations$, {
    initialValue: [],
  });

  /**
   * A recent entry keeps no coordinate: a place is found again by its name, and the map moves
   * there only when a result of the same kind and name comes back.
   */
  goToLocation(location: RecentLocation): void {
    if (!isPlaceType(location.type)) {
      void this.navController.navigateForward(['/departures/liveDepartures'], {
        queryParams: { stopId: location.id },
      });
      return;
    }
    this.geocoder
      .locationOrServiceLookup({ query: location.name, operatorCodes: [] })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (results) => {
          const match = results.find(
            (result) => result.type === location.type && result.name === location.name,
          );
          if (match?.coordinate) {
            void this.navController.navigateBack(['/departures'], {
              queryParams: {
                latitude: match.coordinate.latitude,
                longitude: match.coordinate.longitude,
              },
            });
          }
        },
        // The pipeline has shown its toast; the passenger stays here.
        error: () => undefined,
      });
  }
}
