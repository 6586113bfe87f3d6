import { Directive, Signal, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { VantoDropdownItem } from '@vanto/foundation/dropdown';
import { FavouritesListBase } from '../../core/favourites/favourite-records';
import { FavouritesService } from '../../core/favourites/favourites.service';

/** An entry of a favourite's options menu, carrying the favourite under the section's field. */
export type HomeFavouriteMenuEntry<K extends string, T> = VantoDropdownItem & Record<K, T>;

/**
 * What the three sections of the home page share: the options menus of their favourites, built
 * again from every list, and the moves and deletion those menus offer. Each section names its
 * list, its count and what opening, deleting and moving a favourite does.
 */
@Directive()
export abstract class HomeFavouritesListBase<
  T extends { order: number },
  K extends string,
> implements FavouritesListBase {
  protected readonly favouritesService = inject(FavouritesService);
  protected readonly translate = inject(TranslateService);

  /** The section's favourites, in the passenger's order. */
  abstract readonly favourites: Signal<T[]>;
  /** The field under which a menu entry carries its favourite. */
  protected abstract readonly entryField: K;

  /** For every favourite, in list order, the entries of its options menu. */
  readonly dropdownContent = computed(() =>
    this.favourites().map((favourite) => this.menuEntries(favourite)),
  );

  /** How many favourites the section holds now. */
  protected abstract count(): number;
  abstract goToFavourite(favourite: T): unknown;
  abstract deleteFavourite(favourite: T): void;
  abstract reorderFavourite(from: number, to: number): void;

  /** Moves the entry's favourite one place up, unless it is already first. */
  moveItemUp(entry: HomeFavouriteMenuEntry<K, T>): void {
    const { order } = entry[this.entryField];
    if (order > 0) {
      this.reorderFavourite(order, order - 1);
    }
  }

  /** Moves the entry's favourite one place down, unless it is already last. */
  moveItemDown(entry: HomeFavouriteMenuEntry<K, T>): void {
    const { order } = entry[this.entryField];
    if (order < this.count() - 1) {
      this.reorderFavourite(order, order + 1);
    }
  }

  deleteItem(entry: HomeFavouriteMenuEntry<K, T>): void {
    this.deleteFavourite(entry[this.entryField]);
  }

  /** "Options for " and what the favourite is called, as its menu's accessible name. */
  protected optionsFor(name: string): string {
    return `${this.translate.instant('general.optionsFor')} ${name}`;
  }

  private menuEntries(favourite: T): HomeFavouriteMenuEntry<K, T>[] {
    const entry = (title: string, act: (entry: HomeFavouriteMenuEntry<K, T>) => void) =>
      ({
        title,
        clickHandler: (item: VantoDropdownItem) => act(item as HomeFavouriteMenuEntry<K, T>),
        [this.entryField]: favourite,
      }) as HomeFavouriteMenuEntry<K, T>;
    const entries: HomeFavouriteMenuEntry<K, T>[] = [];
    if (favourite.order > 0) {
      entries.push(entry('Move Up', (item) => this.moveItemUp(item)));
    }
    if (favourite.order < this.count() - 1) {
      entries.push(entry('Move Down', (item) => this.moveItemDown(item)));
    }
    entries.push(entry('Delete', (item) => this.deleteItem(item)));
    return entries;
  }
}
