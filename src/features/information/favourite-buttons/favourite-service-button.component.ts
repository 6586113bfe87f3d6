import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  effect,
  input,
  untracked,
} from '@angular/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { ServiceInformation } from '../information-holders/service-information';
import { ToggleButtonComponent } from '../toggle-button/toggle-button.component';
import { FavouriteToggleBase } from './favourite-toggle-base';

/** Adds a service to the favourites, or removes it, at once, and says so in a toast. */
@Component({
  selector: 'vyre-favourite-service-button',
  imports: [ToggleButtonComponent, VantoButtonComponent],
  template: `
    @if (showText()) {
      <vanto-button
        class="vyre-favourite-button"
        type="clear"
        label="Save"
        [class.active]="isFavourite()"
        [icon]="iconName()"
        [ariaPressed]="isFavourite()"
        [disabled]="disabled()"
        [ariaLabel]="ariaLabel()"
        (click)="onToggleFavourite(!isFavourite())"
      />
    } @else {
      <vyre-toggle-button
        class="vyre-favourite-button"
        [disabled]="disabled()"
        [isPressed]="isFavourite()"
        [toggleAriaLabel]="ariaLabel()"
        [iconName]="iconName()"
        (pressed)="onToggleFavourite($event)"
      />
    }
  `,
  styleUrl: './favourite-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteServiceButtonComponent extends FavouriteToggleBase {
  /** The service the button is for; until it is set the button is disabled. */
  readonly serviceInformation = input<ServiceInformation | null>();
  /** Whether the button is a labelled "Save" button instead of the round toggle. */
  readonly showText = input(false, { transform: booleanAttribute });

  protected readonly addedFavouriteMessage = 'favourites.addedService';
  protected readonly removedFavouriteMessage = 'favourites.removedService';
  protected readonly favouriteAriaLabels = {
    favourite: 'favourites.deleteFavouriteService',
    notFavourite: 'favourites.addFavouriteService',
  };

  private service?: ServiceInformation;

  constructor() {
    super();
    this.ariaLabel.set('Toggle favourite service');
    effect(() => {
      const service = this.serviceInformation();
      if (service) {
        untracked(() => this.useService(service));
      }
    });
  }

  toggleFavourite(): void {
    const service = this.service;
    if (service) {
      // The count before the addition is the new record's position.
      this.favourites.toggleFavouriteService({
        ...service,
        order: this.favourites.numberOfFavouriteServices,
      });
    }
  }

  private useService(service: ServiceInformation): void {
    this.service = { ...service };
    this.followFavourite(this.favourites.isFavouriteService$(service.id));
  }
}
