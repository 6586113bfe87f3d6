import { CmsFooter } from './cms-footer';
import { CmsZone } from './cms-zone';
import { ScreenStyle } from './screen-style';

/** One departure board. Pictures are data URLs carried inside the record. */
export interface CmsScreen {
  /** A whole number; null in a screen not yet stored. */
  id: number | null;
  name: string;
  styleType: ScreenStyle;
  footer: CmsFooter | null;
  /** Null until a zone is chosen; an empty list once every chosen zone was taken out again. */
  zones: CmsZone[] | null;
  map: string | null;
  logo: string | null;
  /** Whether every due time shows as a countdown, scheduled-only ones included. */
  displayRealTimeFormat: boolean;
}
