import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import {
  VehicleLocation,
  VehicleLocationRequest,
  VehicleLocationsResponse,
} from './vehicle-location';

/** Live vehicle positions, polled by the departures and timetable maps. */
@Injectable({ providedIn: 'root' })
export class VehicleLocationService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(APP_CONFIG).apis.public.baseUrl;

  /** One vehicle's current position; none while the vehicle is not tracked. */
  getVehicleLocation(vehicleRef: string): Observable<VehicleLocation | null> {
    return this.http.get<VehicleLocation | null>(`${this.baseUrl}/vehicleLocation`, {
      params: new HttpParams().set('vehicleRef', vehicleRef),
    });
  }

  /** The vehicles of a service in one direction. */
  getTimetableVehicles(request: VehicleLocationRequest): Observable<VehicleLocationsResponse> {
    return this.http.post<VehicleLocationsResponse>(`${this.baseUrl}/vehicleLocation`, request);
  }
}
