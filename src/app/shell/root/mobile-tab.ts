/** One entry of the tab bar. */
export interface MobileTab {
  /** The root route the tab shows; also the tab's identity. */
  tabName: string;
  /** Name of the theme icon shown on the tab. */
  tabIcon: string;
  /** The label under the icon, fixed English text. */
  tabLabel: string;
}
