/*
 * Checks the icons and layers the service builds by reading their options, without drawing a map.
 * A fixed configuration supplies scales and cluster styles, and a stubbed platform service chooses
 * between desktop and phone. Locations and timetable rows go through separate methods with
 * different marker rules, so each has its own table of types and files. Vehicle pictures are
 * tested both through the layer and through the bearing function alone.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig, Location } from '@app/core';
import { VantoPlatformService } from '@vanto/foundation';
import { IconLayer, KmlLayer, MapIcon } from '@vanto/table-layout-maps';
import { MapIconsService, vehicleBearingName } from './map-icons.service';
import { TimetableStop } from './timetable-stop';

/**
 * The numbers are chosen so that the results can be told apart: the phone factor 1.5 turns 0.25
 * into 0.375 and 0.4 into 0.6. The phone cluster options are deliberately partial, leaving
 * colours, border and font family to come from the desktop ones.
 */
const CONFIG = {
  ui: {
    map: {
      locationIcons: {
        defaultScale: 0.25,
        activeScale: 0.4,
        mobileScaleFactor: 1.5,
        anchor: [0.5, 0.5],
      },
      clusterOptions: {
        radius: 12,
        distanceInPixels: 15,
        backgroundColor: '#00a651',
        border: { color: '#000', width: 2 },
        color: '#fff',
        font: { size: '12px', family: 'Arial, sans-serif' },
      },
      mobileClusterOptions: { radius: 18, distanceInPixels: 20, font: { size: '14px' } },
    },
  },
} as unknown as AppConfig;

/**
 * Call it once per test and keep the result if it is needed twice: the testing module cannot be
 * configured again once something has been injected from it.
 */
function factory(phone = false): MapIconsService {
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: CONFIG },
      { provide: VantoPlatformService, useValue: { isDesktop: () => !phone } },
    ],
  });
  return TestBed.inject(MapIconsService);
}

/**
 * Without a scheme the property is left out altogether, as opposed to being present and undefined.
 */
const location = (id: string, type: string, scheme?: string): Location => ({
  id,
  name: id,
  type,
  coordinate: { latitude: 54.6, longitude: -5.93 },
  ...(scheme ? { scheme } : {}),
});
/**
 * Tests for undefined rather than falsiness, so an explicit `active: false` stays on the row and
 * differs from a row with no flag.
 */
const row = (stopReference: string, type: string, active?: boolean): TimetableStop => ({
  stopReference,
  type,
  coordinate: { latitude: 54.61, longitude: -5.92 },
  ...(active === undefined ? {} : { active }),
});
/**
 * Strips only the common folder, so the tables can list bare file names; an icon without a source
 * gives undefined.
 */
const fileOf = (icon: MapIcon) => icon.options.src?.replace('assets/icons/', '');

describe('MapIconsService', () => {
  describe('stop markers', () => {
    // A scheme counts only for cycle hire types that have a marker of their own. "toString" is
    // there because every plain object inherits a member of that name: a lookup that does not
    // check for own keys would find a function instead of falling back to the plain cycle marker.
    it.each([
      ['BUS_STOP', undefined, 'bus_stop_marker.svg'],
      ['COACH_STOP', undefined, 'bus_stop_marker.svg'],
      ['TRAIN_STATION', undefined, 'train_stop_marker.svg'],
      ['TRAM_STOP', undefined, 'tram_stop_marker.svg'],
      ['UNDERGROUND_STOP', undefined, 'tram_stop_marker.svg'],
      ['TRAM_STOP_AREA', undefined, 'tram_stop_marker.svg'],
      ['FERRY_PORT', undefined, 'ferry_marker.svg'],
      ['CYCLE_STAND', undefined, 'cycle_marker.svg'],
      ['CYCLE_HIRE', 'DOCKLESS', 'cycle_hire_dockless_marker.svg'],
      ['CYCLE_HIRE', 'ELECTRIC', 'cycle_hire_electric_marker.svg'],
      ['CYCLE_HIRE', 'SOMEONE_ELSES', 'cycle_marker.svg'],
      ['CYCLE_HIRE', 'toString', 'cycle_marker.svg'],
      ['CYCLE_HIRE', undefined, 'cycle_marker.svg'],
    ])('a %s location (scheme %s) gets %s', (type, scheme, file) => {
      const [icon] = factory().createStopIcons([location('L', type, scheme)]);

      expect(fileOf(icon)).toBe(file);
    });

    // Bus stops follow the configured scales and grow by 1.5 on a phone. Cycle hire markers keep
    // 0.5 and 0.6 on both platforms, so neither the configured scales nor the phone factor applies
    // to them.
    it.each([
      ['desktop', false, 'BUS_STOP', 0.25, 0.4],
      ['phone', true, 'BUS_STOP', 0.375, 0.6],
      ['desktop', false, 'CYCLE_HIRE', 0.5, 0.6],
      ['phone', true, 'CYCLE_HIRE', 0.5, 0.6],
    ])('on a %s a %s marker has scale %f, active %f', (_platform, phone, type, scale, active) => {
      // The second argument is the id of the active stop; the other icon in the same call must
      // keep the plain scale.
      const icons = factory(phone).createStopIcons([location('A', type), location('B', type)], 'B');

      const [plain, chosen] = icons.map((icon) => icon.options.scale);
      // Compared approximately because scaled values carry rounding errors: 0.4 * 1.5 is
      // 0.6000000000000001 in floating point.
      expect(plain).toBeCloseTo(scale);
      expect(chosen).toBeCloseTo(active);
    });

    it('builds a clustered, pointer-cursor stops layer in the given order, each icon carrying its Location', () => {
      const stops = [location('A', 'BUS_STOP'), location('B', 'TRAIN_STATION')];

      const layer = factory().createStopsLayer(stops);

      expect(layer).toBeInstanceOf(IconLayer);
      expect(layer.options).toMatchObject({
        id: 'stop-layer',
        visible: true,
        editable: false,
        clustered: true,
        cursorOnFeatureHover: 'pointer',
        clusterOptions: CONFIG.ui.map.clusterOptions,
      });
      const icons = layer.options.icons as MapIcon[];
      expect(icons.map((icon) => icon.options)).toEqual([
        expect.objectContaining({
          id: 'A',
          scale: 0.25,
          anchor: [0.5, 0.5],
          anchorUnits: 'fraction',
          latitude: 54.6,
        }),
        expect.objectContaining({ id: 'B', scale: 0.25 }),
      ]);
      // The same object, not a copy, so whoever handles a click on the icon gets back the Location
      // that was passed in.
      expect(icons[1].options.features).toBe(stops[1]);
    });

    it('on a phone clusters with the phone options laid over the desktop ones', () => {
      const layer = factory(true).createStopsLayer([]);

      // The font is merged one level deeper: the phone's size replaces 12px, yet the family stays.
      // A flat spread of the two option objects would lose the family.
      expect(layer.options.clusterOptions).toEqual({
        radius: 18,
        distanceInPixels: 20,
        backgroundColor: '#00a651',
        border: { color: '#000', width: 2 },
        color: '#fff',
        font: { size: '14px', family: 'Arial, sans-serif' },
      });
    });
  });

  describe('vehicles', () => {
    // Headings go to the nearest multiple of 45 after being brought into one turn: 359 wraps round
    // to 0, -30 is 330 and so 315, and 742.5 is 22.5, a tie that goes up to 45. Zero is a real
    // heading, whereas null and the empty string, which JavaScript would convert to 0, must give
    // the stationary picture. Numeric text such as "270" is accepted. Modes without a picture set
    // of their own, and a missing mode, fall back to the bus.
    it.each([
      ['BUS', 90, 'bus-90.svg'],
      ['BUS', 0, 'bus-0.svg'],
      ['COACH', 44, 'bus-45.svg'],
      ['RAIL_REPLACEMENT_BUS', 180, 'train-180.svg'],
      ['RAIL', 359, 'train-0.svg'],
      ['TRAM', undefined, 'tram-stationary.svg'],
      ['METRO', null, 'tram-stationary.svg'],
      [undefined, 'NaN', 'bus-stationary.svg'],
      ['FERRY', -30, 'bus-315.svg'],
      ['BUS', 742.5, 'bus-45.svg'],
      ['BUS', '270', 'bus-270.svg'],
      ['BUS', '', 'bus-stationary.svg'],
    ])('a %s vehicle heading %j is drawn with %s', (mode, bearing, file) => {
      const layer = factory().createVehicleLocationsLayer(
        { latitude: 54.6, longitude: -5.93 },
        bearing as number,
        mode,
      );

      expect(layer.options).toMatchObject({
        id: 'vehicles-layer',
        visible: true,
        editable: false,
        clustered: false,
      });
      const [icon] = layer.options.icons as MapIcon[];
      expect(icon.options).toMatchObject({
        id: 'vehicle-id',
        src: `assets/icons/live-location-markers/${file}`,
        scale: 0.8,
        anchor: [0.5, 0.5],
        anchorUnits: 'fraction',
      });
    });

    it('every bearing is drawn with one of the eight pictures that exist', () => {
      // Steps one degree at a time from -359.5 to 360.5, covering negative headings, a full turn
      // and the wrap past 360. A name such as "360" would show up as a ninth entry.
      const names = new Set(
        Array.from({ length: 721 }, (_, i) => vehicleBearingName(i - 360 + 0.5)),
      );

      // The order is that of text, not of numbers, which is why 45 and 90 come last.
      expect([...names].sort()).toEqual(['0', '135', '180', '225', '270', '315', '45', '90']);
    });
  });

  describe('timetable stops', () => {
    it('draws one icon per stop reference, the first record of each, in order', () => {
      // S1 appears twice with different types, so the bus marker in the result shows that the
      // first record won and not the last.
      const stops = [row('S1', 'BUS_STOP'), row('S2', 'TRAIN_STATION'), row('S1', 'TRAM_STOP')];

      const layer = factory().createTimetableStopsLayer(stops);

      const icons = layer.options.icons as MapIcon[];
      expect(icons.map((icon) => [icon.options.id, fileOf(icon)])).toEqual([
        ['S1', 'bus_stop_marker.svg'],
        ['S2', 'train_stop_marker.svg'],
      ]);
      expect(icons[0].options.features).toBe(stops[0]);
      expect(layer.options).toMatchObject({
        id: 'stop-layer',
        clustered: true,
        cursorOnFeatureHover: 'pointer',
      });
    });

    // Rows do not share the Location rules: an underground stop gets the tram marker as a Location
    // but the bus marker here, and cycle hire also falls back to the bus marker.
    it.each([
      ['UNDERGROUND_STOP', 'bus_stop_marker.svg'],
      ['TRAM_STOP_AREA', 'tram_stop_marker.svg'],
      ['FERRY_PORT', 'ferry_marker.svg'],
      ['CYCLE_HIRE', 'bus_stop_marker.svg'],
    ])('a %s row gets %s', (type, file) => {
      expect(fileOf(factory().createTimetableStopIcon(row('S', type)))).toBe(file);
    });

    // Either source is enough to make the icon active. The last case sets both to false, so a flag
    // that is merely present must not count.
    it.each([
      ['its own flag', row('S', 'BUS_STOP', true), false, 0.4],
      ['the argument', row('S', 'BUS_STOP'), true, 0.4],
      ['neither', row('S', 'BUS_STOP', false), false, 0.25],
    ])('is drawn active by %s', (_case, stop, active, scale) => {
      expect(factory().createTimetableStopIcon(stop, active).options.scale).toBe(scale);
    });

    it('the active stop layer holds the stop drawn active, or nothing', () => {
      const service = factory();

      const layer = service.createTimetableActiveStopLayer(row('S', 'BUS_STOP'));
      // Without a stop there is still a layer, with an empty icon list, so the caller need not
      // handle a missing one.
      const empty = service.createTimetableActiveStopLayer();

      expect(layer.options).toMatchObject({
        id: 'active-stop-layer',
        clustered: false,
        cursorOnFeatureHover: 'pointer',
      });
      expect((layer.options.icons as MapIcon[])[0].options.scale).toBe(0.4);
      expect(empty.options.icons).toEqual([]);
    });
  });

  it('the marker layer stands one pin on the point by its tip', () => {
    const layer = factory().createMarkerLayer({ latitude: 54.6, longitude: -5.93 });

    expect(layer.options).toMatchObject({ id: 'stop-layer', clustered: false });
    // The anchor is a fraction of the picture's width and height: 0.5 is the middle across and 1
    // the bottom edge, where the tip is. Stop markers use 0.5 for both and sit centred on their
    // point. Comparing the whole option object also catches options added by accident.
    expect((layer.options.icons as MapIcon[]).map((icon) => icon.options)).toEqual([
      {
        id: 'map-marker',
        latitude: 54.6,
        longitude: -5.93,
        src: 'assets/icons/marker.svg',
        scale: 0.5,
        opacity: 1,
        anchor: [0.5, 1],
        anchorUnits: 'fraction',
      },
    ]);
  });

  // Leaving the id out gives the default, while a given id is used unchanged, which lets several
  // KML layers be told apart.
  it.each([
    [undefined, 'kml-layer'],
    ['route-7', 'route-7'],
  ])('a KML layer with id %s is "%s", without point names', (id, expected) => {
    const layer = factory().createKmlLayer('<kml/>', id);

    expect(layer).toBeInstanceOf(KmlLayer);
    expect(layer.options).toEqual({
      id: expected,
      visible: true,
      kml: '<kml/>',
      showPointNames: false,
    });
  });
});
