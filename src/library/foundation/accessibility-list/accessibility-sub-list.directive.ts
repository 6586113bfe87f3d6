import { Directive, contentChildren } from '@angular/core';
import { VantoAccessibilityListItemBaseDirective } from './accessibility-list-item-base.directive';
import { VantoAccessibilityListDirective } from './accessibility-list.directive';
import { VantoAccessibilitySubListItemDirective } from './accessibility-sub-list-item.directive';

/**
 * A roving-focus list nested inside an item of another list. Its keys stop at its own border, so
 * the outer list never moves when the sub-list has handled one.
 */
@Directive({ selector: '[vantoAccessibilitySubList]' })
export class VantoAccessibilitySubListDirective extends VantoAccessibilityListDirective {
  private readonly subListItems = contentChildren(VantoAccessibilitySubListItemDirective, {
    descendants: true,
  });

  protected override items(): readonly VantoAccessibilityListItemBaseDirective[] {
    return this.subListItems();
  }
}
