/*
 * Checks that the exact class of a layer definition decides which manager it gets, and that other
 * definitions give undefined and leave the map without layers.
 */
import { GeoJsonLayer, IconLayer, KmlLayer, MapLayer } from '../map-layers/map-layer';
import { createLayerManager } from './create-layer-manager';
import { GeoJsonLayerManager } from './geojson-layer.manager';
import { IconLayerManager } from './icon-layer.manager';
import { KmlLayerManager } from './kml-layer.manager';
import { testMap } from './testing/test-map';

/**
 * Adds nothing to `IconLayer`, yet its instances have `StopLayer.prototype` as their prototype, so
 * the comparison by identity misses them where `instanceof` would match.
 */
class StopLayer extends IconLayer {}

describe('createLayerManager', () => {
  it.each`
    definition                       | manager
    ${new IconLayer({ id: 'a' })}    | ${IconLayerManager}
    ${new GeoJsonLayer({ id: 'a' })} | ${GeoJsonLayerManager}
    ${new KmlLayer({ id: 'a' })}     | ${KmlLayerManager}
  `('gives a $manager.name for a $definition.constructor.name', ({ definition, manager }) => {
    expect(createLayerManager(testMap(), definition)).toBeInstanceOf(manager);
  });

  it.each`
    case                          | definition
    ${'a plain record'}           | ${{ options: { id: 'a', icons: [] } }}
    ${'a class derived from one'} | ${new StopLayer({ id: 'a' })}
    ${'the base class'}           | ${new MapLayer({ id: 'a' })}
  `('passes over $case without drawing it', ({ definition }) => {
    const map = testMap();

    expect(createLayerManager(map, definition as MapLayer)).toBeUndefined();
    // The undefined result alone would not show that the map was left untouched.
    expect(map.getLayers().getLength()).toBe(0);
  });
});
