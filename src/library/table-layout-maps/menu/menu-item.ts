import type { VantoTooltipPosition } from '../../forms/tooltip/tooltip.directive';

/** The feature of the feature-toggle service that an entry depends on. */
export interface MenuFeatureToggle {
  featureToggleGroupName: string;
  featureToggleName: string;
}

/**
 * One entry of `vanto-menu`: a link, a submenu, a group or a divider. Three levels are read;
 * groups and dividers only on the second. Hiding an entry by its feature toggle only hides it:
 * the route it names is guarded, if at all, by its own guards.
 */
export interface MenuItem {
  /** Label of the entry, submenu or group. */
  title: string;
  /** Route followed when the entry is chosen, as text or as route segments. */
  routerLink?: string | readonly (string | number)[];
  /** Desktop: a desktop-kit icon name shown on a submenu header. */
  icon?: string;
  /** Entries of the submenu or group; ignored below the third level. */
  children?: MenuItem[];
  /** Whether the desktop entry is shown disabled and passed over by the arrow keys. */
  disabled?: boolean;
  /** Desktop leaf entries: help text shown in a tooltip. */
  tooltip?: string;
  /** Where that tooltip stands. */
  tooltipPlacement?: VantoTooltipPosition;
  /** Whether a desktop entry below the top level is shown selected (and, inline, opened). */
  selected?: boolean;
  /** Whether a second-level entry shows its children as a titled group. */
  isGroup?: boolean;
  /** Whether a second-level entry is a separator line. */
  isDivider?: boolean;
  /** Run when a leaf entry is chosen. */
  clickHandler?: () => void;
  /** Desktop: the entry shows only while this feature is enabled. */
  featureToggle?: MenuFeatureToggle;
}

/** How the desktop form lays its entries out. */
export type MenuLayout = 'horizontal' | 'inline';
