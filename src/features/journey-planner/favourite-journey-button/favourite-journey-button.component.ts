import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { APP_CONFIG, FavouriteJourney } from '@app/core';
import { StopNameUtils } from '@features/information';
import { NamedFavouriteToggleBase } from '@features/information/favourite-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { VantoInputComponent } from '@vanto/forms/input';

/**
 * The star of the journey being planned: adds it to the favourite journeys under a name the
 * passenger chooses ("origin - destination" unless changed), or removes it at once.
 */
@Component({
  selector: 'vyre-favourite-journey-button',
  imports: [
    FormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoDialogComponent,
    VantoInputComponent,
  ],
  templateUrl: '../../information/favourite-buttons/named-favourite-button.html',
  styleUrl: '../../information/favourite-buttons/favourite-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteJourneyButtonComponent extends NamedFavouriteToggleBase {
  /** The journey the star is for; until it is set no star shows. */
  readonly journey = input<FavouriteJourney | null>();

  protected readonly dialogTitleKey = 'favourites.addFavouriteJourney';
  protected readonly addedFavouriteMessage = 'favourites.addedJourney';
  protected readonly removedFavouriteMessage = 'favourites.removedJourney';
  protected readonly favouriteAriaLabels = {
    favourite: 'favourites.deleteFavouriteJourney',
    notFavourite: 'favourites.addFavouriteJourney',
  };

  private readonly config = inject(APP_CONFIG);
  private record?: FavouriteJourney;

  constructor() {
    super();
    effect(() => {
      const journey = this.journey();
      if (journey) {
        untracked(() => this.useJourney(journey));
      }
    });
  }

  toggleFavourite(): void {
    const record = this.record;
    if (!record) {
      return;
    }
    this.favourites.toggleFavouriteJourney({
      ...record,
      name: this.favouriteName() === '' ? this.defaultName : this.favouriteName(),
    });
  }

  private useJourney(journey: FavouriteJourney): void {
    this.record = { ...journey };
    this.defaultName = `${this.placeName(journey.origin)} - ${this.placeName(journey.destination)}`;
    this.followFavourite(this.favourites.isFavouriteJourney$(this.record));
  }

  private placeName(place: FavouriteJourney['origin']): string {
    return new StopNameUtils(this.config, place).formattedName;
  }
}
