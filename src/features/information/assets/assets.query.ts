import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Asset, AssetsLookupResult, ServiceFacilityType } from './asset';
import { AssetsStore } from './assets.store';

/** Read side of the "assets" store; each stream gives its current value at once. */
@Injectable({ providedIn: 'root' })
export class AssetsQuery {
  private readonly store = inject(AssetsStore);

  /**
   * The facilities of a service: first those its own record names (`serviceAssetNames`, the
   * free travel pass left out, since the lookup decides that one), then the stored ones.
   */
  serviceAssets$(id: string, serviceAssetNames?: readonly string[] | null): Observable<Asset[]> {
    const named: Asset[] = (serviceAssetNames ?? [])
      .filter((name) => name !== ServiceFacilityType.FREE_TRAVEL_PASS)
      .map((assetType) => ({ assetType }));
    return this.store.servicesAssets$.pipe(map((results) => [...named, ...assetsOf(results, id)]));
  }

  /** The stored facilities of a stop, an empty list when none are held. */
  locationAssets$(id: string): Observable<Asset[]> {
    return this.store.locationsAssets$.pipe(map((results) => assetsOf(results, id)));
  }
}

function assetsOf(results: readonly AssetsLookupResult[], id: string): Asset[] {
  return results.find((result) => result.id === id)?.assets ?? [];
}
