import { CmsId } from './cms-id';

/** The two lines at the foot of a board. */
export interface CmsFooter {
  id: CmsId;
  /** Null in a new footer until typed. */
  line1: string | null;
  line2?: string;
}
