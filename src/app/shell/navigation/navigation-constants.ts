/** Window width in pixels at or below which small-screen behaviour applies. */
export const MOBILE_BREAKPOINT_PX = 960;

/** Priorities of the hardware back button's handlers; the highest runs first. */
export enum NavigationKind {
  /** Page navigation, and the home page's exit. */
  Navigation = 10,
  AddedBehavior = 20,
}
