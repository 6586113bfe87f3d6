/*
 * Checks the zone service's list, add and delete calls and its replacement of a zone's stops, on
 * the app's pipeline with a testing backend. The table's rows feed the shared tests of requests,
 * answers and refusals. Further tests cover what a stop-list change sends: the caller works out
 * the complete new list and the service passes it on as it is.
 */
import { CmsZone } from './cms-zone';
import { CmsZonesService } from './cms-zones.service';
import {
  CMS,
  CmsOperation,
  testCmsFailures,
  testCmsRequests,
  testCmsWriteAnswers,
  useCmsService,
} from './testing/cms-service-testing';

const marketSquare: CmsZone = {
  id: 2,
  name: 'Market Square',
  associatedStops: [
    { id: 11, name: 'Market Square (Stop A)', atcoCode: 'BRW1003', shortCode: '41003' },
    { id: 12, name: 'Market Square (Stop B)', atcoCode: 'BRW1004', shortCode: '41004' },
    { id: 13, name: 'Lantern Row', atcoCode: 'BRW1001', shortCode: '41001' },
  ],
};
/**
 * These are the content server's keys, here 11, 12 and 13, not the public atcoCode values.
 */
const stopIdsOf = (zone: CmsZone) => zone.associatedStops.map((stop) => stop.id);

const operations: CmsOperation<CmsZonesService>[] = [
  {
    name: 'fetchZones',
    call: (s) => s.fetchZones(),
    method: 'GET',
    path: '/public/content/zones',
    body: null,
  },
  {
    name: 'addZone',
    call: (s) => s.addZone({ name: 'Harbour', associatedStops: [] }),
    method: 'POST',
    path: '/content/zones',
    body: [{ name: 'Harbour', associatedStops: [] }],
  },
  {
    name: 'deleteZone',
    call: (s) => s.deleteZone(2),
    method: 'DELETE',
    path: '/content/zones/2',
    body: null,
  },
  {
    name: 'updateStopsForZone',
    // The body is the bare list of stop ids; the zone is named by the path alone.
    call: (s) => s.updateStopsForZone(2, [11, 13]),
    method: 'PATCH',
    path: '/content/zones/2',
    body: [11, 13],
  },
];
const writes = operations.filter((operation) => operation.method !== 'GET');

describe('CmsZonesService', () => {
  const cms = useCmsService(CmsZonesService);

  describe('requests', () => {
    testCmsRequests(cms, operations);

    // Starting from 11, 12, 13, dropping 12 must send 11 and 13, and adding 14 must send all four,
    // not just the change. An emptied zone sends an empty list, not null.
    it.each([
      {
        change: 'removing the middle one of three stops',
        stopIds: stopIdsOf(marketSquare).filter((id) => id !== 12),
        sent: [11, 13],
      },
      {
        change: 'adding a stop',
        stopIds: [...stopIdsOf(marketSquare), 14],
        sent: [11, 12, 13, 14],
      },
      { change: 'taking every stop out', stopIds: [], sent: [] },
    ])('updateStopsForZone sends the whole new list when $change', ({ stopIds, sent }) => {
      cms.service.updateStopsForZone(marketSquare.id, stopIds).subscribe();
      const request = cms.backend.expectOne({ method: 'PATCH', url: `${CMS}/content/zones/2` });
      expect(request.request.body).toStrictEqual(sent);
      request.flush(null);
    });

    // Both calls that name a zone in the path must escape it, since a bare slash would split the
    // id into two segments.
    it.each([
      {
        name: 'deleteZone',
        call: (s: CmsZonesService) => s.deleteZone('north/east 1'),
        method: 'DELETE',
      },
      {
        name: 'updateStopsForZone',
        call: (s: CmsZonesService) => s.updateStopsForZone('north/east 1', []),
        method: 'PATCH',
      },
    ])('$name puts the zone id into the path as one encoded segment', ({ call, method }) => {
      call(cms.service).subscribe();
      cms.backend.expectOne({ method, url: `${CMS}/content/zones/north%2Feast%201` }).flush(null);
    });
  });

  describe('answers', () => {
    it('yields the list of zones with their stops from the body', () => {
      const answers: unknown[] = [];
      cms.service.fetchZones().subscribe((answer) => answers.push(answer));
      cms.backend.expectOne(`${CMS}/public/content/zones`).flush([marketSquare]);
      expect(answers).toEqual([[marketSquare]]);
    });

    // The zone given back stays inside the response; fetchZones yields the bare body and so is not
    // among the writes.
    testCmsWriteAnswers(cms, writes, { body: marketSquare, status: 200, statusText: 'OK' });

    testCmsFailures(cms, operations, {
      message: 'Zone is on a screen',
      status: 409,
      statusText: 'Conflict',
    });
  });
});
