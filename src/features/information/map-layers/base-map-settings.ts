import { AppConfig } from '@app/core';
import { environment } from '@env/environment';
import type { Environment } from '@env/environment.model';
import { MapOptions, MapSettings, defaultMapInteractions } from '@vanto/table-layout-maps';

/**
 * The map description every passenger map starts from: tiles from the configuration, and in a
 * narrow window round zoom buttons (a narrow window may have no mouse wheel) and, outside the
 * phone build, no pinch zoom, which would fight the page's own pinch zoom.
 */
export class BaseMapSettings extends MapSettings {
  constructor(
    config: AppConfig,
    options: MapOptions,
    build: Pick<Environment, 'native' | 'mobileWidthInPixels'> = environment,
  ) {
    super(options);
    this.options.tileLayerUrl = config.apis.map.tileUrl;
    if (window.innerWidth <= build.mobileWidthInPixels) {
      this.options.controlsOptions = {
        ...this.options.controlsOptions,
        showZoomControls: true,
        buttonShape: 'circle',
        buttonSize: 'default',
        buttonType: 'secondary',
      };
      if (!build.native) {
        this.options.view.interactions = {
          ...defaultMapInteractions(this.options.view.interactions),
          pinchZoom: false,
        };
      }
    }
  }
}
