/*
 * Bundles the grid and list directives so that a template gets them all with one import.
 */
import { NgModule } from '@angular/core';
import { AccessibilityGridCellDirective } from './accessibility-grid-cell.directive';
import { AccessibilityGridRowDirective } from './accessibility-grid-row.directive';
import { AccessibilityGridDirective } from './accessibility-grid.directive';
import { AccessibilityListItemDirective } from './accessibility-list-item.directive';
import { AccessibilityListDirective } from './accessibility-list.directive';

/**
 * One array serves as both imports and exports, because a module can export a standalone directive
 * only if it imports it too.
 */
const DIRECTIVES = [
  AccessibilityGridDirective,
  AccessibilityGridRowDirective,
  AccessibilityGridCellDirective,
  AccessibilityListDirective,
  AccessibilityListItemDirective,
];

/** The keyboard grid and list directives, for the features. */
@NgModule({ imports: DIRECTIVES, exports: DIRECTIVES })
export class AccessibilityGridModule {}
