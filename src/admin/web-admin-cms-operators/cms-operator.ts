import { CmsId, ScreenStyle } from '@app/core';

/** An operator's logo on the boards, optionally for one service and one board style only. */
export interface CmsOperator {
  /** Null in an operator not yet stored. */
  id: CmsId | null;
  opCode: string;
  /** A raster data URL. */
  logo: string;
  /** The public id of the one service the logo is for; absent when it is for all of them. */
  serviceRef?: string;
  screenStyle: ScreenStyle | null;
}
