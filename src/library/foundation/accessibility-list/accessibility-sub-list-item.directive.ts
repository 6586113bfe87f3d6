import { Directive } from '@angular/core';
import { VantoAccessibilityListItemBaseDirective } from './accessibility-list-item-base.directive';

/**
 * An item of a `vantoAccessibilitySubList`. A type of its own, so that the list around the
 * sub-list never counts it among its items.
 */
@Directive({ selector: '[vantoAccessibilitySubListItem]' })
export class VantoAccessibilitySubListItemDirective extends VantoAccessibilityListItemBaseDirective {}
