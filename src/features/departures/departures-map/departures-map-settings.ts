/*
 * Builds the options of the departures map from the configured zoom limits and the centre and zoom
 * the caller passes, then wraps them with the config in a BaseMapSettings. The layers start empty.
 */
import { AppConfig, Coordinate } from '@app/core';
import { BaseMapSettings } from '@features/information';
import { MapControlsOptions, MapOptions } from '@vanto/table-layout-maps';
import type { DeparturesMapPlatform } from './departures-visible-stops-map.component';

/**
 * The departures map's description, starting where the map store is. The phone form has its
 * own element id and larger buttons, and no popup on a tap.
 */
export function departuresMapSettings(
  config: AppConfig,
  platform: DeparturesMapPlatform,
  centre: Coordinate,
  zoom: number,
): BaseMapSettings {
  const { minZoom, maxZoom, showAccuracy } = config.ui.departures.map;
  // Only 'mobile' selects the phone form; any other platform value gets the other one.
  const phone = platform === 'mobile';
  const controlsOptions: MapControlsOptions = {
    showZoomControls: true,
    showCurrentLocationControl: true,
    buttonShape: 'circle',
    buttonType: 'secondary',
    className: 'departures-map-controls',
  };
  // These are new objects on each call, so changing one map's options does not touch another's.
  const options: MapOptions = {
    type: 'osm',
    mapId: phone ? 'departures-map' : 'departuresMap',
    view: { latitude: centre.latitude, longitude: centre.longitude, zoom, minZoom, maxZoom },
    layers: [],
    showCurrentLocation: true,
    currentLocationOptions: {
      showAccuracy: showAccuracy ?? false,
      enableHighAccuracy: true,
      startAtCurrentLocation: false,
    },
    controlsOptions: phone ? { ...controlsOptions, buttonSize: 'default' } : controlsOptions,
  };
  // Set after the literal, so outside the phone form the key is absent, not true.
  if (phone) {
    options.showFeatureOverlay = false;
  }
  return new BaseMapSettings(config, options);
}
