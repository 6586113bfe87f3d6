import { inject } from '@angular/core';
import {
  APP_CONFIG,
  GeocoderService,
  Location,
  LocationType,
  RecentSearchService,
  StopKind,
} from '@app/core';
import { Observable } from 'rxjs';

/** What choosing a search result leads to. */
export type SearchResultClass = 'stop' | 'place' | 'service' | 'other';

const PLACE_TYPES: ReadonlySet<string> = new Set<string>([
  LocationType.LOCATION,
  LocationType.STREET,
  LocationType.ADDRESS,
  LocationType.LOCALITY,
  LocationType.POSTCODE,
]);

/** The class of a search result by its type; operators, campaigns and the like lead nowhere. */
export function searchResultClass(type: string | undefined | null): SearchResultClass {
  if (!type) {
    return 'other';
  }
  if (StopKind.isStopType(type) || StopKind.isStopAreaType(type)) {
    return 'stop';
  }
  if (PLACE_TYPES.has(type)) {
    return 'place';
  }
  return type === LocationType.SERVICE ? 'service' : 'other';
}

/** Whether a location type is a place (a street, an address, a locality…), not a stop. */
export function isPlaceType(type: string | undefined | null): boolean {
  return !!type && PLACE_TYPES.has(type);
}

/**
 * The departures search shared by the wide search panel and the phone search page: the text
 * search, what a chosen result leads to, and the recent searches it leaves behind.
 */
export abstract class DeparturesSearchBase {
  protected readonly geocoder = inject(GeocoderService);
  protected readonly recentSearch = inject(RecentSearchService);
  protected readonly config = inject(APP_CONFIG);

  /** Runs the handler of the result's class and records it; other results are ignored. */
  goToLocationOrService(result: Location): void {
    switch (searchResultClass(result.type)) {
      case 'stop':
        this.handleGoToStop(result);
        this.updateRecentLocations(result);
        break;
      case 'place':
        this.handleGoToLocation(result);
        this.updateRecentLocations(result);
        break;
      case 'service':
        this.handleGoToService(result);
        this.updateRecentServices(result);
        break;
      default:
        break;
    }
  }

  /** The places, stops and services matching the text, in the configured order of kinds. */
  locationOrServiceLookup(text: string): Observable<Location[]> {
    return this.geocoder.locationOrServiceLookup(
      { query: text, operatorCodes: [] },
      this.config.ui.departures.geocoder.resultOrder,
    );
  }

  updateRecentLocations(result: Location): void {
    const name = result.name || result.stopName || '';
    this.recentSearch.addRecentLocation({
      // A result without an id is found again by its name.
      id: result.id || name,
      type: result.type,
      name,
      shortCode: result.shortCode,
    });
  }

  updateRecentServices(result: Location): void {
    this.recentSearch.addRecentService({
      id: result.id,
      direction: result.direction,
      serviceNumber: result.serviceNumber,
      mode: result.mode,
      operator: result.operator,
      description: result.description,
    });
  }

  abstract handleGoToStop(result: Location): void;
  abstract handleGoToLocation(result: Location): void;
  abstract handleGoToService(result: Location): void;
}
