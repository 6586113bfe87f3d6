import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '@app/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { VantoInputComponent } from '@vanto/forms/input';
import { StopInformation } from '../information-holders/stop-information';
import { StopNameUtils } from '../stop-name/stop-name.utils';
import { NamedFavouriteToggleBase } from './named-favourite-toggle-base';

/**
 * Adds a stop to the favourites under a name the passenger chooses (the formatted stop name
 * unless changed), or removes it at once; either way a toast says so.
 */
@Component({
  selector: 'vyre-favourite-stop-button',
  imports: [
    VantoButtonComponent,
    VantoDialogComponent,
    VantoInputComponent,
    FormsModule,
    TranslatePipe,
  ],
  templateUrl: './named-favourite-button.html',
  styleUrl: './favourite-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteStopButtonComponent extends NamedFavouriteToggleBase {
  /** The stop the button is for; until it is set no button shows. */
  readonly stopInformation = input<StopInformation | null>();

  protected readonly dialogTitleKey = 'favourites.addFavouriteStop';
  protected readonly addedFavouriteMessage = 'favourites.addedStop';
  protected readonly removedFavouriteMessage = 'favourites.removedStop';
  protected readonly favouriteAriaLabels = {
    favourite: 'favourites.deleteFavouriteStop',
    notFavourite: 'favourites.addFavouriteStop',
  };

  private readonly config = inject(APP_CONFIG);
  private stop?: StopInformation;

  constructor() {
    super();
    effect(() => {
      const stop = this.stopInformation();
      if (stop) {
        untracked(() => this.useStop(stop));
      }
    });
  }

  toggleFavourite(): void {
    const stop = this.stop;
    if (!stop) {
      return;
    }
    // Only an emptied field falls back to the stop's name: blanks are a name the passenger typed.
    const name = this.favouriteName() === '' ? this.stopName(stop) : this.favouriteName();
    this.favourites.toggleFavouriteStop({
      ...stop,
      name,
      order: this.favourites.numberOfFavouriteStops,
    });
  }

  private useStop(stop: StopInformation): void {
    this.stop = { ...stop };
    this.defaultName = this.stopName(this.stop);
    this.followFavourite(this.favourites.isFavouriteStop$(stop.id));
  }

  private stopName(stop: StopInformation): string {
    return new StopNameUtils(this.config, stop).formattedName;
  }
}
