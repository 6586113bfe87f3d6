/*
 * Creates the real feature module on top of a test environment and checks how its providers work
 * together: start-up state, shared names resolving to the feature's own instances, and the map,
 * panel and service information flows. Each test calls `setUpJourneyPlanner` first and then
 * `createFeature`, whose injector gives access to the module's services. Writes go through one
 * service and are read back through another, so a duplicated instance would show up as a lost
 * write.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '@app/core';
import {
  AssetsStore,
  LocationFilterQuery,
  LocationFilterStore,
  MapQuery,
  MapService,
  ServiceInformationService,
} from '@features/information';
import { firstValueFrom } from 'rxjs';
import { FakeStorage } from '../../app/core/storage/testing/fake-storage';
import { JourneyPlannerMapQuery } from './journey-planner-map/journey-planner-map.query';
import { JourneyPlannerMapService } from './journey-planner-map/journey-planner-map.service';
import { JourneyPlannerUiQuery } from './journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from './journey-planner-ui/journey-planner-ui.service';
import { JourneyPlannerModule } from './journey-planner.module';
import { JourneyRequestService } from './journey-request/journey-request.service';
import {
  JourneyPlannerServiceInformationService,
  LegServiceInformation,
} from './service-information/journey-planner-service-information.service';
import { BIKES_NOT_ALLOWED_ON_BOARD } from './service-facility-validity/service-facility-validity';
import { pinTimeZone, setUpJourneyPlanner } from './testing/journey-planner-testing';

/**
 * Each call builds a new module instance with its own providers; what the module does not provide
 * comes from the test environment's injector, which must therefore be configured beforehand.
 */
function createFeature() {
  return createNgModule(JourneyPlannerModule, TestBed.inject(EnvironmentInjector)).injector;
}

describe('JourneyPlannerModule', () => {
  pinTimeZone();
  // Puts the real clock back so that fake timers do not carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it('on creation offers the seven stop types with cycle hire and cycle stands off, and reads the stored options', () => {
    setUpJourneyPlanner();
    // The cast gives access to `calls`, the fake's log of storage accesses.
    const storage = TestBed.inject(StorageService) as unknown as FakeStorage;

    const feature = createFeature();

    expect(feature.get(LocationFilterStore).allLocationTypes).toEqual([
      'BUS_STOP',
      'TRAIN_STATION',
      'TRAM_STOP',
      'UNDERGROUND_STOP',
      'TRAM_STOP_AREA',
      'CYCLE_HIRE',
      'CYCLE_STAND',
    ]);
    // Cycle hire and cycle stands are on offer above but missing here: a passenger has to switch
    // them on.
    expect(feature.get(LocationFilterQuery).filters).toEqual([
      'BUS_STOP',
      'TRAIN_STATION',
      'TRAM_STOP',
      'UNDERGROUND_STOP',
      'TRAM_STOP_AREA',
    ]);
    // The request store exists before any page asks for it.
    expect(storage.calls).toContain('get journeyOptions');
  });

  it('gives its own map and service information under the shared names, one instance each', () => {
    setUpJourneyPlanner();
    const feature = createFeature();

    // `toBe` compares identity. With two instances under the two names, code that injects the
    // shared `MapQuery` would watch a different object from the feature's own pages.
    expect(feature.get(MapQuery)).toBe(feature.get(JourneyPlannerMapQuery));
    expect(feature.get(MapService)).toBe(feature.get(JourneyPlannerMapService));
    expect(feature.get(ServiceInformationService)).toBe(
      feature.get(JourneyPlannerServiceInformationService),
    );
  });

  it('keeps the route on the map apart from the view', async () => {
    setUpJourneyPlanner();
    const feature = createFeature();
    const map = feature.get(JourneyPlannerMapService);
    const query = feature.get(JourneyPlannerMapQuery);

    map.setKml('<kml>route</kml>');
    // Moving the view after the route is set shows that a view update leaves `kml` in place; the
    // third argument is the zoom read back below.
    map.setLocation(54.61, -5.92, 16);
    expect(query.kml).toBe('<kml>route</kml>');
    expect(query.zoom).toBe(16);

    map.clearKml();
    // `kml$` replays the current state to a new subscriber, so the first value is the one after
    // clearing.
    expect(await firstValueFrom(query.kml$)).toBeNull();
  });

  it('keeps one information panel open at a time', () => {
    setUpJourneyPlanner();
    const feature = createFeature();
    const ui = feature.get(JourneyPlannerUiService);
    const query = feature.get(JourneyPlannerUiQuery);

    // Both panels are opened in turn without closing either, so each expectation shows the second
    // call closing the first panel.
    ui.showLocationInformation();
    ui.showServiceInformation();
    expect([query.showLocationInformation, query.showServiceInformation]).toEqual([false, true]);
    ui.showLocationInformation();
    expect([query.showLocationInformation, query.showServiceInformation]).toEqual([true, false]);
    // Opens a panel outside the exclusive pair too, so `hideAll` has more than one flag to clear.
    ui.showJourneyOptions();
    ui.hideAll();
    expect(query.state).toEqual({
      showJourneyResults: false,
      showLocationInformation: false,
      showServiceInformation: false,
      showJourneyOptions: false,
    });
  });

  describe("a leg's service information", () => {
    // A two-hour period, 08:00 to 10:00, in which the bikes notice applies. The offsets are
    // written out, so the instants do not depend on the machine's time zone.
    const NO_BIKES = {
      assetType: BIKES_NOT_ALLOWED_ON_BOARD,
      validityPeriods: [
        { validFrom: '2025-06-02T08:00:00+01:00', validTo: '2025-06-02T10:00:00+01:00' },
      ],
    };
    // Carries no leg times, so it serves as it is for the row without them. Its id is the key
    // under which the assets are stored below.
    const LEG_SERVICE = {
      id: 'BRW-R1-O',
      serviceNumber: 'Rail',
      mode: 'RAIL',
      operator: { code: 'BRR' },
      serviceAssetNames: ['WIFI'],
    };

    // The notice appears only when it was asked for and the leg falls inside the period. A
    // departure at 09:30 is inside; one at exactly 10:00 is already outside, so the end of the
    // period is exclusive. Without leg times there is nothing to compare and the notice is left
    // out. The other assets appear in every row.
    it.each([
      [
        'asked for, a leg inside the period',
        'true',
        '09:30',
        ['WIFI', 'TOILETS', BIKES_NOT_ALLOWED_ON_BOARD],
      ],
      ['asked for, a leg after the period', 'true', '10:00', ['WIFI', 'TOILETS']],
      ['not asked for', 'false', '09:30', ['WIFI', 'TOILETS']],
      ['asked for, no leg times', 'true', null, ['WIFI', 'TOILETS']],
    ])('%s', async (_name, showNoBikes, departure, expected) => {
      setUpJourneyPlanner();
      const feature = createFeature();
      // The flag is passed as text, "true" or "false", the form in which the request holds it.
      feature.get(JourneyRequestService).updateRequest({ showNoBikesAllowedOnTrains: showNoBikes });
      // One ordinary asset beside the limited one, to show that the filter removes the notice
      // alone.
      feature
        .get(AssetsStore)
        .setServicesAssets([{ id: 'BRW-R1-O', assets: [{ assetType: 'TOILETS' }, NO_BIKES] }]);
      // Resolved by its shared name, so the test also passes through the feature's override.
      const information = feature.get(ServiceInformationService);

      // Only the departure varies; the arrival stays at 10:45, after the period has ended, so the
      // 09:30 row shows that a leg need not finish within the period.
      const service: LegServiceInformation =
        departure === null
          ? LEG_SERVICE
          : {
              ...LEG_SERVICE,
              originScheduledDeparture: `2025-06-02T${departure}:00+01:00`,
              destinationScheduledArrival: '2025-06-02T10:45:00+01:00',
            };
      information.setInformation(service);

      const assets = await firstValueFrom(information.assets$);
      // Order counts here: the name carried by the leg's service, WIFI, comes before the stored
      // assets.
      expect(assets.map((asset) => asset.assetType)).toEqual(expected);
    });
  });
});
