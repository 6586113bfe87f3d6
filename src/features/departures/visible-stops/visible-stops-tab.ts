/** The tabs of the phone's visible-stops page. */
export enum VisibleStopsTab {
  MapTab = 0,
  ListTab = 1,
}
