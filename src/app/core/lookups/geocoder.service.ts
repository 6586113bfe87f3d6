import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import {
  DevicePosition,
  GeolocationPluginService,
  GeolocationService,
} from '@vanto/table-layout-maps';
import {
  Observable,
  ReplaySubject,
  Subscription,
  catchError,
  defer,
  from,
  switchMap,
  throwError,
} from 'rxjs';
import { AuthQuery } from '../auth/auth.query';
import { APP_CONFIG } from '../config/app-config';
import { SUPPRESS_ERROR_TOAST } from '../http/http-context.tokens';
import { ErrorType } from '../models/error-type';
import { Location } from '../models/location';
import { LocationType } from '../models/location-type';
import { REVERSE_LOOKUP_TYPES } from '../models/location-type-lists';
import { LocationQuery } from './location-query';
import { Operator } from './operator';
import { ReverseLocationRequest } from './reverse-location-request';
import { VisibleStopsLookupRequest } from './visible-stops-lookup-request';

type ResultOrder = readonly (LocationType | string)[];

/** A stop lookup sent ahead of the page that asks for it. */
interface EarlyStopLookup {
  body: string;
  /** The sign-in it went out under. */
  token: string | null;
  answer: Observable<Location>;
  request: Subscription;
}

/**
 * Text search for places, stops, services and operators, the stop lookups, the reverse lookup of
 * a coordinate and the device's current place. Each call goes out on subscription, through the
 * plain client, so failures reach the caller and the pipeline's toast.
 */
@Injectable({ providedIn: 'root' })
export class GeocoderService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly isNative = inject(IS_NATIVE_BUILD);
  private readonly geolocation = inject(GeolocationService);
  private readonly geolocationPlugin = inject(GeolocationPluginService);
  private readonly authQuery = inject(AuthQuery);
  private readonly baseUrl = this.config.apis.public.baseUrl;
  private early?: EarlyStopLookup;
  private stopLookupAsked = false;

  visibleStopsLookup(request: VisibleStopsLookupRequest): Observable<Location[]> {
    return defer(() => {
      request.language = 'en';
      return this.http.post<Location[]>(`${this.baseUrl}/visibleLookupRequest`, request);
    });
  }

  locationOrServiceLookup(query: LocationQuery, resultOrder?: ResultOrder): Observable<Location[]> {
    return defer(() => {
      this.writeForcedLanguage(query);
      // Only the argument counts: an order already in the caller's record is not sent.
      const body: LocationQuery = { ...query };
      delete body.resultOrder;
      if (resultOrder) {
        body.resultOrder = [...resultOrder];
      }
      return this.http.post<Location[]>(`${this.baseUrl}/locationOrServiceLookup`, body);
    });
  }

  locationLookup(query: LocationQuery, resultOrder?: ResultOrder): Observable<Location[]> {
    return defer(() => {
      let params = this.queryParams(query);
      if (query.allowedTypes?.length) {
        params = params.set('allowedTypes', query.allowedTypes.join(','));
      }
      if (resultOrder?.length) {
        params = params.set('resultOrder', resultOrder.join(','));
      }
      return this.http.get<Location[]>(`${this.baseUrl}/locationLookup`, { params });
    });
  }

  /** A stop's lookup; the answer of one sent ahead (`prefetchStopLookup`) where it matches. */
  stopLookup(query: LocationQuery): Observable<Location> {
    return defer(() => {
      query.language = 'en';
      this.stopLookupAsked = true;
      const early = this.takeEarlyStopLookup(query);
      const sent = this.http.post<Location>(`${this.baseUrl}/singleLocationLookup`, query);
      // A failure ahead showed nothing: the lookup goes out again and reports its own.
      return early ? early.pipe(catchError(() => sent)) : sent;
    });
  }

  /**
   * Sends a stop's lookup now, before the page that will ask for it has started. The next stop
   * lookup asked for takes its answer when it is for the same stop under the same sign-in
   * (a sign-in restored or made meanwhile may see other stops); any other drops it. Once a stop
   * lookup has been asked for, it sends nothing: its answer would be older than the page's.
   */
  prefetchStopLookup(query: LocationQuery): void {
    if (this.stopLookupAsked) {
      return;
    }
    this.early?.request.unsubscribe();
    const body: LocationQuery = { ...query, language: 'en' };
    const answer = new ReplaySubject<Location>(1);
    const request = this.http
      .post<Location>(`${this.baseUrl}/singleLocationLookup`, body, {
        context: new HttpContext().set(SUPPRESS_ERROR_TOAST, true),
      })
      .subscribe(answer);
    this.early = { body: bodyKey(body), token: this.authQuery.authToken, answer, request };
  }

  operatorLookup(query: LocationQuery): Observable<Operator[]> {
    return defer(() =>
      this.http.get<Operator[]>(`${this.baseUrl}/lookupOperator`, {
        params: this.queryParams(query),
      }),
    );
  }

  /** Services, operators, localities and stops; the query's allowed types are never sent. */
  lookup(query: LocationQuery, resultOrder?: ResultOrder): Observable<Location[]> {
    return defer(() => {
      let params = this.queryParams(query);
      if (resultOrder?.length) {
        // This endpoint reads the order with a blank after each comma.
        params = params.set('resultOrder', resultOrder.join(', '));
      }
      return this.http.get<Location[]>(`${this.baseUrl}/lookup`, { params });
    });
  }

  /** The nearest place of the allowed types, or none. */
  reverseLocationLookup(request: ReverseLocationRequest): Observable<Location | null> {
    return defer(() => {
      request.language = 'en';
      return this.http.post<Location | null>(`${this.baseUrl}/reverseLocationLookup`, request);
    });
  }

  /**
   * The place at the device's position, or none. The phone asks for the permission first and
   * fails with `LOCATION_ACCESS_DENIED` when it is refused.
   */
  getCurrentLocation(): Observable<Location | null> {
    if (!this.isNative) {
      return this.fetchCurrentLocation();
    }
    return defer(() => from(this.geolocationPlugin.requestPermissions())).pipe(
      switchMap((status) =>
        status.location === 'granted'
          ? this.fetchCurrentLocation()
          : throwError(() => ErrorType.LOCATION_ACCESS_DENIED),
      ),
    );
  }

  /** As `getCurrentLocation`, without the permission step. */
  fetchCurrentLocation(): Observable<Location | null> {
    return defer(() =>
      from(this.geolocation.getCurrentPosition({ enableHighAccuracy: true })),
    ).pipe(
      catchError(() => throwError(() => ErrorType.LOCATION_ACCESS_DENIED)),
      switchMap((position: DevicePosition | null | undefined) =>
        position?.coords
          ? this.reverseLocationLookup({
              coord: { latitude: position.coords.latitude, longitude: position.coords.longitude },
              type: [...REVERSE_LOOKUP_TYPES],
            })
          : throwError(() => ErrorType.LOCATION_ACCESS_DENIED),
      ),
    );
  }

  /** `query` always; `language` only when the configuration forces one. */
  private queryParams(query: LocationQuery): HttpParams {
    const params = new HttpParams().set('query', query.query);
    const language = this.forcedLanguage();
    return language ? params.set('language', language) : params;
  }

  private takeEarlyStopLookup(query: LocationQuery): Observable<Location> | undefined {
    const early = this.early;
    this.early = undefined;
    if (!early) {
      return undefined;
    }
    if (early.body === bodyKey(query) && early.token === this.authQuery.authToken) {
      return early.answer;
    }
    early.request.unsubscribe();
    return undefined;
  }

  private writeForcedLanguage(query: LocationQuery): void {
    const language = this.forcedLanguage();
    if (language) {
      query.language = language;
    }
  }

  private forcedLanguage(): string | undefined {
    return this.config.ui.language?.forceLanguage || undefined;
  }
}

/** A request body by its fields, whatever their order. */
function bodyKey(body: LocationQuery): string {
  return JSON.stringify(Object.entries(body).sort(([a], [b]) => a.localeCompare(b)));
}
