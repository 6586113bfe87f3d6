import { ScreenStyle } from '@app/core';

/** The body of the boards' departures call; each field as the URL or the screen record has it. */
export interface DepartureScreenRequest {
  screenId: number;
  screenStyle: ScreenStyle;
  fromDepartIndex: number | null;
  toDepartIndex: number | null;
  timeOffsetInSecs: number | null;
}
