/** What an item of a roving-focus list reports to its list when it turns active or inactive. */
export interface VantoAccessibilityListItemStatus {
  /** Whether the item is now its list's active item. */
  active: boolean;
  /** Whether the list should move the focus to it; absent means it should. */
  focus?: boolean;
}

/** Options of `setActive` on a list item. */
export interface VantoAccessibilityListItemSetActiveOptions {
  /** Whether the item reports the change to its list through `statusChange`. */
  emitEvent?: boolean;
  /** Passed on in the report: false keeps the focus where it is. */
  focus?: boolean;
}
