/*
 * Checks how the stop service turns a geocoder location into the record it sends, and how its
 * calls behave on answers and refusals. The operations table leaves bodies out, so the shared
 * request test skips them, and the added record is compared in a test of its own. The calls run on
 * the app's pipeline with a testing backend.
 */
import { Location } from '../models/location';
import { CmsStop } from './cms-stop';
import { CmsStopService } from './cms-stop.service';
import {
  CMS,
  CmsOperation,
  testCmsFailures,
  testCmsRequests,
  testCmsWriteAnswers,
  useCmsService,
} from './testing/cms-service-testing';

/** A geocoder result as the lookup hands it over, with more than a stop record needs. */
const lanternRow: Location = {
  id: 'BRW1001',
  name: 'Lantern Row',
  shortCode: '41001',
  description: 'Lantern Row, opposite the Corn Exchange',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.6021, longitude: -5.9347 },
};

const operations: CmsOperation<CmsStopService>[] = [
  { name: 'fetchStops', call: (s) => s.fetchStops(), method: 'GET', path: '/public/content/stops' },
  {
    name: 'addStop',
    call: (s) => s.addStop(lanternRow, 'Corn Exchange'),
    method: 'POST',
    path: '/content/stops',
  },
  { name: 'deleteStop', call: (s) => s.deleteStop(5), method: 'DELETE', path: '/content/stops/5' },
];
const writes = operations.filter((operation) => operation.method !== 'GET');

describe('CmsStopService', () => {
  const cms = useCmsService(CmsStopService);

  describe('requests', () => {
    testCmsRequests(cms, operations);

    // The location's id BRW1001 travels as atcoCode. With no override the key must be absent
    // altogether: toStrictEqual rejects a key set to undefined, which toEqual would let pass.
    it.each([
      {
        case: 'with an override name',
        override: 'Corn Exchange',
        sent: {
          atcoCode: 'BRW1001',
          shortCode: '41001',
          name: 'Lantern Row',
          overridenServiceName: 'Corn Exchange',
        },
      },
      {
        case: 'without one',
        override: undefined,
        sent: { atcoCode: 'BRW1001', shortCode: '41001', name: 'Lantern Row' },
      },
    ])('addStop sends one stop record made from the location, $case', ({ override, sent }) => {
      cms.service.addStop(lanternRow, override).subscribe();
      const request = cms.backend.expectOne(`${CMS}/content/stops`);
      // Exact keys: the location's own fields stay out, and the override keeps its one "d".
      expect(request.request.body).toStrictEqual([sent]);
      request.flush(null);
    });

    // An id may be text as well as a number; here the slash becomes %2F and the space %20, so the
    // id can't split into two segments.
    it('puts an id into the path as one encoded segment', () => {
      cms.service.deleteStop('BRW/1001 A').subscribe();
      cms.backend
        .expectOne({ method: 'DELETE', url: `${CMS}/content/stops/BRW%2F1001%20A` })
        .flush(null);
    });
  });

  describe('answers', () => {
    it('yields the list of stops from the body', () => {
      // The id 5 is the content server's key, the one deleteStop takes, while BRW1001 is the
      // public id.
      const stops: CmsStop[] = [
        { id: 5, name: 'Lantern Row', atcoCode: 'BRW1001', shortCode: '41001' },
      ];
      const answers: unknown[] = [];
      cms.service.fetchStops().subscribe((answer) => answers.push(answer));
      cms.backend.expectOne(`${CMS}/public/content/stops`).flush(stops);
      expect(answers).toEqual([stops]);
    });

    // An empty 204 answer must still emit once, as a response with status 204 and a null body.
    testCmsWriteAnswers(cms, writes, { body: null, status: 204, statusText: 'No Content' });

    testCmsFailures(cms, operations, {
      message: 'Stop refused',
      status: 400,
      statusText: 'Bad Request',
    });
  });
});
