import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '@app/core';
import { MapStore } from './map.store';

/** The "departures-map" store: starts at the configured departures map centre and zoom. */
@Injectable()
export class DeparturesMapStore extends MapStore {
  constructor() {
    const { latitude, longitude, defaultZoom } = inject(APP_CONFIG).ui.departures.map;
    super('departures-map', { center: { latitude, longitude }, zoom: defaultZoom });
  }
}
