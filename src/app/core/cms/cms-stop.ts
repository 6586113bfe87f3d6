import { CmsId } from './cms-id';

/** A stop that boards may list. */
export interface CmsStop {
  /** The content server's key, which zones list; not the stop's public id. */
  id: CmsId;
  name: string;
  /** The stop's id in the public API. */
  atcoCode: string;
  shortCode: string;
  /** Shown in place of the stop's own name; the server spells it with one "d". */
  overridenServiceName?: string;
}
