/*
 * Follows the loader's two steps: `layerKindOf` turns a definition into a kind, and
 * `loadLayerManager` turns that kind into a factory, which then builds a real manager on a test
 * map. The device-position layer has no kind and is loaded by a call of its own.
 */
import type { GeolocationService } from '../geolocation/geolocation.service';
import { GeoJsonLayer, IconLayer, KmlLayer, MapLayer } from '../map-layers/map-layer';
import { CurrentLocationLayerManager } from './current-location-layer.manager';
import { GeoJsonLayerManager } from './geojson-layer.manager';
import { IconLayerManager } from './icon-layer.manager';
import { KmlLayerManager } from './kml-layer.manager';
import { layerKindOf, loadCurrentLocation, loadLayerManager } from './layer-manager.loader';
import { testMap } from './testing/test-map';

/**
 * Adds nothing, yet its instances have `StopLayer.prototype` as their prototype, which is not a
 * key of the loader's table although `instanceof IconLayer` holds.
 */
class StopLayer extends IconLayer {}

describe('layer manager loader', () => {
  it.each`
    definition                       | manager
    ${new IconLayer({ id: 'a' })}    | ${IconLayerManager}
    ${new GeoJsonLayer({ id: 'a' })} | ${GeoJsonLayerManager}
    ${new KmlLayer({ id: 'a' })}     | ${KmlLayerManager}
  `('makes a $manager.name for a $definition.constructor.name', async ({ definition, manager }) => {
    const create = await loadLayerManager(layerKindOf(definition)!);

    expect(create(testMap(), definition)).toBeInstanceOf(manager);
  });

  // The record made by `Object.create(null)` covers the null check: its prototype is null, which
  // must give undefined rather than an error.
  it.each`
    case                          | definition
    ${'a plain record'}           | ${{ options: { id: 'a', icons: [] } }}
    ${'a class derived from one'} | ${new StopLayer({ id: 'a' })}
    ${'the base class'}           | ${new MapLayer({ id: 'a' })}
    ${'a record without a class'} | ${Object.create(null)}
  `('finds no kind for $case, which is passed over', ({ definition }) => {
    expect(layerKindOf(definition as MapLayer)).toBeUndefined();
  });

  it('loads the device-position layer', async () => {
    const create = await loadCurrentLocation();

    const geolocation = {} as GeolocationService;

    expect(create(testMap(), geolocation, { showAccuracy: true })).toBeInstanceOf(
      CurrentLocationLayerManager,
    );
  });
});
