/*
 * Exercises the shared departures search through a small subclass whose handlers only log their
 * calls, so a test can read where a chosen result was sent. The second effect of a choice is read
 * from the recent-search service, whose two lists are compared in full. Every test gets its own
 * setup from the async helper, which has to be awaited because the recent lists are restored
 * before they can be relied on. The lookup test plays the backend itself and checks the request
 * body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  APP_CONFIG,
  AppConfig,
  Location,
  PermissionsService,
  RecentSearchService,
} from '@app/core';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { EMPTY, firstValueFrom } from 'rxjs';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';
import { DeparturesSearchBase } from './departures-search-base';

@Injectable()
class SearchUnderTest extends DeparturesSearchBase {
  readonly handled: string[] = [];
  /**
   * Resolves to the instance the base class injects for itself, so reading it shows what
   * goToLocationOrService recorded.
   */
  readonly recent = inject(RecentSearchService);
  handleGoToStop(result: Location): void {
    this.handled.push(`stop ${result.id}`);
  }
  handleGoToLocation(result: Location): void {
    this.handled.push(`place ${result.id}`);
  }
  handleGoToService(result: Location): void {
    this.handled.push(`service ${result.id}`);
  }
}

const RESULT_ORDER = ['POST_CODE', 'TRAIN_STATION', 'BUS_STOP'];
/**
 * The id follows the type, so 'BUS_STOP' gives 'BUS_STOP-1'. The extra fields are spread last and
 * win even when undefined, which is how a test takes the name away.
 */
const result = (type: string, extra: Partial<Location> = {}): Location => ({
  id: `${type}-1`,
  name: `A ${type}`,
  type,
  coordinate: { latitude: 54.6, longitude: -5.93 },
  ...extra,
});

async function setUp() {
  setUpPipeline({
    providers: [
      SearchUnderTest,
      { provide: GeolocationService, useValue: {} },
      {
        provide: PermissionsService,
        useValue: { permissions: null, updated$: EMPTY, loaded$: EMPTY },
      },
      { provide: GeolocationPluginService, useValue: {} },
      {
        provide: APP_CONFIG,
        useValue: {
          apis: TEST_APIS,
          ui: { departures: { geocoder: { resultOrder: RESULT_ORDER } } },
        } as unknown as AppConfig,
      },
    ],
  });
  // Creating the search also creates the recent-search service, so this has to come before the
  // timer wait: a test that added an entry earlier would compete with the restore.
  const search = TestBed.inject(SearchUnderTest);
  // The lists restore from storage first.
  await new Promise((resolve) => setTimeout(resolve));
  // These are functions so that the lists are read when called, after the choices a test makes,
  // and not once during setup.
  const recent = {
    locations: () => firstValueFrom(search.recent.locations$),
    services: () => firstValueFrom(search.recent.services$),
  };
  return { search, recent, backend: TestBed.inject(HttpTestingController) };
}

describe('DeparturesSearchBase', () => {
  // Comparing the whole log, for example ['stop BUS_STOP-1'], proves that one handler ran, once,
  // and that neither of the others did.
  it.each`
    type                | handled
    ${'BUS_STOP'}       | ${'stop'}
    ${'AIR_PORT'}       | ${'stop'}
    ${'TRAM_STOP_AREA'} | ${'stop'}
    ${'STREET'}         | ${'place'}
    ${'POST_CODE'}      | ${'place'}
    ${'LOCALITY'}       | ${'place'}
    ${'SERVICE'}        | ${'service'}
  `('a $type result goes to the $handled handler', async ({ type, handled }) => {
    const { search } = await setUp();
    search.goToLocationOrService(result(type));
    expect(search.handled).toEqual([`${handled} ${type}-1`]);
  });

  // STOP and CURRENT_LOCATION sound like a stop and a place, yet they are classed as 'other', so
  // the default branch neither calls a handler nor records anything.
  it.each(['OPERATOR', 'STOP', 'CAMPAIGN_STOP', 'NHS_HOSPITAL', 'CURRENT_LOCATION'])(
    'a %s result leads nowhere and is not remembered',
    async (type) => {
      const { search, recent } = await setUp();
      search.goToLocationOrService(result(type));
      expect(search.handled).toEqual([]);
      expect(await recent.locations()).toEqual([]);
      expect(await recent.services()).toEqual([]);
    },
  );

  it('remembers stops and places as recent locations, newest first, a result without id by name', async () => {
    const { search, recent } = await setUp();
    search.goToLocationOrService(result('BUS_STOP', { shortCode: 'ab12' }));
    // The empty id and missing name exercise both fallbacks: the name becomes the stopName 'Quay
    // St', and that name then serves as the id.
    search.goToLocationOrService(
      result('STREET', { id: '', name: undefined, stopName: 'Quay St' }),
    );
    // Choosing the first stop again must move it to the front, not list it twice: three choices
    // leave two entries, with the bus stop ahead of the street.
    search.goToLocationOrService(result('BUS_STOP', { shortCode: 'ab12' }));

    expect(await recent.locations()).toEqual([
      { id: 'BUS_STOP-1', type: 'BUS_STOP', name: 'A BUS_STOP', shortCode: 'ab12' },
      { id: 'Quay St', type: 'STREET', name: 'Quay St', shortCode: undefined },
    ]);
  });

  it('remembers a service with its direction and operator', async () => {
    const { search, recent } = await setUp();
    const operator = { code: 'MET', name: 'Metro' };
    search.goToLocationOrService(
      result('SERVICE', { direction: 'INBOUND', serviceNumber: '9', mode: 'BUS', operator }),
    );
    expect(await recent.services()).toEqual([
      {
        id: 'SERVICE-1',
        direction: 'INBOUND',
        serviceNumber: '9',
        mode: 'BUS',
        operator,
        description: undefined,
      },
    ]);
  });

  it('searches with the text as typed, no operators and the configured order', async () => {
    const { search, backend } = await setUp();
    // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
    // because the answer is only flushed further down.
    const answer = firstValueFrom(search.locationOrServiceLookup(' 39A'));
    const request = backend.expectOne(`${TEST_APIS.public.baseUrl}/locationOrServiceLookup`);
    expect(request.request.body).toEqual({
      query: ' 39A',
      operatorCodes: [],
      resultOrder: RESULT_ORDER,
    });
    request.flush([result('SERVICE')]);
    expect(await answer).toEqual([result('SERVICE')]);
  });
});
