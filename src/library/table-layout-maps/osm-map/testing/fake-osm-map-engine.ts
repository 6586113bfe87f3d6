import type { Provider } from '@angular/core';
import type { MapCoordinate } from '../../map-settings/map-coordinate';
import type { MapSettings } from '../../map-settings/map-settings';
import type { CurrentLocationTracker } from '../../base-map/map-current-location';
import {
  OSM_MAP_ENGINE_LOADER,
  OsmMapEngine,
  OsmMapEngineHost,
  VANTO_OSM_MAP_START_SETTINGS,
} from '../osm-map-engine';

/** Stands in for the map library's drawing, which jsdom cannot render; records what it is asked. */
export class FakeOsmMapEngine implements OsmMapEngine {
  currentLocation: ReturnType<typeof fakeTracker> | undefined;
  readonly useSettings = vi.fn((settings: MapSettings) => {
    this.settings = settings;
    this.currentLocation = settings.options.showCurrentLocation ? fakeTracker() : undefined;
    return Promise.resolve();
  });
  readonly updateLayers = vi.fn();
  readonly showOverviewMap = vi.fn();
  readonly getBoundingBox = vi.fn(() => ({
    topLeft: { latitude: 2, longitude: 0 },
    topRight: { latitude: 2, longitude: 2 },
    bottomLeft: { latitude: 0, longitude: 0 },
    bottomRight: { latitude: 0, longitude: 2 },
  }));
  readonly panToLocation = vi.fn((_location: MapCoordinate, _duration: number, _zoom?: number) =>
    Promise.resolve(),
  );
  readonly fitAllFeatures = vi.fn(() => Promise.resolve());
  /** Writes the zoom as the real drawing does, within the view's bounds. */
  readonly zoomBy = vi.fn((steps: number): number | undefined => {
    const view = this.settings.options.view;
    view.zoom = Math.min(Math.max(view.zoom + steps, view.minZoom ?? 0), view.maxZoom ?? 28);
    return view.zoom;
  });
  readonly hasFeatureAtPixel = vi.fn(() => true);
  readonly hasFeatureAtCoordinate = vi.fn(() => true);
  readonly getFeatureAtCoordinate = vi.fn(() => [{ id: 'found' }]);
  readonly openOverviewMap = vi.fn();
  readonly closeOverviewMap = vi.fn();
  readonly updateSize = vi.fn();
  readonly resetView = vi.fn();
  readonly destroy = vi.fn();

  constructor(
    readonly host: OsmMapEngineHost,
    public settings: MapSettings,
  ) {
    this.currentLocation = settings.options.showCurrentLocation ? fakeTracker() : undefined;
  }
}

function fakeTracker() {
  // Typed as the tracker it stands for, with mocks a test can answer.
  return {
    updateCurrentLocation: vi.fn((): Promise<MapCoordinate> =>
      Promise.resolve({ latitude: 54.6, longitude: -5.93 }),
    ),
    watchPosition: vi.fn((): Promise<void> => Promise.resolve()),
  } satisfies CurrentLocationTracker;
}

/** The engines built so far, the latest last. */
export interface FakeEngines {
  built: FakeOsmMapEngine[];
  /** Runs on each engine as it is built, before the component uses it. */
  prepare?: (engine: FakeOsmMapEngine) => void;
  /** Holds each build until it settles, as loading the layer kinds would. */
  gate?: Promise<void>;
  readonly latest: FakeOsmMapEngine;
}

/**
 * Providers that draw `vanto-osm-map` with fake engines at once; `maxWaitInMs` keeps the wait for
 * a sized element (jsdom sizes nothing) as long as a test needs.
 */
export function provideFakeOsmMapEngine(engines: FakeEngines, maxWaitInMs = 0): Provider[] {
  return [
    {
      provide: OSM_MAP_ENGINE_LOADER,
      useValue: () =>
        Promise.resolve(async (host: OsmMapEngineHost, settings: MapSettings) => {
          await engines.gate;
          const engine = new FakeOsmMapEngine(host, settings);
          engines.built.push(engine);
          engines.prepare?.(engine);
          return engine;
        }),
    },
    { provide: VANTO_OSM_MAP_START_SETTINGS, useValue: { pollIntervalInMs: 10, maxWaitInMs } },
  ];
}

export function fakeEngines(): FakeEngines {
  const built: FakeOsmMapEngine[] = [];
  return {
    built,
    prepare: undefined,
    gate: undefined,
    get latest() {
      return built[built.length - 1];
    },
  };
}
