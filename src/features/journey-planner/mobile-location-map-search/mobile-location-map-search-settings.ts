import { AppConfig } from '@app/core';
import { BaseMapSettings } from '@features/information';

/**
 * The map-pick page's map: the journey planner's region, zooms and accuracy setting, the
 * device's position, and round buttons; the zoom buttons only outside the phone build.
 */
export function locationMapSearchSettings(config: AppConfig, native: boolean): BaseMapSettings {
  const { latitude, longitude, defaultZoom, minZoom, maxZoom, showAccuracy } =
    config.ui.journeyPlanner.map;
  return new BaseMapSettings(config, {
    type: 'osm',
    mapId: 'location-search-map',
    view: { latitude, longitude, zoom: defaultZoom, minZoom, maxZoom },
    layers: [],
    showFeatureOverlay: false,
    showCurrentLocation: true,
    currentLocationOptions: { enableHighAccuracy: true, showAccuracy: showAccuracy ?? false },
    controlsOptions: {
      buttonType: 'secondary',
      buttonShape: 'circle',
      buttonSize: 'default',
      showCurrentLocationControl: true,
      // The base settings give narrow windows their zoom buttons back.
      showZoomControls: !native,
      className: 'journey-planner-map-controls',
    },
  });
}
