/**
 * The services calling at one place; every field but the one asked about is null. A field left
 * out is not sent (a search result without a locality, say).
 */
export interface ServiceLookupRequest {
  stopRef?: string | null;
  /** The member stop ids of a stop area. */
  stopRefs?: string[] | null;
  localityId?: string | null;
  operatorCode?: string | null;
}
