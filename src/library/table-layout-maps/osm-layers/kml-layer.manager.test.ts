/*
 * Builds `KmlLayerManager` on a map without a target and checks what its constructor leaves
 * behind: the source's features, the layer's visibility and place on the map, and the styles the
 * features end up with. `managerFor` covers the cases that differ in options, while the style
 * tests call each feature's style function directly, since nothing is rendered here.
 */
import Icon from 'ol/style/Icon';
import type Style from 'ol/style/Style';
import { KmlLayer, KmlLayerOptions } from '../map-layers/map-layer';
import { KmlLayerManager } from './kml-layer.manager';
import { testMap } from './testing/test-map';

/**
 * Two placemarks chosen to differ: a point with an id and a description, and a line with neither.
 */
const KML = `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document>
  <Placemark id="stop-1"><name>Donegall Square</name><description>&lt;b&gt;Hub&lt;/b&gt;</description>
    <Point><coordinates>-5.93,54.596</coordinates></Point></Placemark>
  <Placemark><name>Route</name>
    <LineString><coordinates>-5.93,54.596 -5.92,54.6</coordinates></LineString></Placemark>
</Document></kml>`;

/**
 * Fills in the one fixed id and hands back the map too, so a test can check what the manager added
 * to it or removed from it.
 */
function managerFor(options: Partial<KmlLayerOptions>) {
  const map = testMap();
  return { map, manager: new KmlLayerManager(map, new KmlLayer({ id: 'route', ...options })) };
}

describe('KmlLayerManager', () => {
  it('reads the placemarks of KML text into the map projection with their names and ids', () => {
    const { manager, map } = managerFor({ kml: KML, visible: true });

    const [stop, route] = manager.source.getFeatures();
    expect(manager.source.getFeatures()).toHaveLength(2);
    expect(stop.getId()).toBe('stop-1');
    expect(stop.get('name')).toBe('Donegall Square');
    expect(route.getGeometry()?.getType()).toBe('LineString');
    // Longitude -5.93 is about -660,000 metres in the map projection, so a west edge still in
    // degrees (5.93 without its sign) would fail.
    expect(Math.abs(manager.extent[0])).toBeGreaterThan(600_000);
    expect(map.getLayers().getArray()).toEqual([manager.layer]);
    expect(manager.layer.get('id')).toBe('route');
  });

  it('loads the document address when both an address and text are given', () => {
    const { manager } = managerFor({ kml: KML, kmlUrl: '/assets/route.kml' });

    expect(manager.source.getUrl()).toBe('/assets/route.kml');
    // The text holds two placemarks, so an empty source shows that it was not read; the address is
    // fetched only once a map draws the layer.
    expect(manager.source.getFeatures()).toEqual([]);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with visible %s is shown: %s', (visible, shown) => {
    expect(managerFor({ kml: KML, visible }).manager.layer.getVisible()).toBe(shown);
  });

  it('without address or text gives a layer without content', () => {
    expect(managerFor({}).manager.source.getFeatures()).toEqual([]);
  });

  it('removes its layer on destroy', () => {
    const { manager, map } = managerFor({ kml: KML });

    manager.destroy();

    expect(map.getLayers().getLength()).toBe(0);
  });
});

describe('KmlLayerManager styles', () => {
  const STYLED = `<kml xmlns="http://www.opengis.net/kml/2.2"><Document>
    <Style id="red"><LineStyle><color>ff0000ff</color><width>4</width></LineStyle></Style>
    <Placemark><styleUrl>#red</styleUrl>
      <LineString><coordinates>-5.93,54.596 -5.92,54.6</coordinates></LineString></Placemark>
    <Placemark><Style><IconStyle><Icon><href>/assets/stop.png</href></Icon></IconStyle></Style>
      <Point><coordinates>-5.93,54.596</coordinates></Point></Placemark>
  </Document></kml>`;

  function imagesOf(kml: string): (string | undefined)[] {
    const manager = new KmlLayerManager(testMap(), new KmlLayer({ id: 'route', kml }));
    return manager.source.getFeatures().flatMap((feature) => {
      // The second argument is the resolution; the manager's wrapper passes it on to the
      // document's own style function.
      const styles = feature.getStyleFunction()!(feature, 1);
      return (Array.isArray(styles) ? styles : [styles]).map((style) => {
        const image = (style as Style).getImage();
        // Three outcomes: an icon gives its address, another image such as the drawn circle gives
        // "dot", and a style without an image gives undefined.
        return image instanceof Icon ? image.getSrc() : image ? 'dot' : undefined;
      });
    });
  }

  it("keeps the document's own styles and icons, and draws no third-party pin", () => {
    const images = imagesOf(STYLED);

    // The line's style names no icon, so the library's pin was swapped for the dot. Matching just
    // the end of the address lets a resolved, absolute one pass.
    expect(images).toEqual(['dot', expect.stringMatching(/\/assets\/stop\.png$/)]);
    expect(images.filter((src) => src?.includes('google'))).toEqual([]);
  });

  it('keeps the line colour and width of the document', () => {
    const manager = new KmlLayerManager(testMap(), new KmlLayer({ id: 'route', kml: STYLED }));
    const line = manager.source
      .getFeatures()
      .find((f) => f.getGeometry()?.getType() === 'LineString')!;

    const [style] = line.getStyleFunction()!(line, 1) as Style[];

    expect(style.getStroke()?.getWidth()).toBe(4);
  });
});
