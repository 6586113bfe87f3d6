import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  inject,
  input,
  output,
} from '@angular/core';
import type { IonReorderGroupCustomEvent, ReorderEndEventDetail } from '@ionic/core/components';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IS_NATIVE_BUILD, VantoEmptyMessageComponent, VantoIconComponent } from '@vanto/foundation';
import { VantoDropdownComponent, VantoDropdownItem } from '@vanto/foundation/dropdown';

/** A drop of the reorder gesture: the favourite's position before and after. */
export interface FavouriteMove {
  from: number;
  to: number;
}

/**
 * One section of the home page: its heading, then the favourites as a list the passenger
 * reorders by dragging, each item with its options menu, or the section's empty message. What an
 * item shows is the section's own template, given the favourite.
 */
@Component({
  selector: 'vyre-home-favourites-list',
  imports: [
    NgTemplateOutlet,
    IonItemDivider,
    IonLabel,
    IonList,
    IonReorderGroup,
    IonReorder,
    IonItem,
    VantoIconComponent,
    VantoEmptyMessageComponent,
    VantoDropdownComponent,
  ],
  templateUrl: './home-favourites-list.component.html',
  styleUrl: './home-favourites-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFavouritesListComponent<T> {
  /** Text of the section's heading. */
  readonly heading = input.required<string>();
  readonly favourites = input.required<readonly T[]>();
  /** For every favourite, in list order, the entries of its options menu. */
  readonly dropdownContent = input.required<readonly (readonly VantoDropdownItem[])[]>();
  /** Accessible name of a favourite's options menu. */
  readonly menuLabel = input.required<(favourite: T) => string>();
  /**
   * What a favourite is known by across changes of the list: the kit moves a dropped item
   * itself, so the list must move the same element rather than draw another in its place.
   */
  readonly trackKey = input.required<(favourite: T) => string>();
  readonly emptyText = input.required<string>();
  readonly emptyIcon = input.required<string>();

  /** A favourite was tapped, or its label activated from the keyboard. */
  readonly openFavourite = output<T>();
  /** An item was dropped at another position. */
  readonly reorderFavourite = output<FavouriteMove>();

  protected readonly itemContent = contentChild.required(TemplateRef<{ $implicit: T }>);
  protected readonly menuPlatform = inject(IS_NATIVE_BUILD) ? 'mobile' : 'desktop';

  protected open(favourite: T, event: Event): void {
    // The menu is no part of the item's tap: opening it never opens the favourite.
    if (!(event.target as Element | null)?.closest('.vyre-home-favourite-menu')) {
      this.openFavourite.emit(favourite);
    }
  }

  protected drop(event: IonReorderGroupCustomEvent<ReorderEndEventDetail>): void {
    const { from, to, complete } = event.detail;
    if (from !== to) {
      this.reorderFavourite.emit({ from, to });
    }
    // After the move, so that the item stays where it was dropped.
    complete();
  }
}
