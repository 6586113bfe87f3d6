/*
 * Checks the holder of the current stop through the HTTP pipeline with a test backend, so the
 * geocoder's second read of a stop is a request that the test itself answers, fails or expects not
 * to happen. Most tests set a stop, look at the copy and then decide what the backend returns,
 * because the copy has to be current before any answer arrives. The stores are filled directly,
 * and the situation and facility streams are read as a screen would read them.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig, Location } from '@app/core';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';
import { AssetsStore } from '../assets/assets.store';
import { Situation } from '../situations/situation';
import { SituationsStore } from '../situations/situations.store';
import { answer, latest } from '../testing/information-testing';
import { StopInformation } from './stop-information';
import { StopInformationService } from './stop-information.service';

const LOOKUP = `${TEST_APIS.public.baseUrl}/locationOrServiceLookup`;
const CLOSED: Situation = { priority: 'SEVERE', title: 'Stop closed', details: '<p>Closed</p>' };

/** A stop as a feature hands it over: with fields beyond the four the holder knows. */
const FROM_MAP = {
  id: 'BRW1001',
  name: 'Lantern Row (map)',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.6021, longitude: -5.9347 },
} as StopInformation;
const MARKET: StopInformation = { id: 'BRW1003', name: 'Market Square', type: 'BUS_STOP' };

/**
 * Builds a complete geocoder answer. Its `description` and `coordinate` are fields the holder does
 * not take over, so they must be absent from the stop afterwards.
 */
const location = (fields: Partial<Location>): Location => ({
  id: 'BRW1001',
  name: 'Lantern Row',
  shortCode: '41001',
  description: 'Lantern Row, opposite the Corn Exchange',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.6021, longitude: -5.9347 },
  ...fields,
});

describe('StopInformationService', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  let holder: StopInformationService;

  beforeEach(() => {
    // The two geolocation services are empty objects, enough to be injected but not to be called.
    // The configuration holds just the API settings and an empty language section.
    pipeline = setUpPipeline({
      providers: [
        StopInformationService,
        {
          provide: APP_CONFIG,
          useValue: { apis: TEST_APIS, ui: { language: {} } } as unknown as AppConfig,
        },
        { provide: GeolocationService, useValue: {} },
        { provide: GeolocationPluginService, useValue: {} },
      ],
    });
    holder = TestBed.inject(StopInformationService);
  });

  // Fails a test in which a request was sent that the test never claimed with `expectOne`.
  afterEach(() => pipeline.backend.verify());

  describe('with the lookup', () => {
    it('shows a copy at once, then the four fields of the first location the geocoder finds', () => {
      holder.setInformation(FROM_MAP);

      expect(holder.stopInformation).toEqual(FROM_MAP);
      // Equal fields in another object: the caller can change its own record's fields without
      // changing the current stop. The copy is shallow, so the nested coordinate is still shared.
      expect(holder.stopInformation).not.toBe(FROM_MAP);
      const request = pipeline.backend.expectOne(LOOKUP);
      expect(request.request.body).toEqual({ query: 'BRW1001' });

      // Of the two answers only the first counts. Its four fields replace the copy instead of
      // being merged into it, so the map's name and coordinate are both gone afterwards.
      answer(request, [location({}), location({ id: 'BRW1002', name: 'Millrace Street' })]);

      expect(holder.stopInformation).toEqual({
        id: 'BRW1001',
        name: 'Lantern Row',
        shortCode: '41001',
        type: 'BUS_STOP',
      });
    });

    it('keeps the whole copy when the geocoder finds nothing', () => {
      holder.setInformation(FROM_MAP);

      // An empty list has no first location, so nothing is replaced and even the coordinate stays.
      answer(pipeline.backend.expectOne(LOOKUP), []);

      expect(holder.stopInformation).toEqual(FROM_MAP);
    });

    it('keeps the copy when the lookup fails, which the pipeline reports', () => {
      holder.setInformation(FROM_MAP);

      // The holder's error callback does nothing, but it has to exist: without one, RxJS would
      // report the 503 as an unhandled error. The toast's text is the `errorMessage` of the
      // response body.
      pipeline.backend
        .expectOne(LOOKUP)
        .flush({ errorMessage: 'Geocoder unavailable' }, { status: 503, statusText: 'Down' });

      expect(holder.stopInformation).toEqual(FROM_MAP);
      expect(pipeline.toasts()).toEqual([{ message: 'Geocoder unavailable', showDismiss: true }]);
    });

    it('never lets the answer for an earlier stop replace a later one', () => {
      holder.setInformation(FROM_MAP);
      const first = pipeline.backend.expectOne(LOOKUP);
      // Set without a lookup, so the first stop's request is the only one that could still change
      // the current stop.
      holder.setInformation(MARKET, false);

      // Dropped or ignored: either way the later stop stays.
      if (!first.cancelled) {
        // Flushing a cancelled test request throws, so an answer is given only while one is still
        // awaited.
        answer(first, [location({})]);
      }

      expect(holder.stopInformation).toEqual(MARKET);
    });
  });

  it('without the lookup shows a copy and asks nothing', () => {
    holder.setInformation(FROM_MAP, false);

    expect(holder.stopInformation).toEqual(FROM_MAP);
    expect(holder.stopInformation).not.toBe(FROM_MAP);
    pipeline.backend.expectNone(LOOKUP);
  });

  describe('situations and facilities', () => {
    it('are empty lists until the stores hold the stop, and follow the stores then', () => {
      holder.setInformation(MARKET, false);
      // Both streams are taken once, before the stores know the stop. The later values therefore
      // show that an existing subscription follows the stores, without another `setInformation`.
      const situations = latest(holder.situations$);
      const assets = latest(holder.assets$);
      expect(situations()).toEqual([]);
      expect(assets()).toEqual([]);

      TestBed.inject(SituationsStore).addLocationsSituations([
        { id: 'BRW1003', situations: [CLOSED] },
      ]);
      TestBed.inject(AssetsStore).setLocationsAssets([
        { id: 'BRW1003', assets: [{ assetType: 'SHELTER' }] },
      ]);

      expect(situations()).toEqual([CLOSED]);
      expect(assets()).toEqual([{ assetType: 'SHELTER' }]);
    });

    it('are new streams at every stop, for the id given even when the lookup answers another', () => {
      TestBed.inject(SituationsStore).addLocationsSituations([
        { id: 'BRW1003', situations: [CLOSED] },
        { id: 'BRW1001-A', situations: [] },
      ]);
      holder.setInformation({ id: 'BRW1001', name: '', type: 'BUS_STOP' });
      // `situations$` is a getter that gives the stream of the moment, so this subscription stays
      // with BRW1001 when the next stop brings new streams.
      const earlier = latest(holder.situations$);
      answer(pipeline.backend.expectOne(LOOKUP), [location({ id: 'BRW1001-A' })]);

      holder.setInformation(MARKET, false);

      expect(latest(holder.situations$)()).toEqual([CLOSED]);
      // The stream a screen took for the earlier stop still gives that stop's.
      expect(earlier()).toEqual([]);
    });
  });
});
