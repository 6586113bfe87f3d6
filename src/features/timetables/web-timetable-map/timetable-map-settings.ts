/*
 * Turns the app's timetable map configuration into the settings object for the map, with no layers
 * at first because the map component supplies them once it is ready.
 */
import { AppConfig } from '@app/core';
import { BaseMapSettings } from '@features/information';

/** The timetable map's description: a tile map at the timetables' own centre, no popup. */
export function timetableMapSettings(config: AppConfig): BaseMapSettings {
  // An accuracy setting left out of the configuration counts as false; one that is given is kept.
  const { latitude, longitude, defaultZoom, minZoom, maxZoom, showAccuracy } =
    config.ui.timetables.map;
  return new BaseMapSettings(config, {
    type: 'osm',
    mapId: 'timetable-map',
    view: { latitude, longitude, zoom: defaultZoom, minZoom, maxZoom },
    layers: [],
    showFeatureOverlay: false,
    showCurrentLocation: true,
    currentLocationOptions: {
      showAccuracy: showAccuracy ?? false,
      enableHighAccuracy: true,
      startAtCurrentLocation: false,
    },
    controlsOptions: {
      showZoomControls: true,
      buttonShape: 'circle',
      buttonType: 'secondary',
    },
  });
}
