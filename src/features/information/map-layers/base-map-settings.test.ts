/*
 * Builds the settings at chosen window widths and compares the resulting map options with a
 * freshly made record. The width is read once, in the constructor, so each test sets it before
 * building. Pixel widths 960 and 961 pin the two sides of the limit.
 */
import { AppConfig } from '@app/core';
import { MapOptions } from '@vanto/table-layout-maps';
import { BaseMapSettings } from './base-map-settings';

/**
 * Only the tile address is read from the configuration, hence the cast of a partial object.
 */
const CONFIG = {
  apis: { map: { tileUrl: 'https://tiles.test/{z}/{x}/{y}.png' } },
} as unknown as AppConfig;

/**
 * A function rather than a constant, because the settings write into the record they are given;
 * comparisons need an untouched one.
 */
function options(): MapOptions {
  return {
    type: 'osm',
    view: { latitude: 54.6, longitude: -5.93, zoom: 15, interactions: { doubleClickZoom: false } },
    layers: [],
    controlsOptions: {
      showZoomControls: false,
      buttonShape: 'square',
      buttonType: 'primary',
      className: 'corner',
    },
  };
}

describe('BaseMapSettings', () => {
  // Kept from before the first test, so that `afterEach` can put it back for other tests sharing
  // this window.
  const width = window.innerWidth;
  // Defined rather than assigned: other tests of the run may have made the property read-only.
  const setWidth = (value: number) =>
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value });
  afterEach(() => setWidth(width));

  // Passing the build values explicitly keeps the tests independent of the environment file's
  // defaults.
  function build(innerWidth: number, native = false) {
    setWidth(innerWidth);
    const given = options();
    return {
      given,
      settings: new BaseMapSettings(CONFIG, given, { native, mobileWidthInPixels: 960 }),
    };
  }

  it('keeps the given record and sets the configured tiles', () => {
    const { given, settings } = build(1280);

    expect(settings.options).toBe(given);
    expect(settings.options.tileLayerUrl).toBe('https://tiles.test/{z}/{x}/{y}.png');
  });

  it('a window 961 px wide keeps the given controls and gestures', () => {
    const { settings } = build(961);

    expect(settings.options.controlsOptions).toEqual(options().controlsOptions);
    expect(settings.options.view.interactions).toEqual({ doubleClickZoom: false });
  });

  it('a window 960 px wide gets round secondary zoom buttons, other control options kept, and no pinch zoom', () => {
    // The limit itself counts as narrow, since the comparison is `<=`.
    const { settings } = build(960);

    // The given square and primary values are overridden, while `className`, which the narrow
    // layout does not set, survives the spread.
    expect(settings.options.controlsOptions).toEqual({
      showZoomControls: true,
      buttonShape: 'circle',
      buttonSize: 'default',
      buttonType: 'secondary',
      className: 'corner',
    });
    // The defaults fill in wheel zoom and dragging, the given `doubleClickZoom: false` is kept,
    // and `pinchZoom: false` is laid over them last.
    expect(settings.options.view.interactions).toEqual({
      mouseWheelZoom: true,
      pinchZoom: false,
      dragPan: true,
      doubleClickZoom: false,
    });
  });

  it('the phone build keeps pinch zoom in a narrow window', () => {
    const { settings } = build(400, true);

    expect(settings.options.controlsOptions?.buttonShape).toBe('circle');
    // Not even the defaults are filled in here: the native build leaves the given interactions as
    // they were.
    expect(settings.options.view.interactions).toEqual({ doubleClickZoom: false });
  });
});
