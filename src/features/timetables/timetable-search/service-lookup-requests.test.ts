/*
 * Checks the two builders of service lookup requests against the same kinds of place. They differ
 * in what they do with an absent locality or operator: a search result leaves the field out, while
 * a stop chosen in a list sends null.
 */
import { Location } from '@app/core';
import { searchResultServiceLookup, stopServiceLookup } from './service-lookup-requests';

/**
 * Derives the id from the type, so `place('BUS_STOP')` has the id `BUS_STOP-1` and an expected
 * `stopRef` can be read off the table.
 */
const place = (type: string, extra: Partial<Location> = {}) =>
  ({ id: `${type}-1`, type, ...extra }) as Location;
const operator = { code: 'LNB', name: 'Lanternline Buses' };
const MEMBERS = ['BRW3001', 'BRW3002'];

describe('service lookup requests', () => {
  // A field whose source is absent is left out; null is sent as null.
  it.each`
    result                                                    | request
    ${place('BUS_STOP')}                                      | ${{ stopRef: 'BUS_STOP-1', stopRefs: null }}
    ${place('AIR_PORT', { localityId: 'L1' })}                | ${{ stopRef: 'AIR_PORT-1', stopRefs: null, localityId: 'L1' }}
    ${place('TRAM_STOP_AREA', { stopAreaStopRefs: MEMBERS })} | ${{ stopRef: null, stopRefs: MEMBERS }}
    ${place('LOCALITY', { localityId: 'LOCALITY-1' })}        | ${{ stopRef: null, stopRefs: null, localityId: 'LOCALITY-1' }}
    ${place('OPERATOR', { operator })}                        | ${{ stopRef: null, stopRefs: null, operatorCode: 'LNB' }}
    ${place('STREET')}                                        | ${{ stopRef: null, stopRefs: null }}
  `('a search result of type $result.type asks for $request', ({ result, request }) => {
    // `toStrictEqual` is needed here: `toEqual` would accept a key holding undefined where the key
    // should be absent.
    expect(searchResultServiceLookup(result)).toStrictEqual(request);
  });

  it.each`
    stop                                                      | request
    ${place('TRAIN_STATION')}                                 | ${{ stopRef: 'TRAIN_STATION-1', stopRefs: null }}
    ${place('TRAM_STOP_AREA', { stopAreaStopRefs: MEMBERS })} | ${{ stopRef: null, stopRefs: MEMBERS }}
  `(
    'a $stop.type chosen in a list sends its stop fields and nulls the rest',
    ({ stop, request }) => {
      // The stop fields vary by row; the two nulls are the same for any stop.
      expect(stopServiceLookup(stop)).toStrictEqual({
        ...request,
        localityId: null,
        operatorCode: null,
      });
    },
  );
});
