import { CmsId } from './cms-id';
import { CmsStop } from './cms-stop';

/** A named group of stops. */
export interface CmsZone {
  id: CmsId;
  name: string;
  associatedStops: CmsStop[];
}
