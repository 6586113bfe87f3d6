/** The route filter dialog's working copy of one service. */
export interface RouteFilterItem {
  /** The `serviceID`; absent for the departures that carry none. */
  id: string | undefined;
  /** The service number, the checkbox's label. */
  number: string;
  /** Whether it is ticked. */
  visible: boolean;
}
