import { TransportMode } from '../models/transport-mode';

/** An operator of the operator list and of the operator lookup. */
export interface Operator {
  code: string;
  name: string;
  /** Sent by the operator lookup. */
  mode?: TransportMode | string;
}
