/*
 * Bundles the list, sub-list and both item directives, so that one import lets a template use each
 * of their selectors.
 */
import { NgModule } from '@angular/core';
import { VantoAccessibilityListItemDirective } from './accessibility-list-item.directive';
import { VantoAccessibilityListDirective } from './accessibility-list.directive';
import { VantoAccessibilitySubListItemDirective } from './accessibility-sub-list-item.directive';
import { VantoAccessibilitySubListDirective } from './accessibility-sub-list.directive';

/**
 * Shared by imports and exports, so an entry added here is both compiled in and offered to
 * importers.
 */
const DIRECTIVES = [
  VantoAccessibilityListDirective,
  VantoAccessibilityListItemDirective,
  VantoAccessibilitySubListDirective,
  VantoAccessibilitySubListItemDirective,
];

/** The four roving-focus list directives. */
@NgModule({
  imports: DIRECTIVES,
  exports: DIRECTIVES,
})
export class VantoAccessibilityListModule {}
