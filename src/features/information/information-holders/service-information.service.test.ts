/*
 * Checks how the holder of the current service behaves when its stores are filled directly. Each
 * test gets a fresh holder from the test injector, with one service's situations already stored,
 * then calls `setInformation` and reads the getters and streams which that call replaces.
 */
import { TestBed } from '@angular/core/testing';
import { AssetsStore } from '../assets/assets.store';
import { Situation } from '../situations/situation';
import { SituationsStore } from '../situations/situations.store';
import { latest, watch } from '../testing/information-testing';
import { ServiceInformation } from './service-information';
import { ServiceInformationService } from './service-information.service';

const ROADWORKS: Situation = { priority: 'NORMAL', title: 'Roadworks', details: '<p>Diverted</p>' };
const SERVICE_39: ServiceInformation = {
  id: 'BRW-39-O',
  serviceNumber: '39',
  mode: 'BUS',
  direction: 'OUTBOUND',
  description: 'Lantern Row - Brindlewick Central',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
};
const SERVICE_7: ServiceInformation = {
  id: 'BRW-7-O',
  serviceNumber: '7',
  mode: 'BUS',
  operator: { code: 'LNB' },
};

describe('ServiceInformationService', () => {
  let holder: ServiceInformationService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [ServiceInformationService] });
    holder = TestBed.inject(ServiceInformationService);
    TestBed.inject(SituationsStore).addServicesSituations([
      { id: 'BRW-39-O', situations: [ROADWORKS] },
    ]);
  });

  it('makes each service itself current and announces it, with nothing before the first', () => {
    const seen = watch(holder.serviceInformation$);
    expect(seen.values).toEqual([]);
    expect(holder.serviceInformation).toBeUndefined();

    holder.setInformation(SERVICE_39);
    holder.setInformation(SERVICE_7);

    expect(holder.serviceInformation).toBe(SERVICE_7);
    expect(seen.values).toEqual([SERVICE_39, SERVICE_7]);
    // A subscriber that comes late still gets the last service, because the holder replays one
    // value.
    expect(latest(holder.serviceInformation$)()).toBe(SERVICE_7);
  });

  it("hands a listener of a new service that service's situations", () => {
    holder.setInformation(SERVICE_7);
    const read: Situation[][] = [];
    // The situations are read inside the listener, so announcing a service before its streams are
    // in place would fail here: the second read would still give the empty list of service 7.
    holder.serviceInformation$.subscribe(() => read.push(latest(holder.situations$)()!));

    holder.setInformation(SERVICE_39);

    expect(read).toEqual([[], [ROADWORKS]]);
  });

  it('leaves "no bikes on board" out of the facilities, named by the service or stored', () => {
    TestBed.inject(AssetsStore).setServicesAssets([
      {
        id: 'BRW-39-O',
        assets: [{ assetType: 'BIKES_NOT_ALLOWED_ON_BOARD' }, { assetType: 'CONTACTLESS' }],
      },
    ]);

    // The excluded code comes in twice, named by the service and stored, so the filter has to run
    // on the joined list. FREE_TRAVEL_PASS is absent from the result too, but the query drops that
    // one, not the holder's own filter.
    holder.setInformation({
      ...SERVICE_39,
      serviceAssetNames: ['WIFI', 'BIKES_NOT_ALLOWED_ON_BOARD', 'FREE_TRAVEL_PASS'],
    });

    expect(latest(holder.assets$)()).toEqual([{ assetType: 'WIFI' }, { assetType: 'CONTACTLESS' }]);
  });
});
