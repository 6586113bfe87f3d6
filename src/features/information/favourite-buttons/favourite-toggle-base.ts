import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { FavouritesService, ToastHandle, ToastService } from '@app/core';
import { Observable, Subscription } from 'rxjs';

/** Icon of a record that is a favourite. */
export const FAVOURITE_ICON = 'vyre-favourite';
/** Icon of a record that is not. */
export const NOT_FAVOURITE_ICON = 'vyre-favourite-outline';

/** Translation keys of a button's accessible name in either state. */
export interface FavouriteAriaLabels {
  favourite: string;
  notFavourite: string;
}

/**
 * Base of the favourite buttons: follows whether its record is a favourite, toggles at once and
 * confirms with a toast. A subclass hands over the record's favourite stream once the record
 * has arrived and supplies the toggle itself.
 */
@Directive()
export abstract class FavouriteToggleBase {
  /** Accessible name of the button. */
  readonly ariaLabel = signal('Toggle this favourite');
  readonly iconName = signal(FAVOURITE_ICON);
  /** Whether the button is disabled: it is until its record has arrived. */
  readonly disabled = signal(true);
  /** Whether the record is a favourite, as the favourites last said. */
  readonly isFavourite = signal(false);
  /** Whether the favourites have said yet. */
  protected readonly favouriteKnown = signal(false);
  /** Whether the record is a favourite, after every change; set when the record arrives. */
  isFavourite$?: Observable<boolean>;

  /** Translation keys of the toasts. */
  protected abstract readonly addedFavouriteMessage: string;
  protected abstract readonly removedFavouriteMessage: string;
  protected abstract readonly favouriteAriaLabels: FavouriteAriaLabels;

  protected readonly favourites = inject(FavouritesService);
  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly toasts = inject(ToastService);
  private followed?: Subscription;

  /** Adds the record to its favourites, or removes it. */
  abstract toggleFavourite(): void;

  /** Toggles, then confirms: `added` is the state the press asked for. */
  onToggleFavourite(added: boolean): void {
    this.toggleFavourite();
    this.displayToast(added ? this.addedFavouriteMessage : this.removedFavouriteMessage);
  }

  /** Shows the message as a toast that goes by itself. */
  displayToast(message: string): ToastHandle {
    return this.toasts.display(this.translate.instant(message), false);
  }

  /** Enables the button and follows the record's state from now on. */
  protected followFavourite(isFavourite$: Observable<boolean>): void {
    this.isFavourite$ = isFavourite$;
    this.disabled.set(false);
    this.followed?.unsubscribe();
    this.followed = isFavourite$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isFavourite) => {
        const labels = this.favouriteAriaLabels;
        this.isFavourite.set(isFavourite);
        this.iconName.set(isFavourite ? FAVOURITE_ICON : NOT_FAVOURITE_ICON);
        this.ariaLabel.set(
          this.translate.instant(isFavourite ? labels.favourite : labels.notFavourite),
        );
        this.favouriteKnown.set(true);
      });
  }
}
