import { Directive } from '@angular/core';
import { VantoAccessibilityListItemBaseDirective } from './accessibility-list-item-base.directive';

/** An item of a `vantoAccessibilityList`. */
@Directive({
  selector: '[vantoAccessibilityListItem]',
  exportAs: 'vantoAccessibilityListItem',
})
export class VantoAccessibilityListItemDirective extends VantoAccessibilityListItemBaseDirective {}
