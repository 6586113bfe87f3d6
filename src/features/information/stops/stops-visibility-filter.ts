/** Which stored stops the visible list draws. */
export enum StopsVisibilityFilter {
  /** Every stored stop whose type the location filter lets through. */
  SHOW_ALL = 0,
  /** Only those strictly inside the visible area. */
  SHOW_WITHIN_BOUNDING_BOX = 1,
}
