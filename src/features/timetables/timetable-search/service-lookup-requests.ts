import { Location, ServiceLookupRequest, StopKind } from '@app/core';

type StopFields = Pick<Location, 'id' | 'type' | 'stopAreaStopRefs'>;

/** A stop by its id, a stop area by its member stops; null for what the place is not. */
function stopFields(place: StopFields): Pick<ServiceLookupRequest, 'stopRef' | 'stopRefs'> {
  const type = String(place.type ?? '');
  return {
    stopRef: StopKind.isStopType(type) ? place.id : null,
    stopRefs: StopKind.isStopAreaType(type) ? (place.stopAreaStopRefs ?? null) : null,
  };
}

/**
 * The services of a search result that is no service: its stop or stop area, its locality and
 * its operator. A locality or operator the result does not carry is left out of the request.
 */
export function searchResultServiceLookup(result: Location): ServiceLookupRequest {
  const request: ServiceLookupRequest = stopFields(result);
  if (result.localityId !== undefined) {
    request.localityId = result.localityId;
  }
  if (result.operator) {
    request.operatorCode = result.operator.code;
  }
  return request;
}

/** The services of a stop chosen in a list or on the map: only its stop fields are set. */
export function stopServiceLookup(stop: StopFields): ServiceLookupRequest {
  return { ...stopFields(stop), localityId: null, operatorCode: null };
}
