import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, AppHttpService } from '@app/core';
import { Observable, map, tap } from 'rxjs';
import { AssetsLookupRequest, AssetsLookupResult, ServiceFacilityType } from './asset';
import { AssetsStore } from './assets.store';

const FREE_TRAVEL_PASS = { assetType: ServiceFacilityType.FREE_TRAVEL_PASS };

/**
 * The facilities lookups of the public API, through the application's HTTP service (10 s,
 * failures on its error stream). Each answer replaces the list of its kind; a failure keeps it.
 */
@Injectable({ providedIn: 'root' })
export class AssetsService {
  private readonly http = inject(AppHttpService);
  private readonly store = inject(AssetsStore);
  private readonly config = inject(APP_CONFIG);
  private readonly baseUrl = this.config.apis.public.baseUrl;

  locationsAssetsLookup(request: AssetsLookupRequest): Observable<AssetsLookupResult[]> {
    return this.lookup('/stopsAssets', request).pipe(
      tap((results) => this.store.setLocationsAssets(results)),
    );
  }

  servicesAssetsLookup(request: AssetsLookupRequest): Observable<AssetsLookupResult[]> {
    return this.lookup('/servicesAssets', request).pipe(
      map((results) =>
        this.config.ui.facilities?.decorateWithFreeTravelPassIfNotExplicitlyExcluded
          ? this.appendFreeTravelPass(request, results)
          : results,
      ),
      tap((results) => this.store.setServicesAssets(results)),
    );
  }

  /**
   * Services take the free travel pass unless the server says otherwise: an empty answer gives
   * every asked service that facility alone, and every answered service without
   * FREE_TRAVEL_PASS_NOT_SUPPORTED gains it (once). The answer itself is left as it was.
   */
  appendFreeTravelPass(
    request: AssetsLookupRequest,
    results: readonly AssetsLookupResult[],
  ): AssetsLookupResult[] {
    if (results.length === 0) {
      return request.idList.map((id) => ({ id, assets: [{ ...FREE_TRAVEL_PASS }] }));
    }
    return results.map((result) => {
      const codes = new Set((result.assets ?? []).map((asset) => asset.assetType));
      return codes.has(ServiceFacilityType.FREE_TRAVEL_PASS_NOT_SUPPORTED) ||
        codes.has(ServiceFacilityType.FREE_TRAVEL_PASS)
        ? result
        : { ...result, assets: [...(result.assets ?? []), { ...FREE_TRAVEL_PASS }] };
    });
  }

  private lookup(path: string, request: AssetsLookupRequest): Observable<AssetsLookupResult[]> {
    return this.http.post<AssetsLookupResult[]>(`${this.baseUrl}${path}`, request).pipe(
      // An answer without a list holds no facilities; the readers expect lists.
      map((response) => (Array.isArray(response.body) ? response.body : [])),
    );
  }
}
