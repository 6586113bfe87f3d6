import { AppConfig } from '@app/core';
import { BaseMapSettings } from '@features/information';
import { VantoPlatform } from '@vanto/foundation';

/**
 * The journey map's description: the configured region and zooms, no popup of its own, the
 * device's position (its accuracy circle as the journey planner's map section says), and round
 * buttons, larger on the phone.
 */
export function journeyPlannerMapSettings(
  config: AppConfig,
  platform: VantoPlatform,
): BaseMapSettings {
  const { latitude, longitude, defaultZoom, minZoom, maxZoom, showAccuracy } =
    config.ui.journeyPlanner.map;
  return new BaseMapSettings(config, {
    type: 'osm',
    mapId: 'journey-map',
    view: { latitude, longitude, zoom: defaultZoom, minZoom, maxZoom },
    layers: [],
    showFeatureOverlay: false,
    showCurrentLocation: true,
    currentLocationOptions: {
      enableHighAccuracy: true,
      showAccuracy: showAccuracy ?? false,
    },
    controlsOptions: {
      buttonType: 'secondary',
      buttonShape: 'circle',
      buttonSize: platform === 'mobile' ? 'large' : 'default',
      showZoomControls: true,
      className: 'journey-planner-map-controls',
    },
  });
}
